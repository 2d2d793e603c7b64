/*
 * Checks both halves of the hosted payment step: opening a named window, and posting a form into
 * it by that name. The browser calls are replaced with spies, so no window opens and nothing is
 * sent.
 */
import { TestBed } from '@angular/core/testing';

import { HostedPageService } from './hosted-page.service';

describe('HostedPageService', () => {
  let service: HostedPageService;

  beforeEach(() => {
    service = TestBed.inject(HostedPageService);
  });

  // The spies sit on window and on the form prototype, which outlive a test, so they are put back
  // each time.
  afterEach(() => vi.restoreAllMocks());

  it('answers null when the browser opens no window', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(service.openWindow()).toBeNull();
  });

  it('posts the fields in order into the named window and leaves no form behind', () => {
    // A detached document stands in for the new window's own, giving openWindow a title and body
    // to write to.
    const opened = {
      document: document.implementation.createHTMLDocument(''),
      close: vi.fn(),
    } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    const target = service.openWindow()!;
    expect(open).toHaveBeenCalledWith('', target.name);

    let posted: {
      action: string;
      method: string;
      target: string;
      fields: [string, string][];
      visible: boolean;
    } | null = null;
    // The service removes and empties the form as soon as submit returns, so the fields have to be
    // copied out during the call.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      posted = {
        action: this.action,
        method: this.method,
        target: this.target,
        fields: [...this.elements].map((e) => [
          (e as HTMLInputElement).name,
          (e as HTMLInputElement).value,
        ]),
        visible: !this.hidden,
      };
    });
    // The empty Currency must arrive as a field with an empty value, not be dropped.
    service.post('https://bank.example/pay', target, [
      ['AuthToken', 'tok'],
      ['Currency', ''],
      ['TransactionAmount', '2500'],
    ]);
    expect(posted).toEqual({
      action: 'https://bank.example/pay',
      method: 'post',
      target: target.name,
      fields: [
        ['AuthToken', 'tok'],
        ['Currency', ''],
        ['TransactionAmount', '2500'],
      ],
      visible: false,
    });
    expect(document.querySelector('form')).toBeNull();
    target.close();
    expect(opened.close).toHaveBeenCalled();
  });
});
