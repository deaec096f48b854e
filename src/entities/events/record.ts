import {isImmutable, Map, Record, type MapOf, type Set} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers, idSet} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';
import {idKey} from '../common/storing';

export const EVENT_STATE_OPENED = 'opened';
export const EVENT_STATE_CANCELED = 'canceled';
export const EVENT_STATE_CLOSED = 'closed';

export const REPETITION_TYPE_DAILY = 'daily';
export const REPETITION_TYPE_WEEKLY = 'weekly';
export const REPETITION_TYPE_MONTHLY = 'monthly';
export const REPETITION_TYPE_YEARLY = 'yearly';

export const TYPE_APPOINTMENT = 'appointment';
export const TYPE_GROUP = 'group';

export const REPETITION_END_TYPE_DATE = 'date';
export const REPETITION_END_TYPE_OCCURRENCES = 'occurrences';

/** Message ids of the repeat types the pickers offer; yearly has none. */
export const MAP_TRANSLATION_KEYS: Readonly<{[repeatType: string]: string}> = {
  [REPETITION_TYPE_DAILY]: 'repeat-type-1',
  [REPETITION_TYPE_WEEKLY]: 'repeat-type-2',
  [REPETITION_TYPE_MONTHLY]: 'repeat-type-3',
};

export const PRICE_TYPES = {
  FIXED: 'fixed',
  FREE: 'free',
  MULTIPLE_OPTIONS: 'multipleOptions',
  VARIABLE: 'variable',
  VOLUNTARY: 'voluntary',
} as const;

export interface EventColor {
  readonly name: string;
  readonly value: string;
}

/** The `color` of events and services is an index into this table. */
export const EVENT_COLORS: readonly EventColor[] = [
  {name: 'blue', value: '#1565c0'},
  {name: 'cyan', value: '#00838f'},
  {name: 'teal', value: '#00695c'},
  {name: 'green', value: '#2e7d32'},
  {name: 'yellow', value: '#f9a825'},
  {name: 'orange', value: '#ef6c00'},
  {name: 'red', value: '#c62828'},
  {name: 'pink', value: '#ad1457'},
  {name: 'deepPurple', value: '#4527a0'},
  {name: 'purple', value: '#6a1b9a'},
  {name: 'indigo', value: '#283593'},
  {name: 'lightBlue', value: '#0277bd'},
  {name: 'lightGreen', value: '#558b2f'},
  {name: 'lime', value: '#9e9d24'},
  {name: 'amber', value: '#ff8f00'},
  {name: 'deepOrange', value: '#d84315'},
  {name: 'brown', value: '#4e342e'},
  {name: 'grey', value: '#424242'},
  {name: 'blueGrey', value: '#37474f'},
];

const SYNCED_EVENT_COLOR = 17;

/** The colour value of an index; the first colour for an index the table lacks. */
export function getEventColorValue(index: unknown): string {
  const entry = EVENT_COLORS[index as number] ?? EVENT_COLORS[0];
  return (entry as EventColor).value;
}

export type EventMetaProps = {
  bookingCount: number;
  acceptedBookingCount: number;
  arrivedBookingCount: number;
  confirmedBookingCount: number;
  canceledBookingCount: number;
  noShowBookingCount: number;
  /** "following": a change applies to this and the later events of the series. */
  repeatUpdate: string | undefined;
};

/**
 * A map rather than a record: the record mapping merges the server's `meta` over a map, so the
 * counters of an answer land here.
 */
export type EventMeta = MapOf<EventMetaProps>;

const defaultMeta: EventMeta = Map<EventMetaProps>({
  bookingCount: 0,
  acceptedBookingCount: 0,
  arrivedBookingCount: 0,
  confirmedBookingCount: 0,
  canceledBookingCount: 0,
  noShowBookingCount: 0,
  repeatUpdate: undefined,
});

function eventMeta(value: unknown): EventMeta {
  if (value === undefined || value === null) {
    return defaultMeta;
  }
  const entries = isImmutable(value) ? (value as Map<string, unknown>) : Map(value as object);
  return defaultMeta.merge(entries) as unknown as EventMeta;
}

export interface EventProps {
  type: string;
  resourceId: string | null;
  serviceId: string | null;
  name: string | undefined;
  description: string | undefined;
  state: string | undefined;
  eventType: string;
  start: Moment;
  end: Moment;
  capacity: number;
  color: number | undefined;
  cost: string | number | undefined;
  costMax: number;
  costMin: number;
  priceType: string;
  isBusy: boolean;
  isFromSync: boolean;
  isPrivate: boolean;
  isOnline: boolean;
  onlineStreamUrl: string | undefined;
  tag: string | undefined;
  repeatType: string | null | undefined;
  repeatInterval: number;
  /** Weekday codes "mon" ... "sun" of a weekly repeat. */
  repeatOptions: Set<string>;
  repeatEndsType: string;
  repeatEndsAfter: number;
  /** Only for a series that ends by date; null otherwise. */
  repeatEndsOn: Moment | null;
  repeatIndex: number | undefined;
  meta: EventMeta;
}

