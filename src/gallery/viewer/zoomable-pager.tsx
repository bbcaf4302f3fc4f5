import {
  startTransition,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
} from 'react';
import { useScreenSize } from '../../platform/screen-size';
import { afterNextPaint } from '../../runtime/after-next-paint';
import { Hero } from '../../runtime/hero';
import { CentredSpinner } from '../../runtime/progress-spinner';
import { PictureFailed, usePictureLoading } from '../picture-loading';
import { nearestPage, type PageController } from './page-controller';
import { pictureScales, type ScaleState, type ScaleStateController, type Size } from './scale-state';
import { animate, useZoomGestures, type Zoom } from './zoom-gestures';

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
  /** The pager's focusable region. */
  ref?: Ref<HTMLDivElement | null>;
}

const slop = 8;

type Gesture =
  | { kind: 'pending'; x: number; y: number; page: number }
  | { kind: 'swipe'; x: number; page: number; samples: { x: number; t: number }[] }
  | { kind: 'pan' }
  | { kind: 'pinch' }
  | { kind: 'none' };

/** Full-screen pages of pictures, each zoomable between contained and twice covering. */
export function ZoomablePager(props: ZoomablePagerProps) {
  const { count, pageController, scaleController, buildPage, backgroundColor } = props;
  const viewport = useScreenSize();
  const extent = viewport.width * pageController.viewportFraction;
  // The controller keeps its page: a pager built again (after the crop views) opens where it was.
  const [page, setPageState] = useState(() => nearestPage(pageController.page));
  /** The page last reported as the current one. */
  const committed = useRef(page);
  const zoom = useZoomGestures({
    scaleController,
    viewport,
    scaleCycle: props.scaleCycle,
    onTap: () => live.current.props.onTap(),
  });
  // Handlers registered once read the latest values through live, never their own render's.
  const live = useRef({ page, props, extent });
  live.current = { page, props, extent };
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const stopAnimation = useRef<() => void>(() => {});

  // Arrow keys page from the start. Focused once the first frame has painted, as focusing in the
  // tap's own task would force a layout of the whole viewer into it; by then a control that took
  // the focus meanwhile keeps it.
  const root = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      afterNextPaint(() => {
        const element = root.current;
        const focused = element?.ownerDocument.activeElement;
        if (element && (!focused || focused.contains(element))) element.focus({ preventScroll: true });
      }),
    [],
  );
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(props.ref, () => root.current, []);
  useEffect(() => () => stopAnimation.current(), []);
  // The neighbours and the spinner come after the first frame, so the tap paints the page opened
  // first, and the spinner's styles are not made in the tap; drawn as a transition, which yields
  // to the picture's arrival.
  const [firstFramePainted, setFirstFramePainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setFirstFramePainted(true))), []);

  const index = Math.round(page);

  const setPage = (value: number) => {
    live.current.page = value;
    setPageState(value);
    pageController.setPage(value);
  };

  const goToPage = (target: number) => {
    stopAnimation.current();
    zoom.stop();
    const from = live.current.page;
    const to = Math.max(0, Math.min(count - 1, target));
    if (to !== committed.current) {
      committed.current = to;
      zoom.reset();
      live.current.props.onPageChanged(to);
    }
    stopAnimation.current = animate((t) => setPage(from + (to - from) * t));
  };

  const twoPointers = () => {
    const [a, b] = [...pointers.current.values()];
    return [a, b] as const;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    stopAnimation.current();
    zoom.stop();
    if (pointers.current.size === 2 && zoom.zoomable()) {
      gesture.current = { kind: 'pinch' };
      zoom.startPinch(...twoPointers());
    } else if (pointers.current.size === 1) {
      gesture.current = { kind: 'pending', x: event.clientX, y: event.clientY, page: live.current.page };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const at = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, at);
    const current = gesture.current;
    if (current.kind === 'pending') {
      const dx = at.x - current.x;
      const dy = at.y - current.y;
      if (Math.hypot(dx, dy) < slop) return;
      if (zoom.zoomed()) {
        gesture.current = { kind: 'pan' };
        zoom.startPan({ x: current.x, y: current.y });
      } else if (Math.abs(dx) > Math.abs(dy))
        gesture.current = { kind: 'swipe', x: current.x, page: current.page, samples: [] };
      else gesture.current = { kind: 'none' };
    }
    const active = gesture.current;
    if (active.kind === 'swipe') {
      active.samples.push({ x: at.x, t: event.timeStamp });
      if (active.samples.length > 5) active.samples.shift();
      let value = active.page - (at.x - active.x) / live.current.extent;
      // Past the first or last page the pager gives way only a little.
      if (value < 0) value *= 0.3;
      if (value > count - 1) value = count - 1 + (value - (count - 1)) * 0.3;
      setPage(value);
    } else if (active.kind === 'pan') zoom.pan(at);
    else if (active.kind === 'pinch' && pointers.current.size === 2) zoom.pinch(...twoPointers());
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'pinch') {
      if (pointers.current.size === 1) gesture.current = { kind: 'none' };
      zoom.endPinch();
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'none' };
    if (current.kind === 'pending' && event.type === 'pointerup')
      zoom.tap({ x: event.clientX, y: event.clientY });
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

  const shown = (firstFramePainted ? [index - 1, index, index + 1] : [index]).filter(
    (i) => i >= 0 && i < count,
  );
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
            zoom={i === index ? zoom.zoom : undefined}
            current={i === index}
            spinner={firstFramePainted}
            onNaturalSize={i === index ? zoom.setNaturalSize : undefined}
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
  spinner,
  onNaturalSize,
}: {
  page: PagerPage;
  viewport: Size;
  zoom: Zoom | undefined;
  /** The neighbours load behind the page shown. */
  current: boolean;
  /** Whether a picture still loading shows the spinner. */
  spinner: boolean;
  onNaturalSize?: (size: Size) => void;
}) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [decoded, setDecoded] = useState(false);
  const loading = usePictureLoading(page.src);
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
      {!decoded && page.placeholder && (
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
        key={loading.attempt}
        src={page.src}
        alt={page.alt}
        decoding="async"
        fetchPriority={current ? 'high' : 'low'}
        draggable={false}
        data-sharp={size ? 'true' : undefined}
        onLoad={(event) => {
          const image = event.currentTarget;
          setSize({ width: image.naturalWidth, height: image.naturalHeight });
          loading.loaded();
          // The placeholder stays under the picture until it is decoded, so no frame is empty.
          void image
            .decode()
            .catch(() => {})
            .then(() => setDecoded(true));
        }}
        onError={loading.failed}
        // Drawn as it arrives, over the placeholder; contained until its size is known.
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </>
  );
  if (loading.phase === 'failed') return <PictureFailed />;
  return (
    <div style={box}>
      {page.heroTag === undefined ? picture : <Hero tag={page.heroTag}>{picture}</Hero>}
      {spinner && loading.phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CentredSpinner />
        </div>
      )}
    </div>
  );
}
