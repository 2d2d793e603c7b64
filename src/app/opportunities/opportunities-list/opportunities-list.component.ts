/*
 * Loads the campaigns offered to the user and turns them into cards that carry the user's own
 * status. Search text, status and sort share one filters signal: typing reloads after a pause,
 * while choices in the panel wait for applyFilters. Each load takes a sequence number, and only
 * the newest may write its list or its error. From the stored list, computeds drop empty records,
 * pick the rows to draw and build their cards. The stored user is read before the first load,
 * because statuses are matched by user id.
 */
import { A11yModule } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  faArrowsRotate,
  faFilter,
  faMagnifyingGlass,
  faTrophy,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';
import { Subject, debounceTime } from 'rxjs';

import { perRow } from '../../core/lists/per-row';
import { OpportunityFilters } from '../../core/api/api.models';
import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { expectList } from '../../core/errors/load-failure';
import { User, UserProfile } from '../../core/models/user.model';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { ShellLayoutService } from '../../shell/shell-layout.service';
import { SvgIconComponent } from '../../shell/svg-icon/svg-icon.component';
import { DEFAULT_BANNER, NO_OPPORTUNITY_PICTURE } from '../shared/opportunity-assets';
import {
  OwnStatus,
  StatusArea,
  applyCheckMessage,
  descriptionText,
  displayDay,
  excerpt,
  isEmptyRecord,
  maxRewardText,
  ownStatus,
  statusArea,
} from './opportunities-list.rules';

export const SEARCH_DEBOUNCE_MS = 700;

/**
 * Cards drawn at first: about the three screens below the view a phone keeps drawn; more
 * would be drawn only to give way to spacers in the next frame.
 */
const FIRST_CARDS = 10;
export const LOAD_FAILED_TEXT = 'Opportunities could not be loaded.';

/**
 * The values are what the request carries: 'Awarded' filters on accepted, and 'All' sends empty
 * text.
 */
export const STATUS_OPTIONS = [
  { label: 'All', value: '' },
  { label: 'Awarded', value: 'accepted' },
  { label: 'Pending', value: 'pending' },
  { label: 'Rejected', value: 'rejected' },
] as const;

/**
 * The values are text while the filter starts as the number -1, which is why sameSort compares
 * both as text.
 */
export const SORT_OPTIONS = [
  { label: 'Newest', value: '-1' },
  { label: 'Oldest', value: '1' },
] as const;

/** What one card shows; the reply's records stay as received. */
interface OpportunityCard {
  id: string;
  title: string;
  banner: string;
  day: string;
  excerpt: string;
  maxReward: string | null;
  halted: boolean;
  area: StatusArea;
}

type ListedCampaign = Record<string, any>;

/**
 * These fields depend on the record alone; status and banner are left out because they can change
 * while the record stays the same.
 */
type CardTexts = Pick<OpportunityCard, 'title' | 'day' | 'excerpt' | 'maxReward'>;

