import * as v from 'valibot';

import { BankAccount } from '../../core/api/api.models';
import { WalletService } from '../../core/api/wallet.service';
import { checkReply } from '../../core/http/reply-check';

/** The default account while the server names none: every field empty. */
export const EMPTY_BANK: BankAccount = {
  bank: '',
  bankCode: '',
  title: '',
  accountNum: '',
  firstEightAccountNum: '',
  branchCode: '',
  cnic: '',
  cnicIssueDate: '',
  cnicFront: '',
  cnicBack: '',
};

/** `bank` is the default account, or absent (or null) when there is none. */
const ACTIVE_ACCOUNT_REPLY = v.looseObject({ bank: v.optional(v.nullable(v.looseObject({}))) });

/**
 * The default account for a top-up screen: the empty record only when the server names none.
 * A refusal or a reply that holds no account is a failed load, never "no default account".
 */
export async function readActiveAccount(wallet: WalletService): Promise<BankAccount> {
  const reply = checkReply(await wallet.getMyActiveBankAccount(), ACTIVE_ACCOUNT_REPLY, 'wallet/getMyActiveBankAccount');
  return (reply.bank ?? EMPTY_BANK) as BankAccount;
}
