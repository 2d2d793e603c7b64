/*
 * Loads one influencer's record by the id in its input and derives from it the plain values the
 * page needs. The record is cast and not checked, so each computed value tests its own field and
 * falls back to an empty text or list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';

import { UsersService } from '../../core/api/users.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { InfluencerProfileComponent } from '../../shell/influencer-profile/influencer-profile.component';
import { LoadFailedComponent } from '../../shell/load-failed/load-failed.component';

/**
 * Each field is optional because the reply is only cast to this shape; read them through the
 * computed values below.
 */
interface InfluencerRecord {
  _id?: string;
  name?: string;
  picture?: string;
  influencer?: { cleansedInstaId?: unknown; niche?: unknown } | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An influencer's public page: the account record, then its Instagram statistics. */
@Component({
  selector: 'app-entity-detail-page-new',
  imports: [InfluencerProfileComponent, LoadFailedComponent],
  templateUrl: './entity-detail-page-new.component.html',
  styleUrl: './entity-detail-page-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityDetailPageNewComponent {
  readonly influencerId = input<string>('');

  private readonly users = inject(UsersService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly router = inject(Router);

  /**
   * An empty user list gives null, which counts as a finished load without a record; a failed
   * request is reported and thrown again.
   */
  protected readonly detailsLoad = loadState(async () => {
    try {
      const { users } = await this.users.getInfluencerDetails(this.influencerId());
      return (users[0] as InfluencerRecord | null | undefined) ?? null;
    } catch (e) {
      this.errors.handleLoadError(e);
      throw e;
    }
  });

  protected readonly details = computed<InfluencerRecord>(() => this.detailsLoad.value() ?? {});
  protected readonly userId = computed(() => text(this.details()._id));
  protected readonly name = computed(() => text(this.details().name));
  protected readonly picture = computed(() => text(this.details().picture));
  protected readonly instaId = computed(() => text(this.details().influencer?.cleansedInstaId));
  /**
   * Entries that are not text are dropped one by one, so ["Food", null] gives ["Food"]; a niche
   * that is no array gives an empty list.
   */
  protected readonly niches = computed<readonly string[]>(() => {
    const niche = this.details().influencer?.niche;
    return Array.isArray(niche) ? niche.filter((n): n is string => typeof n === 'string') : [];
  });

  constructor() {
    // The id input is not yet set while the constructor runs, so the load waits for the first
    // render.
    afterNextRender(() => void this.detailsLoad.load());
  }

  protected backClicked(): void {
    void this.router.navigate(['home']);
  }
}
