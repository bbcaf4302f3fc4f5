/** The attribute that keeps a part of a page built ahead out of layout until its frame comes. */
const laidOutLaterAttribute = 'data-laid-out-later';

/**
 * About as many elements as one frame styles and lays out of a page built ahead: the first page
 * whole in one frame is a task far longer than a frame on a slow phone.
 */
const elementsPerFrame = 24;

/** Elements below `element`, itself not counted. */
const sizeOf = (element: Element) => element.getElementsByTagName('*').length;

/** A subtree of a page built ahead, with the number of elements it holds, itself counted. */
interface Part {
  readonly element: Element;
  readonly size: number;
}

/**
 * The largest subtrees of `root` of fewer than `elementsPerFrame` elements each, in document order;
 * what is left of `root` around them is the frame of the page.
 */
function partsOf(root: Element): Part[] {
  const parts: Part[] = [];
  const split = (element: Element) => {
    for (const child of element.children) {
      const size = sizeOf(child);
      if (size < elementsPerFrame) parts.push({ element: child, size: size + 1 });
      else split(child);
    }
  };
  split(root);
  return parts;
}

/** `parts` in runs of about `elementsPerFrame` elements, each run one frame's work. */
function frameRuns(parts: readonly Part[]): Element[][] {
  const runs: Element[][] = [];
  let run: Element[] = [];
  let size = 0;
  for (const part of parts) {
    if (run.length > 0 && size + part.size > elementsPerFrame) {
      runs.push(run);
      run = [];
      size = 0;
    }
    run.push(part.element);
    size += part.size;
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/**
 * Lets the browser lay out every page built ahead in the stack's element (its host marked
 * data-prepared until it is shown) while the page is still hidden, so that showing it has only to
 * paint it. React hides such a page with an inline `display: none` as it inserts it; its host keeps
 * it unseen and untouchable without that. The page is laid out a few parts a frame, its frame
 * first: the style sheet keeps a part marked `laidOutLaterAttribute` out of layout only while its
 * page is prepared, so a page shown early is shown whole. Answers the function that stops.
 */
export function layOutPreparedPages(stack: HTMLElement): () => void {
  const runs: Element[][] = [];
  let frame: number | undefined;
  const layOutNextRun = () => {
    frame = undefined;
    for (const part of runs.shift() ?? []) part.removeAttribute(laidOutLaterAttribute);
    if (runs.length > 0) frame = requestAnimationFrame(layOutNextRun);
  };
  const layOut = () => {
    for (const host of stack.querySelectorAll<HTMLElement>(':scope > [data-prepared]')) {
      if (host.style.display !== 'none') continue;
      const parts = partsOf(host);
      for (const { element } of parts) element.setAttribute(laidOutLaterAttribute, '');
      runs.push(...frameRuns(parts));
      host.style.removeProperty('display');
    }
    if (runs.length > 0 && frame === undefined) frame = requestAnimationFrame(layOutNextRun);
  };
  const observer = new MutationObserver(layOut);
  observer.observe(stack, { childList: true });
  return () => {
    observer.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
