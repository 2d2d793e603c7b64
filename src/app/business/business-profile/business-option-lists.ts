import { Injectable, Signal, computed, inject } from '@angular/core';

import { DropdownOption, DropdownOptionType } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LoadState, loadState } from '../../core/errors/load-state';

export interface OptionList {
  readonly state: LoadState<DropdownOption[]>;
  readonly options: Signal<DropdownOption[]>;
}

/** The editor's option lists, each loaded on its own and kept in the server's order. */
@Injectable()
export class BusinessOptionLists {
  private readonly service = inject(DropdownOptionsService);
  private readonly errors = inject(ErrorHandlerService);

  readonly cities = this.list('cities');
  readonly states = this.list('states');
  readonly industries = this.list('industry');
  readonly channels = this.list('channels');
  readonly services = this.list('services');

  /** Chip labels of the channel and service codes; for a code in both lists the services' label stays. */
  readonly textFromKey = computed(() => {
    const labels: Record<string, string> = {};
    for (const option of [...this.channels.options(), ...this.services.options()])
      labels[option.codeValue] = option.displayValue;
    return labels;
  });

  loadAll(): void {
    for (const list of [this.cities, this.states, this.industries, this.channels, this.services])
      void list.state.load();
  }

  retry(lists: readonly OptionList[]): void {
    for (const list of lists) if (list.state.failed()) void list.state.load();
  }

  private list(type: DropdownOptionType): OptionList {
    const state = loadState(async () => {
      try {
        const reply = await this.service.getDropdownOptions(type);
        const options = reply?.data?.[0]?.options;
        // Offline with no kept copy there is nothing to offer, which is not a failure.
        return Array.isArray(options)
          ? options.filter((o) => o && typeof o.codeValue === 'string')
          : [];
      } catch (e) {
        this.errors.handleLoadError(e);
        throw e;
      }
    });
    return { state, options: computed(() => state.value() ?? []) };
  }
}
