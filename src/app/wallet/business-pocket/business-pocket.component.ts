/*
 * Runs a business user's wallet screen: the default account, active campaigns, pocket figures,
 * saved accounts and a chart by period. Nothing is requested until the first browser render, when
 * open() starts five reads that do not wait for one another, each with its own state. The
 * default-account read is also kept as a promise, because a top-up has to wait for it before
 * choosing a destination. The chosen period is a signal used both by the chart's first load and by
 * later choices.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';

import { BankAccount } from '../../core/api/api.models';
import { CompaignsService } from '../../core/api/compaigns.service';
import { WalletService } from '../../core/api/wallet.service';
import { ListedBankAccount } from '../../core/banks/bank-account.rules';
import { storedCnicDetails } from '../../core/banks/cnic-details.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectList, expectRecord } from '../../core/errors/load-failure';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { setChartThousandsSeparator } from '../../shell/charts/chart';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { PeriodFilterPanelComponent, PeriodOption } from '../shared/period-filter-panel.component';
import { PocketChart } from '../shared/pocket-chart';
import { PocketChartAreaComponent } from '../shared/pocket-chart-area/pocket-chart-area.component';
import { PocketHeaderComponent } from '../shared/pocket-header/pocket-header.component';
import {
  COMPANY_PLACEHOLDER,
  PeriodPanelState,
  followWindowWidth,
  handledLoad,
  passedPocketGate,
} from '../shared/pocket-screen';
import {
  accountListOf,
  activeAccountOf,
  cardOnFile,
  campaignCreatedText,
  pocketOf,
} from '../shared/pocket.rules';
import {
  atMostThreeDecimals,
  pocketFigure,
  recordDate,
  twoDecimals,
} from '../shared/pocket-formats.rules';

/**
 * Each named field may be absent, and the index signature lets a row's further fields travel on
 * with it.
 */
interface ActiveCampaign {
  _id?: string;
  title?: string;
  createdOn?: unknown;
  [key: string]: unknown;
}

/**
 * The figures sit beside the campaigns, not inside them, in maps that figureOf() reads by id.
 */
interface CampaignsReply {
  camps: ActiveCampaign[];
  earningsPerCamp: Record<string, unknown>;
  acceptedPerCamp: Record<string, unknown>;
}

/**
 * The value, not the label, goes into the chart request, so "Last Month" asks for 30 whatever the
 * month. The list holds numbers only, which the cast to number in the chart's request relies on.
 */
export const BUSINESS_PERIODS: readonly PeriodOption[] = [
  { label: 'Last 7 Days', value: 7 },
  { label: 'Last 14 Days', value: 14 },
  { label: 'Last Month', value: 30 },
  { label: 'Last 3 Months', value: 90 },
];

