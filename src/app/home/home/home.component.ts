import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
} from '@angular/core';

import { AFTER_FIRST_SCREEN } from '../../core/render/after-first-screen';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { CampaignsPerformanceComponent } from '../campaigns-performance/campaigns-performance.component';
import { CompleteProfileComponent } from '../complete-profile/complete-profile.component';
import { FeaturedOpportunitiesComponent } from '../featured-opportunities/featured-opportunities.component';
import { GrowWithTavixComponent } from '../grow-with-tavix/grow-with-tavix.component';
import { InfluencerPerformanceComponent } from '../influencer-performance/influencer-performance.component';
import { InfoNewCampaignComponent } from '../info-new-campaign/info-new-campaign.component';
import { JoinCommunityComponent } from '../join-community/join-community.component';
import { TopPerformingCampComponent } from '../top-performing-camp/top-performing-camp.component';
import { HomeReadsService } from '../shared/home-reads.service';
import { UserCardComponent } from '../user-card/user-card.component';

/**
 * The signed-in landing screen: a column of widgets chosen by the user's type. Each widget
 * loads its own data; the screen keeps nothing but the type, read once.
 */
@Component({
  selector: 'app-home',
  imports: [
    CampaignsPerformanceComponent,
    CompleteProfileComponent,
    FeaturedOpportunitiesComponent,
    GrowWithTavixComponent,
    InfluencerPerformanceComponent,
    InfoNewCampaignComponent,
    JoinCommunityComponent,
    TopPerformingCampComponent,
    UserCardComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent {
  private readonly session = inject(SessionManagerService);

  protected readonly userType: string = String(
    this.session.getGenericJSON('user')?.defaultProfileType ?? '',
  );

  constructor() {
    // The top widgets took their warmed replies as they were created; nothing else may wait.
    const reads = inject(HomeReadsService);
    afterNextRender(() => reads.forget());
    // The top widgets load their failed-load block only when a load fails; its code is fetched
    // once the screen has settled, so a load that fails offline later still shows it.
    const cancel = inject(AFTER_FIRST_SCREEN)(
      () => void import('../../shell/load-failed/load-failed.component').catch(() => undefined),
    );
    inject(DestroyRef).onDestroy(cancel);
  }
}
