import { readFileSync } from 'node:fs';
import path from 'node:path';

type Json = Record<string, any>;

/** The seeded pockets: balances, transactions, payout accounts and campaigns of the demo accounts. */
export const pocketSeed = JSON.parse(
  readFileSync(path.join(__dirname, '..', '..', 'stub', 'fixtures', 'walletPockets.json'), 'utf8'),
) as Json;

export const DEMO_INFLUENCER_ID = '64a1f0c2e1b2c3d4e5f60001';
export const DEMO_BUSINESS_ID = '64a1f0c2e1b2c3d4e5f60002';
/** An influencer with a complete identity card, who can cash out. */
export const POCKET_INFLUENCER = 'pocket.influencer@tavix.test';
export const POCKET_INFLUENCER_ID = '64a1f0c2e1b2c3d4e5f60801';

export function transactionsOf(userId: string): Json[] {
  return (pocketSeed['transactions'] as Json[]).filter((t) => t['userId'] === userId);
}

/** Builds a reply's transaction with the fields the history reads. */
export function tx(n: number, fields: Json = {}): Json {
  return {
    transId: `ZEXTX-${1000 + n}-1576565664371`,
    transStatus: 'done',
    transType: 'Credit',
    amount: 100 + n,
    createdOn: '2025-03-05T15:45:00+05:00',
    lastUpdated: '2025-03-05T15:45:00+05:00',
    ...fields,
  };
}
