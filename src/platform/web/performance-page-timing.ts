import type { PageTiming } from '../page-timing';

/** The browser's paint timing. */
export class PerformancePageTiming implements PageTiming {
  firstPaintAt(): number | undefined {
    const [paint] = performance.getEntriesByName('first-paint');
    return paint && performance.timeOrigin + paint.startTime;
  }
}
