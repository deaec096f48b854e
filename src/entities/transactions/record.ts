/*
 * Defines the record of one transaction and the state that keeps transactions by business. It has
 * no constructor of its own, since none of its fields needs converting to a moment.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord} from '../common/record';

export interface TransactionProps {
  type: string;
  /**
   * A decimal string, not a number: adding two of them with + would join the texts.
   */
  amount: string;
  currency: string | null;
  title: string;
  invoiceUuid: string | null;
}

/** One online payment to a business (the other front ends). */
export class Transaction extends EntityRecord<TransactionProps>(
  {type: 'transaction', amount: '0.00', currency: null, title: 'Rezervace', invoiceUuid: null},
  'Transaction',
) {
  getPayload() {
    return JsonApiPayload.getPayload(this);
  }
}

export class TransactionsState extends Record<{
  /** Business id → id → transaction. */
  data: Map<string, Map<string, Transaction>>;
  isFetching: boolean;
}>({data: emptyMap, isFetching: false}, 'TransactionsState') {}
