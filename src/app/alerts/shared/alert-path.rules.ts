/** Paths the platform still sends for screens that moved, matched exactly. */
export const ACTION_PATH_REWRITES: readonly (readonly [from: string, to: string])[] = [
  ['/influencer-profile-show', '/profile'],
  ['/business-profile-show', '/profile'],
  ['influencer-register', '/profile'],
  ['business-register', '/profile'],
  ['/report-problem', '/report-center'],
];

/** A scheme ("https:", "javascript:"), a protocol-relative "//" or a backslash could leave the app. */
function leavesApp(path: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(path.trim()) || path.includes('//') || path.includes('\\');
}

/**
 * The in-app route an alert opens. Alert paths come from outside, so anything that could
 * name another site opens the start route instead.
 */
export function rewriteActionPath(actionPath: unknown): string {
  if (typeof actionPath !== 'string' || leavesApp(actionPath)) return '/';
  const moved = ACTION_PATH_REWRITES.find(([from]) => from === actionPath);
  const path = moved ? moved[1] : actionPath;
  return path.includes('/') ? path : `/${path}`;
}
