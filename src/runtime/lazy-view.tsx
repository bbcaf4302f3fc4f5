import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A view whose code is a chunk of its own; `preload` fetches it ahead of its first drawing. */
export type LazyView<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A view whose code is fetched when the view is first drawn (or preloaded); until it has arrived
 * the view draws nothing. Once it has, the view draws at once, with no frame of nothing. The loader
 * is asked once.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () => (loading ??= load().then((component) => (loaded = component)));
  const Pending = lazy(async () => ({ default: await fetch() }));
  function LazyView(props: P) {
    // Chosen once for the view's life: a later switch from the pending view to the loaded one would
    // draw the loaded view anew, dropping every state below it.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: () => fetch().then(() => undefined) });
}
