/*
 * Steps fake timers through a message's life in the test document: an empty region at first, its
 * text a timer tick later, then hidden and emptied once its time is up.
 */
import { MessageStandIn } from './message-stand-in';

describe('MessageStandIn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Takes the region out of the page, so the next test's lookup cannot find an old one.
    document.body.replaceChildren();
  });

  const line = () => document.querySelector<HTMLElement>('[role="status"]');

  it('shows a message in a polite live region for its time, a newer one replacing it', async () => {
    const standIn = new MessageStandIn(document);
    standIn.show('No Internet. Please Check your internet connection', 5000);
    // The region is in the page, empty, before its text is set, so the change is announced.
    expect(line()?.getAttribute('aria-live')).toBe('polite');
    expect(line()?.textContent).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(line()?.hidden).toBe(false);
    expect(line()?.textContent).toBe('No Internet. Please Check your internet connection');

    await vi.advanceTimersByTimeAsync(4000);
    standIn.show('"Refusal 2"', 5000);
    await vi.advanceTimersByTimeAsync(4000);
    // The first message's 5000 ms ended meanwhile, but the second `show` had cancelled that timer;
    // otherwise the region would be empty here.
    expect(line()?.textContent).toBe('"Refusal 2"');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1001);
    expect(line()?.hidden).toBe(true);
    expect(line()?.textContent).toBe('');
  });

  it('steps aside for the bar', async () => {
    const standIn = new MessageStandIn(document);
    standIn.show('First', 5000);
    await vi.advanceTimersByTimeAsync(1);
    standIn.clear();
    expect(line()?.hidden).toBe(true);
  });
});