@Component({
  selector: 'app-opportunities-list',
  imports: [
    A11yModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
    RouterLink,
    FaIconComponent,
    SvgIconComponent,
    LoadFailedComponent,
    RowSlicesDirective,
  ],
  templateUrl: './opportunities-list.component.html',
  styleUrl: './opportunities-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpportunitiesListComponent implements OnInit {
  private readonly campaignsApi = inject(CompaignsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly session = inject(SessionManagerService);
  private readonly layout = inject(ShellLayoutService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = { faMagnifyingGlass, faFilter, faXmark, faTrophy, faArrowsRotate };
  protected readonly statusOptions = STATUS_OPTIONS;
  protected readonly sortOptions = SORT_OPTIONS;
  protected readonly defaultBanner = DEFAULT_BANNER;
  protected readonly noOpportunityPicture = NO_OPPORTUNITY_PICTURE;

  protected readonly compaigns = signal<ListedCampaign[]>([]);
  /**
   * Keyed by campaign id and kept apart from the records, which stay as received.
   */
  protected readonly myStatusOnCompaigs = signal<Record<string, OwnStatus>>({});
  protected readonly filters = signal<{ search: string; status: string; sort: number | string }>({
    search: '',
    status: '',
    sort: -1,
  });
  protected readonly searchShown = signal(false);
  protected readonly filterShown = signal(false);
  /**
   * Holds the ids of campaigns whose banner did not load, so their cards fall back to the default
   * picture.
   */
  private readonly failedBanners = signal<ReadonlySet<string>>(new Set());
  /** An empty state only follows a load that succeeded; a failure says so in its place. */
  protected readonly loaded = signal(false);
  protected readonly loadError = signal<unknown>(null);
  protected readonly loading = signal(false);
  protected readonly loadFailedText = LOAD_FAILED_TEXT;

  private currentUser: User | null = null;
  private isProfileVerified = false;
  private readonly searchBeh = new Subject<string>();
  // Only the newest load may fill the list: an older reply arriving late is dropped.
  private loadSeq = 0;

  /** The records that have cards, in the reply's order: one with nothing in it has nothing to show. */
  protected readonly listed = computed(() => this.compaigns().filter((c) => !isEmptyRecord(c)));
  protected readonly shownCards = rowSlices(
    this.listed,
    (c) => String(c['_id'] ?? ''),
    FIRST_CARDS,
  );
  // A card's texts are read when it is first drawn, not for every record of a long reply at once.
  private readonly cardTexts = perRow((c: ListedCampaign): CardTexts => ({
    title: String(c['title'] ?? ''),
    day: displayDay(c['createdOn']),
    excerpt: excerpt(descriptionText(c)),
    maxReward: maxRewardText(c['maxReward']),
  }));
  /**
   * Rebuilds when the drawn rows, the statuses or the failed banners change. The texts come from
   * cardTexts, and only the parts that can change are worked out here.
   */
  protected readonly drawnCards = computed<OpportunityCard[]>(() => {
    const statuses = this.myStatusOnCompaigs();
    const failed = this.failedBanners();
    return this.shownCards.rows().map((c) => {
      const id = String(c['_id'] ?? '');
      return {
        ...this.cardTexts(c),
        id,
        banner: failed.has(id) || !c['largeBanner'] ? DEFAULT_BANNER : String(c['largeBanner']),
        halted: c['status'] === 'halted',
        area: statusArea(statuses[id], c['status']),
      };
    });
  });

  constructor() {
    // The layout service outlives this screen, so leaving with the panel open would otherwise keep
    // its flag set.
    this.destroyRef.onDestroy(() => this.layout.setFilterPanelOpen(false));
  }

  ngOnInit(): void {
    this.currentUser = this.session.getGenericJSON<User>('user');
    const profiles = this.session.getGenericJSON<UserProfile[]>('userProfile');
    // Only the first stored profile counts; a missing, empty or non-array value leaves the user
    // unverified.
    this.isProfileVerified =
      Array.isArray(profiles) && profiles.length > 0 && profiles[0]?.validated === 'validated';
    // Called directly and not through the search subject, so the first list does not wait for the
    // debounce.
    void this.getCompaigns();
    // Keystrokes at 0, 100 and 200 ms lead to one load at 900 ms. The emitted text is ignored,
    // because the load reads the filters signal, and the subscription ends with the component.
    this.searchBeh
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.getCompaigns());
  }

  async getCompaigns(): Promise<void> {
    // Taken before the await. If load 2 starts while load 1 is waiting, loadSeq is 2, and load 1
    // finds its own number out of date whichever way it ends.
    const seq = ++this.loadSeq;
    const filters: OpportunityFilters = { ...this.filters() };
    this.loading.set(true);
    let list: ListedCampaign[];
    try {
      // The shape check sits inside the try, so a reply it refuses by throwing is handled like a
      // failed request.
      list = expectList<ListedCampaign>(
        await this.campaignsApi.getCompaignsForInfluencers(filters),
        'opportunities',
      );
    } catch (e) {
      // A stale failure leaves without touching the loading flag, which now belongs to the newer
      // load, and without reporting anything.
      if (seq !== this.loadSeq) return;
      this.loading.set(false);
      // The list and the loaded flag are not reset here, so they keep what the last successful
      // load left.
      this.loadError.set(e);
      this.errors.handleLoadError(e);
      return;
    }
    if (seq !== this.loadSeq) return;
    const userId = this.currentUser?._id;
    // Starts from the statuses already known, so campaigns absent from this reply keep theirs. The
    // copy gives the signal a new object, without which it would not notify.
    const statuses = { ...this.myStatusOnCompaigs() };
    for (const entry of list) {
      // Records without content get no card, and without this skip an empty one would be stored
      // under the key 'undefined'.
      if (!entry || typeof entry !== 'object' || isEmptyRecord(entry)) continue;
      statuses[String(entry['_id'])] = ownStatus(entry['applicants'], userId);
    }
    // No await separates these writes, so the view passes from the old state to the new one in a
    // single step.
    this.myStatusOnCompaigs.set(statuses);
    this.compaigns.set(list);
    this.loading.set(false);
    this.loadError.set(null);
    this.loaded.set(true);
  }

  protected campaignSearched(text: string): void {
    // The text is stored at once and only the request is delayed, so any load started in between
    // already uses it.
    this.filters.update((f) => ({ ...f, search: text }));
    this.searchBeh.next(text);
  }

  protected setStatus(status: string): void {
    // Sends no request by itself, but any load that starts later takes the new status, including
    // one set off by typing.
    this.filters.update((f) => ({ ...f, status }));
  }

  protected setSort(sort: string): void {
    this.filters.update((f) => ({ ...f, sort }));
  }

  /**
   * Makes the initial number -1 equal to the option value '-1'; strict equality would match no
   * option.
   */
  protected sameSort = (a: unknown, b: unknown): boolean => String(a) === String(b);

  /** The Apply check; the card's page opens in every case. */
  protected routeToLink(campaignId: string): void {
    // Verification comes from the stored profile, while the status that selects the message comes
    // from the stored user.
    const message = applyCheckMessage(
      this.isProfileVerified,
      this.currentUser?.currentProfileStatus,
    );
    // Not awaited, so the page opens without waiting for the warning to be dismissed.
    if (message) void this.errors.showError(message);
    void this.router.navigate(['/opportunity-detail', campaignId]);
  }

  protected searchAppear(): void {
    this.searchShown.set(true);
  }

  protected searchDisppear(): void {
    this.searchShown.set(false);
  }

  protected addDataFilter(): void {
    // The local flag and the shell's flag are set together here and cleared together in
    // removeDataFilter; changing one alone would put them out of step.
    this.filterShown.set(true);
    this.layout.setFilterPanelOpen(true);
  }

  protected removeDataFilter(): void {
    this.filterShown.set(false);
    this.layout.setFilterPanelOpen(false);
  }

  protected applyFilters(): void {
    this.removeDataFilter();
    void this.getCompaigns();
  }

  protected bannerFailed(id: string): void {
    // A repeated failure for the same id stops here, since a new set would rebuild the drawn cards
    // for nothing.
    if (this.failedBanners().has(id)) return;
    // A new Set is needed, because adding to the old one would leave the signal's value identical
    // and the cards unchanged.
    this.failedBanners.update((s) => new Set([...s, id]));
  }
}
