const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// URL parsers drop tabs and newlines and read a backslash as "/", so "/\t/x" could become "//x".
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The target when it is a route inside the app ("/home", "/opportunity-detail/42?x=1"), else null.
 * Outside input (push data, universal links, `previousRoute` parameters) goes through here before
 * the router sees it, so it can never lead off the app.
 */
export function safeInternalPath(target: unknown): string | null {
  if (typeof target !== 'string') return null;
  if (!target.startsWith('/') || target.startsWith('//')) return null;
  if (target.includes('\\') || hasControlCharacter(target)) return null;
  return target;
}

/** Like `safeInternalPath`, but also takes a route written without its leading "/" ("alerts"). */
export function routeFromLink(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  if (link.startsWith('/')) return safeInternalPath(link);
  if (SCHEME.test(link)) return null;
  return safeInternalPath(`/${link}`);
}
