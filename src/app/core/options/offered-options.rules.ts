// What an editor offers of a dropdown reply, and the chip labels of its codes.

import { DropdownOption } from '../api/api.models';
import { DropdownOptionsReply } from '../api/profile.replies';

/** The options of a checked dropdown reply, in the server's order. */
export function offeredOptions(reply: DropdownOptionsReply): DropdownOption[] {
  return [...reply.data[0].options];
}

/** The label of each code of the lists; for a code in more than one list the last list's label stays. */
export function codeLabels(...lists: readonly DropdownOption[][]): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const list of lists)
    for (const option of list) labels[option.codeValue] = option.displayValue;
  return labels;
}
