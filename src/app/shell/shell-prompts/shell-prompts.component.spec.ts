import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ClipboardService } from '../../core/phone/clipboard.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { ShellModalsService } from '../shell-modals.service';
import { ShellPromptsComponent } from './shell-prompts.component';

describe('ShellPromptsComponent', () => {
  let fixture: ComponentFixture<ShellPromptsComponent>;
  // The same instance the component injects, kept so that a test can change a signal or ask what
  // is visible after rendering.
  let modals: ShellModalsService;
  const clipboard = { copy: vi.fn() };
  const share = {
    share: vi.fn(),
    openExternal: vi.fn(),
    // The two link builders are plain functions, untouched by the reset in `open`. Their short
    // prefixes show in an `href` which builder made it.
    whatsAppLink: (l: string) => `wa?${l}`,
    facebookLink: (l: string) => `fb?${l}`,
  };
  const errors = { showMessage: vi.fn(), showError: vi.fn(), handleServiceError: vi.fn() };
  const compaigns = { addAlfaLinkCopyTracking: vi.fn() };

  async function open(setup: (m: ShellModalsService) => void): Promise<HTMLElement> {
    // The mocks are shared by the whole suite, so calls and answers left from one test would
    // otherwise count in the next.
    for (const fn of [
      clipboard.copy,
      share.share,
      share.openExternal,
      compaigns.addAlfaLinkCopyTracking,
      ...Object.values(errors),
    ])
      fn.mockReset();
    TestBed.configureTestingModule({
      imports: [ShellPromptsComponent],
      providers: [
        provideRouter([]),
        { provide: ClipboardService, useValue: clipboard },
        { provide: ShareService, useValue: share },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: CompaignsService, useValue: compaigns },
        { provide: WalletService, useValue: { claimAlfaReward: vi.fn() } },
      ],
    });
    // The service is filled before the component is created, so the first render already has the
    // prompt and its values.
    modals = TestBed.inject(ShellModalsService);
    setup(modals);
    fixture = TestBed.createComponent(ShellPromptsComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Finds a button by its `aria-label`, or by its trimmed text when it has none. A missing button
  // throws with its name, which reads better than a failed click on undefined. Links are not
  // searched, so a match also proves that the control is a button.
  function button(root: HTMLElement, name: string): HTMLButtonElement {
    const found = [...root.querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  }

  // Returns the setup for `open` rather than running it, since the service does not exist until
  // the test module is configured.
  function invitePrompt(earned: number, device2 = '') {
    return (m: ShellModalsService) => {
      m.earned.set(earned);
      m.referLink.set('https://tavix.example/invite/10421');
      m.device2.set(device2);
      m.show('invite-earn-id');
    };
  }

  // Both outcomes put their text in the notice on the page; the message goes to `showMessage`
  // after a success, and a failure calls `showError` once.
  it.each([
    [true, 'URL Copied to Clipboard'],
    [false, 'The link could not be copied'],
  ])('says "URL Copied" only after a copy that worked (copied: %s)', async (copied, text) => {
    const root = await open(invitePrompt(40));
    clipboard.copy.mockResolvedValue(copied);
    button(root, 'Invite Link').click();
    await fixture.whenStable();
    expect(clipboard.copy).toHaveBeenCalledWith('https://tavix.example/invite/10421');
    expect(root.querySelector('.copy-notice')?.textContent).toBe(text);
    if (copied) expect(errors.showMessage).toHaveBeenCalledWith(text);
    else expect(errors.showMessage).not.toHaveBeenCalled();
    expect(errors.showError).toHaveBeenCalledTimes(copied ? 0 : 1);
  });

  // What is left counts down from 1500: nothing earned leaves 1500, and 1750 would give -250 but
  // shows as 0.
  it.each([
    [0, 'Rs. 0', 'Rs. 1500'],
    [1500, 'Rs. 1500', 'Rs. 0'],
    [1750, 'Rs. 1750', 'Rs. 0'],
  ])('shows %i earned with what is left, never below Rs. 0', async (earned, shown, left) => {
    const root = await open(invitePrompt(earned));
    expect(root.querySelector('.rs .amount')?.textContent).toBe(shown);
    expect(root.querySelector('.imp b')?.textContent).toBe(left);
  });

  it('shares natively on a phone and alerts when the share fails', async () => {
    // Replaces the browser's own alert, so the test can read its text without a dialog opening.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const root = await open(invitePrompt(0, 'Android'));
    // The share service answers with a word for the outcome, and `failed` below is an ordinary
    // resolved value, not a rejection.
    share.share.mockResolvedValue('shared');
    button(root, 'More ways to invite').click();
    await fixture.whenStable();
    expect(share.share).toHaveBeenCalledWith({
      text: 'https://tavix.example/invite/10421',
      title: '',
    });

    share.share.mockResolvedValue('failed');
    // With a phone platform set, the Facebook control is a button that goes through the same share
    // call, so its failure raises the alert too.
    button(root, 'Invite via Facebook').click();
    await fixture.whenStable();
    expect(alert).toHaveBeenCalledWith('Error: Cannot Share');
    alert.mockRestore();
  });

  it('offers the share links only once the invite link exists, as disabled buttons before', async () => {
    // Sets the signals by hand because `invitePrompt` would fill in the link.
    const root = await open((m) => {
      m.earned.set(0);
      m.referLink.set('');
      m.show('invite-earn-id');
    });
    for (const name of ['Invite via WhatsApp', 'Invite via Facebook']) {
      // The second argument names the control in the failure message, as both pass through the
      // same loop.
      expect(button(root, name).disabled, name).toBe(true);
      expect(root.querySelector(`a[aria-label="${name}"]`), name).toBeNull();
    }
    // The link arrives while the prompt is open, so the buttons must give way to anchors without
    // the prompt being opened again.
    modals.referLink.set('https://tavix.example/invite/10421');
    await fixture.whenStable();
    expect(root.querySelector('a[aria-label="Invite via WhatsApp"]')?.getAttribute('href')).toBe(
      'wa?https://tavix.example/invite/10421',
    );
    expect(root.querySelector('a[aria-label="Invite via Facebook"]')?.getAttribute('href')).toBe(
      'fb?https://tavix.example/invite/10421',
    );
  });

  it('opens the bank app page and tracks the link, leaving the wallet prompt open', async () => {
    const root = await open((m) => {
      m.alfaLink.set('https://apps.example/alfa');
      m.show('connect-alfa-wallet-earn');
    });
    // The tracking call fails on purpose: the page must still open, and the failure must not reach
    // the error handler.
    compaigns.addAlfaLinkCopyTracking.mockRejectedValue(new Error('offline'));
    const link = root.querySelector<HTMLAnchorElement>('a.dont-have');
    // If the link were missing, the optional call would do nothing and the `openExternal` check
    // below would fail.
    link?.click();
    await fixture.whenStable();
    expect(share.openExternal).toHaveBeenCalledWith('https://apps.example/alfa');
    expect(compaigns.addAlfaLinkCopyTracking).toHaveBeenCalledWith('https://apps.example/alfa');
    expect(errors.handleServiceError).not.toHaveBeenCalled();
    expect(modals.isVisible('connect-alfa-wallet-earn')).toBe(true);
  });
});
