/*
 * Drives a `PocketChart` with replies resolved by hand and a fake clock, to pin when a reply is
 * drawn and which one wins when two loads overlap. Each period has its own pending promise, so a
 * test chooses the order in which replies arrive. The drawing function is a mock, and a drawing is
 * recognised by the first amount in its series, which equals the period asked for. Awaiting the
 * promise of `load` matters before the clock moves: the drawing's timer starts only once the reply
 * has been handled.
 */
import { DestroyRef } from '@angular/core';
import type { Mock } from 'vitest';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { PocketChart } from './pocket-chart';

type Period = 30 | 90;

/**
 * Takes a single digit: the 0 before it is fixed, so 10 would give an unreadable date.
 */
const day = (d: number) => Date.parse(`2025-06-0${d}T00:00:00+05:00`);

/** A reply with data whose points carry the period, so a drawing tells which reply it came from. */
const replyFor = (period: Period) => ({
  graphData: [
    {
      labels: ['2025-06-01T00:00:00+05:00', '2025-06-02T00:00:00+05:00'],
      values: [
        [day(1), period],
        [day(2), period * 2],
      ],
      earnings: period,
    },
  ],
});

/**
 * The promise's executor runs at once, so `resolve` is set before the return and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('PocketChart drawing', () => {
  let draw: Mock;
  let element: HTMLElement;
  let replies: Record<Period, ReturnType<typeof deferred<unknown>>>;
  let closeScreen: () => void;

  // Needs the state `beforeEach` sets up. The fake `DestroyRef` keeps the chart's cleanup in
  // `closeScreen`, so calling that stands for leaving the screen. The `undefined` argument keeps
  // the default `onReply`, so that `draw` can follow it.
  function makeChart(): PocketChart {
    const destroyRef = {
      onDestroy: (fn: () => void) => (closeScreen = fn),
    } as unknown as DestroyRef;
    const errors = { handleLoadError: vi.fn() } as unknown as ErrorHandlerService;
    const chart = new PocketChart(
      'influencer',
      (period) => replies[period as Period].promise,
      errors,
      destroyRef,
      undefined,
      draw,
    );
    chart.attach(element);
    return chart;
  }

  /** The periods drawn so far, read from each drawing's series. */
  const drawnPeriods = () => draw.mock.calls.map(([, spec]) => spec.series[0].data[0][1]);

  beforeEach(() => {
    vi.useFakeTimers();
    draw = vi.fn().mockResolvedValue(null);
    element = document.createElement('div');
    replies = { 30: deferred(), 90: deferred() };
  });
  afterEach(() => vi.useRealTimers());

  it('shows the container at once and draws the reply 1,500 ms later, into its element; a screen closed meanwhile draws nothing', async () => {
    const chart = makeChart();
    const load = chart.load(30);
    replies[30].resolve(replyFor(30));
    await load;
    expect(chart.hasData()).toBe(true);
    // One millisecond short of `CHART_DRAW_DELAY_MS`, so the next step of 1 shows the exact moment
    // of drawing.
    await vi.advanceTimersByTimeAsync(1499);
    expect(draw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(draw.mock.calls[0][0]).toBe(element);
    expect(draw.mock.calls[0][1].series[0].data).toEqual(replyFor(30).graphData[0].values);

    // Resolved before the load, so the await ends with the second drawing waiting. Closing the
    // screen clears that timer, and the call count stays at 1 even 5,000 ms later.
    replies[90].resolve(replyFor(90));
    await chart.load(90);
    closeScreen();
    await vi.advanceTimersByTimeAsync(5000);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  // The two rows reach different guards. In the first, the earlier drawing has 500 ms left when
  // the newer reply cancels its timer; in the second, the late reply is dropped because its run
  // number is no longer the latest.
  it.each([
    [
      'the earlier period replies and the newer one 1,000 ms later, while the first drawing waits',
      true,
    ],
    ['the earlier period replies 500 ms after the newer one', false],
  ])(
    '%s: only the newer period is drawn, once, 1,500 ms after its reply',
    async (_name, earlierFirst) => {
      const chart = makeChart();
      const earlier = chart.load(30);
      if (earlierFirst) {
        replies[30].resolve(replyFor(30));
        await earlier;
        await vi.advanceTimersByTimeAsync(1000);
      }
      const newer = chart.load(90);
      replies[90].resolve(replyFor(90));
      await newer;
      // One drawing waits: the newer one's.
      expect(vi.getTimerCount()).toBe(1);
      if (earlierFirst) {
        await vi.advanceTimersByTimeAsync(1499);
      } else {
        // 500 + 999 = 1,499 ms since the newer reply, again one short of the delay. The late reply
        // in between must neither restart nor cancel the waiting drawing.
        await vi.advanceTimersByTimeAsync(500);
        replies[30].resolve(replyFor(30));
        await earlier;
        await vi.advanceTimersByTimeAsync(999);
      }
      expect(drawnPeriods()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawnPeriods()).toEqual([90]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(drawnPeriods()).toEqual([90]);
    },
  );
});
