/** Opens a picture in a new window, cut off from this one; a picture held on the device opens from a blob address. */
export function openMedia(address: string): void {
  if (!address) return;
  if (address.startsWith('data:')) {
    const comma = address.indexOf(',');
    const header = address.substring(5, comma);
    const type = header.split(';')[0] || 'application/octet-stream';
    const body = address.substring(comma + 1);
    const bytes = header.includes(';base64') ? Uint8Array.from(atob(body), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(body));
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    window.open(url, '_blank', 'noopener');
    // The new window has read it by then.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return;
  }
  window.open(address, '_blank', 'noopener');
}
