import { vi } from 'vitest';

/**
 * A display that starts a frame every periodMs, counted from the epoch on the (fake) clock, and
 * calls each frame's callbacks at its start. Undone by `vi.unstubAllGlobals()`.
 */
export function drawFrames(periodMs: number): void {
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  let ids = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = ++ids;
    const start = (Math.floor(Date.now() / periodMs) + 1) * periodMs;
    pending.set(
      id,
      setTimeout(() => {
        pending.delete(id);
        callback(performance.now());
      }, start - Date.now()),
    );
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    clearTimeout(pending.get(id));
    pending.delete(id);
  });
}

/** A display that draws no frames, as for a hidden page. Undone by `vi.unstubAllGlobals()`. */
export function drawNoFrames(): void {
  vi.stubGlobal('requestAnimationFrame', () => 1);
  vi.stubGlobal('cancelAnimationFrame', () => {});
}
