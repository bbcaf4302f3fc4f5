/** The viewer pager's position: the page shown, fractional while a swipe is under way. */
export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly initialPage: number,
    /** Each page's extent as a share of the viewport's width. */
    readonly viewportFraction: number,
  ) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** The pager reports its position here. */
  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The page nearest a position; a half rounds away from zero. */
export function nearestPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}
