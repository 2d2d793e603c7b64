import { PICTURE_SIGNATURE_BYTES } from './picked-file.rules';

/** The first bytes of a picked file, enough for the picture check to tell its content. */
export async function readFileHead(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer());
}
