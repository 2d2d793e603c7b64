import { Injectable, computed, inject } from '@angular/core';

import { DropdownOptionType } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { codeLabels, offeredOptions } from '../../core/options/offered-options.rules';
import { OptionList, optionList, retryFailed } from '../../core/options/option-list';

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
  readonly textFromKey = computed(() =>
    codeLabels(this.channels.options(), this.services.options()),
  );

  loadAll(): void {
    for (const list of [this.cities, this.states, this.industries, this.channels, this.services])
      void list.state.load();
  }

  retry(lists: readonly OptionList[]): void {
    retryFailed(lists);
  }

  private list(type: DropdownOptionType): OptionList {
    return optionList(async () => {
      try {
        return offeredOptions(await this.service.getDropdownOptions(type));
      } catch (e) {
        this.errors.handleLoadError(e);
        throw e;
      }
    });
  }
}
