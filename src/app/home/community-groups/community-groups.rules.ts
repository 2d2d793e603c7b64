/** The cities with a community group, in the order the page offers them. */
export const COMMUNITY_CITIES: readonly string[] = [
  'Faisalabad',
  'Gujranwala',
  'Gujrat',
  'Islamabad',
  'Karachi',
  'Lahore',
  'Multan',
  'Peshawar',
  'Rawalpindi',
];

export const DEFAULT_CITY = 'Islamabad';

/** The cities offered for a search text: all for none, else those whose name holds it, in any case. */
export function citiesMatching(cities: readonly string[], search: string): string[] {
  const wanted = search.toLowerCase();
  return cities.filter((city) => !wanted || city.toLowerCase().includes(wanted));
}

/**
 * A configured address as the page may open it: an absolute https address, else nothing,
 * so a mistyped or script setting can never become a link.
 */
export function externalLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
