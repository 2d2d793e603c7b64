// What an editor offers of a dropdown reply, and the chip labels of its codes.

import { DropdownOption, DropdownOptionsReply } from '../api/api.models';

/**
 * The options of a dropdown reply in the server's order, those without a code left out. Offline
 * with no kept copy there is nothing to offer, which is not a failure: no options.
 */
export function offeredOptions(reply: DropdownOptionsReply | null | undefined): DropdownOption[] {
  const options = reply?.data?.[0]?.options;
  return Array.isArray(options) ? options.filter((o) => o && typeof o.codeValue === 'string') : [];
}

/** The label of each code of the lists; for a code in more than one list the last list's label stays. */
export function codeLabels(...lists: readonly DropdownOption[][]): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const list of lists)
    for (const option of list) labels[option.codeValue] = option.displayValue;
  return labels;
}
