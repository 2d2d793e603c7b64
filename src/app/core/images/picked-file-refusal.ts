import { isAcceptedFile } from '../forms/file-type.rules';
import { checkPickedDocument, checkPictureContent } from './picked-file.rules';
import { readFileHead } from './read-file-head';

/**
 * Why a profile editor refuses a picked file, or null when it takes it: the type must be one its
 * chooser lists, and the content a picture, or a document, as `kind` says. A document of the
 * wrong type or content is refused with `typeText`, which names what the chooser takes.
 */
export async function pickedFileRefusal(
  file: File,
  accept: string,
  kind: 'picture' | 'document',
  typeText: string,
): Promise<string | null> {
  if (!isAcceptedFile(accept, file)) return typeText;
  const head = await readFileHead(file);
  if (kind === 'picture') {
    const check = checkPictureContent(file, head);
    return check.ok ? null : check.message;
  }
  const check = checkPickedDocument(file, head);
  if (check.ok) return null;
  return check.reason === 'type' ? typeText : check.message;
}
