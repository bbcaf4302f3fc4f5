import type { Share, SharedFile } from '../share';

/** Keeps what was shared; `failWith` makes the next shares fail. */
export class FakeShare implements Share {
  readonly shared: SharedFile[] = [];
  failWith: Error | undefined;

  async shareFile(file: SharedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(file);
  }
}
