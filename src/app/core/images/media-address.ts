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
