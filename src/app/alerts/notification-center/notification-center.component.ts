import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { RouterLink } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { listLoad, neverShown } from '../../core/errors/list-load';
import { loadState } from '../../core/errors/load-state';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { RowSlicesDirective, rowSlices } from '../../shell/row-slices/row-slices';
import { AlertOption, AlertRecord } from '../shared/alert.model';
import { groupByDay } from '../shared/alert-days.rules';
import { rewriteActionPath } from '../shared/alert-path.rules';
import { alertUserType, showsAlertRow } from '../shared/alert-rows.rules';
import { AlertRowComponent } from '../shared/alert-row.component';

/** One alert row, with the day headings drawn above it: its own day's when it starts that day, and
 * those of the days before it that show no row. */
interface AlertItem {
  alert: AlertRecord;
  headings: string[];
}

const OUTSIDE_CLICK_DELAY_MS = 1000;
const UNDATED_HEADING = 'Date unknown';

/** What a mark-unread or hide that got no reply says: the platform may have done it. */
export const UNCONFIRMED_TEXT = {
  UNREAD:
    'We could not confirm that the notification was marked as unread. Please check your notifications.',
  HIDE: 'We could not confirm that the notification was hidden. Please check your notifications.',
} as const satisfies Record<AlertOption, string>;

@Component({
  selector: 'app-notification-center',
  imports: [
    FormsModule,
    MatMenuModule,
    RouterLink,
    AlertRowComponent,
    LoadFailedComponent,
    RowSlicesDirective,
  ],
  templateUrl: './notification-center.component.html',
  styleUrl: './notification-center.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:click)': 'onClick($event)' },
})
export class NotificationCenterComponent {
  private readonly users = inject(UsersService);
  private readonly session = inject(SessionManagerService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly searchString = signal('');
  protected readonly searchOpen = signal(false);
  protected readonly userType = signal(alertUserType(undefined));
  protected readonly gender = signal('');
  /** The alert whose options are open; one menu serves every row. */
  protected readonly menuAlert = signal<AlertRecord | null>(null);
  private readonly menuTrigger = viewChild.required(MatMenuTrigger);
  private readonly menuAnchor = viewChild.required<ElementRef<HTMLElement>>('menuAnchor');
  private menuOpener: HTMLElement | null = null;
  /** Alerts whose mark-unread or hide request is running, so one tap sends one request. */
  protected readonly busy = signal<ReadonlySet<string>>(new Set());

  /** When the list was loaded: each row's relative time counts back from it. */
  protected readonly loadedAt = signal(0);
  protected readonly list = loadState(async () => {
    const { notifications } = await this.users.getMyNotifications(this.searchString());
    this.loadedAt.set(Date.now());
    return notifications
      .filter((a): a is AlertRecord => !!a && typeof a === 'object')
      .map((a) => ({ ...a, actionPath: rewriteActionPath(a.actionPath) }));
  });

  /**
   * The rows in day order, each carrying the headings above it; the headings of days that show no
   * row after the last row stand at the end. A day whose rows are all left out keeps its heading.
   */
  protected readonly shown = computed<{ days: number; items: AlertItem[]; after: string[] }>(() => {
    const type = this.userType();
    const days = groupByDay(this.list.value() ?? []);
    const items: AlertItem[] = [];
    let headings: string[] = [];
    for (const day of days) {
      headings.push(day.heading || UNDATED_HEADING);
      for (const alert of day.alerts) {
        if (!showsAlertRow(type, alert.actionPath!)) continue;
        items.push({ alert, headings });
        headings = [];
      }
    }
    return { days: days.length, items, after: headings };
  });
  protected readonly rows = rowSlices(
    () => this.shown().items,
    (item) => item.alert._id,
  );
  // A list already shown keeps its rows when a later load (a search, a reload after a change)
  // fails, and says why in the message bar.
  private readonly loadList = listLoad(this.list, this.errors);
  protected readonly neverShown = neverShown;

  private readonly clickTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    afterNextRender(() => {
      const user = this.session.getUser();
      this.userType.set(alertUserType(user?.defaultProfileType));
      if (
        this.session.getGenericJSON('userProfile') !== null &&
        user?.defaultProfileType === 'influencer'
      ) {
        this.gender.set(String(user?.influencer?.gender ?? ''));
      }
      void this.getNotifications();
    });
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.clickTimers) clearTimeout(t);
      this.document.body.classList.remove('alert-dropdown');
    });
  }

  async getNotifications(): Promise<void> {
    await this.loadList();
    if (this.list.ready()) this.session.setuserUnreadNotificationCount(false);
  }

  protected applyFilter(): void {
    void this.getNotifications();
  }

  selectOpt(id: string, option: AlertOption | string): void {
    if (option === 'UNREAD') void this.unRead(id);
    else if (option === 'HIDE') void this.hide(id);
  }

  async unRead(id: string): Promise<void> {
    await this.request(id, 'UNREAD', () => this.users.unReadNotifivation(id));
  }

  async hide(id: string): Promise<void> {
    await this.request(id, 'HIDE', () => this.users.hideNotification(id));
  }

  private async request(
    id: string,
    option: AlertOption,
    send: () => Promise<unknown>,
  ): Promise<void> {
    if (this.busy().has(id)) return;
    this.busy.update((s) => new Set(s).add(id));
    try {
      try {
        await send();
      } catch (e) {
        // The row stays as it was; the message says what failed, or that it may have been done.
        this.errors.handleWriteError(e, UNCONFIRMED_TEXT[option]);
        return;
      }
      await this.getNotifications();
    } finally {
      this.busy.update((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
    }
  }

  protected isBusy(id: string): boolean {
    return this.busy().has(id);
  }

  protected openOptions(alert: AlertRecord, button: HTMLElement): void {
    this.alertDropdown();
    this.menuAlert.set(alert);
    this.menuOpener = button;
    const box = button.getBoundingClientRect();
    const anchor = this.menuAnchor().nativeElement.style;
    anchor.top = `${box.top}px`;
    anchor.left = `${box.left}px`;
    anchor.width = `${box.width}px`;
    anchor.height = `${box.height}px`;
    this.menuTrigger().openMenu();
  }

  protected optionsClosed(): void {
    this.menuAlert.set(null);
    this.menuOpener?.focus();
    this.menuOpener = null;
  }

  protected alertDropdown(): void {
    this.document.body.classList.add('alert-dropdown');
    this.searchOpen.set(false);
  }

  protected searchAppear(): void {
    this.searchOpen.set(true);
  }

  protected searchDisppear(): void {
    this.searchOpen.set(false);
  }

  protected onClick(event: Event): void {
    const target = event.target as Node | null;
    const timer = setTimeout(() => {
      this.clickTimers.delete(timer);
      if (!target || !this.host.nativeElement.contains(target))
        this.document.body.classList.remove('alert-dropdown');
    }, OUTSIDE_CLICK_DELAY_MS);
    this.clickTimers.add(timer);
  }
}