@Component({
  selector: 'app-business-pocket',
  imports: [
    RouterLink,
    FallbackSrcDirective,
    LoadFailedComponent,
    PocketHeaderComponent,
    PocketChartAreaComponent,
    PeriodFilterPanelComponent,
  ],
  templateUrl: './business-pocket.component.html',
  styleUrl: './business-pocket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessPocketComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly session = inject(SessionManagerService);
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's `what`: "cc-cb" after a campaign was created. */
  readonly what = input<string | undefined>();

  /**
   * Set from cardOnFile(), so it tells whether the business identity card is stored. Despite its
   * name it says nothing about a bank account.
   */
  protected readonly bankExist = signal(false);
  protected readonly profileImageThumb = signal('');
  protected readonly scrWidth = signal(0);

  /**
   * A loaded null is a valid answer and differs from a failed read; check failed() before treating
   * null as "no default account".
   */
  protected readonly activeAccount = loadState<BankAccount | null>(() =>
    handledLoad(this.errors, async () =>
      activeAccountOf(await this.wallet.getMyActiveBankAccount()),
    ),
  );
  protected readonly activeCamps = loadState<CampaignsReply>(() =>
    handledLoad(this.errors, async () => {
      const reply = expectRecord<Record<string, unknown>>(
        await this.campaigns.getBusinessActiveCampaigns(),
        'campaigns',
      );
      // createdOn comes after the spread so that the converted date replaces the raw one in the
      // copied row.
      const camps = expectList<ActiveCampaign>(reply['camps'], 'campaigns').map((c) => ({
        ...c,
        createdOn: recordDate(c.createdOn),
      }));
      // A missing, null or primitive map becomes {}, so the campaigns still load without it. With
      // earningsPerCamp null, figureOf() then gives undefined for every id.
      const map = (value: unknown) =>
        value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
      return {
        camps,
        earningsPerCamp: map(reply['earningsPerCamp']),
        acceptedPerCamp: map(reply['acceptedPerCamp']),
      };
    }),
  );
  protected readonly pocket = loadState(() =>
    handledLoad(this.errors, async () => pocketOf(await this.wallet.getMyPocketDetails())),
  );
  protected readonly accounts = loadState<ListedBankAccount[]>(() =>
    handledLoad(this.errors, async () => accountListOf(await this.wallet.getUserAllBankAccounts())),
  );

  protected readonly periods = BUSINESS_PERIODS;
  /**
   * Starts on the value of "Last Month"; open() passes this same signal to the first chart load,
   * so the selected period and the first request agree.
   */
  protected readonly earningsGraphFilter = signal<number | 'all'>(30);
  // None until the chart's reply gives the period's sales: never a zero before it.
  protected readonly totalSales = signal<unknown>(null);
  /**
   * The last callback takes the total from the chart's own reply, so no separate request is made
   * for it.
   */
  protected readonly chart = new PocketChart(
    'business',
    (period) => this.wallet.getAggrExpenses(period as number),
    this.errors,
    this.destroyRef,
    (reply) => this.totalSales.set(reply['sales']),
  );
  protected readonly filterPanel = new PeriodPanelState();
  protected readonly topUpBusy = signal(false);

  /**
   * Already resolved until open() replaces it, so waiting on it early cannot hang.
   */
  private activeLoad: Promise<void> = Promise.resolve();

  protected readonly placeholderPicture = COMPANY_PLACEHOLDER;
  protected readonly fmt = { twoDecimals, atMostThreeDecimals, figure: pocketFigure };
  /**
   * Merges "not loaded yet" and "none" into null; code that must tell them apart has to look at
   * activeAccount itself.
   */
  protected readonly currentBank = computed(() => this.activeAccount.value() ?? null);

  /**
   * Angular skips afterNextRender callbacks during server rendering, so the window and the
   * requests are touched in the browser alone.
   */
  constructor() {
    afterNextRender(() => {
      followWindowWidth(this.scrWidth, this.destroyRef);
      this.open();
    });
  }

  /**
   * The session-based values are set synchronously, ahead of any reply. The account read is stored
   * in activeLoad instead of being discarded like the others, since topUp() waits on it.
   */
  private open(): void {
    setChartThousandsSeparator(',');
    this.bankExist.set(cardOnFile(storedCnicDetails(this.session.getUserProfiles(), 'business')));
    const thumb = this.session.getUser()?.profileImageThumb;
    this.profileImageThumb.set(typeof thumb === 'string' ? thumb : '');
    this.activeLoad = this.getMyBankAccount(true);
    void this.activeCamps.load();
    void this.pocket.load();
    void this.chart.load(this.earningsGraphFilter());
    void this.accounts.load();
  }

  /**
   * The read is awaited first because the message is built from currentBank(). A retry leaves
   * onEntry false, so the campaign message can appear only from the entry read, and not when that
   * read failed.
   */
  protected async getMyBankAccount(onEntry = false): Promise<void> {
    await this.activeAccount.load();
    if (!onEntry || this.what() !== 'cc-cb' || this.activeAccount.failed()) return;
    void this.errors.showMessage(campaignCreatedText(this.currentBank()));
  }

  /**
   * Replacing activeLoad makes a top-up pressed during the retry wait for the new read, not for
   * the old one that has already settled.
   */
  protected retryActiveAccount(): void {
    this.activeLoad = this.getMyBankAccount();
  }

  /** "Topup": the identity card first, then the default account once its load has settled. */
  protected async topUp(): Promise<void> {
    const gate = {
      busy: this.topUpBusy,
      cardOnFile: this.bankExist(),
      noCardText: 'You need to add CNIC first',
      // Passed as a function, so the gate gets whichever promise is current when it asks; a retry
      // may have replaced the earlier one.
      settled: () => this.activeLoad,
      account: this.activeAccount,
      failedText: 'Your default account could not be loaded. Please try again.',
    };
    if (!(await passedPocketGate(gate, this.errors, this.router))) return;
    // Read after the gate, not before: at the moment of the press the account may still be loading
    // and would look like null. All three fields must be non-empty, so an account with a number
    // and bank but an empty title goes to add-bank-account, just like no account.
    const bank = this.currentBank();
    if (bank?.accountNum && bank.bank && bank.title) {
      void this.router.navigate(['topup']);
      return;
    }
    void this.errors.showMessage('You need to add bank account first');
    void this.router.navigate(['add-bank-account']);
  }

  protected addDataFilter(): void {
    this.filterPanel.open();
  }

  protected removeDataFilter(): void {
    this.filterPanel.close();
  }

  /** A new period loads at once; choosing the one shown sends nothing. */
  protected periodChosen(period: number | 'all'): void {
    if (period === this.earningsGraphFilter()) return;
    this.earningsGraphFilter.set(period);
    void this.chart.load(period);
  }

  /**
   * Gives undefined both for a campaign without an id and for an id the map lacks, which keeps "no
   * figure" distinct from 0.
   */
  protected figureOf(map: Record<string, unknown>, id: string | undefined): unknown {
    return id === undefined ? undefined : map[id];
  }
}
