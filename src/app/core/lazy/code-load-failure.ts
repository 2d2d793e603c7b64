// The messages browsers give a script chunk that did not arrive.
const CODE_LOAD_FAILURE =
  /dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk/i;
// Chromium and Firefox name the chunk that failed; Safari does not.
const CHUNK_ADDRESS = /https?:\/\/[^\s'"]+?\.m?js\b/;

const failedAddresses = new Set<string>();
let failedUnnamed = false;

/** True when an error says some of the app's code could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error ?? '');
  return CODE_LOAD_FAILURE.test(text);
}

/**
 * Remembers that code failed to load in this page, as Chromium does: there the same import
 * fails again at once for the life of the page. Returns whether the error was such a failure.
 */
export function noteCodeLoadFailure(error: unknown): boolean {
  if (!isCodeLoadFailure(error)) return false;
  const address = (error instanceof Error ? error.message : String(error)).match(
    CHUNK_ADDRESS,
  )?.[0];
  if (address) failedAddresses.add(address);
  else failedUnnamed = true;
  return true;
}

export function codeLoadFailed(): boolean {
  return failedUnnamed || failedAddresses.size > 0;
}

/**
 * Whether the network is back: the code that failed (or the app's page, where the browser did not
 * name it) can be fetched now. A reply of the browser's cache does not count.
 */
export async function failedCodeReachable(baseUri: string): Promise<boolean> {
  const address = failedAddresses.values().next().value ?? baseUri;
  try {
    return (await fetch(address, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/** Only for tests: a page in which nothing failed yet. */
export function forgetCodeLoadFailures(): void {
  failedAddresses.clear();
  failedUnnamed = false;
}
