import { TextHttp } from '../http';

/** Records every requested address; `respond` decides the body (throw or reject for a failure). */
export class FakeHttp extends TextHttp {
  readonly requests: string[] = [];
  respond: (url: string) => string | Promise<string> = () => '{}';

  async getText(url: string): Promise<string> {
    this.requests.push(url);
    return this.respond(url);
  }
}
