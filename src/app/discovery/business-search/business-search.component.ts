/*
 * Loads influencers for two layouts, each with its own load state: a wide grid driven by search
 * text, niches and services, and a phone grid driven by one niche tab. Handlers write a signal
 * first and then start the load, because the loaders read the signals when they run. Computed
 * lists turn a missing reply into an empty list and feed the row slices. The first loads, the
 * filter options and the push token all start after the first render.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { map } from 'rxjs';

import { DropdownOption } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { listLoad, neverShown } from '../../core/errors/list-load';
import { expectList } from '../../core/errors/load-failure';
import { loadState } from '../../core/errors/load-state';
import { PushNotificationsService } from '../../core/phone/push-notifications.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { DesktopInfluencerCardComponent } from '../shared/desktop-influencer-card/desktop-influencer-card.component';
import { listedUsers, splitFirstFour } from '../shared/influencer-card.rules';
import { MobileInfluencerCardComponent } from '../shared/mobile-influencer-card/mobile-influencer-card.component';
import { reportPushToken } from '../shared/push-token';

/** The business's influencer search: filters and a card grid when wide, niche tabs and tiles on a phone. */
@Component({
  selector: 'app-business-search',
  imports: [
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    LoadFailedComponent,
    RowSlicesDirective,
    DesktopInfluencerCardComponent,
    MobileInfluencerCardComponent,
  ],
  templateUrl: './business-search.component.html',
  styleUrl: './business-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessSearchComponent {
  private readonly users = inject(UsersService);
  private readonly options = inject(DropdownOptionsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly push = inject(PushNotificationsService);
  /**
   * Must stay above wide, whose initializer uses it at once; class fields are set up in the order
   * they are written.
   */
  private readonly breakpoints = inject(BreakpointObserver);

  /**
   * Matches from 768 px up, so 767 px still counts as a phone. One constant serves both the first
   * value and the later changes, which keeps them in agreement.
   */
  private static readonly WIDE = '(min-width: 768px)';
  /** Only the grid the width shows is drawn: the hidden one cost a phone its first slice twice. */
  protected readonly wide = toSignal(
    this.breakpoints.observe(BusinessSearchComponent.WIDE).pipe(map((state) => state.matches)),
    { initialValue: this.breakpoints.isMatched(BusinessSearchComponent.WIDE) },
  );

  protected readonly searchInf = signal('');
  protected readonly niche = signal<string[]>([]);
  protected readonly servicesReq = signal<string[]>([]);
  /**
   * "All" is a tab and not a niche: the mobile loader sends an empty niche list for it, while
   * "Food" would send ["Food"].
   */
  protected readonly currentTag = signal('All');
  protected readonly selectedCardIndex = signal<number | null>(null);
  protected readonly firebaseToken = signal('');

  /** Each reply replaces its grid only when it answers the latest request. */
  protected readonly desktop = loadState(async () =>
    listedUsers(
      await this.users.getInfluencers({
        searchInf: this.searchInf(),
        niche: this.niche(),
        servicesReq: this.servicesReq(),
      }),
    ),
  );
  /**
   * The tag is read before the request and returned with its cards, so the value still says which
   * tab it belongs to if currentTag changes while the reply is on its way.
   */
  protected readonly mobile = loadState(async () => {
    const tag = this.currentTag();
    const cards = listedUsers(
      await this.users.getInfluencersPublic({ niche: tag === 'All' ? [] : [tag] }),
    );
    return { tag, cards };
  });
  private readonly loadDesktop = listLoad(this.desktop, this.errors);
  private readonly loadMobile = listLoad(this.mobile, this.errors);
  protected readonly neverShown = neverShown;
  /**
   * Goes through failing because optionsOf reports no error itself.
   */
  protected readonly nicheOptions = loadState(() => this.failing(() => this.optionsOf('niche')));
  protected readonly serviceOptions = loadState(() =>
    this.failing(() => this.optionsOf('services')),
  );

  /**
   * Empty until a first value arrives, so the lists built on it need no null check.
   */
  protected readonly usersList = computed(() => this.desktop.value() ?? []);
  protected readonly influencers = computed(() => this.mobile.value()?.cards ?? []);
  /**
   * This and otherInf split the same list, so the two must stay on one source or cards could be
   * repeated or dropped between them.
   */
  protected readonly firsrFourInf = computed(() => splitFirstFour(this.influencers()).firsrFourInf);
  protected readonly otherInf = computed(() => splitFirstFour(this.influencers()).otherInf);
  // Both grids are drawn in slices; a search or niche answered afresh starts from the top.
  protected readonly wideRows = rowSlices(this.usersList, (u) => u._id);
  protected readonly laterRows = rowSlices(this.otherInf, (u) => u._id);
  protected readonly nicheList = computed(() => this.nicheOptions.value() ?? []);
  protected readonly servicesList = computed(() => this.serviceOptions.value() ?? []);

  /**
   * The loads are not awaited, so a slow or failed one does not hold up the others. Both grids are
   * requested whatever the width, since nothing here starts a load when wide changes.
   */
  constructor() {
    afterNextRender(() => {
      void reportPushToken(this.push, this.users, this.errors).then((token) =>
        this.firebaseToken.set(token),
      );
      void this.getInfluencers();
      void this.nicheSelected('All');
      void this.nicheOptions.load();
      void this.serviceOptions.load();
    });
  }

  getInfluencers(): Promise<void> {
    return this.loadDesktop();
  }

  protected filterChanged(): void {
    void this.getInfluencers();
  }

  protected searchTyped(text: string): void {
    this.searchInf.set(text);
    this.filterChanged();
  }

  /**
   * Replaces the whole choice; an empty list is sent on as an empty niche filter.
   */
  protected nichesChosen(codes: string[]): void {
    this.niche.set(codes);
    this.filterChanged();
  }

  protected servicesChosen(codes: string[]): void {
    this.servicesReq.set(codes);
    this.filterChanged();
  }

  /** The tapped tab is marked at once; its cards follow with the reply. */
  async nicheSelected(code: string): Promise<void> {
    // Must come before the load, which reads currentTag to choose the niche it asks for.
    this.currentTag.set(code);
    await this.loadMobile();
    // A failed tab hands the mark back to the tab whose tiles are still shown.
    const shown = this.mobile.value();
    // With Beauty shown and Food failing, the mark goes from Food back to Beauty. When nothing has
    // been loaded yet there is no tab to return to, and the mark stays on the tapped one.
    if (this.mobile.failed() && shown) this.currentTag.set(shown.tag);
  }

  /**
   * The options sit two lists deep: the reply's data is a list, and its first record holds the
   * options. An empty outer list leaves first undefined, which the second expectList then
   * receives.
   */
  private async optionsOf(type: 'niche' | 'services'): Promise<DropdownOption[]> {
    const reply = await this.options.getDropdownOptions(type);
    const first = expectList<{ options?: unknown }>(reply?.data, `${type} options`)[0];
    return expectList<DropdownOption>(first?.options, `${type} options`);
  }

  private async failing<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (e) {
      this.errors.handleLoadError(e);
      // Thrown again after reporting, so the load rejects and does not pass for one that finished
      // without a value.
      throw e;
    }
  }
}
