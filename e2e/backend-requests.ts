import { Agent, request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

export const backendPort = Number(process.env.PORT ?? 4173);

/**
 * One request to the local backend with the headers a test chooses (Origin, Host) and a body sent
 * in chunks.
 */
export function rawRequest(
  method: string,
  path: string,
  {
    headers = {},
    body = [] as (string | Buffer)[],
  }: { headers?: Record<string, string>; body?: (string | Buffer)[] } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    let answered = false;
    // A kept-alive connection: the server reads a refused body to its end instead of closing on it.
    const agent = new Agent({ keepAlive: true });
    const req = httpRequest({ host: '127.0.0.1', port: backendPort, method, path, headers, agent }, (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', (error) => {
      agent.destroy();
      if (!answered) reject(error);
    });
    for (const chunk of body) req.write(chunk);
    req.end();
  });
}

/** A JSON value nested depth deep. */
export function nested(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}
