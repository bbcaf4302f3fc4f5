import type { HostLookup, InternetAddress } from '../host-lookup';

/** Records the hosts asked for; `answer` decides the reply (throw or reject for a failure). */
export class FakeHostLookup implements HostLookup {
  readonly hosts: string[] = [];
  answer: (host: string) => InternetAddress[] | Promise<InternetAddress[]> = (host) => [
    { host, rawAddress: Uint8Array.of(93, 184, 215, 14) },
  ];

  async lookup(host: string): Promise<InternetAddress[]> {
    this.hosts.push(host);
    return this.answer(host);
  }
}
