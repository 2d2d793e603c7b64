import { Injectable, inject } from '@angular/core';

import { ApiClient, ApiReply } from '../http/api-client.service';
import { ImageCompressorService } from '../images/image-compressor.service';
import { ApiRecord, BankAccount } from './api.models';

/** The pocket, transactions, cash-out, the three top-up channels, bank accounts, Alfa Wallet. */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly api = inject(ApiClient);
  private readonly images = inject(ImageCompressorService);

  // Pocket and transactions

  getMyPocketDetails(): Promise<ApiReply> {
    return this.api.post('wallet/getMyPocketDetails', {});
  }

  getTransactions(): Promise<ApiReply> {
    return this.api.post('wallet/getTransactions', {});
  }

  totalTransactions(): Promise<ApiReply> {
    return this.api.post('wallet/totalTransactions', {});
  }

  getEarningsGraph(lastDays: number): Promise<ApiReply> {
    return this.api.post('wallet/getEarningsGraph', { lastDays });
  }

  getAggrExpenses(lastDays: number): Promise<ApiReply> {
    return this.api.post('wallet/getAggrExpenses', { lastDays });
  }

  cashoutv2(amount: number, transactionsNumber: unknown): Promise<ApiReply> {
    return this.api.post('wallet/cashoutv2', { amount, transactionsNumber });
  }

  // Top-up and payment gateway

  topup(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('wallet/topup', { inputData: record });
  }

  initiateAlfalahTopup(data: ApiRecord): Promise<ApiReply> {
    return this.api.post('wallet/initiateAlfalahTopup', { data });
  }

  processAlfalahTopup(data: ApiRecord): Promise<ApiReply> {
    return this.api.post('wallet/processAlfalahTopup', { data });
  }

  redirectHandshake(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('wallet/redirectHandshake', record);
  }

  topUpCardMethod(record: ApiRecord, txId: unknown): Promise<ApiReply> {
    return this.api.post('wallet/topUpCardMethod', { inputData: record, txId });
  }

  alfaTopupTransaction(record: ApiRecord): Promise<ApiReply> {
    return this.api.post('wallet/alfaTopupTransaction', record);
  }

  // Bank accounts and the partner bank's wallet

  getMyActiveBankAccount(): Promise<ApiReply> {
    return this.api.post('wallet/getMyActiveBankAccount', {});
  }

  getUserAllBankAccounts(): Promise<ApiReply> {
    return this.api.post('wallet/getUserAllBankAccounts', {});
  }

  getSpecificBankAccount(bankId: string): Promise<ApiReply> {
    return this.api.post('wallet/getSpecificBankAccount', { bankId });
  }

  /** Shrinks the card's back, then its front, in the caller's record, then sends it. */
  async saveMyNewBankAccount(account: BankAccount): Promise<ApiReply> {
    const back = await this.compressImage(account?.cnicBack);
    if (back !== undefined) account.cnicBack = back;
    const front = await this.compressImage(account?.cnicFront);
    if (front !== undefined) account.cnicFront = front;
    return this.api.post('wallet/saveMyNewBankAccount', { account });
  }

  addMyNewBankAccount(account: BankAccount): Promise<ApiReply> {
    return this.api.post('wallet/addMyNewBankAccount', { account });
  }

  editMyBankAccount(account: BankAccount): Promise<ApiReply> {
    return this.api.post('wallet/editMyBankAccount', { account });
  }

  checkIfAlfaWalletExists(): Promise<ApiReply> {
    return this.api.post('wallet/checkIfAlfaWalletExists', {});
  }

  checkIfAlfaAccountValidated(): Promise<ApiReply> {
    return this.api.post('wallet/checkIfAlfaAccountValidated', {});
  }

  claimAlfaReward(bankId: string, alfaBankInfo: unknown, intId: unknown): Promise<ApiReply> {
    return this.api.post('wallet/claimAlfaReward', { bankId, alfaBankInfo, intId });
  }

  /** A smaller picture for an upload, or no value when the caller should keep its own. */
  compressImage(value: unknown): Promise<string | undefined> {
    return this.images.recompress(value);
  }
}
