/*
 * Shows an influencer's pocket: balance, reward points, bank accounts, campaigns and an earnings
 * chart, with a way into cash-out. Nothing loads until the first browser render; open() then
 * starts the accounts and the pocket together and holds back the campaigns, the chart and the
 * active account until the pocket load has ended. Each piece of remote data sits in its own load
 * state, and the template reads the signals derived from them. cashout() can be pressed at any
 * moment, so it waits on activeLoad, the promise that stands for the active-account load even
 * before that load has begun.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';

import { BankAccount } from '../../core/api/api.models';
import { CompaignsService } from '../../core/api/compaigns.service';
import { WalletService } from '../../core/api/wallet.service';
import { ListedBankAccount } from '../../core/banks/bank-account.rules';
import { storedCnicDetails } from '../../core/banks/cnic-details.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { setChartThousandsSeparator } from '../../shell/charts/chart';
import { FallbackSrcDirective } from '../../shell/fallback-src/fallback-src.directive';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { PeriodFilterPanelComponent, PeriodOption } from '../shared/period-filter-panel.component';
import { PocketChart } from '../shared/pocket-chart';
import { PocketChartAreaComponent } from '../shared/pocket-chart-area/pocket-chart-area.component';
import { pocketFigure, recordDate, twoDecimals, wholeNumber } from '../shared/pocket-formats.rules';
import { PocketHeaderComponent } from '../shared/pocket-header/pocket-header.component';
import {
  COMPANY_PLACEHOLDER,
  PeriodPanelState,
  followWindowWidth,
  handledLoad,
  passedPocketGate,
} from '../shared/pocket-screen';
import {
  InfluencerCampaigns,
  accountListOf,
  activeAccountOf,
  cardOnFile,
  influencerCampaignsOf,
  pocketOf,
  rewardPoints,
} from '../shared/pocket.rules';

/**
 * These values become the chart's period and are matched again in noGraphText(), so a new number
 * of days added here needs a branch there to get its own text.
 */
export const INFLUENCER_PERIODS: readonly PeriodOption[] = [
  { label: 'Last 30 Days', value: 30 },
  { label: 'Last 3 Months', value: 90 },
  { label: 'Last 6 Months', value: 180 },
  { label: 'Since Start', value: 'all' },
];

