import { Signal, computed, signal } from '@angular/core';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** One load a screen shows: its value, its failure, and a way to run it again. */
export interface LoadState<T> {
  readonly status: Signal<LoadStatus>;
  readonly value: Signal<T | undefined>;
  readonly error: Signal<unknown>;
  /** True only after a load that succeeded, so an empty state never follows a failure. */
  readonly ready: Signal<boolean>;
  readonly failed: Signal<boolean>;
  readonly loading: Signal<boolean>;
  /** Runs the load; a reply to an older run is dropped, so only the latest one shows. */
  load(): Promise<void>;
}

/**
 * Wraps a screen's load so its failure can stand where its content would be
 * (with the shell's failed-load block) and its Try again repeats that load alone.
 */
export function loadState<T>(loader: () => Promise<T>): LoadState<T> {
  const status = signal<LoadStatus>('idle');
  const value = signal<T | undefined>(undefined);
  const error = signal<unknown>(null);
  let run = 0;
  return {
    status: status.asReadonly(),
    value: value.asReadonly(),
    error: error.asReadonly(),
    ready: computed(() => status() === 'ready'),
    failed: computed(() => status() === 'failed'),
    loading: computed(() => status() === 'loading'),
    async load() {
      const mine = ++run;
      status.set('loading');
      try {
        const result = await loader();
        if (mine !== run) return;
        value.set(result);
        error.set(null);
        status.set('ready');
      } catch (e) {
        if (mine !== run) return;
        error.set(e);
        status.set('failed');
      }
    },
  };
}
