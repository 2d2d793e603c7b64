import { isAcceptedFile } from './file-type.rules';

const PICTURES = 'image/*';
const DOCUMENTS = 'application/pdf,application/msword,image/*';

describe('isAcceptedFile', () => {
  it.each([
    [PICTURES, 'image/png', 'me.png', true],
    [PICTURES, 'IMAGE/JPEG', 'me.JPG', true],
    [PICTURES, 'application/pdf', 'me.pdf', false],
    [PICTURES, '', 'me', false],
    [DOCUMENTS, 'application/pdf', 'id.pdf', true],
    [DOCUMENTS, 'application/msword', 'id.doc', true],
    [
      DOCUMENTS,
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'id.docx',
      false,
    ],
    [DOCUMENTS, 'text/html', 'id.html', false],
    ['.doc,image/*', '', 'id.DOC', true],
    ['', 'text/plain', 'a.txt', true],
  ])('%j takes a %j file (%j): %s', (accept, type, name, taken) => {
    expect(isAcceptedFile(accept, { type, name })).toBe(taken);
  });
});
