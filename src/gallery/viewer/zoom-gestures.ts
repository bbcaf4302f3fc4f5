import { useEffect, useRef, useState } from 'react';
import {
  clampOffset,
  pictureScales,
  scaleFor,
  stateForScale,
  type ScaleState,
  type ScaleStateController,
  type Size,
} from './scale-state';

/** A picture's drawn scale and its offset from the centre. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const doubleTapMs = 300;
const animationMs = 250;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Runs step with values from 0 to 1 over animationMs; answers the function that stops it. */
export function animate(step: (t: number) => void): () => void {
  const start = performance.now();
  let frame = requestAnimationFrame(function tick(now) {
    // A frame's time can be a little before the start.
    const t = Math.min(1, Math.max(0, (now - start) / animationMs));
    step(easeOut(t));
    if (t < 1) frame = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(frame);
}

export interface ZoomGesturesOptions {
  scaleController: ScaleStateController;
  viewport: Size;
  /** The double tap's next state. */
  scaleCycle: (state: ScaleState) => ScaleState;
  /** A single tap, told once no second tap has followed. */
  onTap: () => void;
}

/** The zoom of the page shown: double tap, pinch and pan, and the scale controller's states. */
export interface ZoomGestures {
  /** The zoom drawn; undefined is contained and centred. */
  readonly zoom: Zoom | undefined;
  /** The page's picture, once it has loaded, tells its natural size. */
  setNaturalSize(size: Size): void;
  /** Another page: contained again, its picture's size not yet known. */
  reset(): void;
  /** Stops a zoom animation. */
  stop(): void;
  /** Whether the picture is drawn larger than contained. */
  zoomed(): boolean;
  /** Whether the picture's size is known, so it can be zoomed. */
  zoomable(): boolean;
  tap(at: Point): void;
  startPinch(a: Point, b: Point): void;
  pinch(a: Point, b: Point): void;
  /** The fingers lifted: a picture pinched smaller than contained springs back. */
  endPinch(): void;
  startPan(at: Point): void;
  pan(at: Point): void;
}

/** Zoom gestures between contained and twice covering, for the page the pager shows. */
export function useZoomGestures(options: ZoomGesturesOptions): ZoomGestures {
  const { scaleController } = options;
  const [zoom, setZoomState] = useState<Zoom | undefined>(undefined);
  // Handlers registered once read the latest values through live, never their own render's.
  const live = useRef({ zoom, natural: undefined as Size | undefined, options });
  live.current.zoom = zoom;
  live.current.options = options;
  const stopAnimation = useRef<() => void>(() => {});
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef<{ x: number; y: number; t: number } | undefined>(undefined);
  const start = useRef<
    | { kind: 'pinch'; distance: number; mid: Point; zoom: Zoom }
    | { kind: 'pan'; at: Point; zoom: Zoom }
    | undefined
  >(undefined);

  const limits = () => {
    const size = live.current.natural;
    return size && pictureScales(size, live.current.options.viewport);
  };

  // A scale state set by a gesture is reported, not obeyed.
  const reporting = useRef(false);
  const report = (state: ScaleState) => {
    reporting.current = true;
    scaleController.scaleState = state;
    reporting.current = false;
  };

  const setZoom = (value: Zoom | undefined) => {
    live.current.zoom = value;
    setZoomState(value);
    const scales = limits();
    if (scales) report(stateForScale(value?.scale ?? scales.contained, scales));
  };

  const current = (): Zoom => live.current.zoom ?? { scale: limits()?.contained ?? 1, x: 0, y: 0 };

  const clamped = (value: Zoom): Zoom => {
    const size = live.current.natural;
    if (!size) return value;
    const { viewport } = live.current.options;
    return {
      scale: value.scale,
      x: clampOffset(value.x, size.width * value.scale, viewport.width),
      y: clampOffset(value.y, size.height * value.scale, viewport.height),
    };
  };

  const animateTo = (target: Zoom) => {
    stopAnimation.current();
    const from = current();
    stopAnimation.current = animate((t) =>
      setZoom({
        scale: from.scale + (target.scale - from.scale) * t,
        x: from.x + (target.x - from.x) * t,
        y: from.y + (target.y - from.y) * t,
      }),
    );
  };

  const zoomToState = (state: ScaleState) => {
    const scales = limits();
    const target = scales && scaleFor(state, scales);
    if (target !== undefined) animateTo({ scale: target, x: 0, y: 0 });
  };

  // The controller told to take a state with a scale of its own: zoom there, centred.
  useEffect(
    () =>
      scaleController.addListener((state) => {
        if (!reporting.current) zoomToState(state);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scaleController],
  );

  useEffect(
    () => () => {
      stopAnimation.current();
      clearTimeout(tapTimer.current);
    },
    [],
  );

  const pinchScale = (a: Point, b: Point, from: { distance: number; zoom: Zoom }) => {
    const scales = limits()!;
    return Math.min(
      scales.max,
      Math.max(scales.contained * 0.5, (from.zoom.scale * Math.hypot(a.x - b.x, a.y - b.y)) / from.distance),
    );
  };

  return {
    zoom,
    setNaturalSize(size) {
      live.current.natural = size;
    },
    reset() {
      stopAnimation.current();
      live.current.natural = undefined;
      setZoom(undefined);
      report('initial');
    },
    stop: () => stopAnimation.current(),
    zoomed() {
      const scales = limits();
      return !!scales && current().scale > scales.contained * 1.001;
    },
    zoomable: () => live.current.natural !== undefined,
    tap({ x, y }) {
      const now = performance.now();
      const previous = lastTap.current;
      clearTimeout(tapTimer.current);
      if (previous && now - previous.t < doubleTapMs && Math.hypot(x - previous.x, y - previous.y) < 40) {
        lastTap.current = undefined;
        if (live.current.natural) zoomToState(live.current.options.scaleCycle(scaleController.scaleState));
        return;
      }
      lastTap.current = { x, y, t: now };
      tapTimer.current = setTimeout(() => {
        lastTap.current = undefined;
        live.current.options.onTap();
      }, doubleTapMs);
    },
    startPinch(a, b) {
      stopAnimation.current();
      start.current = {
        kind: 'pinch',
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        zoom: current(),
      };
    },
    pinch(a, b) {
      const from = start.current;
      if (from?.kind !== 'pinch' || !live.current.natural) return;
      const scale = pinchScale(a, b, from);
      // Keep the point under the fingers' middle where it is.
      const { viewport } = live.current.options;
      const centre = { x: viewport.width / 2, y: viewport.height / 2 };
      const mid = { x: (a.x + b.x) / 2 - centre.x, y: (a.y + b.y) / 2 - centre.y };
      const first = { x: from.mid.x - centre.x, y: from.mid.y - centre.y };
      const ratio = scale / from.zoom.scale;
      setZoom(
        clamped({
          scale,
          x: mid.x - (first.x - from.zoom.x) * ratio,
          y: mid.y - (first.y - from.zoom.y) * ratio,
        }),
      );
    },
    endPinch() {
      start.current = undefined;
      const scales = limits();
      if (scales && current().scale < scales.contained) animateTo({ scale: scales.contained, x: 0, y: 0 });
    },
    startPan(at) {
      stopAnimation.current();
      start.current = { kind: 'pan', at, zoom: current() };
    },
    pan(at) {
      const from = start.current;
      if (from?.kind !== 'pan') return;
      setZoom(
        clamped({
          scale: from.zoom.scale,
          x: from.zoom.x + at.x - from.at.x,
          y: from.zoom.y + at.y - from.at.y,
        }),
      );
    },
  };
}
