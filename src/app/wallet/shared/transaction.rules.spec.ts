/*
 * Checks the wallet history's filtering and wording by running the rules on small hand-made
 * entries. The filter is reached through the pipe, created directly without Angular's test bed, so
 * the rows also cover how it passes id, status and type on. The label, campaign and rejection
 * rules are called on their own. The shared list is only read, so the cases do not depend on the
 * order they run in.
 */
import { TransactionFilterPipe } from './transaction-filter.pipe';
import {
  Transaction,
  campaignTitle,
  rejectionReason,
  statusClass,
  statusText,
  typeLabel,
} from './transaction.rules';

/**
 * The mixed letter case matters: "Credit" and "credit" must fall under one type filter, and the
 * three pending spellings under one status. An added entry changes the expected ids below,
 * starting with the unfiltered row.
 */
const list: Transaction[] = [
  { transId: 'ZEXTX-42-1', transStatus: 'pending', transType: 'Credit' },
  { transId: 'ab 7', transStatus: 'pendingDPG', transType: 'Debit' },
  { transId: 'zextx-43', transStatus: 'pendingAlfalah', transType: 'credit' },
  { transId: 'TX-9', transStatus: 'done', transType: 'Debit' },
  { transId: 'TX-10', transStatus: 'cancelled', transType: 'Credit' },
];
const ids = (l: Transaction[]) => l.map((t) => t.transId);

describe('TransactionFilterPipe', () => {
  const pipe = new TransactionFilterPipe();
  // Each row holds a name, the id, status and type filters, and the expected ids in list order,
  // since toEqual compares positions too. In the combined row, "ab 7" is pending but fails on both
  // id and type, which leaves the first and third entries.
  it.each<[string, [string | null, string | null, string | null], (string | undefined)[]]>([
    [
      'no filter keeps all in order',
      [null, null, null],
      ['ZEXTX-42-1', 'ab 7', 'zextx-43', 'TX-9', 'TX-10'],
    ],
    ['id anywhere, case aside', ['tx-42', '', ''], ['ZEXTX-42-1']],
    ['id untrimmed: a leading blank is part of it', [' 7', '', ''], ['ab 7']],
    [
      '"pending" keeps the three pending statuses',
      ['', 'pending', ''],
      ['ZEXTX-42-1', 'ab 7', 'zextx-43'],
    ],
    ['a status matches whole', ['', 'done', ''], ['TX-9']],
    ['type case aside', ['', '', 'Credit'], ['ZEXTX-42-1', 'zextx-43', 'TX-10']],
    ['conditions hold together', ['zextx', 'pending', 'Credit'], ['ZEXTX-42-1', 'zextx-43']],
    ['nothing matches', ['nope', '', ''], []],
  ])('%s', (_name, [id, status, type], expected) => {
    expect(ids(pipe.transform(list, id, status, type))).toEqual(expected);
  });

  it('gives an empty list for an absent list', () => {
    expect(pipe.transform(undefined, '', '', '')).toEqual([]);
  });
});

describe('status and type labels', () => {
  // The columns are raw status, shown text and colour class. "refunded" shows what an unknown
  // status gets: its first letter raised, but no class.
  it.each([
    ['pending', 'Pending', 'pending'],
    ['pendingDPG', 'Pending', 'pending'],
    ['pendingAlfalah', 'Pending', 'pending'],
    ['done', 'Done', 'done'],
    ['cancelled', 'Cancelled', 'cancelled'],
    ['refunded', 'Refunded', ''],
  ])('status %s reads %s', (status, text, cls) => {
    expect(statusText(status)).toBe(text);
    expect(statusClass(status)).toBe(cls);
  });

  const campaign = { title: 'Summer Drop' };
  // A lower-case "debit" gets no label although the type filter would accept it, because typeLabel
  // compares exactly. An influencer's campaign debit also has an empty label, while other profile
  // types read "Campaign Deduction".
  it.each<[string, Transaction, string, string]>([
    ['credit with a campaign', { transType: 'Credit', campaignId: campaign }, 'marketer', 'Topup'],
    ['credit for an influencer', { transType: 'Credit' }, 'influencer', 'Topup'],
    [
      'debit with a campaign, business',
      { transType: 'Debit', campaignId: campaign },
      'marketer',
      'Campaign Deduction',
    ],
    [
      'debit with a campaign, influencer',
      { transType: 'Debit', campaignId: campaign },
      'influencer',
      '',
    ],
    ['debit without a campaign, business', { transType: 'Debit' }, 'marketer', 'Cash Out'],
    ['debit without a campaign, influencer', { transType: 'Debit' }, 'influencer', 'Cash Out'],
    ['type compared exactly', { transType: 'debit' }, 'marketer', ''],
  ])('%s', (_name, tx, profileType, label) => {
    expect(typeLabel(tx, profileType)).toBe(label);
  });

  // A campaignId may be a bare string: it has no title to show, yet typeLabel still counts it as a
  // campaign.
  it('shows the campaign title only when there is one', () => {
    expect(campaignTitle({ campaignId: campaign })).toBe('Summer Drop');
    expect(campaignTitle({ campaignId: 'abc' })).toBe('');
    expect(campaignTitle({})).toBe('');
  });

  it.each<[string, Transaction, string]>([
    [
      'cancelled with a reason',
      { transStatus: 'cancelled', approvalDetails: { reason: 'wrong account number' } },
      'Wrong Account Number',
    ],
    ['cancelled without details', { transStatus: 'cancelled' }, ''],
    [
      'cancelled with an empty reason',
      { transStatus: 'cancelled', approvalDetails: { reason: '' } },
      '',
    ],
    ['a reason on another status', { transStatus: 'done', approvalDetails: { reason: 'x' } }, ''],
  ])('rejection line: %s', (_name, tx, expected) => {
    expect(rejectionReason(tx)).toBe(expected);
  });
});
