/*
 * Fetches text or bytes over HTTP and turns the browser's failures into the app's own error types.
 * Both public methods go through get, which checks the status, and then body, which reads the
 * content; either step can fail on the network, so both pass their errors to networkError.
 */
import {
  HttpStatusError,
  SocketError,
  TextHttp,
  TimeoutError,
  addressWithoutQuery,
  type RequestOptions,
} from '../http';

/** The response's own character set; UTF-8 when it names none or one the browser doesn't know. */
function decoderFor(contentType: string | null): TextDecoder {
  // For text/html; charset="iso-8859-1" this gives iso-8859-1, without the quotes; with no header
  // or no charset it is undefined.
  const charset = /;\s*charset="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    // The constructor throws a RangeError for a label it doesn't know.
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

export class FetchHttp extends TextHttp {
  async getText(url: string, options?: RequestOptions): Promise<string> {
    const response = await this.get(url, options);
    // Decoded by hand because the response's own text() reads everything as UTF-8.
    return decoderFor(response.headers.get('content-type')).decode(await this.body(url, response));
  }

  async getBytes(url: string, options?: RequestOptions): Promise<Uint8Array> {
    return new Uint8Array(await this.body(url, await this.get(url, options)));
  }

  private async get(url: string, options: RequestOptions | undefined): Promise<Response> {
    // The signal stays attached to the response, so the time limit covers reading the body too.
    const signal = options?.timeoutMs === undefined ? undefined : AbortSignal.timeout(options.timeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { signal });
    } catch (error) {
      throw networkError(url, error);
    }
    // fetch resolves for statuses such as 404 as well, so they have to be turned into errors here.
    if (!response.ok) throw new HttpStatusError(response.status, url);
    return response;
  }

  private async body(url: string, response: Response): Promise<ArrayBuffer> {
    try {
      return await response.arrayBuffer();
    } catch (error) {
      throw networkError(url, error);
    }
  }
}

/** fetch rejects with a TypeError when there is no connection and with the signal's reason on time-out. */
function networkError(url: string, error: unknown): Error {
  const address = addressWithoutQuery(url);
  // Tested by name, since other DOMExceptions, such as an abort, are passed on unchanged below.
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new TimeoutError(`No answer in time from ${address}`);
  }
  if (error instanceof TypeError) return new SocketError(`No connection to ${address}`);
  return error instanceof Error ? error : new Error(String(error));
}
