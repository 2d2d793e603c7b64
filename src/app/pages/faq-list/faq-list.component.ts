/*
 * Supplies its template with the shared FAQ categories, an overview text and a search icon, and
 * handles the way back.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';

import { FAQ_CATEGORIES } from '../shared/faq-texts';
import { TERMS_OVERVIEW } from '../shared/legal-texts';
import { PageTopBarComponent } from '../shared/page-top-bar/page-top-bar.component';

@Component({
  selector: 'app-faq-list',
  imports: [RouterLink, FaIconComponent, PageTopBarComponent],
  templateUrl: './faq-list.component.html',
  styleUrl: './faq-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqListComponent {
  private readonly _location = inject(Location);

  protected readonly overview = TERMS_OVERVIEW;
  protected readonly categories = FAQ_CATEGORIES;
  protected readonly faSearch = faMagnifyingGlass;

  /**
   * Steps back in the browser history instead of opening a fixed route, so the target depends on
   * how the user got here; with no earlier entry it does nothing.
   */
  protected backClicked(): void {
    this._location.back();
  }
}
