/** How long before `at` the frames are watched: enough of them to learn their period. */
const watchFrames = 4;
const assumedFrameMs = 1000 / 60;

/**
 * Calls back from the frame callback of the frame whose end comes nearest `at` (ms since the epoch,
 * as Date.now()): a render the callback asks for runs as soon as that frame has painted, with no
 * frame before it, so one that takes about a frame, as showing a page built ahead does, ends about
 * as `at` comes, half a frame early or late at most. That frame is the one before the frame `at`
 * falls in when `at` is in the first half of its frame, else that frame itself. The frame period is
 * the shortest interval seen (a slow frame says nothing of when the next one starts), a 60 Hz one
 * until two frames are seen. With no frames coming (a hidden page) the call comes at `at`. Returns
 * a function that cancels the call.
 */
export function inFrameOf(at: number, callback: () => void): () => void {
  let frame: number | undefined;
  let previousFrame: number | undefined;
  let periodMs: number | undefined;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(watch);
    clearTimeout(latest);
  };
  const call = () => {
    cancel();
    callback();
  };
  const onFrame = (time: number) => {
    frame = undefined;
    if (previousFrame !== undefined && time > previousFrame)
      periodMs = Math.min(periodMs ?? Infinity, time - previousFrame);
    previousFrame = time;
    // The frame's start on the epoch clock.
    const frameAt = Date.now() - (performance.now() - time);
    if (at - frameAt < 1.5 * (periodMs ?? assumedFrameMs)) call();
    else frame = requestAnimationFrame(onFrame);
  };
  const now = Date.now();
  const watch = setTimeout(
    () => (frame = requestAnimationFrame(onFrame)),
    Math.max(at - now - watchFrames * assumedFrameMs, 0),
  );
  const latest = setTimeout(call, Math.max(at - now, 0));
  return cancel;
}
