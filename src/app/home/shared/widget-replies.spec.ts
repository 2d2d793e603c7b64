/*
 * Mounts the home widgets against a stubbed read and checks the words on screen after a full, an
 * empty and a failed reply. CASES holds what differs between five list widgets, and the
 * first-campaign prompt has its own block. `open` builds a widget around the stub, `shown` waits
 * until the reply is drawn, and `words` flattens the result into one string. The widget reads as
 * it starts, so the first reply must be given to `open`; later replies are set on the `call` it
 * returns.
 */
import { Type } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CompaignsService } from '../../core/api/compaigns.service';
import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { CampaignsPerformanceComponent } from '../campaigns-performance/campaigns-performance.component';
import { FeaturedOpportunitiesComponent } from '../featured-opportunities/featured-opportunities.component';
import { InfoNewCampaignComponent } from '../info-new-campaign/info-new-campaign.component';
import { TopPerformingCampComponent } from '../top-performing-camp/top-performing-camp.component';
import { TopPerformingOpporComponent } from '../top-performing-oppor/top-performing-oppor.component';
import { UserCardComponent } from '../user-card/user-card.component';
import { settle } from './testing';

// Each widget makes one read when it starts. What it shows for a filled reply, for a reply
// without its list, and after a failure.

interface WidgetCase {
  name: string;
  widget: Type<unknown>;
  /**
   * The name of the service method to stub. `open` puts it on both services, so a case need not
   * say which one its widget uses.
   */
  read: string;
  /**
   * The whole reply as the service returns it, with its list under `data`.
   */
  filled: unknown;
  /** Texts of the filled reply, in order. */
  shows: string[];
  /** What stays on screen when there is nothing to show. */
  empty: string;
  /** The failed-load block's sentence. */
  failed: string;
}

/**
 * The samples pin down formatting as well as order. Sales of 1234.56 show as "1,234.6" and a
 * change of 12.345 as "12.3% Increase", while an earning of 5000 stays ungrouped. In the
 * top-performing campaigns, `kpiList` and `kpiCountList` pair by position: "Link Click" takes
 * 12500 and shows as "Clicks", and "Custom" takes 3 under its custom name "Sign Ups". The
 * influencer without followers or a picture is still listed by name.
 */
const CASES: WidgetCase[] = [
  {
    name: 'featured opportunities',
    widget: FeaturedOpportunitiesComponent,
    read: 'getFeaturedOpportunities',
    filled: {
      data: [
        {
          _id: 'c1',
          title: 'Lawn',
          banner: 'https://cdn.test/b.png',
          duration: '3 months',
          canEarn: 5000,
          isNew: true,
        },
      ],
    },
    shows: ['Featured Opportunities', '3 months', 'Earn Upto', '5000 PKR', 'New', 'Lawn'],
    empty: 'Featured Opportunities Stay tuned for new upcoming opportunities',
    failed: 'Featured opportunities could not be loaded.',
  },
  {
    name: 'top-performing opportunities',
    widget: TopPerformingOpporComponent,
    read: 'getInfluencerTopPerformingCampaigns',
    filled: {
      data: [{ _id: 'c2', title: 'Sneakers', duration: 30, canEarn: '8,500', isNew: false }],
    },
    shows: ['Top Performing Campaigns', '30', '8,500 PKR', 'Sneakers'],
    empty: '',
    failed: 'Your top performing campaigns could not be loaded.',
  },
  {
    name: 'campaigns performance',
    widget: CampaignsPerformanceComponent,
    read: 'getAllCampaignsPerformanceForBusiness',
    filled: {
      data: [
        { kpi: 'Sales', now: 1234.56, pre: 100, per: 12.345 },
        { kpi: 'Page Views', now: 12, pre: 0, per: 0 },
        { kpi: 'Custom', now: 3 },
      ],
    },
    shows: [
      'Campaigns Performance',
      'Sales',
      '1,234.6',
      'Orders',
      '12.3% Increase',
      'Page Views',
      '12',
      'No pre data',
      'Custom',
      '3',
    ],
    empty: '',
    failed: "Your campaigns' performance could not be loaded.",
  },
  {
    name: 'top-performing campaigns',
    widget: TopPerformingCampComponent,
    read: 'getTopPerformingCampaigns',
    filled: {
      data: [
        {
          _id: 'c3',
          title: 'Eid',
          endIn: '12 days',
          kpis: [{ name: 'Custom', customName: 'Sign Ups' }],
          kpiList: ['Link Click', 'Custom'],
          kpiCountList: [12500, 3],
        },
      ],
    },
    shows: [
      'Top Performing Campaigns',
      'Eid',
      'Ending in 12 days',
      'Clicks',
      '12,500',
      'Sign Ups',
      '3',
    ],
    empty: '',
    failed: 'Your top performing campaigns could not be loaded.',
  },
  {
    name: 'featured influencers',
    widget: UserCardComponent,
    read: 'getFeaturedInfluencers',
    filled: {
      data: [
        { _id: 'u1', name: 'Sana', picture: 'https://cdn.test/s.png', followers: 1250000 },
        { _id: 'u2', name: 'Ali' },
      ],
    },
    shows: [
      'Featured Influencers',
      'Top Influencers on Tavix',
      '1,250,000 Instagram followers',
      'Sana',
      'Ali',
    ],
    empty: 'Featured Influencers Top Influencers on Tavix',
    failed: 'Featured influencers could not be loaded.',
  },
];

