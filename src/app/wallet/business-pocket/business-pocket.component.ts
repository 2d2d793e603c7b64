import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faChartColumn } from '@fortawesome/free-solid-svg-icons';

import { BankAccount } from '../../core/api/api.models';
import { CompaignsService } from '../../core/api/compaigns.service';
import { WalletService } from '../../core/api/wallet.service';
import { ListedBankAccount, listedAccount } from '../../core/banks/bank-account.rules';
import { storedCnicDetails } from '../../core/banks/cnic-details.rules';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { EndedSessionError } from '../../core/http/ended-session';
import { expectList, expectRecord } from '../../core/errors/load-failure';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { setChartThousandsSeparator } from '../../shell/charts/chart';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { ShellLayoutService } from '../../shell/shell-layout.service';
import { PaymentMethodStripComponent } from '../shared/payment-method-strip/payment-method-strip.component';
import { PeriodFilterPanelComponent, PeriodOption } from '../shared/period-filter-panel.component';
import { PocketChart } from '../shared/pocket-chart';
import { PocketChartEntry, chartSummary } from '../shared/pocket-chart.rules';
import { activeAccountOf, cardOnFile, campaignCreatedText, pocketOf } from '../shared/pocket.rules';
import { atMostThreeDecimals, recordDate, twoDecimals } from '../shared/pocket-formats.rules';

interface ActiveCampaign {
  _id?: string;
  title?: string;
  createdOn?: unknown;
  [key: string]: unknown;
}

interface CampaignsReply {
  camps: ActiveCampaign[];
  earningsPerCamp: Record<string, unknown>;
  acceptedPerCamp: Record<string, unknown>;
}

export const BUSINESS_PERIODS: readonly PeriodOption[] = [
  { label: 'Last 7 Days', value: 7 },
  { label: 'Last 14 Days', value: 14 },
  { label: 'Last Month', value: 30 },
  { label: 'Last 3 Months', value: 90 },
];

