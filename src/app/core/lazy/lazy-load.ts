import { noteCodeLoadFailure } from './code-load-failure';

/**
 * A loader for a piece kept out of the start-up bundle. What loaded is kept; a load that failed
 * (offline before the chunk arrived) is forgotten, so the next use imports again, and is noted as
 * failed code for the next navigation.
 *
 * Forgetting is a retry only where the browser fetches a failed import again (Firefox, Safari).
 * Chromium keeps a failed `import()` failed for the life of the page: the same address rejects at
 * once, without a request, so there the piece stays failed (its caller shows the offline text)
 * until the next navigation with the network back loads the page afresh.
 */
export function lazyLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      noteCodeLoadFailure(e);
      throw e;
    });
    return pending;
  };
}
