import { Signal, WritableSignal } from '@angular/core';

import { User } from '../../core/models/user.model';

export type Rec = Record<string, any>;

/** What the page's parts read of the campaign open now. */
export interface OpportunityVisit {
  readonly compaignId: Signal<string>;
  readonly currentUser: Signal<User | null>;
  /** The campaign as received, false until it has loaded. */
  readonly compaignDetails: Signal<Rec | false>;
  readonly status: Signal<string>;
  readonly isSeeMore: WritableSignal<boolean>;
  /** The number of the visit open now: a reply or timer of an older one is dropped. */
  currentVisit(): number;
  /** Runs `fn` after `ms` unless the page has left this visit by then. */
  later(fn: () => void, ms: number): void;
}
