import { Page } from '@playwright/test';

import { readFixture as read, toStep as toAnyStep } from '../support/profile-editor';

export { collect, openAs, pickOption, pickOptions, routeApi } from '../support/profile-editor';

type Json = Record<string, any>;

/** The seeded demo influencers these screens are shown with, as the stub holds them. */
export const seeded = {
  newInfluencer: read('profileAccounts').users.find(
    (u: Json) => u.email === 'new.influencer@tavix.test',
  ) as Json,
  rejected: read('influencerAccounts').profiles[0] as Json,
  rejectedUser: read('influencerAccounts').users[0] as Json,
  validated: read('profiles').find((p: Json) => p.userId === '64a1f0c2e1b2c3d4e5f60001') as Json,
  pending: read('profileAccounts').profiles.find((p: Json) => p.validated === 'pending') as Json,
};

export const EMAILS = {
  influencer: 'influencer@tavix.test',
  pending: 'pending.influencer@tavix.test',
  newInfluencer: 'new.influencer@tavix.test',
  rejected: 'rejected.influencer@tavix.test',
};

/** Goes to a step by its header. */
export function toStep(page: Page, label: 'Personal' | 'Social' | 'Business') {
  return toAnyStep(page, label);
}

/** A small PDF, the kind of document a user picks as photo ID. */
export const PDF = {
  name: 'cnic.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

export const dataUrlOf = (file: { mimeType: string; buffer: Buffer }) =>
  `data:${file.mimeType};base64,${file.buffer.toString('base64')}`;
