import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ADVERTISING_POLICY, POLICY_SECTION_3_HEADING } from '../legal-texts';

/**
 * The advertising policy's sections, as both of its pages show them: the terms page puts them
 * under its own title (sections one level below it), the bare page makes the title its main heading.
 */
@Component({
  selector: 'app-advertising-policy-text',
  templateUrl: './advertising-policy-text.component.html',
  styleUrl: './advertising-policy-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvertisingPolicyTextComponent {
  readonly layout = input.required<'terms' | 'policy'>();

  protected readonly sections = computed(() => {
    const third = POLICY_SECTION_3_HEADING[this.layout()];
    return ADVERTISING_POLICY.sections.map((s) => ({ ...s, heading: s.heading ?? third }));
  });
}
