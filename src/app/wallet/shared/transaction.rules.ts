/** A pocket transaction as the history reads it. */
export interface Transaction {
  transId?: string;
  transStatus?: string;
  transType?: string;
  amount?: number;
  createdOn?: string;
  lastUpdated?: string;
  campaignId?: { title?: string; [key: string]: unknown } | string | null;
  approvalDetails?: { reason?: string } | null;
  [key: string]: unknown;
}

export interface TransactionFilter {
  txId?: string | null;
  txStatus?: string | null;
  txType?: string | null;
}

/** The statuses the list shows as "Pending": the choice "Pending" keeps all of them. */
const PENDING = new Set(['pending', 'pendingdpg', 'pendingalfalah']);

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * The entries that match every filter set, in the list's order. An id matches anywhere in
 * `transId`, case aside and untrimmed; status and type match whole, case aside.
 */
export function filterTransactions(
  list: readonly Transaction[] | null | undefined,
  filter: TransactionFilter,
): Transaction[] {
  if (!Array.isArray(list)) return [];
  const id = lower(filter.txId);
  const status = lower(filter.txStatus);
  const type = lower(filter.txType);
  return list.filter((tx) => {
    if (id && !lower(tx.transId).includes(id)) return false;
    if (status) {
      const own = lower(tx.transStatus);
      if (status === 'pending' ? !PENDING.has(own) : own !== status) return false;
    }
    if (type && lower(tx.transType) !== type) return false;
    return true;
  });
}

/** The status as the card shows it: the three pending values read "Pending". */
export function statusText(status: unknown): string {
  if (typeof status !== 'string' || status === '') return '';
  if (PENDING.has(status.toLowerCase()) && status.startsWith('pending')) return 'Pending';
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** The colour class of a status: amber, green, red, or none. */
export function statusClass(status: unknown): 'pending' | 'done' | 'cancelled' | '' {
  if (status === 'pending' || status === 'pendingDPG' || status === 'pendingAlfalah')
    return 'pending';
  if (status === 'done') return 'done';
  if (status === 'cancelled') return 'cancelled';
  return '';
}

function hasCampaign(tx: Transaction): boolean {
  return tx.campaignId !== undefined && tx.campaignId !== null && tx.campaignId !== '';
}

/** The campaign's title, when the entry names a campaign that has one. */
export function campaignTitle(tx: Transaction): string {
  const campaign = tx.campaignId;
  return campaign && typeof campaign === 'object' && typeof campaign.title === 'string'
    ? campaign.title
    : '';
}

/** The type label; "" where none applies. `transType` is compared exactly. */
export function typeLabel(tx: Transaction, profileType: unknown): string {
  if (tx.transType === 'Credit') return 'Topup';
  if (tx.transType !== 'Debit') return '';
  if (!hasCampaign(tx)) return 'Cash Out';
  return profileType === 'influencer' ? '' : 'Campaign Deduction';
}

/** Each word's first letter in upper case. */
function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The rejection line's reason: only for a cancelled entry with a reason. */
export function rejectionReason(tx: Transaction): string {
  if (tx.transStatus !== 'cancelled') return '';
  const reason = tx.approvalDetails?.reason;
  return typeof reason === 'string' && reason !== '' ? titleCase(reason) : '';
}