/** What `getColor` reads of a service. */
export interface ColoredService {
  readonly color?: number | string | null;
}

export class Event extends EntityRecord<EventProps>(
  {
    type: 'event',
    resourceId: null,
    serviceId: null,
    name: undefined,
    description: undefined,
    state: undefined,
    eventType: TYPE_APPOINTMENT,
    start: INVALID_DATE,
    end: INVALID_DATE,
    capacity: 1,
    color: undefined,
    cost: undefined,
    costMax: 0,
    costMin: 0,
    priceType: PRICE_TYPES.FREE,
    isBusy: true,
    isFromSync: false,
    isPrivate: false,
    isOnline: false,
    onlineStreamUrl: undefined,
    tag: undefined,
    repeatType: undefined,
    repeatInterval: 1,
    repeatOptions: idSet(null),
    repeatEndsType: REPETITION_END_TYPE_OCCURRENCES,
    repeatEndsAfter: 10,
    repeatEndsOn: null,
    repeatIndex: undefined,
    meta: defaultMeta,
  },
  'Event',
) {
  static readonly REPETITION_TYPE_DAILY = REPETITION_TYPE_DAILY;
  static readonly REPETITION_TYPE_WEEKLY = REPETITION_TYPE_WEEKLY;
  static readonly REPETITION_TYPE_MONTHLY = REPETITION_TYPE_MONTHLY;
  static readonly REPETITION_TYPE_YEARLY = REPETITION_TYPE_YEARLY;
  static readonly TYPE_APPOINTMENT = TYPE_APPOINTMENT;
  static readonly TYPE_GROUP = TYPE_GROUP;
  static readonly REPETITION_END_TYPE_DATE = REPETITION_END_TYPE_DATE;
  static readonly REPETITION_END_TYPE_OCCURRENCES = REPETITION_END_TYPE_OCCURRENCES;

  constructor(values?: unknown) {
    const members = entityMembers<EventProps>(values);
    super({
      ...members,
      start: createMoment(members.start),
      end: createMoment(members.end),
      repeatOptions: idSet(members.repeatOptions),
      repeatEndsOn:
        members.repeatEndsType === REPETITION_END_TYPE_DATE
          ? createMoment(members.repeatEndsOn)
          : null,
      meta: eventMeta(members.meta),
    });
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Event});
  }

  /** Canceled and rejected bookings take no place. */
  getPlacesLeft(): number {
    const meta = this.meta;
    const taken =
      Number(meta.get('acceptedBookingCount')) +
      Number(meta.get('arrivedBookingCount')) +
      Number(meta.get('confirmedBookingCount')) +
      Number(meta.get('noShowBookingCount'));
    const left = Number(this.capacity) - taken;
    return left > 0 ? left : 0;
  }

  isFull(): boolean {
    return this.getPlacesLeft() === 0;
  }

  /** An event from an outside calendar never counts as canceled. */
  isCanceled(): boolean {
    return this.state === EVENT_STATE_CANCELED && !this.isFromSync;
  }

  isResourceEqual(other: Event): boolean {
    const resourceId = idKey(this.resourceId);
    return resourceId !== null && resourceId === idKey(other.resourceId);
  }

  /** Same staff member and overlapping times; ranges that only touch do not conflict. */
  isInConflictWith(other: Event): boolean {
    return (
      idKey(other.id) !== idKey(this.id) &&
      this.isResourceEqual(other) &&
      other.end.isAfter(this.start) &&
      other.start.isBefore(this.end)
    );
  }

  getColor(service?: ColoredService | null): string {
    let index: unknown = this.color ?? 0;
    if (this.eventType === TYPE_APPOINTMENT && service) {
      index = service.color;
    }
    if (this.isFromSync) {
      index = SYNCED_EVENT_COLOR;
    }
    return getEventColorValue(index);
  }
}

export class BusinessEvents extends Record<{
  byId: Map<string, Event>;
  /** Event ids by the days they touch, from the start's day to the end's. */
  byTime: ByTimeIndex;
}>({byId: emptyMap, byTime: emptyMap}, 'BusinessEvents') {}

export interface EventsStateProps {
  /** By business id. */
  data: Map<string, BusinessEvents>;
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
  deleting: SavingFlag;
  /** The stamp of the latest agenda week request started; only its answer replaces the events. */
  agendaRequest: number | null;
}

export class EventsState extends Record<EventsStateProps>(
  {
    data: emptyMap,
    isFetching: false,
    adding: notSaving,
    updating: notSaving,
    deleting: notSaving,
    agendaRequest: null,
  },
  'EventsState',
) {}
