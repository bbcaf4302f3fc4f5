import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityListener, ConnectivityResult } from '../connectivity';

function resultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || status.connectionType === 'none') return 'none';
  // The web often can't tell the kind of a working connection.
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export class CapacitorConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  private registration: Promise<unknown> | undefined;

  constructor() {
    // The plugin's web part is a chunk of its own, fetched on its first use: that is now, while
    // the network is there, not the first subscription, which comes once it has gone.
    this.register();
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return resultOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.register();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private register(): void {
    this.registration ??= Network.addListener('networkStatusChange', (status) => {
      const result = resultOf(status);
      for (const listener of [...this.listeners]) listener(result);
    }).catch(() => {
      // Its chunk could not be fetched: the next subscription tries again.
      this.registration = undefined;
    });
  }
}
