/** The app's own drawings are SVG files where a screen names a PNG picture. */
export function svgPicture(path: string): string {
  return path.replace(/\.png$/, '.svg');
}

/** The app's generic user picture, shown where a page's own picture cannot be loaded. */
export const USER_PICTURE_FALLBACK = 'assets/images/user-icon/user-undefined.svg';
