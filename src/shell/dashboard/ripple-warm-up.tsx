import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { Timer } from '../../runtime/timer';

// Declared by the library as a render function, though it is a component taking a ref.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * Runs one press ripple, unseen, once the dashboard is idle. A button mounts its ripple on its first
 * press, and the first ripple of the page builds and inserts the ripple's styles: without this, that
 * work would fall into the tap that opens a module.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (!mounted) {
      const timer = Timer.idle(() => setMounted(true));
      return () => timer.cancel();
    }
    ripple.current?.start(undefined, { center: true });
    const timer = Timer.idle(() => ripple.current?.stop());
    return () => timer.cancel();
  }, [mounted]);
  if (!mounted) return null;
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        visibility: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <TouchRipple ref={ripple} center />
    </span>
  );
}
