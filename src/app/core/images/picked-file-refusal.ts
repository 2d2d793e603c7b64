import { isAcceptedFile } from '../forms/file-type.rules';
import { checkPickedDocument, checkPictureContent } from './picked-file.rules';
import { readFileHead } from './read-file-head';

/**
 * Why a profile editor refuses a picked file, or null when it takes it: the type must be one its
 * chooser lists (else `typeText`), and the content a picture, or a document, as `kind` says.
 */
export async function pickedFileRefusal(
  file: File,
  accept: string,
  kind: 'picture' | 'document',
  typeText: string,
): Promise<string | null> {
  if (!isAcceptedFile(accept, file)) return typeText;
  const head = await readFileHead(file);
  const check =
    kind === 'picture' ? checkPictureContent(file, head) : checkPickedDocument(file, head);
  return check.ok ? null : check.message;
}
