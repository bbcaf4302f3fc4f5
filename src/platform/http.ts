import { PlatformService } from './platform-service';

export interface RequestOptions {
  /** Fails with TimeoutError when the whole request takes longer; no limit when absent. */
  readonly timeoutMs?: number;
}

/**
 * The HTTP client: GET only; a status other than 2xx is a failure (HttpStatusError), no answer in
 * time a TimeoutError, no connection a SocketError.
 */
export interface Http {
  getText(url: string, options?: RequestOptions): Promise<string>;
  /** The body decoded as JSON; any JSON value, not only an object. */
  getJson(url: string, options?: RequestOptions): Promise<unknown>;
  getBytes(url: string, options?: RequestOptions): Promise<Uint8Array>;
}

export const http = new PlatformService<Http>('HTTP');

/** The address without its query and fragment, which may carry keys and tokens. */
export function addressWithoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * Fails on a status outside 200 to 299, naming it. The message leaves out the address's query,
 * since failures are printed and reported.
 */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${addressWithoutQuery(url)}`);
    this.name = 'HttpStatusError';
  }
}

/** A network failure: the peer did not answer within the time allowed. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A network failure: no connection could be made (offline, host unknown, refused). */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** Whether an error is one of the network failures, as opposed to a fault of the answer. */
export function isNetworkFailure(error: unknown): error is TimeoutError | SocketError {
  return error instanceof TimeoutError || error instanceof SocketError;
}

/** JSON over the text GET, so every client decodes the same way. */
export abstract class TextHttp implements Http {
  abstract getText(url: string, options?: RequestOptions): Promise<string>;
  abstract getBytes(url: string, options?: RequestOptions): Promise<Uint8Array>;

  async getJson(url: string, options?: RequestOptions): Promise<unknown> {
    return JSON.parse(await this.getText(url, options));
  }
}
