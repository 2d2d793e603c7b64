// A file chooser's accept list is only a hint to the browser: a picked file is checked again.

/**
 * True when a file matches one entry of a chooser's accept list ("image/*", "application/pdf",
 * ".doc"); types compare without case. An empty list accepts anything.
 */
export function isAcceptedFile(accept: string, file: { type?: string; name?: string }): boolean {
  const entries = accept
    .split(',')
    .map((e) => e.trim().toLowerCase())
    .filter(Boolean);
  if (entries.length === 0) return true;
  const type = (file.type ?? '').toLowerCase();
  const name = (file.name ?? '').toLowerCase();
  return entries.some((entry) => {
    if (entry.startsWith('.')) return name.endsWith(entry);
    if (entry.endsWith('/*')) return type.startsWith(entry.slice(0, -1));
    return type === entry;
  });
}
