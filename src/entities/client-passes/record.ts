import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {type Moment, moment} from '~/app/helpers/date-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers, optionalMoment} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

export interface ClientPassProps {
  type: string;
  clientId: string | null;
  /** The pass template. */
  couponId: string | null;
  /** Remaining credit as decimal text. */
  credit: string;
  visits: number;
  hasExpiration: boolean;
  /** The last day of validity; null when the answer gives none. */
  expireOn: Moment | null;
  timesUsed: number;
  /** On creation: whether the pass is applied to the client's upcoming bookings. */
  useCoupon: number;
}

export class ClientPass extends EntityRecord<ClientPassProps>(
  {
    type: 'assignedCoupon',
    clientId: null,
    couponId: null,
    credit: '',
    visits: 10,
    hasExpiration: false,
    expireOn: null,
    timesUsed: 0,
    useCoupon: 0,
  },
  'ClientPass',
) {
  constructor(values?: unknown) {
    const members = entityMembers<ClientPassProps>(values);
    super({...members, expireOn: optionalMoment(members.expireOn)});
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: ClientPass});
  }

  /** Valid until the start of its `expireOn` day, in the business's time zone. */
  isExpired(): boolean {
    const {expireOn} = this;
    return Boolean(
      this.hasExpiration && expireOn && moment().isAfter(expireOn.clone().startOf('day')),
    );
  }

  hasVisits(): boolean {
    return Number(this.visits) !== 0;
  }

  /** Only the server's "0.00" means none left; an empty text or "0" still counts. */
  hasCredit(): boolean {
    return this.credit !== '0.00';
  }
}

/** A write flag of the client-pass slice, with the form its page edits. */
export class ClientPassWriteFlag extends Record<{
  form: ClientPass;
  isSaving: boolean;
  running: number;
}>({form: new ClientPass(), isSaving: false, running: 0}, 'ClientPassWriteFlag') {}

export interface ClientPassesStateProps {
  /** Business id → client id (`me` for the signed-in user's own) → pass id → pass. */
  data: Map<string, Map<string, Map<string, ClientPass>>>;
  isFetching: boolean;
  adding: ClientPassWriteFlag;
  updating: ClientPassWriteFlag;
  deleting: SavingFlag;
}

export class ClientPassesState extends Record<ClientPassesStateProps>(
  {
    data: emptyMap,
    isFetching: false,
    adding: new ClientPassWriteFlag(),
    updating: new ClientPassWriteFlag(),
    deleting: notSaving,
  },
  'ClientPassesState',
) {}
