/**
 * Calls listener with an element's new width each time its layout changes it. Answers the function
 * that stops. A DOM without layout (view tests) has no ResizeObserver; there no width ever changes.
 */
export function observeElementWidth(element: HTMLElement, listener: (width: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  let width = element.clientWidth;
  const observer = new ResizeObserver(() => {
    if (element.clientWidth === width) return;
    width = element.clientWidth;
    listener(width);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
