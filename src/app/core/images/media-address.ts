/**
 * A stored media value as an address: a full address (any value holding "http") or a picture
 * held on the device (data or blob address) as is, a stored path after the media base.
 */
export function mediaAddress(value: unknown, assetsUrl: string): string {
  if (typeof value !== 'string' || value === '') return '';
  if (value.includes('http') || value.startsWith('data:') || value.startsWith('blob:'))
    return value;
  return assetsUrl + value;
}

/**
 * The address a stored media value opens at: a stored path resolved under the media base (and
 * kept under it), an absolute address only when it is on the media base's origin; anything else
 * (another host, another scheme, a path climbing out of the base, a value picked on the device)
 * gives "".
 */
export function storedMediaUrl(value: unknown, assetsUrl: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  let base: URL;
  try {
    base = new URL(assetsUrl);
  } catch {
    return '';
  }
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(value);
  let url: URL;
  try {
    // A leading slash would otherwise leave the base's folder for the host's root.
    url = absolute ? new URL(value) : new URL(value.replace(/^[/\\]+/, ''), base);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  if (url.origin !== base.origin) return '';
  if (!absolute && !url.pathname.startsWith(base.pathname)) return '';
  return url.href;
}

/** Types a browser shows without running anything of the file in the app's own origin. */
const DISPLAYABLE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
  'application/pdf',
]);

/**
 * The type a file picked on the device is opened as: its own when the browser only shows it,
 * else a download, since a picked SVG or HTML file would run its scripts as the app.
 */
export function openingType(type: string | null | undefined): string {
  const own = (type ?? '').toLowerCase();
  return DISPLAYABLE_TYPES.has(own) ? own : 'application/octet-stream';
}

/** The type and bytes of a data URL, or null when the text is not one. */
export function dataUrlParts(value: string): { type: string; bytes: Uint8Array } | null {
  const match = /^data:([^,]*),(.*)$/s.exec(value);
  if (!match) return null;
  const header = match[1];
  const type = header.split(';')[0] || 'application/octet-stream';
  try {
    const bytes = header.includes(';base64')
      ? Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0))
      : new TextEncoder().encode(decodeURIComponent(match[2]));
    return { type, bytes };
  } catch {
    return null;
  }
}
