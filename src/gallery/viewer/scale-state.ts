/** The zoomable pager's scale states. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Reports every change of the current page's scale state, and can be told to take one. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<(state: ScaleState) => void>();

  get scaleState(): ScaleState {
    return this.current;
  }

  set scaleState(state: ScaleState) {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  addListener(listener: (state: ScaleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scales of a picture in a viewport, in screen pixels per picture pixel. */
export interface PictureScales {
  /** The whole picture visible: the minimum and initial scale. */
  readonly contained: number;
  /** The picture covering the viewport. */
  readonly covering: number;
  readonly max: number;
}

export function pictureScales(picture: Size, viewport: Size): PictureScales {
  const wide = viewport.width / picture.width;
  const tall = viewport.height / picture.height;
  const covering = Math.max(wide, tall);
  return { contained: Math.min(wide, tall), covering, max: covering * 2 };
}

/** The scale a state stands for; the states a gesture reaches have no scale of their own. */
export function scaleFor(state: ScaleState, scales: PictureScales): number | undefined {
  if (state === 'initial') return scales.contained;
  if (state === 'covering') return scales.covering;
  if (state === 'originalSize') return 1;
  return undefined;
}

/** The state a gesture's scale amounts to. */
export function stateForScale(scale: number, scales: PictureScales): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-3 * b;
  if (near(scale, scales.contained)) return 'initial';
  if (near(scale, scales.covering)) return 'covering';
  return scale < scales.contained ? 'zoomedOut' : 'zoomedIn';
}

/** The pan offset kept within the edges: a scaled picture never shows a gap it could cover. */
export function clampOffset(offset: number, scaledExtent: number, viewportExtent: number): number {
  const slack = Math.max(0, (scaledExtent - viewportExtent) / 2);
  return Math.min(slack, Math.max(-slack, offset));
}
