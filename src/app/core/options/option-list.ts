import { Signal, computed } from '@angular/core';

import { DropdownOption } from '../api/api.models';
import { LoadState, loadState } from '../errors/load-state';

/** One option list of an editor: its load, and its options (none until it has loaded). */
export interface OptionList {
  readonly state: LoadState<DropdownOption[]>;
  readonly options: Signal<DropdownOption[]>;
}

export function optionList(load: () => Promise<DropdownOption[]>): OptionList {
  const state = loadState(load);
  return { state, options: computed(() => state.value() ?? []) };
}

/** Loads again those of the given lists whose load failed. */
export function retryFailed(lists: readonly OptionList[]): void {
  for (const list of lists) if (list.state.failed()) void list.state.load();
}
