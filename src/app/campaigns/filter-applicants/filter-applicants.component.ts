/*
 * Lets the user pick a sort or a status for a campaign's applicants and publishes each choice on
 * InterComponentService. The current tab comes from the same service and decides which sorts are
 * offered and whether a status starts out in the message. The message field gathers the choices,
 * so a status picked after a sort keeps that sort. Each choice then navigates to the campaign's
 * applicants, whereas the reset only sends a cleared message.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatRadioModule } from '@angular/material/radio';
import { Router, RouterLink } from '@angular/router';

import { InterComponentService } from '../../core/events/inter-component.service';
import { ApplicantFilterMessage } from '../shared/applicants.rules';

/**
 * The label is also the key that FiltersChanged searches by, and the 'follower' prefix of sort
 * decides what the applications tab offers.
 */
export const SORT_CHOICES: readonly { label: string; sort: string }[] = [
  { label: 'Earning Ascending', sort: 'earning-asc' },
  { label: 'Earning Descending', sort: 'earning-desc' },
  { label: 'Follower Ascending', sort: 'follower-asc' },
  { label: 'Follower Descending', sort: 'follower-desc' },
];

/** The message, with the campaign it was chosen for, so the choice applies to that campaign only. */
export type CampaignFilterMessage = ApplicantFilterMessage & { compaignId: string };

/** On phones: sort the applicants and choose the applications' status; each choice applies at once. */
@Component({
  selector: 'app-filter-applicants',
  imports: [MatButtonModule, MatRadioModule, RouterLink],
  templateUrl: './filter-applicants.component.html',
  styleUrl: './filter-applicants.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterApplicantsComponent implements OnInit {
  private readonly events = inject(InterComponentService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly compaignId = input('');

  protected readonly currentTab = signal('activeTab');
  protected readonly sortOption = computed(() =>
    this.currentTab() === 'applicantTab'
      ? SORT_CHOICES.filter((c) => c.sort.startsWith('follower'))
      : SORT_CHOICES,
  );
  protected readonly sortOptionSelected = signal<string | null>(null);
  private message: ApplicantFilterMessage = { filterApplied: false, sort: '' };

  ngOnInit(): void {
    this.message = { filterApplied: false, sort: '' };
    this.events.currentTab.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((tab) => {
      // An empty tab name counts as the accepted tab.
      this.currentTab.set(tab || 'activeTab');
      // Each tab event sets the status back to 'pending' or removes the key. Changing the object
      // in place does not touch messages already sent, as withCampaign sends copies.
      if (this.currentTab() === 'applicantTab') this.message.applicantStatus = 'pending';
      else delete this.message.applicantStatus;
    });
  }

  FiltersChanged(label: string): void {
    const choice = SORT_CHOICES.find((c) => c.label === label);
    this.sortOptionSelected.set(label);
    // The spread comes first so that the new keys win and the status survives: 'Follower
    // Ascending' on the applications tab gives sort 'follower-asc' with status 'pending'. An
    // unknown label gives an empty sort.
    this.message = {
      ...this.message,
      filterApplied: true,
      sort: choice?.sort ?? '',
      currentTab: this.currentTab(),
    };
    this.send();
  }

  statusChanged(status: string): void {
    this.message = {
      ...this.message,
      applicantStatus: status,
      filterApplied: true,
      currentTab: this.currentTab(),
    };
    this.send();
  }

  /** The back link: nothing chosen. */
  FiltersUnChanged(): void {
    // Built without the spread, so an earlier status is dropped together with the sort.
    this.message = { sort: '', filterApplied: false, currentTab: this.currentTab() };
    this.events.changeMessage(this.withCampaign());
  }

  private withCampaign(): CampaignFilterMessage {
    return { ...this.message, compaignId: this.compaignId() };
  }

  private send(): void {
    // Goes out before the navigation starts, so the choice is already on the stream by then.
    this.events.changeMessage(this.withCampaign());
    void this.router.navigate(['/campaign-applicants', this.compaignId()]);
  }
}
