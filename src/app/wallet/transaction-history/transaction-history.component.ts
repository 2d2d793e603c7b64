/*
 * Shows the wallet's transaction history, filtered and paged in the browser from one loaded list.
 * After the first render the profile type is read from the session and the list is requested; a
 * failure goes to the error handler and is passed on to the load state. The filter setters and the
 * paginator write signals, and page() cuts the current slice out of the matching entries and works
 * out their texts. Each filter setter returns to the first page, since the page index counts
 * within the filtered list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatSelectModule } from '@angular/material/select';

import { WalletService } from '../../core/api/wallet.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { mediumDateTime, oneDecimal, recordDateTime } from '../shared/pocket-formats.rules';
import { TransactionFilterPipe } from '../shared/transaction-filter.pipe';
import {
  Transaction,
  campaignTitle,
  rejectionReason,
  statusClass,
  statusText,
  typeLabel,
} from '../shared/transaction.rules';

const PAGE_SIZE = 10;

/** One entry as the card shows it, its texts worked out once when the list arrives. */
interface ShownTransaction {
  tx: Transaction;
  created: string;
  updated: string;
  campaign: string;
  status: string;
  statusClass: string;
  reason: string;
  amount: string;
  type: string;
}

@Component({
  selector: 'app-transaction-history',
  imports: [
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatPaginatorModule,
    LoadFailedComponent,
    TransactionFilterPipe,
  ],
  templateUrl: './transaction-history.component.html',
  styleUrl: './transaction-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionHistoryComponent {
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly location = inject(Location);

  protected readonly history = loadState<Transaction[]>(async () => {
    try {
      // A reply without its list fails in the service: a failed load, never "none".
      return (await this.wallet.getTransactions()).transactions as Transaction[];
    } catch (e) {
      this.errors.handleLoadError(e);
      // Rethrown so that the promise stays rejected; otherwise the loader would resolve with
      // undefined and a failure would look like a finished load.
      throw e;
    }
  });

  protected readonly txId = signal('');
  protected readonly txStatus = signal('');
  protected readonly txType = signal('');
  protected readonly pageIndex = signal(0);
  protected readonly pageSize = PAGE_SIZE;

  /**
   * Stays empty without a session token; typeLabel then words a campaign debit as it does for a
   * business.
   */
  protected readonly profileType = signal<string>('');
  protected readonly isInfluencer = computed(() => this.profileType() === 'influencer');
  protected readonly isBusiness = computed(() => this.profileType() === 'marketer');

  /**
   * The empty list stands in while history has no value, so its length alone cannot tell "no
   * transactions" from "not loaded".
   */
  protected readonly transactions = computed(() => this.history.value() ?? []);

  /**
   * The empty value switches the filter off. "pending" also keeps pendingDPG and pendingAlfalah,
   * as filterTransactions groups the three.
   */
  protected readonly statusOptions = [
    { label: 'None', value: '' },
    { label: 'Pending', value: 'pending' },
    { label: 'Done', value: 'done' },
    { label: 'Cancelled', value: 'cancelled' },
  ];
  protected readonly typeOptions = [
    { label: 'None', value: '' },
    { label: 'Credit', value: 'Credit' },
    { label: 'Debit', value: 'Debit' },
  ];

  constructor() {
    // Runs in the browser only, so server rendering neither reads the session nor requests the
    // list here.
    afterNextRender(() => {
      if (this.session.getToken())
        this.profileType.set(String(this.session.getUser()?.defaultProfileType ?? ''));
      void this.history.load();
    });
  }

  /** The entries of the page shown, each with its texts. */
  protected page(matching: Transaction[]): ShownTransaction[] {
    // The index is zero-based: at index 2 with 23 matches the slice runs from 20 to 30 and yields
    // the last 3.
    const start = this.pageIndex() * PAGE_SIZE;
    const profileType = this.profileType();
    return matching.slice(start, start + PAGE_SIZE).map((tx) => ({
      tx,
      created: recordDateTime(tx.createdOn),
      updated: mediumDateTime(tx.lastUpdated),
      campaign: campaignTitle(tx),
      status: statusText(tx.transStatus),
      statusClass: statusClass(tx.transStatus),
      reason: rejectionReason(tx),
      amount: oneDecimal(tx.amount),
      type: typeLabel(tx, profileType),
    }));
  }

  protected setId(value: string): void {
    this.txId.set(value);
    // Without this reset, narrowing the list to 4 matches while on index 2 would slice from 20 and
    // show nothing.
    this.pageIndex.set(0);
  }

  /**
   * A null choice is stored as the empty text, which filters nothing out.
   */
  protected setStatus(value: string | null): void {
    this.txStatus.set(value ?? '');
    this.pageIndex.set(0);
  }

  protected setType(value: string | null): void {
    this.txType.set(value ?? '');
    this.pageIndex.set(0);
  }

  /**
   * Only the index is taken from the event, since page() always cuts by PAGE_SIZE.
   */
  protected paged(event: PageEvent): void {
    this.pageIndex.set(event.pageIndex);
  }

  protected goBack(): void {
    this.location.back();
  }
}