/** The texts a reader meets, one space between elements, hidden decorations left out. */
function words(element: Node): string {
  const out: string[] = [];
  // Visits nodes depth first, which gives the texts in document order. A hidden element is skipped
  // with everything inside it, and comment nodes match neither branch.
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      // Template line breaks and indents shrink to one space, and a node of nothing but white
      // space becomes empty and is left out, so joining never doubles a space.
      const text = node.textContent?.replace(/\s+/g, ' ').trim();
      if (text) out.push(text);
    } else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true') {
      node.childNodes.forEach(walk);
    }
  };
  walk(element);
  return out.join(' ');
}

describe('home widgets', () => {
  const handleServiceError = vi.fn();
  const handleLoadError = vi.fn();

  async function open(widget: Type<unknown>, read: string, reply: () => Promise<unknown>) {
    // The two mocks are shared by the whole block; calls left from an earlier test would upset the
    // checks that a handler was not called.
    handleServiceError.mockReset();
    handleLoadError.mockReset();
    // Handed back to the test, which counts the reads and changes the reply before trying again.
    const call = vi.fn(reply);
    // The router is provided, without routes, because links in the templates need one to work out
    // their address.
    TestBed.configureTestingModule({
      imports: [widget],
      providers: [
        provideRouter([]),
        { provide: CompaignsService, useValue: { [read]: call } },
        { provide: UsersService, useValue: { [read]: call } },
        { provide: ErrorHandlerService, useValue: { handleServiceError, handleLoadError } },
      ],
    });
    // A widget's failed-load block is deferred, which leaves its metadata to be resolved first.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(widget);
    fixture.detectChanges();
    return { fixture, call };
  }

  async function shown(fixture: Awaited<ReturnType<typeof open>>['fixture']): Promise<HTMLElement> {
    // The order matters: the reply's promise chain has to finish before drawing can show it, and
    // only that drawing brings in a failed-load block whose code `whenStable` can wait for.
    await settle();
    fixture.detectChanges();
    // A failed-load block's code may still be arriving.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  describe.each(CASES)('$name', ({ widget, read, filled, shows, empty, failed }) => {
    it('shows the reply in its order, after one read', async () => {
      const { fixture, call } = await open(widget, read, () => Promise.resolve(filled));
      const text = words(await shown(fixture));
      expect(call).toHaveBeenCalledTimes(1);
      // Each text is sought from where the previous one ended, which proves the order and keeps
      // short texts honest: the "12" of Page Views cannot be satisfied by the "12.3% Increase"
      // before it.
      let from = 0;
      for (const piece of shows) {
        const at = text.indexOf(piece, from);
        // `indexOf` gives -1 for a missing text; the message then names the text and the position
        // the search began at.
        expect(at, `"${piece}" after position ${from} in "${text}"`).toBeGreaterThanOrEqual(0);
        from = at + piece.length;
      }
    });

    it('shows its empty state only after a reply with an empty list', async () => {
      const { fixture } = await open(widget, read, () => Promise.resolve({ data: [] }));
      // Compared exactly, so a leftover card or error sentence beside the empty state fails the
      // test.
      expect(words(await shown(fixture))).toBe(empty);
      expect(handleLoadError).not.toHaveBeenCalled();
    });

    // Replies are functions so that a rejection arises only when the widget reads, not while the
    // table is built, where nobody would handle it. The last two requests succeed, yet must count
    // as failures because no list can be found in them.
    it.each([
      ['a failed read', () => Promise.reject({ status: 500, error: { error: 'down' } }), 'down'],
      [
        'a reply without a data list',
        () => Promise.resolve({ message: 'ok' }),
        'The reply could not be read.',
      ],
      ['a reply that is not a record', () => Promise.resolve(null), 'The reply could not be read.'],
    ])(
      'shows %s in its place with its reason, and Try again reads again',
      async (_case, reply, reason) => {
        const { fixture, call } = await open(widget, read, reply);
        const element = await shown(fixture);
        const alert = element.querySelector('[role="alert"]');
        expect(alert?.textContent).toContain(failed);
        expect(alert?.textContent).toContain(reason);
        // A failure must not pass for an empty result: someone whose list did not load should not
        // be told that there is nothing to see.
        expect(words(element)).not.toBe(empty);
        expect(words(element)).not.toContain('Stay tuned');
        // The failure is told in the widget's own place, so the other handler,
        // `handleServiceError`, has to stay silent.
        expect(handleServiceError).not.toHaveBeenCalled();
        // Replaced before the click, since the click starts the second read.
        call.mockImplementation(() => Promise.resolve(filled));
        [...element.querySelectorAll('button')]
          .find((b) => b.textContent?.includes('Try again'))
          ?.click();
        const again = await shown(fixture);
        // Also catches a missing button: the optional click would then do nothing and the count
        // would stay at one.
        expect(call).toHaveBeenCalledTimes(2);
        expect(again.querySelector('[role="alert"]')).toBeNull();
        // The last expected text is enough here, as the order of the full reply has its own test.
        expect(words(again)).toContain(shows[shows.length - 1]);
      },
    );
  });

  // Their failed-load block comes with its own code: offline before it came, the failure is still said.
  describe.each(
    CASES.filter((c) =>
      ['featured opportunities', 'campaigns performance', 'top-performing campaigns'].includes(
        c.name,
      ),
    ),
  )('$name, when the failed-load block cannot load', ({ widget, read, failed }) => {
    it('says what failed in its place', async () => {
      TestBed.configureTestingModule({ deferBlockBehavior: DeferBlockBehavior.Manual });
      const { fixture } = await open(widget, read, () => Promise.reject({ status: 0 }));
      const element = await shown(fixture);
      // Looked up only after `shown`, because the block exists once the failure has been drawn.
      const [block] = await fixture.getDeferBlocks();
      // Puts the block in the state it reaches when its code fails to download, without needing a
      // broken network.
      await block.render(DeferBlockState.Error);
      // An exact match: the fallback is the bare sentence, with neither the reason nor a Try again
      // button, which belong to the code that did not arrive.
      expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(failed);
    });
  });

  // Kept apart from CASES because this widget expects the reply itself to be the list, not a
  // record with `data`.
  describe('first-campaign prompt', () => {
    const PROMPT =
      "Launch your first campaign now! Promote your brand or sell your products let's get started";

    const FAILED = 'Your campaigns could not be loaded.';

    // One draft is enough to hide the prompt, as the status is not looked at. The record with a
    // `data` list, which suits the other widgets, is a failed load here.
    it.each([
      ['no campaign', () => Promise.resolve([]), PROMPT],
      ['one drafted campaign', () => Promise.resolve([{ _id: 'c1', status: 'drafted' }]), ''],
      ['a reply that is not a list', () => Promise.resolve({ data: [{ _id: 'c1' }] }), FAILED],
      ['a failed request', () => Promise.reject({ status: 500 }), FAILED],
    ])('after %s', async (_case, reply, text) => {
      const { fixture } = await open(InfoNewCampaignComponent, 'getMarketerOwnCompaignsv2', reply);
      // Nothing is promised while the request runs.
      expect(words(fixture.nativeElement)).toBe('');
      const element = await shown(fixture);
      expect(words(element)).toContain(text);
      // Checked for failures too: when the campaigns are unknown, the user may already have one
      // and must not be invited to a first.
      if (text !== PROMPT) expect(words(element)).not.toContain('Launch your first campaign');
      // Only the prompt carries the link, so its address is checked in that case alone.
      if (text === PROMPT)
        expect(element.querySelector('a')?.getAttribute('href')).toBe('/create-campaign');
    });
  });
});
