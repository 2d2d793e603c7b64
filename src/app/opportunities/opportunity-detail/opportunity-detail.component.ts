/*
 * Shows one campaign and follows the route: each new compaignId clears the page's own state and
 * has the store open that campaign. The store is provided by this component, so every page
 * instance has its own, shared with the boxes inside it. Banner, chips and campaign are derived
 * from the store's signals, while opened FAQs and a failed banner are kept here. After the apply
 * dialog closes, a render effect puts the focus back where the user can go on.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faArrowLeft,
  faBullhorn,
  faClock,
  faHourglassHalf,
  faShareNodes,
  faTrophy,
  faTriangleExclamation,
  faDollarSign,
} from '@fortawesome/free-solid-svg-icons';
import { map } from 'rxjs';

import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { DEFAULT_BANNER } from '../shared/opportunity-assets';
import { BankOverlayComponent } from './bank-overlay/bank-overlay.component';
import { KeyLinkBoxComponent } from './key-link-box/key-link-box.component';
import { LOAD_FAILED_TEXT, OpportunityDetailStore } from './opportunity-detail.store';
import { chipLabel } from './opportunity-view.rules';
import { StatsCardComponent } from './stats-card/stats-card.component';
import { TourStylesComponent } from './tour/tour-styles.component';

export const FAQS = [
  {
    q: 'Where can i share my unique link?',
    a: 'Share your unique link to your social media and other communication channels, like WhatsApp, SMS or email.',
  },
  {
    q: 'How to get and share my unique link?',
    a: 'You will get your unique link when the campaign is awarded to you. You can copy the unique link by clicking Copy and post it on any social media channel.',
  },
  {
    q: 'How do i get paid?',
    a: 'Once you reach your campaign goal, your earnings are credited to your Pocket',
  },
] as const;

/** One campaign's page for influencers, businesses and visitors. */
@Component({
  selector: 'app-opportunity-detail',
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    RouterLink,
    FaIconComponent,
    StatsCardComponent,
    KeyLinkBoxComponent,
    BankOverlayComponent,
    TourStylesComponent,
    LoadFailedComponent,
  ],
  templateUrl: './opportunity-detail.component.html',
  styleUrl: './opportunity-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OpportunityDetailStore],
})
export class OpportunityDetailComponent {
  protected readonly store = inject(OpportunityDetailStore);
  protected readonly icons = {
    faArrowLeft,
    faBullhorn,
    faClock,
    faHourglassHalf,
    faShareNodes,
    faTrophy,
    faTriangleExclamation,
    faDollarSign,
  };
  protected readonly faqs = FAQS;
  protected readonly loadFailedText = LOAD_FAILED_TEXT;
  protected readonly openFaqs = signal<ReadonlySet<number>>(new Set());
  private readonly bannerFailed = signal(false);

  protected readonly campaign = computed(() => this.store.compaignDetails() || null);
  /**
   * The default picture stands in both for a campaign without a banner and for one whose image
   * failed to load. A failure is remembered until another campaign is opened.
   */
  protected readonly banner = computed(() => {
    const src = this.campaign()?.['bannerImage'];
    return this.bannerFailed() || !src ? DEFAULT_BANNER : String(src);
  });
  /**
   * Anything but an array gives no chips. For viewers other than influencers the list to compare
   * with is empty, so no chip matches; an influencer with ['instagram'] matches that code and no
   * other.
   */
  protected readonly chips = computed(() => {
    const codes = this.campaign()?.['servicesReq'];
    const mine = this.store.view()?.viewer === 'influencer' ? this.store.channels() : [];
    return (Array.isArray(codes) ? codes : []).map((code: string) => ({
      label: chipLabel(code),
      match: mine.includes(code),
    }));
  });

  /**
   * Both steps need the injection context that the constructor offers: afterRenderEffect and
   * takeUntilDestroyed are called without an injector or DestroyRef.
   */
  constructor() {
    this.returnFocusAfterApply();
    // The page follows its route: another campaign id opens that campaign afresh.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((p) => p.get('compaignId') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        // The same id is skipped only once its campaign has loaded; after a failed load it is
        // opened again.
        if (id === this.store.compaignId() && this.store.loaded()) return;
        this.bannerFailed.set(false);
        this.openFaqs.set(new Set());
        this.store.open(id);
      });
  }

  /**
   * The dialog cannot give the focus back itself: Apply is locked while it is open, and gone once
   * the application is made. A closed dialog hands it to Apply again, an application to the
   * status it earned once the page shows it.
   */
  private returnFocusAfterApply(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterRenderEffect(() => {
      const closed = this.store.applying.applyClosed();
      // After an application the campaign is reloaded, so the search for a target waits until
      // loading ends. Both signals are tracked, and a change in either runs this again.
      if (!closed || this.store.loading()) return;
      // An application whose status is still empty falls back to the Apply button.
      const target =
        closed.applied && this.store.status()
          ? host.querySelector<HTMLElement>('.badge-status')
          : visible(host.querySelectorAll<HTMLButtonElement>('button.apply:not(:disabled)'));
      if (!target) return; // not drawn yet: this runs again when it is
      // Cleared before focusing, so the run this causes stops at the first check and each closed
      // dialog moves the focus once.
      untracked(() => this.store.applying.applyClosed.set(null));
      target.focus();
    });
  }

  protected onBannerError(): void {
    this.bannerFailed.set(true);
  }

  protected toggleFaq(index: number): void {
    // Builds a new Set because a signal compares by identity: changing the old one in place would
    // not refresh the view. With {1} open, toggling 2 gives {1, 2}, and toggling 1 then gives {2}.
    this.openFaqs.update((open) => {
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }
}

/** The one of the page's copies of a control that is shown at this width. */
function visible<T extends HTMLElement>(found: NodeListOf<T>): T | null {
  // An element under display: none has no client rects, so the first copy with at least one is
  // taken; null when all are hidden.
  return [...found].find((el) => el.getClientRects().length > 0) ?? null;
}
