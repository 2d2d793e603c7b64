import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../http/api-client.service';
import { ImageCompressorService } from '../images/image-compressor.service';
import { ApiRecord, BankAccount } from './api.models';
import {
  ACCOUNT_LIST_REPLY,
  ACCOUNT_VALIDATED_REPLY,
  ACTIVE_ACCOUNT_REPLY,
  ALFALAH_HANDSHAKE_REPLY,
  ALFALAH_INITIATE_REPLY,
  AccountListReply,
  AccountValidatedReply,
  ActiveAccountReply,
  AlfalahHandshakeReply,
  AlfalahInitiateReply,
  CLAIM_REPLY,
  EARNINGS_GRAPH_REPLY,
  EXPENSES_GRAPH_REPLY,
  EarningsGraphReply,
  ExpensesGraphReply,
  POCKET_REPLY,
  PocketReply,
  SPECIFIC_ACCOUNT_REPLY,
  SpecificAccountReply,
  TRANSACTIONS_REPLY,
  TRANSACTION_COUNT_REPLY,
  TransactionCountReply,
  TransactionsReply,
  WALLET_EXISTS_REPLY,
  WRITE_REPLY,
  WalletExistsReply,
  WriteReply,
} from './wallet.replies';

/**
 * The pocket, transactions, cash-out, the three top-up channels, bank accounts, Alfa Wallet.
 * Every reply is checked as it arrives: a refusal or a reply without what its callers read fails.
 */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly api = inject(ApiClient);
  private readonly images = inject(ImageCompressorService);

  // Pocket and transactions

  getMyPocketDetails(): Promise<PocketReply> {
    return this.api.post('wallet/getMyPocketDetails', {}, POCKET_REPLY);
  }

  getTransactions(): Promise<TransactionsReply> {
    return this.api.post('wallet/getTransactions', {}, TRANSACTIONS_REPLY);
  }

  totalTransactions(): Promise<TransactionCountReply> {
    return this.api.post('wallet/totalTransactions', {}, TRANSACTION_COUNT_REPLY);
  }

  getEarningsGraph(lastDays: number | 'all'): Promise<EarningsGraphReply> {
    return this.api.post('wallet/getEarningsGraph', { lastDays }, EARNINGS_GRAPH_REPLY);
  }

  getAggrExpenses(lastDays: number): Promise<ExpensesGraphReply> {
    return this.api.post('wallet/getAggrExpenses', { lastDays }, EXPENSES_GRAPH_REPLY);
  }

  cashoutv2(amount: number, transactionsNumber: number): Promise<WriteReply> {
    return this.api.post('wallet/cashoutv2', { amount, transactionsNumber }, WRITE_REPLY);
  }

  // Top-up and payment gateway

  topup(record: ApiRecord): Promise<WriteReply> {
    return this.api.post('wallet/topup', { inputData: record }, WRITE_REPLY);
  }

  /** A start the bank declines (`success` "false") is an answer its caller reads and says. */
  initiateAlfalahTopup(data: ApiRecord): Promise<AlfalahInitiateReply> {
    return this.api.post('wallet/initiateAlfalahTopup', { data }, ALFALAH_INITIATE_REPLY, {
      refusal: false,
    });
  }

  processAlfalahTopup(data: ApiRecord): Promise<WriteReply> {
    return this.api.post('wallet/processAlfalahTopup', { data }, WRITE_REPLY);
  }

  redirectHandshake(record: ApiRecord): Promise<AlfalahHandshakeReply> {
    return this.api.post('wallet/redirectHandshake', record, ALFALAH_HANDSHAKE_REPLY);
  }

  topUpCardMethod(record: ApiRecord, txId: unknown): Promise<WriteReply> {
    return this.api.post('wallet/topUpCardMethod', { inputData: record, txId }, WRITE_REPLY);
  }

  alfaTopupTransaction(record: ApiRecord): Promise<WriteReply> {
    return this.api.post('wallet/alfaTopupTransaction', record, WRITE_REPLY);
  }

  // Bank accounts and the partner bank's wallet

  getMyActiveBankAccount(): Promise<ActiveAccountReply> {
    return this.api.post('wallet/getMyActiveBankAccount', {}, ACTIVE_ACCOUNT_REPLY);
  }

  getUserAllBankAccounts(): Promise<AccountListReply> {
    return this.api.post('wallet/getUserAllBankAccounts', {}, ACCOUNT_LIST_REPLY);
  }

  getSpecificBankAccount(bankId: string): Promise<SpecificAccountReply> {
    return this.api.post('wallet/getSpecificBankAccount', { bankId }, SPECIFIC_ACCOUNT_REPLY);
  }

  /** Shrinks the card's back, then its front, in the caller's record, then sends it. */
  async saveMyNewBankAccount(account: BankAccount): Promise<WriteReply> {
    const back = await this.compressImage(account?.cnicBack);
    if (back !== undefined) account.cnicBack = back;
    const front = await this.compressImage(account?.cnicFront);
    if (front !== undefined) account.cnicFront = front;
    return this.api.post('wallet/saveMyNewBankAccount', { account }, WRITE_REPLY);
  }

  addMyNewBankAccount(account: BankAccount): Promise<WriteReply> {
    return this.api.post('wallet/addMyNewBankAccount', { account }, WRITE_REPLY);
  }

  editMyBankAccount(account: BankAccount): Promise<WriteReply> {
    return this.api.post('wallet/editMyBankAccount', { account }, WRITE_REPLY);
  }

  checkIfAlfaWalletExists(): Promise<WalletExistsReply> {
    return this.api.post('wallet/checkIfAlfaWalletExists', {}, WALLET_EXISTS_REPLY);
  }

  checkIfAlfaAccountValidated(): Promise<AccountValidatedReply> {
    return this.api.post('wallet/checkIfAlfaAccountValidated', {}, ACCOUNT_VALIDATED_REPLY);
  }

  /** Its reply is not read, but a refusal still fails. */
  claimAlfaReward(bankId: string, alfaBankInfo: unknown, intId: unknown): Promise<unknown> {
    return this.api.post('wallet/claimAlfaReward', { bankId, alfaBankInfo, intId }, CLAIM_REPLY);
  }

  /** A smaller picture for an upload, or no value when the caller should keep its own. */
  compressImage(value: unknown): Promise<string | undefined> {
    return this.images.recompress(value);
  }
}