@Component({
  selector: 'app-business-pocket',
  imports: [MatButtonModule, RouterLink, FaIconComponent, LoadFailedComponent, PaymentMethodStripComponent, PeriodFilterPanelComponent],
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
  private readonly layout = inject(ShellLayoutService);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's `what`: "cc-cb" after a campaign was created. */
  readonly what = input<string | undefined>();

  protected readonly bankExist = signal(false);
  protected readonly profileImageThumb = signal('');
  protected readonly scrWidth = signal(0);

  protected readonly activeAccount = loadState<BankAccount | null>(() => this.failing(async () => activeAccountOf(await this.wallet.getMyActiveBankAccount())));
  protected readonly activeCamps = loadState<CampaignsReply>(() =>
    this.failing(async () => {
      const reply = expectRecord<Record<string, unknown>>(await this.campaigns.getBusinessActiveCampaigns(), 'campaigns');
      const camps = expectList<ActiveCampaign>(reply['camps'], 'campaigns').map((c) => ({ ...c, createdOn: recordDate(c.createdOn) }));
      const map = (value: unknown) => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
      return { camps, earningsPerCamp: map(reply['earningsPerCamp']), acceptedPerCamp: map(reply['acceptedPerCamp']) };
    }),
  );
  protected readonly pocket = loadState(() => this.failing(async () => pocketOf(await this.wallet.getMyPocketDetails())));
  protected readonly accounts = loadState<ListedBankAccount[]>(() =>
    this.failing(async () => {
      const reply = expectRecord<{ bank?: unknown }>(await this.wallet.getUserAllBankAccounts(), 'account list');
      return expectList<BankAccount>(reply.bank, 'account list').map(listedAccount);
    }),
  );

  protected readonly periods = BUSINESS_PERIODS;
  protected readonly earningsGraphFilter = signal<number | 'all'>(30);
  protected readonly totalSales = signal<unknown>(0);
  protected readonly chart = new PocketChart(
    'business',
    (period) => this.wallet.getAggrExpenses(period as number),
    this.errors,
    this.destroyRef,
    (reply) => this.totalSales.set(reply['sales']),
  );
  protected readonly filterOpen = signal(false);
  protected readonly topUpBusy = signal(false);

  private readonly chartHost = viewChild<ElementRef<HTMLElement>>('chartHost');
  private activeLoad: Promise<void> = Promise.resolve();

  protected readonly fmt = { twoDecimals, atMostThreeDecimals };
  protected readonly icons = { faChartColumn };
  protected readonly currentBank = computed(() => this.activeAccount.value() ?? null);

  constructor() {
    effect(() => this.chart.attach(this.chartHost()?.nativeElement ?? null));
    this.destroyRef.onDestroy(() => this.layout.setFilterPanelOpen(false));
    afterNextRender(() => {
      const resize = () => this.scrWidth.set(window.innerWidth);
      resize();
      window.addEventListener('resize', resize);
      this.destroyRef.onDestroy(() => window.removeEventListener('resize', resize));
      this.open();
    });
  }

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

  /** Each load's failure is handled once, here; the block on the page says the rest. */
  private async failing<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (e) {
      this.errors.handleLoadError(e);
      throw e;
    }
  }

  protected async getMyBankAccount(onEntry = false): Promise<void> {
    await this.activeAccount.load();
    if (!onEntry || this.what() !== 'cc-cb' || this.activeAccount.failed()) return;
    void this.errors.showMessage(campaignCreatedText(this.currentBank()));
  }

  protected retryActiveAccount(): void {
    this.activeLoad = this.getMyBankAccount();
  }

  /** "Topup": the identity card first, then the default account once its load has settled. */
  protected async topUp(): Promise<void> {
    if (this.topUpBusy()) return;
    if (!this.bankExist()) {
      void this.errors.showMessage('You need to add CNIC first');
      void this.router.navigate(['id-card']);
      return;
    }
    this.topUpBusy.set(true);
    try {
      await this.activeLoad;
    } finally {
      this.topUpBusy.set(false);
    }
    if (this.activeAccount.failed()) {
      if (!(this.activeAccount.error() instanceof EndedSessionError)) {
        void this.errors.showMessage('Your default account could not be loaded. Please try again.');
      }
      return;
    }
    const bank = this.currentBank();
    if (bank?.accountNum && bank.bank && bank.title) {
      void this.router.navigate(['topup']);
      return;
    }
    void this.errors.showMessage('You need to add bank account first');
    void this.router.navigate(['add-bank-account']);
  }

  protected addDataFilter(): void {
    this.filterOpen.set(true);
    this.layout.setFilterPanelOpen(true);
  }

  protected removeDataFilter(): void {
    this.filterOpen.set(false);
    this.layout.setFilterPanelOpen(false);
  }

  /** A new period loads at once; choosing the one shown sends nothing. */
  protected periodChosen(period: number | 'all'): void {
    if (period === this.earningsGraphFilter()) return;
    this.earningsGraphFilter.set(period);
    void this.chart.load(period);
  }

  protected recordDateOf(value: unknown): string {
    return recordDate(value);
  }

  protected summary(entry: PocketChartEntry): string {
    return chartSummary(entry, 'business');
  }

  /** A pending amount, once the pocket has arrived. */
  protected pending(field: 'pendingCashout' | 'pendingTopup'): string {
    const details = this.pocket.value();
    return details ? atMostThreeDecimals(details[field]) : '';
  }

  protected figureOf(map: Record<string, unknown>, id: string | undefined): unknown {
    return id === undefined ? undefined : map[id];
  }

  protected placeholder(event: Event): void {
    const img = event.target as HTMLImageElement;
    const fallback = 'assets/images/shared/Company-Placeholder.png';
    if (!img.src.endsWith(fallback)) img.src = fallback;
  }
}
