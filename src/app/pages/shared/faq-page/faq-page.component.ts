import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faAngleDown } from '@fortawesome/free-solid-svg-icons';

import { FaqPage } from '../faq-texts';
import { PageTopBarComponent } from '../page-top-bar/page-top-bar.component';

/** A help category: its overview and its questions, each answer opening and closing on its own. */
@Component({
  selector: 'app-faq-page',
  imports: [FaIconComponent, PageTopBarComponent],
  templateUrl: './faq-page.component.html',
  styleUrl: './faq-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPageComponent {
  private readonly _location = inject(Location);

  readonly page = input.required<FaqPage>();

  protected readonly faAngleDown = faAngleDown;
  protected readonly open = signal<ReadonlySet<number>>(new Set());

  /** Entries are numbered from 1 across all sections, so every answer has its own id. */
  protected readonly sections = computed(() => {
    let number = 0;
    return this.page().sections.map((section) => ({
      heading: section.heading,
      entries: section.entries.map((entry) => ({ ...entry, number: ++number })),
    }));
  });

  protected toggle(number: number): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(number)) next.add(number);
      return next;
    });
  }

  protected backClicked(): void {
    this._location.back();
  }
}
