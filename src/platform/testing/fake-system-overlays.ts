import type { SystemOverlay, SystemOverlays } from '../system-overlays';

/** Keeps every overlay list the app asked for; the last one is what the screen shows. */
export class FakeSystemOverlays implements SystemOverlays {
  readonly requests: (readonly SystemOverlay[])[] = [];

  get enabled(): readonly SystemOverlay[] | undefined {
    return this.requests[this.requests.length - 1];
  }

  async setEnabled(overlays: readonly SystemOverlay[]): Promise<void> {
    this.requests.push([...overlays]);
  }
}
