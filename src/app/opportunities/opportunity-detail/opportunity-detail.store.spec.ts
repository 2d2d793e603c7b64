/*
 * Runs the real store, with its apply, sharing and chart parts, against mocked services and a
 * router whose navigation is stubbed. Each case calls setUp, adjusts the replies it cares about,
 * opens a campaign and lets the pending promises settle before it looks at signals and recorded
 * calls. Replies have to be changed before store.open, since opening sends the request. Cases
 * about delays switch to fake timers first, and afterEach restores real ones.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { CompaignsService } from '../../core/api/compaigns.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { AnalyticsService } from '../../core/phone/analytics.service';
import { ClipboardService } from '../../core/phone/clipboard.service';
import { ShareService } from '../../core/phone/share-sheet.service';
import { AppSettings } from '../../../environments/environment';
import {
  NO_BANK_RECORD_TEXT,
  PROFILE_UNCONFIRMED_TEXT,
  RESEND_FAILED_TEXT,
  WOMEN_ONLY_TEXT,
} from './opportunity-apply';
import { OpportunityDetailStore } from './opportunity-detail.store';
import { CHART_DELAY_MS, DRAW_CHART } from './opportunity-tour-charts';
import { OpportunityTourService } from './tour/opportunity-tour.service';

/**
 * Passes every account check of addApply. The cases spread it and spoil one field at a time, so
 * the refusal they see comes from that field.
 */
const influencer = {
  _id: 'i1',
  email: 'ayesha@tavix.test',
  defaultProfileType: 'influencer',
  isEmailVerified: true,
  currentProfileStatus: 'validated',
};
/**
 * An accepted application with active tracking and a tour not yet seen, which is what the first
 * case needs to start the tour and load link and statistics. The deadline has no zone offset, so
 * it is read as local time.
 */
const awarded = {
  _id: 'c1',
  title: 'Summer Lawn',
  status: 'accepted',
  isActive: true,
  longDescription: '<p>long</p>',
  acceptingApplicationTill: '2021-01-05T10:00:00',
  campaignTracking: { isActive: true, kpis: [{ name: 'Sales' }] },
  applicants: { status: 'accepted', isTourSeen: false },
};
/**
 * Months count from 0 in Date.UTC, so day(5) is midnight UTC on 5 January 2021.
 */
const day = (d: number) => Date.UTC(2021, 0, d);
/**
 * The per-day arrays run in parallel: index 0 is 5 January in each. The totals agree with them, 3
 * + 4 = 7 clicks and 1 + 0 = 1 sale earning 500 + 0 = 500. Clicks earn nothing, and the first case
 * expects a single earning tile, Commission.
 */
const statsRows = [
  {
    _id: 'Link Click',
    perDay: [day(5), day(6)],
    perDayCount: [3, 4],
    perDayEarning: [0, 0],
    totalEarning: 0,
    totalCount: 7,
  },
  {
    _id: 'Sales',
    perDay: [day(5), day(6)],
    perDayCount: [1, 0],
    perDayEarning: [500, 0],
    totalEarning: 500,
    totalCount: 1,
  },
];

