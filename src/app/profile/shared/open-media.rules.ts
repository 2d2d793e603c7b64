import { PickedPictureType, checkPictureDataUrl } from '../../core/images/picked-file.rules';

export type MediaTarget =
  | { readonly kind: 'media'; readonly url: string }
  | { readonly kind: 'picked'; readonly type: PickedPictureType }
  | null;

/**
 * What a tap on a proof or picture may open: an address on the media host, or a picture picked
 * on this device (a JPEG, PNG or WebP data URL). Anything else (another host, a script address,
 * a picked page or SVG, which would run as this app's own page) opens nothing.
 */
export function mediaTarget(address: unknown, mediaBase: string): MediaTarget {
  if (typeof address !== 'string' || address === '') return null;
  if (address.startsWith('data:')) {
    const check = checkPictureDataUrl(address);
    return check.ok ? { kind: 'picked', type: check.type } : null;
  }
  let url: URL;
  let base: URL;
  try {
    base = new URL(mediaBase);
    url = new URL(address, base);
  } catch {
    return null;
  }
  const inside = url.origin === base.origin && url.pathname.startsWith(base.pathname);
  return inside ? { kind: 'media', url: url.href } : null;
}
