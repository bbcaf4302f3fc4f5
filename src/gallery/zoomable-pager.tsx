import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { useScreenSize } from '../platform/screen-size';
import { Hero } from '../runtime/hero';
import type { PageController } from './page-controller';
import {
  clampOffset,
  pictureScales,
  scaleFor,
  stateForScale,
  type PictureScales,
  type ScaleState,
  type ScaleStateController,
  type Size,
} from './scale-state';

export interface PagerPage {
  /** The full picture. */
  readonly src: string;
  /** What stands in until the full picture has loaded (the grid's thumbnail). */
  readonly placeholder?: { readonly src: string; readonly srcSet?: string; readonly sizes?: string };
  readonly alt: string;
  readonly heroTag?: string;
}

export interface ZoomablePagerProps {
  count: number;
  pageController: PageController;
  scaleController: ScaleStateController;
  buildPage: (index: number) => PagerPage;
  /** The double tap's next state. */
  scaleCycle: (state: ScaleState) => ScaleState;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  backgroundColor: string;
}

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const doubleTapMs = 300;
const slop = 8;
const animationMs = 250;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Runs step with values from 0 to 1 over animationMs; answers the function that stops it. */
function animate(step: (t: number) => void): () => void {
  const start = performance.now();
  let frame = requestAnimationFrame(function tick(now) {
    const t = Math.min(1, (now - start) / animationMs);
    step(easeOut(t));
    if (t < 1) frame = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(frame);
}

type Gesture =
  | { kind: 'pending'; x: number; y: number; page: number; zoom: Zoom }
  | { kind: 'swipe'; x: number; page: number; samples: { x: number; t: number }[] }
  | { kind: 'pan'; x: number; y: number; zoom: Zoom }
  | { kind: 'pinch'; distance: number; mid: { x: number; y: number }; zoom: Zoom }
  | { kind: 'none' };

/** Full-screen pages of pictures, each zoomable between contained and twice covering. */
export function ZoomablePager(props: ZoomablePagerProps) {
  const { count, pageController, scaleController, buildPage, backgroundColor } = props;
  const viewport = useScreenSize();
  const extent = viewport.width * pageController.viewportFraction;
  const [page, setPageState] = useState(pageController.initialPage);
  /** The page last reported as the current one. */
  const committed = useRef(pageController.initialPage);
  const [zoom, setZoomState] = useState<Zoom | undefined>(undefined);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const live = useRef({ page, zoom, natural, props, viewport, extent });
  live.current = { page, zoom, natural, props, viewport, extent };
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const stopAnimation = useRef<() => void>(() => {});
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef<{ x: number; y: number; t: number } | undefined>(undefined);

  // Arrow keys page from the start.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => root.current?.focus({ preventScroll: true }), []);

  const index = Math.round(page);
  const scales: PictureScales | undefined = natural && pictureScales(natural, viewport);

  const setPage = (value: number) => {
    live.current.page = value;
    setPageState(value);
    pageController.setPage(value);
  };

  // A scale state set by a gesture is reported, not obeyed.
  const reporting = useRef(false);
  const setZoom = (value: Zoom | undefined) => {
    live.current.zoom = value;
    setZoomState(value);
    const current = live.current.natural && pictureScales(live.current.natural, live.current.viewport);
    if (!current) return;
    reporting.current = true;
    scaleController.scaleState = stateForScale(value?.scale ?? current.contained, current);
    reporting.current = false;
  };

  const zoomOf = (): Zoom => live.current.zoom ?? { scale: scales?.contained ?? 1, x: 0, y: 0 };

  const clamped = (value: Zoom): Zoom => {
    const size = live.current.natural;
    if (!size) return value;
    return {
      scale: value.scale,
      x: clampOffset(value.x, size.width * value.scale, live.current.viewport.width),
      y: clampOffset(value.y, size.height * value.scale, live.current.viewport.height),
    };
  };

  const animateZoomTo = (target: Zoom) => {
    stopAnimation.current();
    const from = zoomOf();
    stopAnimation.current = animate((t) =>
      setZoom({
        scale: from.scale + (target.scale - from.scale) * t,
        x: from.x + (target.x - from.x) * t,
        y: from.y + (target.y - from.y) * t,
      }),
    );
  };

  const goToPage = (target: number) => {
    stopAnimation.current();
    const from = live.current.page;
    const to = Math.max(0, Math.min(count - 1, target));
    if (to !== committed.current) {
      committed.current = to;
      setNatural(undefined);
      live.current.natural = undefined;
      setZoom(undefined);
      reporting.current = true;
      scaleController.scaleState = 'initial';
      reporting.current = false;
      props.onPageChanged(to);
    }
    stopAnimation.current = animate((t) => setPage(from + (to - from) * t));
  };

  // The controller told to take a state with a scale of its own: zoom there, centred.
  useEffect(
    () =>
      scaleController.addListener((state) => {
        if (reporting.current) return;
        const size = live.current.natural;
        if (!size) return;
        const target = scaleFor(state, pictureScales(size, live.current.viewport));
        if (target !== undefined) animateZoomTo({ scale: target, x: 0, y: 0 });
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

  const onTapped = (x: number, y: number) => {
    const now = performance.now();
    const previous = lastTap.current;
    if (previous && now - previous.t < doubleTapMs && Math.hypot(x - previous.x, y - previous.y) < 40) {
      clearTimeout(tapTimer.current);
      lastTap.current = undefined;
      const size = live.current.natural;
      if (!size) return;
      const next = props.scaleCycle(scaleController.scaleState);
      const target = scaleFor(next, pictureScales(size, live.current.viewport));
      if (target !== undefined) animateZoomTo({ scale: target, x: 0, y: 0 });
      return;
    }
    lastTap.current = { x, y, t: now };
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = undefined;
      live.current.props.onTap();
    }, doubleTapMs);
  };

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    gesture.current = {
      kind: 'pinch',
      distance: Math.hypot(a.x - b.x, a.y - b.y),
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      zoom: zoomOf(),
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    stopAnimation.current();
    if (pointers.current.size === 2 && live.current.natural) startPinch();
    else if (pointers.current.size === 1) {
      gesture.current = {
        kind: 'pending',
        x: event.clientX,
        y: event.clientY,
        page: live.current.page,
        zoom: zoomOf(),
      };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (current.kind === 'pending') {
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (Math.hypot(dx, dy) < slop) return;
      const size = live.current.natural;
      const zoomed =
        size && current.zoom.scale > pictureScales(size, live.current.viewport).contained * 1.001;
      if (zoomed) gesture.current = { kind: 'pan', x: current.x, y: current.y, zoom: current.zoom };
      else if (Math.abs(dx) > Math.abs(dy))
        gesture.current = { kind: 'swipe', x: current.x, page: current.page, samples: [] };
      else gesture.current = { kind: 'none' };
    }
    const active = gesture.current;
    if (active.kind === 'swipe') {
      active.samples.push({ x: event.clientX, t: event.timeStamp });
      if (active.samples.length > 5) active.samples.shift();
      let value = active.page - (event.clientX - active.x) / live.current.extent;
      // Past the first or last page the pager gives way only a little.
      if (value < 0) value *= 0.3;
      if (value > count - 1) value = count - 1 + (value - (count - 1)) * 0.3;
      setPage(value);
    } else if (active.kind === 'pan') {
      setZoom(
        clamped({
          scale: active.zoom.scale,
          x: active.zoom.x + event.clientX - active.x,
          y: active.zoom.y + event.clientY - active.y,
        }),
      );
    } else if (active.kind === 'pinch' && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const size = live.current.natural;
      if (!size) return;
      const limits = pictureScales(size, live.current.viewport);
      const scale = Math.min(
        limits.max,
        Math.max(
          limits.contained * 0.5,
          (active.zoom.scale * Math.hypot(a.x - b.x, a.y - b.y)) / active.distance,
        ),
      );
      // Keep the point under the fingers' middle where it is.
      const centre = { x: live.current.viewport.width / 2, y: live.current.viewport.height / 2 };
      const mid = { x: (a.x + b.x) / 2 - centre.x, y: (a.y + b.y) / 2 - centre.y };
      const start = { x: active.mid.x - centre.x, y: active.mid.y - centre.y };
      const ratio = scale / active.zoom.scale;
      setZoom(
        clamped({
          scale,
          x: mid.x - (start.x - active.zoom.x) * ratio,
          y: mid.y - (start.y - active.zoom.y) * ratio,
        }),
      );
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'pinch') {
      if (pointers.current.size === 1) gesture.current = { kind: 'none' };
      const size = live.current.natural;
      if (size && zoomOf().scale < pictureScales(size, live.current.viewport).contained) {
        animateZoomTo({ scale: pictureScales(size, live.current.viewport).contained, x: 0, y: 0 });
      }
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'none' };
    if (current.kind === 'pending' && event.type === 'pointerup') onTapped(event.clientX, event.clientY);
    else if (current.kind === 'swipe') {
      const first = current.samples[0];
      const last = current.samples[current.samples.length - 1];
      const velocity = first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      const start = Math.round(current.page);
      let target = Math.round(live.current.page);
      if (Math.abs(velocity) > 0.3 && target === start) target = start + (velocity < 0 ? 1 : -1);
      goToPage(target);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') goToPage(index + 1);
    else if (event.key === 'ArrowLeft') goToPage(index - 1);
    else return;
    event.preventDefault();
  };

  const shown = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
  return (
    <div
      ref={root}
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        backgroundColor,
        outline: 'none',
      }}
    >
      {shown.map((i) => (
        <div
          key={i}
          aria-hidden={i !== index || undefined}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: viewport.width,
            height: viewport.height,
            transform: `translateX(${(i - page) * extent}px)`,
          }}
        >
          <PagerPicture
            page={buildPage(i)}
            viewport={viewport}
            zoom={i === index ? zoom : undefined}
            current={i === index}
            onNaturalSize={
              i === index ? (size) => ((live.current.natural = size), setNatural(size)) : undefined
            }
          />
        </div>
      ))}
    </div>
  );
}

function PagerPicture({
  page,
  viewport,
  zoom,
  current,
  onNaturalSize,
}: {
  page: PagerPage;
  viewport: Size;
  zoom: Zoom | undefined;
  /** The neighbours load behind the page shown. */
  current: boolean;
  onNaturalSize?: (size: Size) => void;
}) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  // Told again whenever the page becomes the current one.
  useEffect(() => {
    if (size) onNaturalSize?.(size);
  }, [size, onNaturalSize]);
  const contained = size ? pictureScales(size, viewport).contained : 1;
  const scale = zoom?.scale ?? contained;
  const box: CSSProperties = size
    ? {
        position: 'absolute',
        left: (viewport.width - size.width * contained) / 2,
        top: (viewport.height - size.height * contained) / 2,
        width: size.width * contained,
        height: size.height * contained,
        transform: `translate(${zoom?.x ?? 0}px, ${zoom?.y ?? 0}px) scale(${scale / contained})`,
        transformOrigin: 'center',
      }
    : { position: 'absolute', inset: 0 };
  const picture = (
    <>
      {!size && page.placeholder && (
        <img
          src={page.placeholder.src}
          srcSet={page.placeholder.srcSet}
          sizes={page.placeholder.sizes}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      <img
        src={page.src}
        alt={page.alt}
        decoding="async"
        fetchPriority={current ? 'high' : 'low'}
        draggable={false}
        data-sharp={size ? 'true' : undefined}
        onLoad={(event) => {
          const image = event.currentTarget;
          // Shown once decoded, so the swap from the placeholder never flashes an empty frame.
          void image
            .decode()
            .catch(() => {})
            .then(() => setSize({ width: image.naturalWidth, height: image.naturalHeight }));
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: size ? 1 : 0 }}
      />
    </>
  );
  return (
    <div style={box}>{page.heroTag === undefined ? picture : <Hero tag={page.heroTag}>{picture}</Hero>}</div>
  );
}
