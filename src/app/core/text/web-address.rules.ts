// Addresses from the server open only as web pages: a "javascript:" or "data:" address
// in a record must never run in the app.

/** The address as the browser would open it, when it is an absolute http or https one; else null. */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
