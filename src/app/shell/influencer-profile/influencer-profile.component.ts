import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { FOLLOWER_TIER_IMAGES } from '../../core/text/follower-tier.rules';
import { formatThousandths } from '../../core/text/figures.rules';
import { DrawnChart, drawChart } from '../charts/chart';
import { LoadFailedComponent } from '../load-failed/load-failed.component';
import {
  PROFILE_TIER_LABELS,
  WEEKDAYS,
  WeeklySeries,
  acceptsStats,
  statsSummary,
  statsTier,
  topPosts,
  weeklySeries,
} from './influencer-stats.rules';

export const PROFILE_PLACEHOLDER = 'assets/images/shared/user-placeholder.svg';
/** The chart is drawn this long after the statistics arrive, and fitted again as long after drawing. */
const CHART_DELAY_MS = 1000;

type StatsStatus = 'none' | 'loading' | 'ready' | 'failed';

/**
 * An influencer's public profile body: head, Instagram statistics, top posts and the weekly
 * posting chart. The page and its dialog twin give the record; what they add to it (the
 * campaign answers) is projected between the statistics and the no-data box.
 */
@Component({
  selector: 'app-influencer-profile',
  imports: [LoadFailedComponent],
  templateUrl: './influencer-profile.component.html',
  styleUrl: './influencer-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfluencerProfileComponent {
  /** The influencer's user id, sent with the save-back. */
  readonly userId = input<string>('');
  readonly name = input<string>('');
  /** The picture shown until statistics bring their own. */
  readonly picture = input<string>('');
  /** The stored Instagram address or handle. */
  readonly instaId = input<string>('');
  readonly niches = input<readonly string[]>([]);
  /** True while the page's record is still on its way, so no "no data" shows before it. */
  readonly recordLoading = input(false);

  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);

  protected readonly cleansedInstaId = computed(() =>
    this.users.cleanseInstaIdFromUrl(this.instaId()).trim(),
  );
  protected readonly status = signal<StatsStatus>('none');
  protected readonly failure = signal<unknown>(null);
  protected readonly instaData = signal<unknown[] | false>(false);
  protected readonly userTotalPosts = signal(0);
  protected readonly series = signal<WeeklySeries | null>(null);
  protected readonly chartFailed = signal(false);
  protected readonly pictureFailed = signal(false);

  protected readonly summary = computed(() => {
    const data = this.instaData();
    return data ? statsSummary(data) : null;
  });
  protected readonly topPosts = computed(() => {
    const data = this.instaData();
    return data ? topPosts(data) : [];
  });
  protected readonly tier = computed(() => {
    const data = this.instaData();
    return data ? statsTier(data) : null;
  });
  protected readonly badge = computed(() => {
    const tier = this.tier();
    return tier === null
      ? null
      : { src: FOLLOWER_TIER_IMAGES[tier], label: PROFILE_TIER_LABELS[tier] };
  });
  protected readonly shownName = computed(() =>
    this.summary() ? this.summary()!.fullName : this.name(),
  );
  protected readonly shownPicture = computed(() => {
    if (this.pictureFailed()) return PROFILE_PLACEHOLDER;
    const summary = this.summary();
    return (summary ? summary.profilePic : this.picture()) || PROFILE_PLACEHOLDER;
  });
  protected readonly weekdays = WEEKDAYS;
  protected readonly figure = formatThousandths;

  private readonly chartHolder = viewChild<ElementRef<HTMLElement>>('chartHolder');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private chart: DrawnChart | null = null;
  private destroyed = false;
  private request = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
      this.chart?.destroy();
      this.chart = null;
    });
    // The record may arrive after the body is shown: its handle starts the statistics read.
    effect(() => {
      const handle = this.cleansedInstaId();
      untracked(() => void this.loadStats(handle));
    });
    // A new picture gets its own chance to load.
    effect(() => {
      this.shownPictureSource();
      untracked(() => this.pictureFailed.set(false));
    });
  }

  private shownPictureSource(): string {
    const summary = this.summary();
    return summary ? summary.profilePic : this.picture();
  }

  protected async loadStats(handle = this.cleansedInstaId()): Promise<void> {
    const mine = ++this.request;
    if (!handle) {
      this.status.set('none');
      return;
    }
    this.status.set('loading');
    try {
      const reply = await this.users.getInstaStatis(handle, 'otherStats');
      if (mine !== this.request || this.destroyed) return;
      if (!acceptsStats(reply)) {
        this.status.set('none');
        return;
      }
      this.instaData.set(reply);
      this.status.set('ready');
      this.saveBack(reply);
      this.later(() => void this.displayChart());
    } catch (e) {
      if (mine !== this.request || this.destroyed) return;
      // A refusal was already shown as the private-profile text and leaves the no-data box.
      if (typeof e === 'string') {
        this.status.set('none');
        return;
      }
      // The block below says what failed and why; the handler only ends a dead session.
      this.errors.handleLoadError(e);
      this.failure.set(e);
      this.status.set('failed');
    }
  }

  /** Writes the fresh follower count and picture back to the record, for a signed-in viewer only. */
  private saveBack(stats: unknown[]): void {
    if (this.session.getToken() === null) return;
    const head = (stats[0] ?? {}) as Record<string, unknown>;
    this.users
      .saveInstaDetails({
        followers: head['Followers'],
        picture: head['ProfilePic'],
        userId: this.userId(),
      })
      .catch((e) => this.errors.handleServiceError(e));
  }

  protected async displayChart(): Promise<void> {
    const data = this.instaData();
    if (!data) return;
    const series = weeklySeries(data);
    this.userTotalPosts.set(series.total);
    this.series.set(series);
    const holder = this.chartHolder()?.nativeElement;
    if (!holder || this.destroyed) return;
    try {
      const chart = await drawChart(holder, {
        type: 'column',
        height: 300,
        ariaLabel: 'Posting frequency and engagement by weekday',
        legend: true,
        sharedTooltip: true,
        textColor: '#bebebe',
        xAxis: { type: 'category', categories: WEEKDAYS },
        yAxes: [
          { min: 0, title: 'Posting Frequency' },
          { min: 0, title: 'Engagement', opposite: true },
        ],
        series: [
          {
            name: 'Engagement',
            type: 'column',
            yAxis: 1,
            color: '#fe5b92',
            data: series.engagement,
          },
          {
            name: 'Posting Frequency',
            type: 'spline',
            yAxis: 0,
            color: '#ff275B',
            data: series.posts,
          },
        ],
      });
      if (!chart) return;
      if (this.destroyed) {
        chart.destroy();
        return;
      }
      this.chart?.destroy();
      this.chart = chart;
      chart.resize();
      this.later(() => this.chart?.resize());
    } catch (e) {
      console.error('The weekly chart could not be drawn', e);
      this.chartFailed.set(true);
    }
  }

  /** A one-shot timer that ends with the body. */
  private later(run: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, CHART_DELAY_MS);
    this.timers.add(timer);
  }

  protected onPictureError(): void {
    this.pictureFailed.set(true);
  }
}
