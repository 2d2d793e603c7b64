/*
 * Lets the user choose service and channel codes and saves them into the influencer section of the
 * profile. Opening takes an editor context from the store, seeds two signals from its section and
 * starts both option lists loading. Saving merges the signals into a copy of that section, writes
 * it, reloads the store and goes back to the profile page. The saving flag spans both the write
 * and the reload, so a second save cannot start between them.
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

export const SERVICES_SAVED_TEXT = 'Services updated successfully.';

/**
 * Anything but an array reads as undefined, the same as an absent field; the elements themselves
 * are not checked. An empty array stays an array, so a stored empty choice goes back as [] instead
 * of being dropped.
 */
function codes(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

@Component({
  selector: 'app-add-services',
  imports: [MatButtonModule, FaIconComponent, CodeChipsSelectComponent, LoadFailedComponent],
  templateUrl: './add-services.component.html',
  styleUrl: './add-services.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddServicesComponent implements OnInit {
  private readonly store = inject(ProfileStore);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  protected readonly faArrowLeft = faArrowLeft;
  // Absent stays absent until the user chooses, so the section goes back without the field.
  protected readonly userNiche = signal<string[] | undefined>(undefined);
  protected readonly servicesLoad = optionListLoad('services', moveOtherOptionLast);
  protected readonly nicheOptions = computed(() => this.servicesLoad.value() ?? []);
  protected readonly userChannel = signal<string[] | undefined>(undefined);
  protected readonly channelsLoad = optionListLoad('channels', moveOtherOptionLast);
  protected readonly channelOptions = computed(() => this.channelsLoad.value() ?? []);
  protected readonly saving = signal(false);
  private context: EditorContext | null = null;

  ngOnInit(): void {
    this.context = this.store.openEditor('influencer');
    // Without a context no list is loaded, and update returns at its first check.
    if (!this.context) return;
    this.userNiche.set(codes(this.context.section['domains']));
    this.userChannel.set(codes(this.context.section['channels']));
    void this.servicesLoad.load();
    void this.channelsLoad.load();
  }

  protected backClicked(): void {
    void this.router.navigateByUrl('/profile');
  }

  protected async update(): Promise<void> {
    const context = this.context;
    if (!context || this.saving()) return;
    // A shallow copy is enough because only top-level keys are replaced or deleted below. The
    // context keeps its own section unchanged, so a retry after a failed write starts from the
    // same values.
    const section = { ...context.section };
    const domains = this.userNiche();
    const channels = this.userChannel();
    if (domains === undefined) delete section['domains'];
    else section['domains'] = domains;
    if (channels === undefined) delete section['channels'];
    else section['channels'] = channels;
    const sent: EditorContext = { ...context, section };
    this.saving.set(true);
    try {
      try {
        await this.store.write(sent, 'profile');
      } catch (e) {
        this.errors.handleWriteError(e, SECTION_UNCONFIRMED_TEXT);
        // The outer finally still runs on this return, so saving is cleared and the user can try
        // again, while the success message and the reload are skipped.
        return;
      }
      void this.errors.showMessage(SERVICES_SAVED_TEXT);
      const stored = await this.store.reload();
      // When the reload gives nothing back, the user stays on this screen.
      if (stored) void this.router.navigateByUrl('/profile');
    } catch (e) {
      this.errors.handleServiceError(e);
    } finally {
      this.saving.set(false);
    }
  }
}
