/**
 * A load shared by every caller while it runs and once it has succeeded. A failed load is not kept:
 * the next call loads anew, so code that failed offline arrives once the network is back.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading) return loading;
    const attempt = load();
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    return attempt;
  };
}
