import type { AdNetwork } from '../ad-network';

export class FakeAdNetwork implements AdNetwork {
  initializeCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }
}
