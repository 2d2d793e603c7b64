import { Pipe, PipeTransform } from '@angular/core';

import { Transaction, filterTransactions } from './transaction.rules';

/** The history's filter: runs again only when the list or a filter value changes. */
@Pipe({ name: 'transactionFilter' })
export class TransactionFilterPipe implements PipeTransform {
  transform(
    list: readonly Transaction[] | null | undefined,
    txId?: string | null,
    txStatus?: string | null,
    txType?: string | null,
  ): Transaction[] {
    return filterTransactions(list, { txId, txStatus, txType });
  }
}
