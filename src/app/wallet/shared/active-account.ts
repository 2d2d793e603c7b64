import { BankAccount } from '../../core/api/api.models';
import { WalletService } from '../../core/api/wallet.service';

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

/**
 * The default account for a top-up screen: the empty record only when the server names none.
 * A refusal or a reply that holds no account fails the read (the service checks it), so it is
 * never taken for "no default account".
 */
export async function readActiveAccount(wallet: WalletService): Promise<BankAccount> {
  return (await wallet.getMyActiveBankAccount()).bank || EMPTY_BANK;
}
