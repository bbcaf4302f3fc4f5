import { SocketError } from '../http';
import type { HostLookup, InternetAddress } from '../host-lookup';

const timeoutMs = 10_000;

/** The four bytes of a dotted IPv4 literal, or none. */
function ipv4Bytes(host: string): Uint8Array | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) < 256)) {
    return undefined;
  }
  return Uint8Array.from(parts.map(Number));
}

/**
 * Asks the host itself, over the page's own scheme (host may carry a port). The browser keeps the
 * address to itself, so a named host answers with the bytes of its name.
 */
export class FetchHostLookup implements HostLookup {
  async lookup(host: string): Promise<InternetAddress[]> {
    try {
      await fetch(`${location.protocol}//${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch {
      // A lookup that gets no answer fails as a socket error, as it does on the device.
      throw new SocketError(`Failed host lookup: '${host}'`);
    }
    const name = host.replace(/:\d+$/, '');
    return [{ host, rawAddress: ipv4Bytes(name) ?? new TextEncoder().encode(name) }];
  }
}
