import { Injectable, Signal, computed, inject } from '@angular/core';

import { DropdownOption, DropdownOptionType } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LoadState, loadState } from '../../core/errors/load-state';
import { moveOtherOptionLast } from '../../core/options/option-order.rules';

export interface OptionList {
  readonly state: LoadState<DropdownOption[]>;
  readonly options: Signal<DropdownOption[]>;
}

/** The option lists of the editor's steps, each loaded on its own so one failure stops no other. */
@Injectable()
export class ProfileOptionLists {
  private readonly service = inject(DropdownOptionsService);
  private readonly errors = inject(ErrorHandlerService);

  readonly cities = this.list('cities');
  readonly states = this.list('states');
  readonly channels = this.list('channels');
  readonly services = this.list('services');
  // The niche list puts "Other" last; a failure of it is only logged.
  readonly niche = this.list('niche', moveOtherOptionLast, true);

  /** Labels of the channel and service codes, for the chips. */
  readonly textFromKey = computed(() => {
    const labels: Record<string, string> = {};
    for (const option of [...this.channels.options(), ...this.services.options()]) {
      labels[option.codeValue] = option.displayValue;
    }
    return labels;
  });

  loadAll(): void {
    for (const list of [this.cities, this.states, this.niche, this.channels, this.services])
      void list.state.load();
  }

  /** Loads again those of the given lists whose load failed. */
  retry(lists: readonly OptionList[]): void {
    for (const list of lists) if (list.state.failed()) void list.state.load();
  }

  private list(
    type: DropdownOptionType,
    arrange: (options: DropdownOption[]) => DropdownOption[] = (o) => o,
    quiet = false,
  ): OptionList {
    const state = loadState(async () => {
      try {
        const reply = await this.service.getDropdownOptions(type);
        const options = reply?.data?.[0]?.options;
        // Offline with no kept copy there is nothing to offer, which is not a failure.
        return arrange(
          Array.isArray(options) ? options.filter((o) => o && typeof o.codeValue === 'string') : [],
        );
      } catch (e) {
        if (quiet) console.error(e);
        else this.errors.handleServiceError(e);
        throw e;
      }
    });
    return { state, options: computed(() => state.value() ?? []) };
  }
}
