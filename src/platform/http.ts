import { PlatformService } from './platform-service';

/** The HTTP client: one GET, no time limit of its own; a status other than 2xx is a failure. */
export interface Http {
  getText(url: string): Promise<string>;
  /** The body decoded as JSON; any JSON value, not only an object. */
  getJson(url: string): Promise<unknown>;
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

/** JSON over the text GET, so every client decodes the same way. */
export abstract class TextHttp implements Http {
  abstract getText(url: string): Promise<string>;

  async getJson(url: string): Promise<unknown> {
    return JSON.parse(await this.getText(url));
  }
}
