export type ScrollDirection = 'idle' | 'towardsEnd' | 'towardsStart';

export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** Past either end, as an overscroll bounce can take it. */
  readonly outOfRange: boolean;
  readonly userScrollDirection: ScrollDirection;
}

/** Controls the scroll view it is attached to, and tells listeners of every change of its position. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private lastOffset: number;
  private direction: ScrollDirection = 'idle';

  constructor(private readonly initialOffset = 0) {
    this.lastOffset = initialOffset;
  }

  /** The view's ref callback: attaches its scroll element, or detaches with null. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element) this.element.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    if (!element) return;
    const offset = this.lastOffset || this.initialOffset;
    // A view attached is at its top already: setting 0 anyway would force a layout into its mount.
    if (offset !== 0) element.scrollTop = offset;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get position(): ScrollPosition {
    const offset = this.element?.scrollTop ?? this.lastOffset;
    const maxScrollExtent = this.element
      ? Math.max(0, this.element.scrollHeight - this.element.clientHeight)
      : 0;
    // Subpixel layouts leave the offset at the end a fraction short of the extent.
    return {
      offset,
      maxScrollExtent,
      outOfRange: offset < 0 || offset > maxScrollExtent + 1,
      userScrollDirection: this.direction,
    };
  }

  /** Whether the position is at its end (within the subpixel slack). */
  static atEnd(position: ScrollPosition): boolean {
    return position.offset + 1 >= position.maxScrollExtent;
  }

  jumpTo(offset: number): void {
    this.direction = 'idle';
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  /** Answers the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private readonly onScroll = (): void => {
    const offset = this.element?.scrollTop ?? 0;
    if (offset !== this.lastOffset) this.direction = offset > this.lastOffset ? 'towardsEnd' : 'towardsStart';
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  };
}
