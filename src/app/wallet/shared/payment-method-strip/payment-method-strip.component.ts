/*
 * Shows a list of saved accounts according to its load state: the failed block first, then the
 * cards once ready, and otherwise a loading line. Retry calls load on the same state object the
 * parent passed in, so the parent sees the result as well. The window width chooses between a
 * sideways-scrolling row and a column, and the card size reaches the stylesheet through the
 * --card-share variable.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ListedBankAccount } from '../../../core/banks/bank-account.rules';
import { LoadState } from '../../../core/errors/load-state';
import { LoadFailedComponent } from '../../../shell/load-failed/load-failed.component';
import { PaymentMethodCardComponent } from '../payment-method-card/payment-method-card.component';

/**
 * The saved accounts as a strip of cards, the window's width less 30 px: side by side on a
 * phone, one column 315 px wide from 600 px.
 */
@Component({
  selector: 'app-payment-method-strip',
  imports: [LoadFailedComponent, PaymentMethodCardComponent],
  template: `
    @if (accounts().failed()) {
      <app-load-failed
        what="Your payment methods could not be loaded."
        [error]="accounts().error()"
        [retrying]="accounts().loading()"
        (retry)="accounts().load()"
      />
    } @else if (accounts().ready()) {
      <ul
        class="strip"
        [class.strip--wide]="wide()"
        [style.width.px]="wide() ? 315 : stripWidth() || null"
        [style.--card-share]="wide() ? wideShare() : '80%'"
        aria-label="Saved payment methods"
      >
        @for (account of accounts().value(); track account._id) {
          <li class="strip__item"><app-payment-method-card [account]="account" /></li>
        }
      </ul>
    } @else {
      <p class="strip__loading" role="status">Loading your payment methods…</p>
    }
  `,
  styles: `
    .strip {
      display: flex;
      gap: 12px;
      max-width: 100%;
      margin: 0;
      padding: 0 0 8px;
      list-style: none;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
    }
    .strip__item {
      flex: 0 0 var(--card-share, 80%);
      scroll-snap-align: start;
    }
    /* A box 175 px high cut the second card in half: the column shows every card whole. */
    .strip--wide {
      flex-direction: column;
      overflow: visible;
      scroll-snap-type: none;
    }
    .strip--wide .strip__item {
      flex: 0 0 auto;
      width: var(--card-share);
    }
    .strip__loading {
      margin: 8px 0;
      color: #fff;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodStripComponent {
  /**
   * The strip reads this state and can ask it to load again, but never starts the first load
   * itself.
   */
  readonly accounts = input.required<LoadState<ListedBankAccount[]>>();
  /** The window's inner width. */
  readonly scrWidth = input(0);
  /** Share of the wide box a card takes: the pockets' 95 %, the cash-out screen's 100 %. */
  readonly wideShare = input('95%');

  /**
   * A 360 px window gives a 330 px strip with cards of 264 px, so part of the next card shows. At
   * the default width of 0 the result is held at 0, which the template turns into null, leaving
   * the width unset.
   */
  protected readonly stripWidth = computed(() => Math.max(0, this.scrWidth() - 30));
  /**
   * 599 is still the row and 600 is already the column. An unset width counts as narrow.
   */
  protected readonly wide = computed(() => this.scrWidth() >= 600);
}
