import { Injectable, computed, inject } from '@angular/core';

import { DropdownOption, DropdownOptionType } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { codeLabels, offeredOptions } from '../../core/options/offered-options.rules';
import { OptionList, optionList, retryFailed } from '../../core/options/option-list';
import { moveOtherOptionLast } from '../../core/options/option-order.rules';

/**
 * The option lists of the editor's steps, each loaded on its own so one failure stops no other.
 * A failure is said by its step's failed-load block, never by the message bar too.
 */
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
  readonly textFromKey = computed(() =>
    codeLabels(this.channels.options(), this.services.options()),
  );

  loadAll(): void {
    for (const list of [this.cities, this.states, this.niche, this.channels, this.services])
      void list.state.load();
  }

  /** Loads again those of the given lists whose load failed. */
  retry(lists: readonly OptionList[]): void {
    retryFailed(lists);
  }

  private list(
    type: DropdownOptionType,
    arrange: (options: DropdownOption[]) => DropdownOption[] = (o) => o,
    quiet = false,
  ): OptionList {
    return optionList(async () => {
      try {
        return arrange(offeredOptions(await this.service.getDropdownOptions(type)));
      } catch (e) {
        if (quiet) console.error(e);
        else this.errors.handleLoadError(e);
        throw e;
      }
    });
  }
}
