import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProgressSpinner } from '../../runtime/progress-spinner';

export interface RefreshIndicatorProps {
  /** How far below the top the spinner rests while refreshing. */
  displacement: number;
  strokeWidth: number;
  /** The indicator stays until the answer completes. */
  onRefresh: () => Promise<void>;
  /** The scroll view inside; a pull starts only when it is at its top. */
  scroller: () => HTMLElement | undefined;
  children: ReactNode;
}

const size = 40;

/** Pull-to-refresh around a scroll view: a pull at the top past the displacement starts a refresh. */
export function RefreshIndicator({
  displacement,
  strokeWidth,
  onRefresh,
  scroller,
  children,
}: RefreshIndicatorProps) {
  const host = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ pull: 0, refreshing: false, onRefresh, scroller });
  latest.current = { ...latest.current, refreshing, onRefresh, scroller };

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let startY: number | undefined;
    const setPulled = (value: number) => {
      latest.current.pull = value;
      setPull(value);
    };
    const onStart = (event: TouchEvent) => {
      const scroll = latest.current.scroller();
      startY =
        !latest.current.refreshing && scroll && scroll.scrollTop <= 0 ? event.touches[0].clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dragged = event.touches[0].clientY - startY;
      if (dragged <= 0) {
        setPulled(0);
        return;
      }
      // The pull is ours, not the page's overscroll.
      if (event.cancelable) event.preventDefault();
      setPulled(Math.min(dragged / 2, displacement * 2));
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      const armed = latest.current.pull >= displacement;
      setPulled(0);
      if (!armed) return;
      setRefreshing(true);
      void latest.current.onRefresh().finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [displacement]);

  const shown = refreshing || pull > 0;
  const top = refreshing ? displacement : pull - size;
  return (
    <div ref={host} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {shown && (
        <Paper
          role="progressbar"
          aria-label="Refreshing"
          elevation={6}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: size,
            height: size,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
          style={{ transform: `translate(-50%, ${top}px)` }}
        >
          <ProgressSpinner
            strokeWidth={strokeWidth}
            size={20}
            value={refreshing ? undefined : Math.min(1, pull / displacement)}
          />
        </Paper>
      )}
    </div>
  );
}
