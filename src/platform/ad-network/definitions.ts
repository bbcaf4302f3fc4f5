/** The ad network's client library. */
export interface AdNetwork {
  initialize(): Promise<void>;
}
