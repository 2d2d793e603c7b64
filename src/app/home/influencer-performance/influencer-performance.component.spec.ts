/*
 * Drives the performance card through its loads with replies the test answers by hand. open()
 * installs fake services that record the days of each request and queue an unanswered promise for
 * it; answer() settles the figures and chart of one load by its position in those queues. That
 * makes it possible to answer loads out of order or fail just one half. The chart cases replace
 * the timers as well, so the delay before drawing can be stepped through exactly.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';

import { CompaignsService } from '../../core/api/compaigns.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { CHART_DRAWER } from '../shared/chart-drawer';
import { Deferred, deferred, settle } from '../shared/testing';
import { TopPerformingOpporComponent } from '../top-performing-oppor/top-performing-oppor.component';
import { InfluencerPerformanceComponent } from './influencer-performance.component';

@Component({ selector: 'app-top-performing-oppor', template: '' })
class TopPerformingOpporStubComponent {}

describe('InfluencerPerformanceComponent', () => {
  // The four arrays run in step: index 0 is the load made at creation, index 1 the first choice or
  // retry after it, and so on.
  let figures: Deferred[];
  let graphs: Deferred[];
  let figureDays: unknown[];
  let graphDays: unknown[];
  const handleServiceError = vi.fn();
  const handleLoadError = vi.fn();
  const showError = vi.fn();
  const draw = vi.fn();
  const destroy = vi.fn();
  const prepare = vi.fn();

  // Starts with fresh queues and cleared mocks, because one test opens the widget twice and counts
  // from zero each time.
  function open(): ComponentFixture<InfluencerPerformanceComponent> {
    figures = [];
    graphs = [];
    figureDays = [];
    graphDays = [];
    handleServiceError.mockReset();
    handleLoadError.mockReset();
    // mockReset also drops the return value, so a promise has to be supplied again: the component
    // chains catch() onto what draw returns.
    draw.mockReset().mockResolvedValue({ destroy: () => undefined });
    destroy.mockReset();
    const campaigns = {
      // The promise is handed out unanswered, which leaves the card in its waiting state until
      // answer() settles it.
      getInfluencerOverallPerformance: (days: unknown) => {
        figureDays.push(days);
        const reply = deferred();
        figures.push(reply);
        return reply.promise;
      },
      getInfluencerOverallPerformanceGraphData: (days: unknown) => {
        graphDays.push(days);
        const reply = deferred();
        graphs.push(reply);
        return reply.promise;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CompaignsService, useValue: campaigns },
        {
          provide: ErrorHandlerService,
          useValue: { handleServiceError, handleLoadError, showError },
        },
        { provide: CHART_DRAWER, useValue: { draw, destroy, prepare } },
      ],
    });
    // The nested widget is replaced by an empty one with the same selector, so that the requests
    // counted here come from this card alone.
    TestBed.overrideComponent(InfluencerPerformanceComponent, {
      remove: { imports: [TopPerformingOpporComponent] },
      add: { imports: [TopPerformingOpporStubComponent] },
    });
    const fixture = TestBed.createComponent(InfluencerPerformanceComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Settles both halves of load number index. An Error instance is used as a rejection, anything
  // else as the reply.
  async function answer(
    fixture: ComponentFixture<unknown>,
    index: number,
    figure: unknown,
    graph: unknown,
  ) {
    if (figure instanceof Error) figures[index].reject(figure);
    else figures[index].resolve(figure);
    if (graph instanceof Error) graphs[index].reject(graph);
    else graphs[index].resolve(graph);
    // The component writes its signals only after both promises have settled, so the wait must
    // come before the page is rendered again.
    await settle();
    fixture.detectChanges();
  }

  // Picks a period through the real menu, so the template's call to filterChanged is tested too.
  async function choose(fixture: ComponentFixture<unknown>, label: string) {
    const menu = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatMenuHarness);
    await menu.clickItem({ text: label });
    fixture.detectChanges();
  }

  /** The figures, change line and no-data heading as they read on screen. */
  const text = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.figure, .no-graph-text')]
      .map((e) =>
        (e.children.length ? [...e.children] : [e])
          .map((c) => c.textContent?.replace(/\s+/g, ' ').trim())
          .join(' '),
      )
      .join(' | ');
  // The label on the drop-down, which follows the choice at once and may differ from the period
  // the figures belong to.
  const period = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('.performance-period')
      ?.textContent?.trim();

  // Values that show the rounding: 1234567.5 reads as 1,234,568 and 12.6 as 13% Increase.
  const WEEK = { earnings: 1234567.5, earningIncDec: 12.6, activeCamp: 3, newCamp: 1 };
  const NO_GRAPH = { xValues: [], yValues: [] };

  // Runs after failed tests as well, so fake timers never carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it("asks for this week's figures and chart at start and shows them rounded", async () => {
    const fixture = open();
    expect(period(fixture)).toBe('This Week');
    expect(figureDays).toEqual([7]);
    expect(graphDays).toEqual([7]);
    // Before any reply no figure, change line or "no data" heading shows: the card is waiting.
    expect(text(fixture)).toMatch(/^Commission\s*\| Active Opportunities\s*$/);
    const figuresBox = (fixture.nativeElement as HTMLElement).querySelector('.performance-figures');
    expect(figuresBox?.getAttribute('aria-busy')).toBe('true');

    await answer(fixture, 0, WEEK, NO_GRAPH);
    expect(text(fixture)).toBe(
      'Commission 1,234,568 PKR 13% Increase | Active Opportunities 3 1 New | No Graph Data Available For This Week',
    );
    expect(figuresBox?.getAttribute('aria-busy')).toBe('false');
    expect(draw).not.toHaveBeenCalled();
  });

  it.each([
    ['This Week', 7],
    ['Last 2 Weeks', 14],
    ['Last 3 Weeks', 21],
    ['Last 4 Weeks', 28],
    ['Since Start', 'all'],
  ])('choosing "%s" asks for both with days %s', async (label, days) => {
    const fixture = open();
    await answer(fixture, 0, WEEK, NO_GRAPH);
    await choose(fixture, label);
    // The leading 7 is the load at creation. Choosing This Week again still sends a second
    // request, giving [7, 7].
    expect(figureDays).toEqual([7, days]);
    expect(graphDays).toEqual([7, days]);
    expect(period(fixture)).toBe(label);
  });

  // Three loads are started and the last is answered before the second. The second load's ticket
  // is then 2 while the latest is 3, so its 200 PKR and its chart are dropped and the 300 PKR
  // stays.
  it('applies only the latest choice when an earlier reply arrives after it', async () => {
    const fixture = open();
    await answer(fixture, 0, WEEK, NO_GRAPH);
    await choose(fixture, 'Last 2 Weeks');
    await choose(fixture, 'Last 3 Weeks');

    // Also covers a fall: -7.2 is shown as 7% Decrease, with the sign turned into the word.
    await answer(
      fixture,
      2,
      { earnings: 300, earningIncDec: -7.2, activeCamp: 5, newCamp: 2 },
      NO_GRAPH,
    );
    await answer(
      fixture,
      1,
      { earnings: 200, earningIncDec: 40, activeCamp: 4, newCamp: 0 },
      {
        xValues: ['2021-03-05'],
        yValues: [10],
      },
    );
    expect(period(fixture)).toBe('Last 3 Weeks');
    expect(text(fixture)).toBe(
      'Commission 300 PKR 7% Decrease | Active Opportunities 5 2 New | No Graph Data Available For Last 3 Weeks',
    );
  });

  // Each row fails one half and answers the other with usable data, to prove that the good half is
  // not shown under the old period's name.
  it.each([
    ['the figures', new Error('figures down'), { xValues: ['2021-03-05'], yValues: [10] }],
    [
      'the chart',
      { earnings: 200, earningIncDec: 40, activeCamp: 4, newCamp: 0 },
      new Error('chart down'),
    ],
  ])(
    'after %s fail, the drop-down names the period on screen again',
    async (_part, figure, graph) => {
      // Only these two functions are faked; promises still settle normally, which answer() depends
      // on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const fixture = open();
      await answer(fixture, 0, WEEK, NO_GRAPH);
      await choose(fixture, 'Last 2 Weeks');
      expect(period(fixture)).toBe('Last 2 Weeks');

      await answer(fixture, 1, figure, graph);
      // One call, because only the rejected half is reported.
      expect(handleServiceError).toHaveBeenCalledTimes(1);
      expect(period(fixture)).toBe('This Week');
      expect(text(fixture)).toBe(
        'Commission 1,234,568 PKR 13% Increase | Active Opportunities 3 1 New | No Graph Data Available For This Week',
      );
      // Past the 1,500 ms delay, so a drawing wrongly scheduled from the half that succeeded would
      // have happened by now.
      vi.advanceTimersByTime(2000);
      expect(draw).not.toHaveBeenCalled();
    },
  );

  // Before anything has loaded there is no earlier period to fall back to, so the failure takes
  // the card's place and is reported through handleLoadError, not handleServiceError.
  it('shows a failed first load in place of the card, and Try again loads the first period', async () => {
    const fixture = open();
    const failure = new Error('figures down');
    await answer(fixture, 0, failure, NO_GRAPH);
    expect(handleLoadError).toHaveBeenCalledWith(failure);
    expect(handleServiceError).not.toHaveBeenCalled();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'Your performance could not be loaded.',
    );
    // A failed load must not read as a period without data.
    expect(text(fixture)).not.toContain('No Graph Data');

    const retry = [...element.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Try again'),
    );
    retry?.click();
    await answer(fixture, 1, WEEK, NO_GRAPH);
    // The retry asks for the same days as the load at creation.
    expect(figureDays).toEqual([figureDays[0], figureDays[0]]);
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(text(fixture)).toContain('No Graph Data Available For This Week');
  });

  // Steps to 1,499 ms and then one more, which pins the delay exactly. The days change from
  // 2021-03-05 to 5-Mar-2021, while the amounts pass through unchanged.
  it('draws the chart into its container 1,500 ms after the reply, with the rewritten days', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = open();
    await answer(fixture, 0, WEEK, { xValues: ['2021-03-05', '2021-03-06'], yValues: [120, 80] });
    const host = (fixture.nativeElement as HTMLElement).querySelector('#performance-graph');
    expect(host).not.toBeNull();

    vi.advanceTimersByTime(1499);
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledTimes(1);
    const [target, spec] = draw.mock.calls[0];
    expect(target).toBe(host);
    expect(spec).toMatchObject({
      xAxis: { type: 'category', categories: ['5-Mar-2021', '6-Mar-2021'] },
      series: [{ name: 'PKR', data: [120, 80] }],
    });
  });

  // Two ways a scheduled drawing is cancelled: the widget is destroyed, or a newer reply without
  // data arrives before the delay is over.
  it('draws nothing once the widget is gone, nor after a later reply without data', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const withData = { xValues: ['2021-03-05'], yValues: [10] };
    let fixture = open();
    await answer(fixture, 0, WEEK, withData);
    fixture.destroy();
    vi.advanceTimersByTime(1500);
    expect(draw).not.toHaveBeenCalled();

    // A module that has created a component cannot be configured again, so it is reset before the
    // second open().
    TestBed.resetTestingModule();
    fixture = open();
    await answer(fixture, 0, WEEK, withData);
    await choose(fixture, 'Last 2 Weeks');
    // The clock has not moved since the first reply, so its drawing is still pending when this one
    // clears it.
    await answer(fixture, 1, WEEK, NO_GRAPH);
    vi.advanceTimersByTime(1500);
    expect(draw).not.toHaveBeenCalled();
    expect(text(fixture)).toContain('No Graph Data Available For Last 2 Weeks');
  });
});
