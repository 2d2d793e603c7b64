/**
 * A loader for a piece kept out of the start-up bundle. What loaded is kept; a load that
 * failed (offline before the chunk arrived) is forgotten, so the next use tries again.
 */
export function lazyLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}
