import { Signal, inject, signal } from '@angular/core';

import type { DropdownOption } from '../../core/api/api.models';
import { DropdownOptionsService } from '../../core/api/dropdown-options.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { optionsOf } from './legacy-register.rules';

/** One of the platform's option lists, with its failure kept for the screen's failed-load block. */
export interface OptionList {
  readonly options: Signal<DropdownOption[]>;
  readonly error: Signal<unknown>;
  /** Loads the list; a failure keeps the options loaded before and is shown beside the field. */
  load(): Promise<void>;
}

/** Call in a field initializer: it injects what it needs. */
export function optionList(type: string): OptionList {
  const dropdowns = inject(DropdownOptionsService);
  const errors = inject(ErrorHandlerService);
  const options = signal<DropdownOption[]>([]);
  const error = signal<unknown>(null);
  return {
    options: options.asReadonly(),
    error: error.asReadonly(),
    async load() {
      try {
        options.set(optionsOf(await dropdowns.getDropdownOptions(type)));
        error.set(null);
      } catch (e) {
        errors.handleLoadError(e);
        error.set(e);
      }
    },
  };
}
