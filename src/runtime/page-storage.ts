import { useRoute } from './navigator/app-navigator';
import type { Route } from './navigator/route';

/** Values a page keeps for its views across rebuilds, by key (a scroll offset, for example). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

// One bucket per route: it lives exactly as long as the route object.
const buckets = new WeakMap<Route, PageStorageBucket>();

export function pageStorageOf(route: Route): PageStorageBucket {
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new PageStorageBucket();
    buckets.set(route, bucket);
  }
  return bucket;
}

/** The page storage of the route the calling view was built for. */
export function usePageStorage(): PageStorageBucket {
  return pageStorageOf(useRoute());
}
