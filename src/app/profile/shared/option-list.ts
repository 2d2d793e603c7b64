import { inject } from '@angular/core';

import { DropdownOption } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LoadState, loadState } from '../../core/errors/load-state';

export type OptionListType = 'cities' | 'industry' | 'niche' | 'services' | 'channels';

/** What the failed-load block says for each option list the profile screens load. */
export const OPTION_LIST_TEXTS: Record<OptionListType, string> = {
  cities: 'The city list could not be loaded.',
  industry: 'The business industry list could not be loaded.',
  niche: 'The niche list could not be loaded.',
  services: 'The services list could not be loaded.',
  channels: 'The channels list could not be loaded.',
};

export interface OptionListLoad extends LoadState<DropdownOption[]> {
  readonly what: string;
}

/**
 * One option list of a screen: a failed request, or a reply without the list, is a failed load
 * the screen shows in place (never an empty list to choose from). Call it in a field initialiser.
 */
export function optionListLoad(
  type: OptionListType,
  arrange: (list: DropdownOption[]) => DropdownOption[] = (l) => l,
): OptionListLoad {
  const options = inject(DropdownOptionsService);
  const errors = inject(ErrorHandlerService);
  const state = loadState(async () => {
    try {
      const reply = await options.getDropdownOptions(type);
      return arrange([...reply.data[0].options]);
    } catch (e) {
      errors.handleLoadError(e);
      throw e;
    }
  });
  return Object.assign(state, { what: OPTION_LIST_TEXTS[type] });
}