/** The influencer's pocket. */
@Component({
  selector: 'app-wallet',
  imports: [
    NgTemplateOutlet,
    MatTooltipModule,
    RouterLink,
    FaIconComponent,
    FallbackSrcDirective,
    LoadFailedComponent,
    PocketHeaderComponent,
    PocketChartAreaComponent,
    PeriodFilterPanelComponent,
  ],
  templateUrl: './wallet.component.html',
  styleUrl: './wallet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletComponent {
  private readonly campaigns = inject(CompaignsService);
  private readonly session = inject(SessionManagerService);
  private readonly wallet = inject(WalletService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds whether the stored profile has a CNIC card on file. Despite the name it says nothing
   * about a bank account; activeAccount answers that.
   */
  protected readonly bankExist = signal(false);
  /**
   * Stays 0 until the first render in the browser, when followWindowWidth takes the signal over.
   */
  protected readonly scrWidth = signal(0);

  protected readonly pocket = loadState(() =>
    handledLoad(this.errors, async () => pocketOf(await this.wallet.getMyPocketDetails())),
  );
  protected readonly accounts = loadState<ListedBankAccount[]>(() =>
    handledLoad(this.errors, async () => accountListOf(await this.wallet.getUserAllBankAccounts())),
  );
  protected readonly camps = loadState<InfluencerCampaigns>(() =>
    handledLoad(this.errors, async () =>
      influencerCampaignsOf(await this.campaigns.getInfluencerCampaignsForWalletVer2(), recordDate),
    ),
  );
  protected readonly activeAccount = loadState<BankAccount | null>(() =>
    handledLoad(this.errors, async () =>
      activeAccountOf(await this.wallet.getMyActiveBankAccount()),
    ),
  );

  protected readonly periods = INFLUENCER_PERIODS;
  protected readonly earningsGraphFilter = signal<number | 'all'>(30);
  /**
   * The cast changes only the type: when "Since Start" is chosen, the text 'all' itself reaches
   * getEarningsGraph.
   */
  protected readonly chart = new PocketChart(
    'influencer',
    (period) => this.wallet.getEarningsGraph(period as number),
    this.errors,
    this.destroyRef,
  );
  protected readonly filterPanel = new PeriodPanelState();
  protected readonly cashOutBusy = signal(false);

  protected readonly reward = computed(() => rewardPoints(this.pocket.value()));
  /**
   * Narrows the reward to its 'points' kind, or null, so the template can test once and then read
   * the points fields.
   */
  protected readonly points = computed(() => {
    const reward = this.reward();
    return reward.kind === 'points' ? reward : null;
  });
  protected readonly placeholderPicture = COMPANY_PLACEHOLDER;
  protected readonly fmt = { twoDecimals, wholeNumber, figure: pocketFigure };
  protected readonly icons = { faCircleInfo };
  /** The advertiser whose campaign pays the reward points. */
  protected readonly brand = 'Alfa';
  protected readonly pointsTooltip = 'These are the points earned through Alfa Wallet campaign.';

  // Declared before the promise that sets it: a field declared after would overwrite the resolver.
  private activeStarted: () => void = () => undefined;
  /** Settles when the active-account load started after the pocket has settled. */
  private activeLoad: Promise<void> = new Promise<void>(
    (resolve) => (this.activeStarted = resolve),
  );

  constructor() {
    // Angular runs this callback only in the browser, so prerendering neither reads the window nor
    // calls the wallet API.
    afterNextRender(() => {
      followWindowWidth(this.scrWidth, this.destroyRef);
      void this.open();
    });
  }

  private async open(): Promise<void> {
    setChartThousandsSeparator(',');
    // Set before the first await, so the card check in cashout() has its answer while the loads
    // are still running.
    this.bankExist.set(cardOnFile(storedCnicDetails(this.session.getUserProfiles(), 'influencer')));
    const pocketLoad = this.pocket.load();
    // Started without waiting, so it runs beside the pocket load rather than after it.
    void this.accounts.load();
    await pocketLoad;
    void this.camps.load();
    void this.chart.load(this.earningsGraphFilter());
    const active = this.activeAccount.load();
    // Resolves the placeholder promise, then swaps in the real load within the same synchronous
    // run. A waiter resumes only in a later microtask, so by then it finds the real load in
    // activeLoad.
    this.activeStarted();
    this.activeLoad = active;
    await active;
  }

  protected retryActiveAccount(): void {
    // Replaces the finished promise, so a cash-out pressed during the retry waits for the new load
    // and not the old result.
    this.activeLoad = this.activeAccount.load();
  }

  /** "Cash Out": the identity card, then a payout account once its load has settled. */
  protected async cashout(): Promise<void> {
    const gate = {
      busy: this.cashOutBusy,
      cardOnFile: this.bankExist(),
      noCardText: 'Kindly add CNIC first',
      // The load starts once the pocket has answered; wait for it to start, then to end.
      settled: async () => {
        // The first wait may be on the placeholder, which ends when the load starts; the second
        // reads the field again and gets the load itself. If the load had already started, both
        // wait on the same promise and the second adds nothing.
        await this.activeLoad;
        await this.activeLoad;
      },
      account: this.activeAccount,
      failedText: 'Your payout account could not be loaded. Please try again.',
    };
    if (!(await passedPocketGate(gate, this.errors, this.router))) return;
    // The gate has passed, so an empty value here means that the user has no active account. The
    // current address goes along as previousRoute for the add-account screen.
    if (!this.activeAccount.value()) {
      void this.errors.showMessage('Kindly add a bank account first');
      void this.router.navigate(['add-bank-account'], {
        queryParams: { previousRoute: this.router.url },
      });
      return;
    }
    void this.router.navigate(['cashout']);
  }

  protected addDataFilter(): void {
    this.filterPanel.open();
  }

  protected removeDataFilter(): void {
    this.filterPanel.close();
  }

  /** "Apply filters" closes the panel and loads the chosen period, changed or not. */
  protected applyFilters(): void {
    this.removeDataFilter();
    void this.chart.load(this.earningsGraphFilter());
  }

  protected noGraphText(): string {
    const period = this.earningsGraphFilter();
    if (period === 'all') return 'No Graph Data Available since start';
    // The text counts days where the panel counts months: 90 gives "For Last 90 Days" although its
    // label is "Last 3 Months". A number outside these three gives no text.
    if (period === 30 || period === 90 || period === 180)
      return `No Graph Data Available For Last ${period} Days`;
    return '';
  }
}
