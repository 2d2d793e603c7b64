/*
 * Turns the shared modal state into what the prompts show and carries out the actions behind their
 * buttons. Links, bank details and reward figures are read from ShellModalsService when they are
 * needed, so the only state held here is the short-lived copy notice and its timer. Handlers that
 * navigate hide their prompt first, while copying and sharing leave it open. Failures surface by
 * different routes: a refused claim goes to the error handler, a failed copy shows in the prompt
 * as well, and failed tracking reaches the console alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';

import { CompaignsService } from '../../core/api/compaigns.service';
import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { ClipboardService } from '../../core/phone/clipboard.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { remainingReward, shareMode } from '../navigation-bar/navigation-bar.rules';
import { ShellModalId, ShellModalsService } from '../shell-modals.service';
import { ShellPromptFrameComponent } from './shell-prompt-frame.component';

/**
 * Fixed route parameter for moreDetail, which therefore opens the same opportunity whatever the
 * modal state holds.
 */
const referralCampaignId = '5f1ae685c1f42b1900bc7d4b';
const COPY_NOTICE_MS = 5_000;

/** The shell's four full-screen prompts; loaded the first time one of them shows. */
@Component({
  selector: 'app-shell-prompts',
  imports: [ShellPromptFrameComponent, FaIconComponent],
  templateUrl: './shell-prompts.component.html',
  styleUrl: './shell-prompts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellPromptsComponent {
  protected readonly faCircleInfo = faCircleInfo;
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly wallet = inject(WalletService);
  private readonly compaigns = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly clipboard = inject(ClipboardService);
  private readonly shareService = inject(ShareService);
  protected readonly modals = inject(ShellModalsService);

  protected readonly copyNotice = signal('');
  protected readonly remaining = computed(() => remainingReward(this.modals.earned()));
  protected readonly shareControls = computed(() => shareMode(this.modals.device2()));
  /**
   * Null while there is no refer link, so a share address is not built around an empty text;
   * facebookHref follows the same rule.
   */
  protected readonly whatsAppHref = computed(() => {
    const link = this.modals.referLink();
    return link ? this.shareService.whatsAppLink(link) : null;
  });
  protected readonly facebookHref = computed(() => {
    const link = this.modals.referLink();
    return link ? this.shareService.facebookLink(link) : null;
  });

  /**
   * Undefined until the first copy, which clearTimeout accepts without complaint.
   */
  private copyNoticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // A notice still counting down would otherwise fire its timer after the component is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.copyNoticeTimer));
  }

  protected hideModal(id: ShellModalId): void {
    this.modals.hide(id);
  }

  async copyUrlToClipboard(): Promise<void> {
    const link = this.modals.referLink();
    // An empty link short-circuits to false, so the clipboard is not touched and the user gets the
    // failure text.
    const copied = !!link && (await this.clipboard.copy(link));
    const text = copied ? 'URL Copied to Clipboard' : 'The link could not be copied';
    if (copied) this.errors.showMessage(text);
    else this.errors.showError(text);
    // The invite prompt lies above the message bar, so it states the outcome itself too.
    this.copyNotice.set(text);
    // Restarts the countdown on a repeated copy. With a second copy at 3 s, the first timer would
    // otherwise wipe the new notice at 5 s, after only 2 s on screen.
    clearTimeout(this.copyNoticeTimer);
    this.copyNoticeTimer = setTimeout(() => this.copyNotice.set(''), COPY_NOTICE_MS);
  }

  async share(): Promise<void> {
    const text = this.modals.referLink();
    if (text) await this.shareService.share({ text, title: '' });
  }

  async fbShare(): Promise<void> {
    const text = this.modals.referLink();
    if (!text) return;
    const outcome = await this.shareService.share({ text, title: '' });
    // The invite prompt lies above the message bar, so a failure must be a blocking alert to be seen.
    if (outcome === 'failed') this.document.defaultView?.alert('Error: Cannot Share');
  }

  /**
   * Hides the prompt itself before leaving, since the navigation is not awaited and nothing later
   * in this method would close it.
   */
  moreDetail(): void {
    this.modals.hide('invite-earn-id');
    void this.router.navigate(['opportunity-detail', referralCampaignId]);
  }

  movetoDetails(): void {
    this.modals.hide('connect-alfa-wallet-earn');
    void this.router.navigateByUrl('/create-alfa-account');
  }

  connectAlfaAccount(): void {
    this.modals.hide('connect-alfa-wallet-earn');
    void this.router.navigateByUrl('/add-new-bank-account/virtual');
  }

  viewOpportunities(): void {
    this.modals.hide('thank-you-connecting-alfa');
    void this.router.navigateByUrl('/opportunities-list');
  }

  /**
   * Cancels the browser's own handling of the click, because openExternal does the opening.
   * Tracking starts afterwards and is not awaited, so a slow request cannot hold up the page.
   */
  protected dontHaveAlfaAccount(event: Event): void {
    event.preventDefault();
    this.shareService.openExternal(this.modals.alfaLink());
    void this.addAlfaLinkCopyTracking();
  }

  /**
   * Catches its own failure, which lets the caller drop the promise without risking an unhandled
   * rejection.
   */
  async addAlfaLinkCopyTracking(): Promise<void> {
    try {
      await this.compaigns.addAlfaLinkCopyTracking(this.modals.alfaLink());
      console.log('Alfa link tracked');
    } catch (e) {
      console.log('Alfa link tracking failed', e);
    }
  }

  /**
   * Closes the prompt before the request goes out, so it does not wait on the server; after a
   * failure it stays closed and the error handler reports the problem.
   */
  async claimAlfaReward(): Promise<void> {
    this.modals.hide('alfa-successfully-connected');
    try {
      await this.wallet.claimAlfaReward(
        this.modals.bankId(),
        this.modals.alfaBankInfo(),
        this.modals.intId(),
      );
    } catch (e) {
      this.errors.handleServiceError(e);
    }
  }
}
