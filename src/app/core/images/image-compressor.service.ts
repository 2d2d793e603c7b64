import { Injectable } from '@angular/core';

/** Values this short are stored paths, addresses or empty: never decoded. */
export const RECOMPRESS_THRESHOLD = 500;
const SCALE = 0.5;
const QUALITY = 0.5;
// A picture that neither loads nor errors must not hold an upload back for ever.
export const DECODE_TIMEOUT_MS = 10_000;

/** The image type named in a data URL's header: the text between "data:" and the first ";". */
export function dataUrlType(value: string): string {
  if (!value.startsWith('data:')) return '';
  const end = value.indexOf(';');
  return end === -1 ? '' : value.substring(5, end);
}

/** Shrinks pictures held as data URLs before they travel inside a JSON body. */
@Injectable({ providedIn: 'root' })
export class ImageCompressorService {
  /**
   * Redraws the picture at the given scale (each side truncated to a whole pixel), unrotated,
   * in the type of its own header. Rejects when it does not decode or cannot be drawn.
   */
  compress(dataUrl: string, scale = SCALE, quality = QUALITY): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const type = dataUrlType(dataUrl);
      // Only pictures picked on the device are redrawn; a long address is never fetched.
      if (!type.startsWith('image/')) {
        reject(new Error(`Not a picture: ${type || 'no data URL'}`));
        return;
      }
      const image = new Image();
      let settled = false;
      const finish = (action: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        image.onload = null;
        image.onerror = null;
        action();
      };
      const timer = setTimeout(
        () => finish(() => reject(new Error('Picture did not load in time'))),
        DECODE_TIMEOUT_MS,
      );
      image.onerror = () => finish(() => reject(new Error('Picture could not be decoded')));
      image.onload = () =>
        finish(() => {
          try {
            resolve(draw(image, type, scale, quality));
          } catch (e) {
            reject(e);
          }
        });
      image.src = dataUrl;
    });
  }

  /**
   * The upload rule: a value over the threshold comes back smaller; a short or absent value,
   * or one that cannot be recompressed, gives no value and the caller keeps its own.
   */
  async recompress(value: unknown): Promise<string | undefined> {
    if (typeof value !== 'string' || value.length <= RECOMPRESS_THRESHOLD) return undefined;
    try {
      return await this.compress(value);
    } catch (e) {
      console.error(e);
      return undefined;
    }
  }
}

function draw(image: HTMLImageElement, type: string, scale: number, quality: number): string {
  const width = Math.trunc(image.naturalWidth * scale);
  const height = Math.trunc(image.naturalHeight * scale);
  if (width < 1 || height < 1) throw new Error('Picture too small to shrink');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.drawImage(image, 0, 0, width, height);
  const result = canvas.toDataURL(type, quality);
  if (!result.startsWith('data:image/')) throw new Error('Picture could not be encoded');
  return result;
}
