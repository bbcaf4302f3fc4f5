import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

const rowHeight = 40;
const visibleRows = 5;

interface WheelProps {
  /** Accessible name of the column. */
  name: string;
  /** The unit written beside the wheel. */
  unit: string;
  count: number;
  value: number;
  onChange(value: number): void;
}

/** One column of the picker: a wheel of numbers that snaps to a row; arrow keys step it. */
function Wheel({ name, unit, count, value, onChange }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = scroller.current;
    if (element && Math.round(element.scrollTop / rowHeight) !== value) {
      element.scrollTo?.({ top: value * rowHeight, behavior: 'smooth' });
    }
  }, [value]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const set = (next: number) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    if (clamped !== value) onChange(clamped);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = {
      ArrowUp: value + 1,
      ArrowDown: value - 1,
      PageUp: value + 10,
      PageDown: value - 10,
      Home: 0,
      End: count - 1,
    };
    if (!(event.key in steps)) return;
    event.preventDefault();
    set(steps[event.key]);
  };
  // The wheel settles where the scrolling stopped.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = scroller.current;
      if (element) set(Math.round(element.scrollTop / rowHeight));
    }, 120);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', width: 56, outlineOffset: 2 }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: rowHeight * Math.floor(visibleRows / 2),
            height: rowHeight,
            borderRadius: 8,
            background: 'rgba(127, 127, 127, 0.16)',
            pointerEvents: 'none',
          }}
        />
        {/* The spin button is the one tab stop; Chromium would make the scroller a second one. */}
        <div
          ref={scroller}
          onScroll={onScroll}
          aria-hidden
          tabIndex={-1}
          style={{
            height: rowHeight * visibleRows,
            overflowY: 'scroll',
            scrollbarWidth: 'none',
            scrollSnapType: 'y mandatory',
            overscrollBehavior: 'contain',
          }}
        >
          <div style={{ height: rowHeight * Math.floor(visibleRows / 2) }} />
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              data-value={i}
              onClick={() => set(i)}
              style={{
                height: rowHeight,
                lineHeight: `${rowHeight}px`,
                textAlign: 'center',
                fontSize: 20,
                scrollSnapAlign: 'center',
                cursor: 'pointer',
                opacity: i === value ? 1 : 0.5,
              }}
            >
              {i}
            </div>
          ))}
          <div style={{ height: rowHeight * Math.floor(visibleRows / 2) }} />
        </div>
      </div>
      <span aria-hidden style={{ fontSize: 16 }}>
        {unit}
      </span>
    </div>
  );
}

const hourMs = 3_600_000;
const minuteMs = 60_000;

/** An hours, minutes and seconds picker starting at zero; every change reports the duration in ms. */
export function DurationPicker({ onChanged }: { onChanged(durationMs: number): void }) {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const change = (next: typeof parts) => {
    setParts(next);
    onChanged(next.hours * hourMs + next.minutes * minuteMs + next.seconds * 1000);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 24, padding: '16px 0' }}>
      <Wheel
        name="Hours"
        unit="hours"
        count={24}
        value={parts.hours}
        onChange={(hours) => change({ ...parts, hours })}
      />
      <Wheel
        name="Minutes"
        unit="min"
        count={60}
        value={parts.minutes}
        onChange={(minutes) => change({ ...parts, minutes })}
      />
      <Wheel
        name="Seconds"
        unit="sec"
        count={60}
        value={parts.seconds}
        onChange={(seconds) => change({ ...parts, seconds })}
      />
    </div>
  );
}
