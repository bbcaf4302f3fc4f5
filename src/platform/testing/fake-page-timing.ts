import type { PageTiming } from '../page-timing';

/** A page painted when the test says; by default not yet. */
export class FakePageTiming implements PageTiming {
  constructor(public paintedAt: number | undefined = undefined) {}

  firstPaintAt(): number | undefined {
    return this.paintedAt;
  }
}
