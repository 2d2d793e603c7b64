import { dropMarkedPrerenderedPage, markPrerenderedPage, releaseHeldFields } from './prerendered-page';

function page(body: string): Document {
  const doc = document.implementation.createHTMLDocument('page');
  doc.body.innerHTML = body;
  return doc;
}

describe('a page written at build time', () => {
  it('names its address without the query and holds only the fields that took input', () => {
    const doc = page(
      '<app-root><input id="email"><textarea id="note"></textarea><input id="code" readonly></app-root><input id="outside">',
    );
    markPrerenderedPage(doc, '/sign-in/influencer?from=mail#top');

    expect(doc.documentElement.getAttribute('data-prerendered')).toBe('/sign-in/influencer');
    const readOnly = (id: string) => doc.getElementById(id)!.hasAttribute('readonly');
    expect([readOnly('email'), readOnly('note'), readOnly('code'), readOnly('outside')]).toEqual([true, true, true, false]);

    releaseHeldFields(doc);
    // The field that was read-only in its own right stays so.
    expect([readOnly('email'), readOnly('note'), readOnly('code')]).toEqual([false, false, true]);
  });

  it('is dropped, content and hydration data, only when marked for a client-rendered start', () => {
    for (const marked of [true, false]) {
      const doc = page('<app-root ngh="0" ng-server-context="ssg"><h1>Welcome</h1></app-root><script id="ng-state"></script>');
      if (marked) doc.documentElement.setAttribute('data-start', 'client');
      dropMarkedPrerenderedPage(doc);

      const root = doc.querySelector('app-root')!;
      expect(root.children.length).toBe(marked ? 0 : 1);
      expect(root.hasAttribute('ngh')).toBe(!marked);
      expect(doc.getElementById('ng-state') !== null).toBe(!marked);
      expect(doc.documentElement.hasAttribute('data-start')).toBe(false);
    }
  });
});
