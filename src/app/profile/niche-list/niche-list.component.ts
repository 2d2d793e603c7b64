/*
 * Shows a fixed set of labelled tiles, some marked as chosen, and offers a way back to the profile
 * page; it loads nothing and keeps no state that changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheck, faChevronRight, faPlus, faXmark } from '@fortawesome/free-solid-svg-icons';

/**
 * Gives 2 chosen tiles, 8 unchosen ones and 14 more named 'Travel', 24 in total. 'Travel' occurs
 * 15 times, so a label does not identify a tile.
 */
const TILES: readonly { label: string; chosen: boolean }[] = [
  { label: 'Travel', chosen: true },
  { label: 'Business', chosen: true },
  ...[
    'Sports',
    'Finance',
    'Health',
    'Pets',
    'Entertainment',
    'Education',
    'Culture',
    'Automotive',
  ].map((label) => ({
    label,
    chosen: false,
  })),
  ...Array.from({ length: 14 }, () => ({ label: 'Travel', chosen: false })),
];

/** A fixed page of niches leading on to the completion steps; its tiles do not react. */
@Component({
  selector: 'app-niche-list',
  imports: [RouterLink, FaIconComponent],
  templateUrl: './niche-list.component.html',
  styleUrl: './niche-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NicheListComponent {
  private readonly router = inject(Router);

  protected readonly icons = { faCheck, faChevronRight, faPlus, faXmark };
  protected readonly tiles = TILES;

  protected backClicked(): void {
    void this.router.navigateByUrl('/profile');
  }
}
