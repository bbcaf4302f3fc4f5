import { PlatformService } from './platform-service';

export interface InternetAddress {
  /** The name that was looked up. */
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

/**
 * A name lookup of a host: its addresses, or a SocketError when the host cannot be reached. The web
 * has no name service, so there an answer from the host stands for the lookup.
 */
export interface HostLookup {
  lookup(host: string): Promise<InternetAddress[]>;
}

export const hostLookup = new PlatformService<HostLookup>('host lookup');
