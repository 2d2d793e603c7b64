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
import { loadState } from '../../core/errors/load-state';
import { expectList } from '../../core/errors/load-failure';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { AlertOption, AlertRecord } from '../shared/alert.model';
import { groupByDay } from '../shared/alert-days.rules';
import { rewriteActionPath } from '../shared/alert-path.rules';
import { alertUserType, showsAlertRow } from '../shared/alert-rows.rules';
import { AlertRowComponent } from '../shared/alert-row.component';
import { NearScreenService } from '../shared/near-screen.service';

interface ShownAlert {
  alert: AlertRecord;
}

interface ShownDay {
  key: string;
  heading: string;
  rows: ShownAlert[];
}

/** Rows drawn at first; later frames add as many as the last frame's pace allows. */
const FIRST_ROWS = 20;
const MIN_ROWS_PER_FRAME = 2;
const MAX_ROWS_PER_FRAME = 40;
/** A frame slower than this halves the next batch, so no task grows long on a slow phone. */
const SLOW_FRAME_MS = 24;
const OUTSIDE_CLICK_DELAY_MS = 1000;

@Component({
  selector: 'app-notification-center',
  imports: [FormsModule, MatMenuModule, RouterLink, AlertRowComponent, LoadFailedComponent],
  templateUrl: './notification-center.component.html',
  styleUrl: './notification-center.component.scss',
  providers: [NearScreenService],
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
    const reply = await this.users.getMyNotifications(this.searchString());
    const alerts = expectList<AlertRecord>(reply?.notifications, 'notifications');
    this.loadedAt.set(Date.now());
    return alerts
      .filter((a): a is AlertRecord => !!a && typeof a === 'object')
      .map((a) => ({ ...a, actionPath: rewriteActionPath(a.actionPath) }));
  });

  private readonly days = computed<ShownDay[]>(() => {
    const type = this.userType();
    return groupByDay(this.list.value() ?? []).map((day) => ({
      key: day.key,
      heading: day.heading,
      rows: day.alerts
        .filter((a) => showsAlertRow(type, a.actionPath!))
        .map((alert) => ({ alert })),
    }));
  });

  /** How many rows are drawn so far; grows frame by frame after each load. */
  private readonly drawn = signal(FIRST_ROWS);
  protected readonly shownDays = computed<ShownDay[]>(() => {
    let left = this.drawn();
    const shown: ShownDay[] = [];
    for (const day of this.days()) {
      if (left <= 0) break;
      const rows = day.rows.length > left ? day.rows.slice(0, left) : day.rows;
      left -= rows.length;
      shown.push({ ...day, rows });
    }
    return shown;
  });
  private readonly totalRows = computed(() => this.days().reduce((n, d) => n + Math.max(1, d.rows.length), 0));

  private frame = 0;
  private readonly clickTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    afterNextRender(() => {
      const user = this.session.getUser();
      this.userType.set(alertUserType(user?.defaultProfileType));
      if (this.session.getGenericJSON('userProfile') !== null && user?.defaultProfileType === 'influencer') {
        this.gender.set(String(user?.influencer?.gender ?? ''));
      }
      void this.getNotifications();
    });
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(this.frame);
      for (const t of this.clickTimers) clearTimeout(t);
      this.document.body.classList.remove('alert-dropdown');
    });
  }

  async getNotifications(): Promise<void> {
    await this.list.load();
    if (this.list.failed()) {
      this.errors.handleLoadError(this.list.error());
      return;
    }
    if (!this.list.ready()) return;
    this.drawInFrames();
    this.session.setuserUnreadNotificationCount(false);
  }

  protected applyFilter(): void {
    void this.getNotifications();
  }

  selectOpt(id: string, option: AlertOption | string): void {
    if (option === 'UNREAD') void this.unRead(id);
    else if (option === 'HIDE') void this.hide(id);
  }

  async unRead(id: string): Promise<void> {
    await this.request(id, () => this.users.unReadNotifivation(id));
  }

  async hide(id: string): Promise<void> {
    await this.request(id, () => this.users.hideNotification(id));
  }

  private async request(id: string, send: () => Promise<unknown>): Promise<void> {
    if (this.busy().has(id)) return;
    this.busy.update((s) => new Set(s).add(id));
    try {
      await send();
      await this.getNotifications();
    } catch (e) {
      // The row stays as it was; the message says what failed.
      this.errors.handleServiceError(e);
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
      if (!target || !this.host.nativeElement.contains(target)) this.document.body.classList.remove('alert-dropdown');
    }, OUTSIDE_CLICK_DELAY_MS);
    this.clickTimers.add(timer);
  }

  private drawInFrames(): void {
    cancelAnimationFrame(this.frame);
    this.drawn.set(FIRST_ROWS);
    let batch = MIN_ROWS_PER_FRAME;
    let last = performance.now();
    const step = (now: number) => {
      if (this.drawn() >= this.totalRows()) return;
      const pace = now - last;
      last = now;
      batch = pace > SLOW_FRAME_MS ? Math.max(MIN_ROWS_PER_FRAME, batch >> 1) : Math.min(MAX_ROWS_PER_FRAME, batch * 2);
      this.drawn.update((n) => n + batch);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
