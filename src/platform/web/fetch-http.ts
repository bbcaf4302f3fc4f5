import { HttpStatusError, TextHttp } from '../http';

/** The response's own character set; UTF-8 when it names none or one the browser doesn't know. */
function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

export class FetchHttp extends TextHttp {
  async getText(url: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new HttpStatusError(response.status, url);
    return decoderFor(response.headers.get('content-type')).decode(await response.arrayBuffer());
  }
}
