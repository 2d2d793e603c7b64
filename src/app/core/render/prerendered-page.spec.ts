/*
 * Checks what becomes of a build-time page when the app starts: the address written on its root
 * element, the removal of its drawn content, and the return of text typed early. The first suite
 * works on separate documents, while the typing suite uses the live one, because restoreTypedText
 * reads its map from the document's window. Each typing test puts its own map on that window, so
 * it does not rely on entries from another test.
 */
import {
  dropMarkedPrerenderedPage,
  drawnPageAddress,
  markPrerenderedPage,
  restoreTypedText,
} from './prerendered-page';

function page(body: string): Document {
  // A document made this way has no window, which is enough for functions that only read and
  // change elements.
  const doc = document.implementation.createHTMLDocument('page');
  doc.body.innerHTML = body;
  return doc;
}

describe('a page written at build time', () => {
  it('names the address it was drawn for, without query or fragment', () => {
    const doc = page('<app-root></app-root>');
    markPrerenderedPage(doc, '/sign-in/influencer?from=mail#top');
    expect(doc.documentElement.getAttribute('data-prerendered')).toBe('/sign-in/influencer');
  });

  it('is dropped, content and hydration data, only when marked for a client-rendered start', () => {
    for (const marked of [true, false]) {
      const doc = page(
        '<app-root ngh="0" ng-server-context="ssg"><h1>Welcome</h1></app-root><script id="ng-state"></script>',
      );
      doc.documentElement.setAttribute('data-prerendered', '/user-type');
      if (marked) doc.documentElement.setAttribute('data-start', 'client');
      dropMarkedPrerenderedPage(doc);

      const root = doc.querySelector('app-root')!;
      expect(root.children.length).toBe(marked ? 0 : 1);
      expect(root.hasAttribute('ngh')).toBe(!marked);
      expect(doc.getElementById('ng-state') !== null).toBe(!marked);
      expect(doc.documentElement.hasAttribute('data-start')).toBe(false);
      // The app then draws from nothing, as at any other address.
      expect(drawnPageAddress(doc)).toBe(marked ? null : '/user-type');
    }
  });
});

describe('text typed into a drawn page before the app had its fields', () => {
  it('goes back into each emptied field once, as an input the form takes', () => {
    document.body.innerHTML = '<input id="email"><textarea id="note"></textarea><input id="kept">';
    const field = (id: string) => document.getElementById(id) as HTMLInputElement;
    const typed = new Map<HTMLInputElement | HTMLTextAreaElement, string>([
      [field('email'), 'Influencer@Tavix.test'],
      [field('note'), 'two\nlines'],
      [field('kept'), 'same'],
    ]);
    // Created but not attached, so isConnected is false and the text is not written, though its
    // entry still leaves the map.
    const gone = document.createElement('input');
    typed.set(gone, 'left the page');
    // The value already equals the typed text, so the field is neither written nor sent an input
    // event; that is why 'kept' is absent from the expected inputs.
    field('kept').value = 'same';
    (window as any).__typedBeforeStart = typed;
    const inputs: string[] = [];
    document.addEventListener('input', (e) => inputs.push((e.target as HTMLElement).id));

    restoreTypedText(document);

    expect([field('email').value, field('note').value, field('kept').value]).toEqual([
      'Influencer@Tavix.test',
      'two\nlines',
      'same',
    ]);
    // Only the emptied fields hear of it; a field no longer on the page is left alone.
    expect(inputs).toEqual(['email', 'note']);
    expect(gone.value).toBe('');

    // The first call took the entries out of the map, so the second finds nothing to write and a
    // field cleared since then stays empty.
    field('email').value = '';
    restoreTypedText(document);
    expect(field('email').value).toBe('');
  });

  it('keeps the text of a part taken over on its first use until that part is drawn', () => {
    document.body.innerHTML =
      '<input id="search"><form id="later" ngb="d0"><input id="email"></form><form id="other" ngb="d1"><input id="note"></form>';
    const field = (id: string) => document.getElementById(id) as HTMLInputElement;
    (window as any).__typedBeforeStart = new Map([
      [field('search'), 'shoes'],
      [field('email'), 'Influencer@Tavix.test'],
      [field('note'), 'hello'],
    ]);

    // The screen is drawn: the part still waiting keeps its text.
    restoreTypedText(document);
    expect([field('search').value, field('email').value, field('note').value]).toEqual([
      'shoes',
      '',
      '',
    ]);

    // Its part is drawn: only that part's fields get theirs.
    const later = document.getElementById('later')!;
    later.removeAttribute('ngb');
    // Given a part, the choice goes by containment alone: 'note' lies in the other form, so it
    // stays empty and its entry stays in the map.
    restoreTypedText(document, later);
    expect([field('email').value, field('note').value]).toEqual(['Influencer@Tavix.test', '']);
  });

  it('puts a text back once, even when the form rewrites it on input', () => {
    document.body.innerHTML = '<input id="email">';
    const email = document.getElementById('email') as HTMLInputElement;
    const typed = new Map([[email, ' Influencer@Tavix.TEST']]);
    (window as any).__typedBeforeStart = typed;
    // A field that trims and lowers what it gets, and a page that records every input as typed.
    const inputs: string[] = [];
    email.addEventListener('input', () => {
      inputs.push(email.value);
      // This puts the field back into the map during the restore. The due entries were copied and
      // deleted before the first event, so the new one is not visited and inputs ends with one
      // item.
      typed.set(email, email.value);
      email.value = email.value.trim().toLowerCase();
    });

    restoreTypedText(document);

    expect(inputs).toEqual([' Influencer@Tavix.TEST']);
    expect(email.value).toBe('influencer@tavix.test');
  });
});
