/*
 * Defines the record for one statement and the state that keeps statements by business. Raw input
 * goes through entityMembers first, and the two dates are then turned into moments, so code
 * reading a Statement can use date methods on them directly.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers} from '../common/record';

export interface StatementProps {
  type: string;
  state: string | null;
  fromDate: Moment;
  toDate: Moment;
  /**
   * Amounts are kept as decimal strings with a default of '0.00', so convert them before any
   * arithmetic.
   */
  total: string;
  fee: string;
  currency: string | null;
  statementDownloadUrl: string | null;
  invoiceDownloadUrl: string | null;
}

/** A business's statement of online payments for a period (the other front ends). */
export class Statement extends EntityRecord<StatementProps>(
  {
    type: 'statement',
    state: null,
    fromDate: INVALID_DATE,
    toDate: INVALID_DATE,
    total: '0.00',
    fee: '0.00',
    currency: null,
    statementDownloadUrl: null,
    invoiceDownloadUrl: null,
  },
  'Statement',
) {
  /**
   * The converted dates come after the spread, so they replace the raw ones; the other order would
   * put unparsed values into the record.
   */
  constructor(values?: unknown) {
    const members = entityMembers<StatementProps>(values);
    super({
      ...members,
      fromDate: createMoment(members.fromDate),
      toDate: createMoment(members.toDate),
    });
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }
}

export class StatementsState extends Record<{
  /** Business id → id → statement. */
  data: Map<string, Map<string, Statement>>;
  isFetching: boolean;
}>({data: emptyMap, isFetching: false}, 'StatementsState') {}
