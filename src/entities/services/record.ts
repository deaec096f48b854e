import {isImmutable, type Map, Record, type Set} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {moment} from '~/app/helpers/date-helpers';
import {EntityRecord, entityMembers, idSet} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';
import {getEventColorValue} from '../events/record';

export interface ServiceProps {
  type: string;
  /** Ids of the staff members who perform it. */
  resources: Set<string>;
  name: string;
  description: string;
  /** Places of a group event of this service. */
  capacity: number | null;
  /** An index into the event colours. */
  color: number | null;
  cost: number | string;
  /** Seconds. */
  duration: number;
  /** Offered to clients online. */
  isVisible: boolean;
  /** Place in the business's own order. */
  position: number;
  questionEnabled: boolean;
  questionText: string;
}

function plainValue(value: unknown): unknown {
  if (moment.isMoment(value)) {
    return value.isValid() ? value.toJSON() : null;
  }
  return isImmutable(value) ? value.toJS() : value;
}

export class Service extends EntityRecord<ServiceProps>(
  {
    type: 'service',
    resources: idSet(null),
    name: '',
    description: '',
    capacity: null,
    color: null,
    cost: 0,
    duration: 3600,
    isVisible: true,
    position: 0,
    questionEnabled: false,
    questionText: '',
  },
  'Service',
) {
  constructor(values?: unknown) {
    const members = entityMembers<ServiceProps>(values);
    super({...members, resources: idSet(members.resources)});
  }

  /** Every field as an attribute (the staff members as a list of ids); nothing as a relationship. */
  getPayload() {
    const attributes: {[field: string]: unknown} = {};
    this.toSeq().forEach((value, field) => {
      if (field !== 'id' && field !== '_private') {
        attributes[field] = plainValue(value);
      }
    });
    return {data: {type: 'service', ...(this.id == null ? null : {id: this.id}), attributes}};
  }

  getAvatarText(): string {
    return Array.from(String(this.name ?? ''))[0] ?? '';
  }

  /** The colour value of its colour entry; the first colour when unset or not in the table. */
  getColor(): string {
    return getEventColorValue(this.color ?? 0);
  }
}

export class ServiceFilter extends Record({text: ''}, 'ServiceFilter') {
  static fromJS(value?: unknown): ServiceFilter {
    if (value instanceof ServiceFilter) {
      return value;
    }
    return new ServiceFilter(
      isImmutable(value) ? (value as Map<string, unknown>).toObject() : value ?? {},
    );
  }
}

export class ServicesQuery extends Record<{filter: ServiceFilter; sort: string}>(
  {filter: new ServiceFilter(), sort: ''},
  'ServicesQuery',
) {}

export class SelectServiceUi extends Record({searchText: ''}, 'SelectServiceUi') {}

export class ServicesUi extends Record({selectService: new SelectServiceUi()}, 'ServicesUi') {}

export interface ServicesStateProps {
  /** Business id → service id → service. */
  data: Map<string, Map<string, Service>>;
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
  deleting: SavingFlag;
  query: ServicesQuery;
  ui: ServicesUi;
}

export class ServicesState extends Record<ServicesStateProps>(
  {
    data: emptyMap,
    isFetching: false,
    adding: notSaving,
    updating: notSaving,
    deleting: notSaving,
    query: new ServicesQuery(),
    ui: new ServicesUi(),
  },
  'ServicesState',
) {}
