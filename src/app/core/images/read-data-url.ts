/**
 * Reads a picked file as a data URL and hands it on once read; a file that cannot be read is
 * logged and hands on nothing, so what the screen holds stays as it was.
 */
export function readAsDataUrl(file: Blob, done: (dataUrl: string) => void): void {
  const reader = new FileReader();
  reader.onload = () => {
    const dataUrl = typeof reader.result === 'string' ? reader.result : '';
    if (dataUrl) done(dataUrl);
  };
  reader.onerror = () => console.error('The picked file could not be read', reader.error);
  reader.readAsDataURL(file);
}
