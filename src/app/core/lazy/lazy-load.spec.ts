/*
 * Counts how often the wrapped loader runs: a result is kept, a failure is dropped, and
 * overlapping calls share one promise.
 */
import { lazyLoad } from './lazy-load';

describe('lazyLoad', () => {
  it('loads once while the load holds, and again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('piece');
    const get = lazyLoad(load);

    await expect(get()).rejects.toThrow(TypeError);
    await expect(get()).resolves.toBe('piece');
    await expect(get()).resolves.toBe('piece');
    // One rejected run and one that succeeded; the third call was answered by the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load between calls made while it runs', async () => {
    const load = vi.fn(() => Promise.resolve(1));
    const get = lazyLoad(load);
    await Promise.all([get(), get()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
