import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { reportToGuardedScope } from './guarded';
import { retryingLoad } from './retrying-load';

/** A view whose code is a chunk of its own; `preload` fetches it ahead of its first drawing. */
export type LazyView<P> = ComponentType<P> & { preload(): Promise<void> };

/** What a lazy view draws when its code could not be fetched; retry fetches it again. */
export type LoadFailedView<P> = (props: P, retry: () => void) => ReactNode;

// Failures of fetching a view's code, told apart from errors its drawing throws.
const loadFailures = new WeakSet<object>();

/**
 * A view whose code is fetched when the view is first drawn (or preloaded); until it has arrived
 * the view draws nothing. Once it has, the view draws at once, with no frame of nothing. The loader
 * is asked once while it succeeds; a failed fetch is reported, the view draws `failed` (nothing by
 * default), and its next drawing (new props, a new mount, or retry) fetches again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: LoadFailedView<P> = () => null,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = retryingLoad(() => load().then((component) => (loaded = component)));
  // React keeps a lazy component's failure for good, so every attempt gets a lazy component of its own.
  const newPending = () =>
    lazy(() =>
      fetch().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Pending = newPending();
          const failure = error instanceof Error ? error : new Error(String(error));
          loadFailures.add(failure);
          throw failure;
        },
      ),
    );
  let Pending = newPending();
  function LazyView(props: P) {
    // Each drawing keeps the shape it started with: switching from the pending view to the loaded
    // one would mount the loaded view a second time and lose its state.
    const [Loaded] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailureBoundary
        key={attempt}
        drawnWith={props}
        failed={() => failed(props, () => setAttempt(attempt + 1))}
      >
        <Suspense fallback={null}>
          <Pending {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyView, { preload: () => fetch().then(() => undefined) });
}

interface BoundaryState {
  error: unknown;
  drawnWith: object;
}

/** Catches a failed fetch of the code below; any other error goes on up. */
class LoadFailureBoundary extends Component<
  { drawnWith: object; failed: () => ReactNode; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { error: undefined, drawnWith: this.props.drawnWith };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  // A drawing with new props after a failure tries again.
  static getDerivedStateFromProps(props: { drawnWith: object }, state: BoundaryState) {
    return props.drawnWith === state.drawnWith ? null : { error: undefined, drawnWith: props.drawnWith };
  }

  override componentDidCatch(error: unknown): void {
    if (loadFailures.has(error as object)) reportToGuardedScope(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!loadFailures.has(error as object)) throw error;
    return this.props.failed();
  }
}