/**
 * A promise the test settles by hand, to choose when a reply arrives. The Promise constructor runs
 * its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('OpportunityDetailStore', () => {
  // Filled afresh by setUp, so call counts start at zero in each case. Reading one before setUp
  // would find undefined or the mocks of the case before.
  let api: Record<string, Mock>;
  let users: Record<string, Mock>;
  let errors: {
    handleServiceError: Mock;
    handleLoadError: Mock;
    showError: Mock;
    showMessage: Mock;
  };
  let clipboard: { copy: Mock };
  let analytics: { event: Mock };
  let tour: { start: Mock; close: Mock; isRunning: Mock };
  let draw: Mock;
  let dialogClosed: Subject<unknown>;
  let dialog: { open: Mock };

  // A profile left out means a validated one with an Instagram channel; null means nothing is
  // stored. The two differ because a default value replaces undefined but not null.
  function setUp(
    user: object | null,
    profile: object[] | null = [
      { validated: 'validated', influencer: { channels: ['instagram'] } },
    ],
  ) {
    // Storage is filled before anything is injected, so a service that reads it on creation
    // already finds this user and profile.
    localStorage.clear();
    if (user) localStorage.setItem('user', JSON.stringify(user));
    if (profile) localStorage.setItem('userProfile', JSON.stringify(profile));
    api = {
      getDetailedCompaignForInfluencer: vi.fn().mockResolvedValue({
        compaigns: awarded,
        profile: { business: { companyInfo: { legalName: 'KT' } } },
      }),
      getPublicCampagin: vi
        .fn()
        .mockResolvedValue({ campaign: { _id: 'c1', shortDescription: 'short' } }),
      changeApplicantTourStatus: vi.fn().mockResolvedValue({}),
      getCampaignTrackingInfo: vi.fn().mockResolvedValue({ influUrlToShare: 'https://t.x/a' }),
      getCampaignTrackingForInfluencerVer2: vi.fn().mockResolvedValue({ data: statsRows }),
      addLinkCopyTracking: vi.fn().mockResolvedValue({}),
    };
    // checkUserBankDetails has no reply by default: a case that reaches it has to set one, or
    // reply[0] in getBankDetails fails on undefined.
    users = {
      resendVerificationEmail: vi.fn().mockResolvedValue({}),
      checkUserBankDetails: vi.fn(),
    };
    errors = {
      handleServiceError: vi.fn(),
      handleLoadError: vi.fn(),
      showError: vi.fn().mockResolvedValue(undefined),
      showMessage: vi.fn().mockResolvedValue(undefined),
    };
    clipboard = { copy: vi.fn().mockResolvedValue(true) };
    analytics = { event: vi.fn() };
    tour = {
      start: vi.fn().mockResolvedValue(true),
      close: vi.fn(),
      isRunning: vi.fn().mockReturnValue(false),
    };
    draw = vi.fn().mockResolvedValue(null);
    dialogClosed = new Subject();
    // Each opening gets its own Subject, and dialogClosed points to the latest. A case closes the
    // dialog with dialogClosed.next(result), and a dialog opened earlier is not closed along with
    // it.
    dialog = {
      open: vi.fn().mockImplementation(() => {
        dialogClosed = new Subject();
        return { afterClosed: () => dialogClosed };
      }),
    };
    // The store is listed here because it normally comes from the page component's own providers,
    // and no component is created in these cases.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        OpportunityDetailStore,
        { provide: CompaignsService, useValue: api },
        { provide: UsersService, useValue: users },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: ClipboardService, useValue: clipboard },
        { provide: ShareService, useValue: { available: false, share: vi.fn() } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: OpportunityTourService, useValue: tour },
        { provide: DRAW_CHART, useValue: draw },
        { provide: MatDialog, useValue: dialog },
      ],
    });
    // The route table is empty, so real navigation to paths such as home would find no match. The
    // stubs resolve at once and record the targets.
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    return { store: TestBed.inject(OpportunityDetailStore), router };
  }

  // A zero timeout runs after the promise callbacks already queued, so chains of resolved mocks
  // have settled by then. Under fake timers it would hang; those cases use
  // advanceTimersByTimeAsync(0) instead.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The dialog's code loads on first use; loading it once here keeps the cases quick.
  beforeAll(async () => {
    await import('../apply-popup/apply-popup.component');
  }, 30_000);

  afterEach(() => {
    // Restored here and not at the end of a case, so a failed expectation cannot leave fake timers
    // to the next case, whose flush would never finish.
    vi.useRealTimers();
    localStorage.clear();
  });

  it('greets an awarded influencer with the tour, records it once, and loads link and statistics', async () => {
    const { store } = setUp(influencer);
    store.open('c1');
    await flush();
    // Runs pending effects, which plain promise turns do not guarantee; the flush after it settles
    // whatever those effects started.
    TestBed.tick();
    await flush();
    expect(api['getDetailedCompaignForInfluencer']).toHaveBeenCalledWith('c1');
    expect(store.tourCharts.runStep()).toBe(1);
    expect(tour.start).toHaveBeenCalledTimes(1);
    expect(api['changeApplicantTourStatus']).toHaveBeenCalledTimes(1);
    expect(api['changeApplicantTourStatus']).toHaveBeenCalledWith('c1', 'i1', true);
    expect(store.sharing.influUrlToShare()).toBe('https://t.x/a');
    expect(store.isSales()).toBe(true);
    expect(store.view()?.deadline).toBe('05-Jan-2021');
    expect(store.tourCharts.statsTiles().map((t) => t.title)).toEqual([
      'Link Clicks',
      'Completed Orders',
    ]);
    expect(store.tourCharts.earningTiles().map((t) => t.title)).toEqual(['Commission']);
    // The reply object stays as received, so a stored copy reopens the same.
    expect(awarded.acceptingApplicationTill).toBe('2021-01-05T10:00:00');
  });

  it('draws the default charts 1,500 ms after the statistics, only into areas on the page, never after leaving', async () => {
    // Has to come before the store is opened, or the chart delay would be set on the real clock.
    vi.useFakeTimers();
    const { store } = setUp({ ...influencer });
    api['getDetailedCompaignForInfluencer'].mockResolvedValue({
      compaigns: { ...awarded, applicants: { status: 'accepted', isTourSeen: true } },
      profile: {},
    });
    // Only one of the two chart areas is put on the page, which makes a single draw call the
    // expected count.
    const earnings = document.createElement('div');
    earnings.id = 'earnings-chart';
    document.body.append(earnings);
    store.open('c1');
    // Advancing by 0 settles the replies, and with them the chart delay starts. The next steps
    // then stop 1 ms short of it and cross it, so a shorter or a longer delay fails.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // "stats-chart" is not on the page: only the earnings chart is drawn.
    expect(draw).toHaveBeenCalledTimes(1);
    const [target, spec] = draw.mock.calls[0];
    expect(target).toBe(earnings);
    expect(spec.tooltip({ x: day(5), y: 500, seriesName: '', seriesIndex: 0, index: 0 })).toEqual([
      '5-Jan-2021',
      'Commission: PKR 500',
    ]);
    expect(store.tourCharts.selectedEarningGraph()).toBe('sales');
    expect(store.tourCharts.selectedStatsGraph()).toBe('clicks');

    // The earnings area stays on the page for this half, so an absent area cannot be the reason
    // that nothing is drawn.
    draw.mockClear();
    store.open('c1');
    await vi.advanceTimersByTimeAsync(0);
    // Destroys the injector and with it the store, as leaving the page would, while the chart
    // delay is still running. Advancing by twice the delay then shows that the pending draw was
    // dropped.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS * 2);
    expect(draw).not.toHaveBeenCalled();
    earnings.remove();
  });

  it('counts a reply without a campaign as a failed load and starts nothing more', async () => {
    const { store } = setUp(influencer);
    // The request itself succeeds. The failure comes from the content, a reply without compaigns,
    // so it has to be noticed by the store and not by a rejected promise.
    api['getDetailedCompaignForInfluencer'].mockResolvedValue({ profile: {} });
    store.open('c1');
    await flush();
    expect(errors.handleLoadError).toHaveBeenCalledTimes(1);
    // The two handlers are told apart: a failed load goes to handleLoadError alone.
    expect(errors.handleServiceError).not.toHaveBeenCalled();
    expect(store.loadError()).toBeTruthy();
    expect(store.loaded()).toBe(false);
    expect(api['getCampaignTrackingInfo']).not.toHaveBeenCalled();
    expect(api['changeApplicantTourStatus']).not.toHaveBeenCalled();
  });

  it('opens another campaign afresh and drops the late reply of the first', async () => {
    const { store } = setUp(influencer);
    const first = deferred<unknown>();
    // The once-only reply is used up by the first open, so c1 hangs on the deferred promise while
    // c2 gets the ordinary reply set below.
    api['getDetailedCompaignForInfluencer'].mockReturnValueOnce(first.promise);
    store.open('c1');
    api['getDetailedCompaignForInfluencer'].mockResolvedValue({
      compaigns: { _id: 'c2', title: 'Second', status: 'accepted' },
      profile: {},
    });
    store.open('c2');
    await flush();
    // Arrives after the second campaign is on the page, the order in which an unchecked reply
    // would overwrite it.
    first.resolve({ compaigns: awarded, profile: {} });
    await flush();
    expect(store.compaignId()).toBe('c2');
    expect(store.compaignDetails()).toMatchObject({ title: 'Second' });
    expect(store.tourCharts.runStep()).toBe(0);
    // The second campaign has no tracking, while the late reply has it active. A call here would
    // therefore mean the first campaign's reply was acted on.
    expect(api['getCampaignTrackingInfo']).not.toHaveBeenCalled();
  });

  it('shows "URL Copied to Clipboard", tracks and reports only a copy that worked', async () => {
    const { store } = setUp(influencer);
    store.open('c1');
    await flush();
    await store.sharing.copyUrl();
    expect(clipboard.copy).toHaveBeenCalledWith('https://t.x/a');
    expect(errors.showMessage).toHaveBeenCalledWith('URL Copied to Clipboard');
    expect(api['addLinkCopyTracking']).toHaveBeenCalledWith('c1');
    expect(analytics.event).toHaveBeenCalledWith('copiedUrl', {
      event_category: 'Summer Lawn',
      event_label: 'ayesha@tavix.test',
    });

    // From here the copy fails. The mocks that were called by the successful copy are cleared, so
    // the negative checks count this attempt alone; showError had no calls before, so its single
    // one belongs to the failure.
    clipboard.copy.mockResolvedValue(false);
    errors.showMessage.mockClear();
    api['addLinkCopyTracking'].mockClear();
    analytics.event.mockClear();
    await store.sharing.copyUrl();
    expect(errors.showMessage).not.toHaveBeenCalled();
    expect(errors.showError).toHaveBeenCalledTimes(1);
    expect(api['addLinkCopyTracking']).not.toHaveBeenCalled();
    expect(analytics.event).not.toHaveBeenCalled();
  });

  describe('apply checks, in order', () => {
    // Spreading applicants: undefined over the awarded campaign takes the application away,
    // leaving a campaign that can still be applied to.
    const open = { ...awarded, applicants: undefined, campaignTracking: { isActive: false } };
    // A field missing from the last entry is checked as well: no url means no navigation, no error
    // means no message. A bank entry also expects the dialog, since the mocked reply holds one
    // account.
    type Case = [
      name: string,
      user: object | null,
      profile: object[] | null,
      campaign: object,
      expect: { url?: string; error?: string; dialog?: boolean; bank?: boolean; email?: string },
    ];
    // Some cases break two rules at once to pin the order. The business is also unverified and
    // still goes home; the unverified influencer is also pending and hears about the e-mail only.
    const cases: Case[] = [
      ['a visitor goes to user-type', null, null, open, { url: 'user-type' }],
      [
        'a business goes home, unverified e-mail or not',
        { _id: 'b1', defaultProfileType: 'marketer', isEmailVerified: false },
        null,
        open,
        { url: 'home' },
      ],
      [
        'an unverified e-mail goes to verification first',
        { ...influencer, isEmailVerified: false, currentProfileStatus: 'pending' },
        [{ validated: 'pending' }],
        open,
        {
          url: 'verify-account/influencer',
          error: 'Please verify your email to apply on campaign.',
          email: 'ayesha@tavix.test',
        },
      ],
      [
        'a pending profile is told to wait',
        { ...influencer, currentProfileStatus: 'pending' },
        [{ validated: 'pending' }],
        open,
        { error: "You cannot apply until your profile is approved - we'll email an update soon" },
      ],
      [
        'a rejected profile is told why',
        { ...influencer, currentProfileStatus: 'rejected' },
        [{ validated: 'rejected' }],
        open,
        {
          error:
            'Your profile is rejected, please provide valid information to apply for opportunity.',
        },
      ],
      [
        'stored profile and user disagreeing say what to do',
        influencer,
        [{ validated: 'pending' }],
        open,
        { error: PROFILE_UNCONFIRMED_TEXT },
      ],
      [
        'no stored profile says what to do',
        influencer,
        null,
        open,
        { error: PROFILE_UNCONFIRMED_TEXT },
      ],
      [
        'a verified profile gets the dialog',
        influencer,
        undefined as never,
        open,
        { dialog: true },
      ],
      [
        'a payout campaign checks the bank first',
        influencer,
        undefined as never,
        { ...open, showBankPopup: true },
        { bank: true },
      ],
    ];
    it.each(cases)('%s', async (_name, user, profile, campaign, want) => {
      // An undefined profile in the table stands for the validated default of setUp, whereas null
      // stands for no stored profile.
      const { store, router } = profile === undefined ? setUp(user) : setUp(user, profile);
      api['getDetailedCompaignForInfluencer'].mockResolvedValue({
        compaigns: campaign,
        profile: { business: { companyInfo: {} } },
      });
      users['checkUserBankDetails'].mockResolvedValue([{ bank: [{ _id: 'b' }] }]);
      store.open('c1');
      await flush();
      // Forgets any navigation made while loading, so the list compared below holds only what
      // addApply caused.
      (router.navigateByUrl as Mock).mockClear();
      store.applying.addApply();
      // addApply returns nothing to wait for, so its promises are given two turns. The dialog's
      // import can take longer than that, hence the waiting check below.
      await flush();
      await flush();
      if (want.dialog || want.bank)
        await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled(), { timeout: 10_000 });
      const urls = (router.navigateByUrl as Mock).mock.calls.map((c) => c[0]);
      // Whole lists are compared, so an additional navigation or a second message fails the case,
      // not just a wrong one.
      expect(urls).toEqual(want.url ? [want.url] : []);
      expect(errors.showError.mock.calls.map((c) => c[0])).toEqual(want.error ? [want.error] : []);
      expect(dialog.open).toHaveBeenCalledTimes(want.dialog || want.bank ? 1 : 0);
      expect(users['checkUserBankDetails']).toHaveBeenCalledTimes(want.bank ? 1 : 0);
      if (want.email) {
        expect(localStorage.getItem('email')).toBe(want.email);
        expect(users['resendVerificationEmail']).toHaveBeenCalledWith({ email: want.email });
      }
    });
  });

  it('shows the payment overlay 500 ms after an empty bank list, and nothing for an empty reply', async () => {
    vi.useFakeTimers();
    const { store } = setUp(influencer);
    api['getDetailedCompaignForInfluencer'].mockResolvedValue({
      compaigns: { ...awarded, applicants: undefined, showBankPopup: true },
      profile: {},
    });
    store.open('c1');
    await vi.advanceTimersByTimeAsync(0);
    // A record with an empty list, the reply that leads to the overlay. The last part uses []
    // instead, which has no record and gives a message.
    users['checkUserBankDetails'].mockResolvedValue([{ bank: [] }]);
    await store.applying.getBankDetails();
    // 499 ms and then 1 ms bracket the delay of 500 ms from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(store.applying.bankOverlayShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.applying.bankOverlayShown()).toBe(true);
    store.applying.closeBankOverlay();
    users['checkUserBankDetails'].mockResolvedValue([]);
    await store.applying.getBankDetails();
    // Twice the overlay's delay, so an overlay that was wrongly scheduled would have appeared by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.applying.bankOverlayShown()).toBe(false);
    expect(dialog.open).not.toHaveBeenCalled();
    expect(errors.showError).toHaveBeenCalledWith(NO_BANK_RECORD_TEXT);
  });

  it('reloads the campaign only when the dialog closes with true', async () => {
    const { store } = setUp(influencer);
    api['getDetailedCompaignForInfluencer'].mockResolvedValue({
      compaigns: { ...awarded, applicants: undefined },
      profile: { business: { companyInfo: {} } },
    });
    store.open('c1');
    await flush();
    await store.applying.openApplyPopup();
    // calls[0][1] is the second argument of the first open call, the dialog's settings.
    expect(dialog.open.mock.calls[0][1]).toMatchObject({
      width: '600px',
      panelClass: 'full-width-dialog',
      data: { compaignId: 'c1' },
    });
    // A Subject delivers at once, so applyClosed can be read on the next lines without a flush.
    dialogClosed.next(undefined);
    expect(api['getDetailedCompaignForInfluencer']).toHaveBeenCalledTimes(1);
    expect(store.applying.applyClosed()).toEqual({ applied: false });
    // Opens again only because the first closing cleared applyOpening; otherwise this call would
    // return early and the expected reload would not come.
    await store.applying.openApplyPopup();
    dialogClosed.next(true);
    await flush();
    // One request from opening the page and one from the reload; the dismissed dialog added none.
    expect(api['getDetailedCompaignForInfluencer']).toHaveBeenCalledTimes(2);
    expect(store.applying.applyClosed()).toEqual({ applied: true });
  });

  it('a failed resend of the verification e-mail says so', async () => {
    const { store } = setUp({ ...influencer, isEmailVerified: false });
    users['resendVerificationEmail'].mockRejectedValue({ status: 500 });
    store.open('c1');
    await flush();
    store.applying.addApply();
    await flush();
    // The order is fixed: addApply shows the first message before it returns, and the rejection is
    // handled in a later promise turn.
    expect(errors.showError.mock.calls.map((c) => c[0])).toEqual([
      'Please verify your email to apply on campaign.',
      RESEND_FAILED_TEXT,
    ]);
  });

  // Each row holds a gender and the message expected, with null for an application that goes
  // ahead. The capital in Female is part of what is tested.
  it.each([
    ['male', WOMEN_ONLY_TEXT],
    ['Female', null],
  ])(
    'the women-only campaign holds in the apply itself: a %s influencer',
    async (gender, refused) => {
      const { store } = setUp({ ...influencer, influencer: { gender } });
      api['getDetailedCompaignForInfluencer'].mockResolvedValue({
        compaigns: { ...awarded, _id: AppSettings.womenOnlyCampaignId, applicants: undefined },
        profile: { business: { companyInfo: {} } },
      });
      // The same id is used for the route and for the reply's campaign, so the rule applies
      // whichever of them is read.
      store.open(AppSettings.womenOnlyCampaignId);
      await flush();
      store.applying.addApply();
      if (!refused)
        await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      else {
        await flush();
        expect(errors.showError).toHaveBeenCalledWith(WOMEN_ONLY_TEXT);
        expect(dialog.open).not.toHaveBeenCalled();
      }
      expect(store.applying.showApplyButton()).toBe(!refused);
    },
  );

  it('a double tap on COPY copies and tracks once', async () => {
    const { store } = setUp(influencer);
    store.open('c1');
    await flush();
    // Both calls start before either has finished, which is what a double tap does. Awaiting them
    // in turn would count as two separate copies.
    await Promise.all([store.sharing.copyUrl(), store.sharing.copyUrl()]);
    expect(clipboard.copy).toHaveBeenCalledTimes(1);
    expect(api['addLinkCopyTracking']).toHaveBeenCalledTimes(1);
    // Once the first copy is done another one counts again, so the total rises from 1 to 2: the
    // lock is released and does not last for the visit.
    await store.sharing.copyUrl();
    expect(api['addLinkCopyTracking']).toHaveBeenCalledTimes(2);
  });

  it('a tile picked before the first charts stays picked', async () => {
    vi.useFakeTimers();
    const { store } = setUp(influencer);
    api['getDetailedCompaignForInfluencer'].mockResolvedValue({
      compaigns: { ...awarded, applicants: { status: 'accepted', isTourSeen: true } },
      profile: {},
    });
    // Both areas are on the page here, so a missing default chart cannot be put down to a missing
    // area.
    const areas = ['earnings-chart', 'stats-chart'].map((id) =>
      Object.assign(document.createElement('div'), { id }),
    );
    document.body.append(...areas);
    store.open('c1');
    await vi.advanceTimersByTimeAsync(0);
    const orders = store.tourCharts.statsTiles().find((t) => t.title === 'Completed Orders')!;
    // Picked after the statistics have arrived but before the chart delay has passed, the gap in
    // which the default could overwrite the choice.
    store.tourCharts.drawStatsChart(orders);
    await vi.advanceTimersByTimeAsync(CHART_DELAY_MS);
    expect(store.tourCharts.selectedStatsGraph()).toBe(orders.key);
    // The earnings card, untouched, still gets its default.
    expect(store.tourCharts.selectedEarningGraph()).toBe('sales');
    // The pick draws first, and the delay then adds the earnings chart only. A second stats-chart
    // entry would mean the default replaced the user's choice.
    expect(draw.mock.calls.map(([target]) => target.id)).toEqual(['stats-chart', 'earnings-chart']);
    // Taken off the page because the document is shared by the cases of this file, and left-over
    // areas would be found by a later one.
    areas.forEach((a) => a.remove());
  });
});
