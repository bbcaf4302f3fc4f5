import { TextHttp } from '../http';

/** Records every requested address; `respond` decides the body (throw or reject for a failure). */
export class FakeHttp extends TextHttp {
  readonly requests: string[] = [];
  respond: (url: string) => string | Promise<string> = () => '{}';
  respondBytes: (url: string) => Uint8Array | Promise<Uint8Array> = async (url) =>
    new TextEncoder().encode(await this.respond(url));

  async getText(url: string): Promise<string> {
    this.requests.push(url);
    return this.respond(url);
  }

  async getBytes(url: string): Promise<Uint8Array> {
    this.requests.push(url);
    return this.respondBytes(url);
  }
}
