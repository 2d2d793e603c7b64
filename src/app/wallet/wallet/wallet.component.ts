import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faChartColumn, faCircleInfo } from '@fortawesome/free-solid-svg-icons';

import { BankAccount } from '../../core/api/api.models';
import { CompaignsService } from '../../core/api/compaigns.service';
import { WalletService } from '../../core/api/wallet.service';
import { ListedBankAccount, listedAccount } from '../../core/banks/bank-account.rules';
import { storedCnicDetails } from '../../core/banks/cnic-details.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectList, expectRecord } from '../../core/errors/load-failure';
import { loadState } from '../../core/errors/load-state';
import { EndedSessionError } from '../../core/http/ended-session';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { setChartThousandsSeparator } from '../../shell/charts/chart';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { ShellLayoutService } from '../../shell/shell-layout.service';
import { PaymentMethodStripComponent } from '../shared/payment-method-strip/payment-method-strip.component';
import { PeriodFilterPanelComponent, PeriodOption } from '../shared/period-filter-panel.component';
import { PocketChart } from '../shared/pocket-chart';
import { PocketChartEntry, chartSummary } from '../shared/pocket-chart.rules';
import { recordDate, twoDecimals, wholeNumber } from '../shared/pocket-formats.rules';
import { InfluencerCampaigns, activeAccountOf, cardOnFile, influencerCampaignsOf, pocketOf, rewardPoints } from '../shared/pocket.rules';

export const INFLUENCER_PERIODS: readonly PeriodOption[] = [
  { label: 'Last 30 Days', value: 30 },
  { label: 'Last 3 Months', value: 90 },
  { label: 'Last 6 Months', value: 180 },
  { label: 'Since Start', value: 'all' },
];

/** The influencer's pocket. */
@Component({
  selector: 'app-wallet',
  imports: [NgTemplateOutlet, MatButtonModule, MatTooltipModule, RouterLink, FaIconComponent, LoadFailedComponent, PaymentMethodStripComponent, PeriodFilterPanelComponent],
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
  private readonly layout = inject(ShellLayoutService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly bankExist = signal(false);
  protected readonly scrWidth = signal(0);

  protected readonly pocket = loadState(() => this.failing(async () => pocketOf(await this.wallet.getMyPocketDetails())));
  protected readonly accounts = loadState<ListedBankAccount[]>(() =>
    this.failing(async () => {
      const reply = expectRecord<{ bank?: unknown }>(await this.wallet.getUserAllBankAccounts(), 'account list');
      return expectList<BankAccount>(reply.bank, 'account list').map(listedAccount);
    }),
  );
  protected readonly camps = loadState<InfluencerCampaigns>(() =>
    this.failing(async () => influencerCampaignsOf(await this.campaigns.getInfluencerCampaignsForWalletVer2(), recordDate)),
  );
  protected readonly activeAccount = loadState<BankAccount | null>(() => this.failing(async () => activeAccountOf(await this.wallet.getMyActiveBankAccount())));

  protected readonly periods = INFLUENCER_PERIODS;
  protected readonly earningsGraphFilter = signal<number | 'all'>(30);
  protected readonly chart = new PocketChart('influencer', (period) => this.wallet.getEarningsGraph(period as number), this.errors, this.destroyRef);
  protected readonly filterOpen = signal(false);
  protected readonly cashOutBusy = signal(false);

  protected readonly reward = computed(() => rewardPoints(this.pocket.value()));
  protected readonly fmt = { twoDecimals, wholeNumber };
  protected readonly icons = { faChartColumn, faCircleInfo };
  /** The advertiser whose campaign pays the reward points. */
  protected readonly brand = 'Alfa';
  protected readonly pointsTooltip = 'These are the points earned through Alfa Wallet campaign.';

  private readonly chartHost = viewChild<ElementRef<HTMLElement>>('chartHost');
  /** Settles when the active-account load started after the pocket has settled. */
  private activeLoad: Promise<void> = new Promise<void>((resolve) => (this.activeStarted = resolve));
  private activeStarted: () => void = () => undefined;

  constructor() {
    effect(() => this.chart.attach(this.chartHost()?.nativeElement ?? null));
    this.destroyRef.onDestroy(() => this.layout.setFilterPanelOpen(false));
    afterNextRender(() => {
      const resize = () => this.scrWidth.set(window.innerWidth);
      resize();
      window.addEventListener('resize', resize);
      this.destroyRef.onDestroy(() => window.removeEventListener('resize', resize));
      void this.open();
    });
  }

  private async open(): Promise<void> {
    setChartThousandsSeparator(',');
    this.bankExist.set(cardOnFile(storedCnicDetails(this.session.getUserProfiles(), 'influencer')));
    const pocketLoad = this.pocket.load();
    void this.accounts.load();
    await pocketLoad;
    void this.camps.load();
    void this.chart.load(this.earningsGraphFilter());
    const active = this.activeAccount.load();
    this.activeStarted();
    this.activeLoad = active;
    await active;
  }

  private async failing<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (e) {
      this.errors.handleLoadError(e);
      throw e;
    }
  }

  protected retryActiveAccount(): void {
    this.activeLoad = this.activeAccount.load();
  }

  /** "Cash Out": the identity card, then a payout account once its load has settled. */
  protected async cashout(): Promise<void> {
    if (this.cashOutBusy()) return;
    if (!this.bankExist()) {
      void this.errors.showMessage('Kindly add CNIC first');
      void this.router.navigate(['id-card']);
      return;
    }
    this.cashOutBusy.set(true);
    try {
      // The load starts once the pocket has answered; wait for it to start, then to end.
      await this.activeLoad;
      await this.activeLoad;
    } finally {
      this.cashOutBusy.set(false);
    }
    if (this.activeAccount.failed()) {
      if (!(this.activeAccount.error() instanceof EndedSessionError)) {
        void this.errors.showMessage('Your payout account could not be loaded. Please try again.');
      }
      return;
    }
    if (!this.activeAccount.value()) {
      void this.errors.showMessage('Kindly add a bank account first');
      void this.router.navigate(['add-bank-account'], { queryParams: { previousRoute: this.router.url } });
      return;
    }
    void this.router.navigate(['cashout']);
  }

  protected addDataFilter(): void {
    this.filterOpen.set(true);
    this.layout.setFilterPanelOpen(true);
  }

  protected removeDataFilter(): void {
    this.filterOpen.set(false);
    this.layout.setFilterPanelOpen(false);
  }

  /** "Apply filters" closes the panel and loads the chosen period, changed or not. */
  protected applyFilters(): void {
    this.removeDataFilter();
    void this.chart.load(this.earningsGraphFilter());
  }

  protected noGraphText(): string {
    const period = this.earningsGraphFilter();
    if (period === 'all') return 'No Graph Data Available since start';
    if (period === 30 || period === 90 || period === 180) return `No Graph Data Available For Last ${period} Days`;
    return '';
  }

  protected summary(entry: PocketChartEntry): string {
    return chartSummary(entry, 'influencer');
  }

  protected recordDateOf(value: unknown): string {
    return recordDate(value);
  }

  protected placeholder(event: Event): void {
    const img = event.target as HTMLImageElement;
    const fallback = 'assets/images/shared/Company-Placeholder.png';
    if (!img.src.endsWith(fallback)) img.src = fallback;
  }
}
