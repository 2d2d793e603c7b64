/*
 * Gives its template a logo and a fixed list of statements. The class has no methods or state, so
 * it neither records nor checks an answer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

import { VELO_LOGO } from '../shared/opportunity-assets';

/**
 * With "as const" the list is a readonly tuple of literal strings, so code that imports it cannot
 * change it without a type error.
 */
export const VELO_STATEMENTS = [
  'I am of age 25 or older',
  'I have consumed a nicotine product at least once in my life',
  'I am currently not a student nor am i currently enrolled in an educational institution',
  'To use the hashtag #ad to declare this paid promotion',
  'I have no affiliation with any political/religious party',
] as const;

/** The advertiser's eligibility statements; both answers lead on to the shop's tracking page. */
@Component({
  selector: 'app-velo-min-age',
  imports: [RouterLink],
  templateUrl: './velo-min-age.component.html',
  styleUrl: './velo-min-age.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeloMinAgeComponent {
  protected readonly logo = VELO_LOGO;
  protected readonly statements = VELO_STATEMENTS;
}
