/*
 * Lets an influencer choose niches and saves them as part of the stored profile section. Opening
 * the editor yields a context that holds the section; the chosen values start from its niche
 * field, and the option list is loaded beside them. Saving writes a copy of the context with the
 * new list, and on success hands that copy to the store, starts a reload and goes back to the
 * profile without waiting for the reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';
import { CodeChipsSelectComponent } from '../shared/code-chips-select.component';
import { optionListLoad } from '../shared/option-list';
import { moveOtherOptionLast } from '../shared/profile.rules';
import { SECTION_UNCONFIRMED_TEXT, EditorContext, ProfileStore } from '../shared/profile.store';

export const NICHE_REQUIRED_TEXT = 'Niche is required';
export const NICHE_SAVED_TEXT = 'Niche updated successfully.';

@Component({
  selector: 'app-add-niche',
  imports: [MatButtonModule, FaIconComponent, CodeChipsSelectComponent, LoadFailedComponent],
  templateUrl: './add-niche.component.html',
  styleUrl: './add-niche.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNicheComponent implements OnInit {
  private readonly store = inject(ProfileStore);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  protected readonly faArrowLeft = faArrowLeft;
  protected readonly userNiche = signal<string[] | undefined>([]);
  protected readonly nicheLoad = optionListLoad('niche', moveOtherOptionLast);
  protected readonly nicheOptions = computed(() => this.nicheLoad.value() ?? []);
  protected readonly submitted = signal(false);
  protected readonly saving = signal(false);
  private context: EditorContext | null = null;

  ngOnInit(): void {
    this.context = this.store.openEditor('influencer');
    // Without a context the option list is not loaded, and updateNiche stops as well.
    if (!this.context) return;
    const niche = this.context.section['niche'];
    // A stored value that is not an array counts as no choice.
    this.userNiche.set(Array.isArray(niche) ? niche : []);
    void this.nicheLoad.load();
  }

  protected backClicked(): void {
    void this.router.navigateByUrl('/profile');
  }

  protected async updateNiche(): Promise<void> {
    this.submitted.set(true);
    const context = this.context;
    if (!context || this.saving()) return;
    const niche = this.userNiche() ?? [];
    if (niche.length === 0) {
      void this.errors.showMessage(NICHE_REQUIRED_TEXT);
      return;
    }
    // Copies both levels, so the section's other fields go along with the write and the opened
    // context stays unchanged for another try after a failure.
    const sent: EditorContext = { ...context, section: { ...context.section, niche } };
    this.saving.set(true);
    try {
      await this.store.write(sent, 'profile');
    } catch (e) {
      this.errors.handleWriteError(e, SECTION_UNCONFIRMED_TEXT);
      // Released on failure alone; after a success it stays set, so a second press while the page
      // is leaving writes nothing.
      this.saving.set(false);
      return;
    }
    void this.errors.showMessage(NICHE_SAVED_TEXT);
    this.store.keepSent(sent);
    this.store.reload().catch((e) => this.errors.handleServiceError(e));
    void this.router.navigateByUrl('/profile');
  }
}
