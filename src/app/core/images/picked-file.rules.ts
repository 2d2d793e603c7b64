/** The picture types a user may pick: each is recognised by its first bytes, whatever the file claims. */
export const PICKED_PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type PickedPictureType = (typeof PICKED_PICTURE_TYPES)[number];

/** The largest picture a user may pick: 10 MB. */
export const PICKED_PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/** How many leading bytes `pictureTypeOf` needs to tell the types apart. */
export const PICTURE_SIGNATURE_BYTES = 12;

export const PICKED_PICTURE_TEXTS = {
  empty: 'This file is empty. Please choose another picture.',
  type: 'Please choose a JPEG, PNG or WebP picture.',
  size: 'Please choose a picture of 10 MB or less.',
} as const;

export type PickedPictureCheck =
  | { readonly ok: true; readonly type: PickedPictureType }
  | { readonly ok: false; readonly reason: 'empty' | 'type' | 'size'; readonly message: string };

const ascii = (bytes: ArrayLike<number>, from: number, text: string) =>
  [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

/** The picture type the content starts with (JPEG, PNG or WebP signature); null for anything else. */
export function pictureTypeOf(head: ArrayLike<number>): PickedPictureType | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return 'image/jpeg';
  if (
    head.length >= 8 &&
    head[0] === 0x89 &&
    ascii(head, 1, 'PNG') &&
    [0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[4 + i] === b)
  )
    return 'image/png';
  if (head.length >= 12 && ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'image/webp';
  return null;
}

function declared(type: unknown): PickedPictureType | null {
  const t = String(type ?? '').toLowerCase();
  return (PICKED_PICTURE_TYPES as readonly string[]).includes(t) ? (t as PickedPictureType) : null;
}

/**
 * A picked file as a picture: its claimed type and its content must both be JPEG, PNG or WebP
 * (a renamed page or script is refused), and it must not pass 10 MB.
 * `head` is at least the first `PICTURE_SIGNATURE_BYTES` bytes of the file.
 */
export function checkPickedPicture(
  file: { type?: unknown; size: number },
  head: ArrayLike<number>,
): PickedPictureCheck {
  const check = checkPictureContent(file, head);
  if (check.ok && file.size > PICKED_PICTURE_MAX_BYTES)
    return { ok: false, reason: 'size', message: PICKED_PICTURE_TEXTS.size };
  return check;
}

/**
 * The same check without the size bound, for pickers that shrink what they take: a file of
 * 0 bytes, or whose claimed type or content is not JPEG, PNG or WebP, is refused.
 */
export function checkPictureContent(
  file: { type?: unknown; size: number },
  head: ArrayLike<number>,
): PickedPictureCheck {
  if (file.size === 0) return { ok: false, reason: 'empty', message: PICKED_PICTURE_TEXTS.empty };
  const content = pictureTypeOf(head);
  if (!declared(file.type) || !content)
    return { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type };
  return { ok: true, type: content };
}

export type PickedDocumentCheck =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'empty' | 'type'; readonly message: string };

export const PICKED_DOCUMENT_TEXTS = {
  empty: 'This file is empty. Please choose another file.',
  type: 'Please choose a picture, a PDF or a Word (.doc) document.',
} as const;

/** True when the content starts as every PDF does ("%PDF-"). */
export function isPdfContent(head: ArrayLike<number>): boolean {
  return head.length >= 5 && ascii(head, 0, '%PDF-');
}

function claimsPdf(file: { type?: unknown; name?: unknown }): boolean {
  return (
    String(file.type ?? '').toLowerCase() === 'application/pdf' ||
    String(file.name ?? '')
      .toLowerCase()
      .endsWith('.pdf')
  );
}

/**
 * A document chooser's file (a PDF, a Word file or a picture): never 0 bytes, and one that claims
 * to be a picture or a PDF must be one by its content (a renamed page or script is refused).
 */
export function checkPickedDocument(
  file: { type?: unknown; name?: unknown; size: number },
  head: ArrayLike<number>,
): PickedDocumentCheck {
  if (file.size === 0) return { ok: false, reason: 'empty', message: PICKED_DOCUMENT_TEXTS.empty };
  const picture = String(file.type ?? '')
    .toLowerCase()
    .startsWith('image/');
  if ((picture && !pictureTypeOf(head)) || (claimsPdf(file) && !isPdfContent(head)))
    return { ok: false, reason: 'type', message: PICKED_DOCUMENT_TEXTS.type };
  return { ok: true };
}

const DATA_URL = /^data:([^;,]*)(;base64)?,/i;

/** The leading bytes of a data URL's content; empty when it is not a base64 data URL. */
function dataUrlHead(dataUrl: string): Uint8Array {
  const match = DATA_URL.exec(dataUrl);
  if (!match?.[2]) return new Uint8Array();
  const start = match[0].length;
  // 16 base64 characters hold 12 bytes.
  const chunk = dataUrl.substring(start, start + 16);
  try {
    return Uint8Array.from(atob(chunk), (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

/** The decoded size of a base64 data URL's content, in bytes. */
function dataUrlBytes(dataUrl: string): number {
  const match = DATA_URL.exec(dataUrl);
  if (!match) return 0;
  const body = dataUrl.length - match[0].length;
  const padding = dataUrl.endsWith('==') ? 2 : dataUrl.endsWith('=') ? 1 : 0;
  return Math.floor((body * 3) / 4) - padding;
}

/** The same check for a picture that arrives as a data URL (the phone's photo album, a picture held on the device). */
export function checkPictureDataUrl(dataUrl: unknown): PickedPictureCheck {
  if (typeof dataUrl !== 'string' || !DATA_URL.test(dataUrl))
    return { ok: false, reason: 'type', message: PICKED_PICTURE_TEXTS.type };
  const type = DATA_URL.exec(dataUrl)?.[1];
  return checkPickedPicture({ type, size: dataUrlBytes(dataUrl) }, dataUrlHead(dataUrl));
}
