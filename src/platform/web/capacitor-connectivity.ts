import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityListener, ConnectivityResult } from '../connectivity';

function resultOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || status.connectionType === 'none') return 'none';
  // The web often can't tell the kind of a working connection.
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return resultOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(resultOf(status)));
    return () => void handle.then((registered) => registered.remove());
  }
}
