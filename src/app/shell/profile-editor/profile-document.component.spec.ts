/*
 * Drives the document chooser through its DOM, as a user would: a file is put on the hidden input,
 * or a button is clicked. The message and opener services are mocks, while the `ProfileDocument`
 * is real, so the tests read the outcome from its signals. Picks are covered both when taken and
 * when refused, then opening and removing through the chip.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ProfileDocument } from '../../core/forms/profile-document';
import { MediaOpenerService } from '../../core/phone/media-opener.service';
import { ProfileDocumentComponent } from './profile-document.component';

/**
 * Opens with the PDF signature; the refusal cases below show that a file's name and type alone do
 * not get it taken.
 */
const PDF_BYTES = '%PDF-1.4\n%%EOF\n';
/**
 * The empty `takenText` makes a successful pick silent, unlike the influencer texts.
 */
const BUSINESS = {
  typeText: 'Please choose a picture, a PDF or a Word (.doc) document.',
  takenText: '',
};
const INFLUENCER = {
  typeText: 'Please choose a picture, a PDF or a Word (.doc) document as your photo ID.',
  takenText: 'Photo ID successfully uploaded',
};

describe('ProfileDocumentComponent', () => {
  let errors: { showMessage: Mock };
  let opener: { openPickedOrStored: Mock };

  // Builds the component around the given document, or a fresh one. The required inputs must be
  // set before the first `detectChanges`, because reading an unset one throws. The opener answers
  // false by default, so opening fails unless a test says otherwise.
  function setUp(texts: { typeText: string; takenText: string }, document = new ProfileDocument()) {
    errors = { showMessage: vi.fn().mockResolvedValue(undefined) };
    opener = { openPickedOrStored: vi.fn().mockResolvedValue(false) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandlerService, useValue: errors },
        { provide: MediaOpenerService, useValue: opener },
      ],
    });
    const fixture = TestBed.createComponent(ProfileDocumentComponent);
    fixture.componentRef.setInput('document', document);
    fixture.componentRef.setInput('title', 'Photo ID');
    fixture.componentRef.setInput('hint', '(CNIC, Passport, University ID Card)');
    fixture.componentRef.setInput('chooseLabel', 'Upload Document');
    fixture.componentRef.setInput('typeText', texts.typeText);
    fixture.componentRef.setInput('takenText', texts.takenText);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // A script cannot simply assign an array to `files`, so an own property shadows it;
    // `configurable` lets a second pick define it again.
    const pick = (file: File) => {
      const input = element.querySelector('input[type=file]') as HTMLInputElement;
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    };
    // An `aria-label` wins over the text, which keeps the chip "cnic.pdf" apart from its "Remove
    // cnic.pdf" button.
    const button = (name: string) =>
      [...element.querySelectorAll('button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
      );
    return { fixture, document, pick, button };
  }

  it.each([
    ['business', BUSINESS],
    ['influencer', INFLUENCER],
  ])('the %s editor takes a PDF into the document and its chip', async (_editor, texts) => {
    const { fixture, document, pick, button } = setUp(texts);
    const file = new File([PDF_BYTES], 'cnic.pdf', { type: 'application/pdf' });
    pick(file);
    // The change handler awaits the file check and then a reader callback, so the name arrives
    // some time after the event.
    await vi.waitFor(() => expect(document.name()).toBe('cnic.pdf'));
    expect(document.data()).toMatch(/^data:application\/pdf;base64,/);
    expect(document.picked()).toBe(file);
    // One call with the taken text for the influencer, no call at all for the business editor.
    expect(errors.showMessage.mock.calls).toEqual(texts.takenText ? [[texts.takenText]] : []);
    fixture.detectChanges();
    expect(button('cnic.pdf')).toBeTruthy();
  });

  it.each([
    [
      'another type, in the business editor',
      BUSINESS,
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
      BUSINESS.typeText,
    ],
    [
      'another type, in the influencer editor',
      INFLUENCER,
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
      INFLUENCER.typeText,
    ],
    [
      'an empty file',
      INFLUENCER,
      new File([], 'cnic.pdf', { type: 'application/pdf' }),
      'This file is empty. Please choose another file.',
    ],
    [
      'a page named as a picture',
      BUSINESS,
      new File(['<html>'], 'id.png', { type: 'image/png' }),
      BUSINESS.typeText,
    ],
    [
      'a page named as a PDF',
      INFLUENCER,
      new File(['<html><script>'], 'cnic.pdf', { type: 'application/pdf' }),
      INFLUENCER.typeText,
    ],
  ])('refuses %s with its text and keeps the stored document', async (_case, texts, file, text) => {
    // Filled as if loaded from the server: a path and a name, but no picked file.
    const stored = new ProfileDocument();
    stored.fill('docs/cnic.pdf', 'cnic.pdf');
    const { document, pick } = setUp(texts, stored);
    pick(file);
    // The message comes at the end of the refusal path, so once it is seen the document can be
    // compared without a late write.
    await vi.waitFor(() => expect(errors.showMessage).toHaveBeenCalledExactlyOnceWith(text));
    expect([document.data(), document.name(), document.picked()]).toEqual([
      'docs/cnic.pdf',
      'cnic.pdf',
      null,
    ]);
  });

  it('opens the stored document from its chip, says when it cannot, and takes it away', async () => {
    const stored = new ProfileDocument();
    stored.fill('docs/cnic.pdf', 'cnic.pdf');
    const { fixture, document, button } = setUp(INFLUENCER, stored);
    button('cnic.pdf')!.click();
    // The message appears because the mocked opener resolved to false.
    await vi.waitFor(() => expect(errors.showMessage).toHaveBeenCalledOnce());
    // The first argument is null since nothing was picked in this session, which leaves the stored
    // path to open.
    expect(opener.openPickedOrStored).toHaveBeenCalledWith(null, 'docs/cnic.pdf');

    button('Remove cnic.pdf')!.click();
    fixture.detectChanges();
    expect([document.data(), document.name()]).toEqual(['', '']);
    expect(button('cnic.pdf')).toBeUndefined();
  });
});
