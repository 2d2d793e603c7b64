import { mediaTarget } from './open-media.rules';

/**
 * Opens a stored picture of the media host, or a picture picked on this device, in a new
 * window cut off from this one; any other address opens nothing.
 */
export function openMedia(address: string, mediaBase: string): void {
  const target = mediaTarget(address, mediaBase);
  if (!target) return;
  if (target.kind === 'media') {
    window.open(target.url, '_blank', 'noopener');
    return;
  }
  const body = address.substring(address.indexOf(',') + 1);
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  // The type comes from the content, never from the data URL's own claim.
  const url = URL.createObjectURL(new Blob([bytes], { type: target.type }));
  window.open(url, '_blank', 'noopener');
  // The new window has read it by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
