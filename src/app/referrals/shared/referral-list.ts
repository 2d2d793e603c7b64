import { DestroyRef, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ReferralCampaignService } from '../../core/api/referral-campaign.service';
import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { LoadState, loadState } from '../../core/errors/load-state';
import { InterComponentService } from '../../core/events/inter-component.service';
import { SessionManagerService } from '../../core/session/session-manager.service';
import { ReferredUser } from './referral.rules';
import { navigationFilterState } from './referral-state';

export interface ReferralList {
  readonly rows: LoadState<ReferredUser[]>;
  load(): Promise<void>;
}

/**
 * The shared life of both referral lists: the filter of the opening navigation, a search text
 * reset on opening and followed while shown, and a load whose latest request alone is shown.
 * Call while the list is being created.
 */
export function referralList(kind: 'connected' | 'earned'): ReferralList {
  const referrals = inject(ReferralCampaignService);
  const inter = inject(InterComponentService);
  const session = inject(SessionManagerService);
  const errors = inject(ErrorHandlerService);
  const route = inject(ActivatedRoute);
  const state = navigationFilterState();
  const filter = kind === 'connected' ? state.status : state.steps;
  let searchText = '';
  let open = true;
  inject(DestroyRef).onDestroy(() => (open = false));

  const rows = loadState(async () => {
    const body = {
      campaignId: route.parent?.snapshot.paramMap.get('campaignId') ?? '',
      name: searchText,
      status: [...filter],
    };
    const reply =
      kind === 'connected'
        ? await referrals.getConnectedUserList(body)
        : await referrals.getEarnedUserList(body);
    return reply.data as ReferredUser[];
  });

  const load = async () => {
    await rows.load();
    // A list already shown keeps its rows (the value of its last success) and says why it failed.
    if (open && rows.failed()) errors.handleListError(rows.error(), rows.value() !== undefined);
  };

  inter.changeReferralSearchText('');
  inter.referralSearchTextObs.pipe(takeUntilDestroyed()).subscribe((text) => {
    if (text === searchText) return;
    searchText = text;
    void load();
  });
  afterNextRender(() => {
    // The page sends a visitor without a stored user away; its lists ask for nothing meanwhile.
    if (session.getUser()?.intId == null) return;
    void load();
  });
  return { rows, load };
}
