// Small record classes for tests of the record and payload machinery: the field conversions
// that entity records make (dates through createMoment, id lists into sets, meta counters).
import {isImmutable, Map, Set} from 'immutable';

import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {MappedRecord} from '~/app/json-api/map-record';

type Input<P> = {readonly [K in keyof P]?: unknown};

/** Plain members of what a record constructor is given (nothing, an object or a map). */
function membersOf<P>(values: unknown): Input<P> {
  if (isImmutable(values)) {
    return (values as Map<string, unknown>).toObject() as Input<P>;
  }
  return (values ?? {}) as Input<P>;
}

function idSet(ids: unknown): Set<string> {
  return Set(isImmutable(ids) || Array.isArray(ids) ? (ids as Iterable<string>) : []);
}

interface StaffProps {
  id: string | undefined;
  type: string;
  name: string;
  email: string | null;
  services: Set<string>;
  createdAt: Moment;
  updatedAt: Moment;
}

/** A staff member: `services` is a set of service ids. */
export class TestStaff extends MappedRecord<StaffProps>(
  {
    id: undefined,
    type: 'resource',
    name: '',
    email: null,
    services: Set(),
    createdAt: INVALID_DATE,
    updatedAt: INVALID_DATE,
  },
  'TestStaff',
) {
  constructor(values?: unknown) {
    const members = membersOf<StaffProps>(values);
    super({
      ...(members as Partial<StaffProps>),
      services: idSet(members.services),
      createdAt: createMoment(members.createdAt),
      updatedAt: createMoment(members.updatedAt),
    });
  }
}

interface EventProps {
  id: string | undefined;
  type: string;
  title: string;
  start: Moment;
  end: Moment;
  repeatEndsOn: Moment;
  repeatInterval: number | string | null;
  capacity: number | string | null;
  clientId: string | null;
  clientPassId: string | null;
  serviceId: string | null;
  resources: Set<string>;
  meta: Map<string, unknown>;
  createdAt: Moment;
  updatedAt: Moment;
}

/** An appointment or group event: moment `start`, `end`, `repeatEndsOn`; `resources` a set. */
export class TestEvent extends MappedRecord<EventProps>(
  {
    id: undefined,
    type: 'event',
    title: '',
    start: INVALID_DATE,
    end: INVALID_DATE,
    repeatEndsOn: INVALID_DATE,
    repeatInterval: null,
    capacity: null,
    clientId: null,
    clientPassId: null,
    serviceId: null,
    resources: Set(),
    meta: Map({bookingCount: 0, canceledBookingCount: 0}),
    createdAt: INVALID_DATE,
    updatedAt: INVALID_DATE,
  },
  'TestEvent',
) {
  constructor(values?: unknown) {
    const members = membersOf<EventProps>(values);
    super({
      ...(members as Partial<EventProps>),
      start: createMoment(members.start),
      end: createMoment(members.end),
      repeatEndsOn: createMoment(members.repeatEndsOn),
      resources: idSet(members.resources),
      createdAt: createMoment(members.createdAt),
      updatedAt: createMoment(members.updatedAt),
    });
  }
}

interface ClientProps {
  id: string | undefined;
  type: string;
  firstName: string;
  lastName: string;
  birthday: Moment | null;
  blockedAt: Moment | null;
  cost: number | string | null;
  credit: number | string | null;
  meta: Map<string, unknown>;
}

/** A client: `birthday` and `blockedAt` are dates only when given (null otherwise). */
export class TestClient extends MappedRecord<ClientProps>(
  {
    id: undefined,
    type: 'client',
    firstName: '',
    lastName: '',
    birthday: null,
    blockedAt: null,
    cost: null,
    credit: null,
    meta: Map({noteCount: 0, assignedCouponCount: 0}),
  },
  'TestClient',
) {
  constructor(values?: unknown) {
    const members = membersOf<ClientProps>(values);
    super({
      ...(members as Partial<ClientProps>),
      birthday: members.birthday ? createMoment(members.birthday) : null,
      blockedAt: members.blockedAt ? createMoment(members.blockedAt) : null,
    });
  }
}
