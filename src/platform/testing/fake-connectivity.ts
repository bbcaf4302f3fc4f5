/*
 * Holds one current connection result and tells the subscribed listeners when a test replaces it;
 * subscribing alone reports nothing.
 */
import type { Connectivity, ConnectivityListener, ConnectivityResult } from '../connectivity';

/** Tests change the connection with `change`. */
export class FakeConnectivity implements Connectivity {
  current: ConnectivityResult = 'wifi';
  private readonly listeners = new Set<ConnectivityListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(result: ConnectivityResult): void {
    this.current = result;
    // The copy fixes who is told: a listener added while this loop runs waits for the next change.
    for (const listener of [...this.listeners]) listener(result);
  }
}
