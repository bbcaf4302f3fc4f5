import { PlatformService } from './platform-service';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;

/** The device's connection state and its changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Answers the function that removes the listener again. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

export const connectivity = new PlatformService<Connectivity>('connectivity');
