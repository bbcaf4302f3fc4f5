import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A view whose code is a chunk of its own; `preload` fetches it ahead of its first drawing. */
export type LazyView<P> = ComponentType<P> & { preload(): Promise<void> };

function Unavailable() {
  return null;
}

/**
 * A view whose code is fetched when the view is first drawn (or preloaded); until it has arrived
 * the view draws nothing. Once it has, the view draws at once, with no frame of nothing. The loader
 * is asked once while it succeeds; code that could not be fetched (offline) draws nothing, and the
 * next drawing asks again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const pending = () =>
    lazy(async () => {
      try {
        return { default: await fetch() };
      } catch {
        // React keeps a lazy view's outcome: a fresh one lets the next drawing try again.
        Pending = pending();
        return { default: Unavailable as ComponentType<P> };
      }
    });
  let Pending = pending();
  function LazyView(props: P) {
    // Each drawing keeps the shape it started with: switching from the pending view to the loaded
    // one would mount the loaded view a second time and lose its state.
    const [Loaded] = useState(() => loaded);
    const [Drawn] = useState(() => Pending);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: () => fetch().then(() => undefined) });
}
