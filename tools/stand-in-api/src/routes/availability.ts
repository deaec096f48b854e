import type {FastifyInstance, FastifyRequest} from 'fastify';

import {BadQuery, parseQuery, type FilterRule, type Resource} from '../jsonapi';
import {idOf, placesLeft, ref, relMany} from '../rules';
import {iso} from '../seed-kit';
import {daysBetween, dayOf, instantAt, weekdayOf} from '../zone';
import {ofBusiness, scopeOf, sendList, type RouteContext, type Scope} from './context';
import {queryDay} from './filters';

/** The longest range one availability request may ask about. */
const MAX_DAYS = 62;

// The filters say what to work out; there is nothing left to filter afterwards.
const ASKED = () => true;
const FILTERS: Record<string, FilterRule> = {
  from: ASKED,
  to: ASKED,
  resourceId: ASKED,
  serviceId: ASKED,
};

function askedDays(request: FastifyRequest): string[] {
  const {filter} = parseQuery(request.query);
  if (!filter.from || !filter.to) {
    throw new BadQuery('filter[from] and filter[to] are required');
  }
  const days = daysBetween(queryDay(filter.from), queryDay(filter.to));
  if (days.length > MAX_DAYS) {
    throw new BadQuery(`At most ${MAX_DAYS} days at a time`);
  }
  return days;
}

/** A staff member's working ranges of a day: the date's rosters, else their weekly hours, else the business's. */
function workingRanges(scope: Scope, staff: Resource, day: string): [number, number][] {
  const rosters = ofBusiness(scope, 'roster').filter(
    roster => idOf(roster, 'resource') === staff.id && roster.attributes.date === day,
  );
  if (rosters.length > 0) {
    return rosters
      .filter(roster => roster.attributes.start !== null)
      .map(roster => [Number(roster.attributes.start), Number(roster.attributes.end)]);
  }
  const weekday = weekdayOf(day);
  const hours = ofBusiness(scope, 'openingHours').filter(range =>
    (range.attributes.days as string[]).includes(weekday),
  );
  const own =
    staff.attributes.hasOpeningHours === false
      ? []
      : hours.filter(range => idOf(range, 'resource') === staff.id);
  return (own.length ? own : hours.filter(range => !idOf(range, 'resource'))).map(range => [
    Number(range.attributes.start),
    Number(range.attributes.end),
  ]);
}

interface Slot {
  staff: Resource;
  start: number;
  end: number;
}

function serviceAndStaff(scope: Scope, request: FastifyRequest) {
  const {filter} = parseQuery(request.query);
  const service = ofBusiness(scope, 'service').find(s => s.id === filter.serviceId);
  if (!service) {
    throw new BadQuery('filter[serviceId] must name a service of this business');
  }
  const performers = new Set(relMany(service, 'resources').map(r => r.id));
  // "random" or no staff member: anyone who performs the service.
  const anyone = !filter.resourceId || filter.resourceId === 'random';
  const staff = ofBusiness(scope, 'resource').filter(
    member => performers.has(member.id) && (anyone || member.id === filter.resourceId),
  );
  return {service, staff, anyone};
}

/** Free starts of a day, one per time when anyone will do: working hours minus the calendar. */
function freeSlots(scope: Scope, request: FastifyRequest, day: string, now: number): Slot[] {
  const {service, staff, anyone} = serviceAndStaff(scope, request);
  const settings = scope.business.attributes.settings as {reservationsSlotSize?: number};
  const step = (Number(settings.reservationsSlotSize) || 900) * 1000;
  const duration = (Number(service.attributes.duration) || 3600) * 1000;
  const events = ofBusiness(scope, 'event').filter(event => event.attributes.state !== 'canceled');
  const slots: Slot[] = [];
  for (const member of staff) {
    const busy = events
      .filter(event => idOf(event, 'resource') === member.id)
      .map(event => [
        Date.parse(String(event.attributes.start)),
        Date.parse(String(event.attributes.end)),
      ]);
    for (const [from, to] of workingRanges(scope, member, day)) {
      const close = instantAt(day, to, scope.zone);
      for (let start = instantAt(day, from, scope.zone); start + duration <= close; start += step) {
        const end = start + duration;
        if (start >= now && !busy.some(([b, e]) => b! < end && e! > start)) {
          slots.push({staff: member, start, end});
        }
      }
    }
  }
  slots.sort((a, b) => a.start - b.start || Number(a.staff.id) - Number(b.staff.id));
  return anyone ? slots.filter((slot, i) => i === 0 || slots[i - 1]!.start !== slot.start) : slots;
}

export function registerAvailabilityRoutes(api: FastifyInstance, context: RouteContext) {
  const base = '/businesses/:businessId/availability';

  api.get(`${base}/booking-days`, async (request, reply) => {
    const scope = scopeOf(context, request);
    const now = context.clock.now();
    const days = askedDays(request).map(day => ({
      type: 'bookingDay',
      id: day,
      attributes: {date: day, isAvailable: freeSlots(scope, request, day, now).length > 0},
      relationships: {},
    }));
    return sendList(request, reply, scope, days, {filters: FILTERS});
  });

  api.get(`${base}/booking-slots`, async (request, reply) => {
    const scope = scopeOf(context, request);
    const now = context.clock.now();
    const {service} = serviceAndStaff(scope, request);
    const slots = askedDays(request).flatMap(day =>
      freeSlots(scope, request, day, now).map(slot => ({
        type: 'bookingSlot',
        id: `${slot.staff.id}-${slot.start / 1000}`,
        attributes: {start: iso(slot.start), end: iso(slot.end)},
        relationships: {
          resource: ref('resource', slot.staff.id),
          service: ref('service', service.id),
        },
      })),
    );
    return sendList(request, reply, scope, slots, {filters: FILTERS, defaultSort: 'start'});
  });

  // Days with a group event that still takes bookings.
  api.get(`${base}/event-days`, async (request, reply) => {
    const scope = scopeOf(context, request);
    const now = context.clock.now();
    const open = ofBusiness(scope, 'event').filter(
      event =>
        event.attributes.eventType === 'group' &&
        event.attributes.state !== 'canceled' &&
        Date.parse(String(event.attributes.start)) > now &&
        placesLeft(event, scope.db) > 0,
    );
    const openDays = new Set(
      open.map(event => dayOf(Date.parse(String(event.attributes.start)), scope.zone)),
    );
    const days = askedDays(request).map(day => ({
      type: 'eventDay',
      id: day,
      attributes: {date: day, isAvailable: openDays.has(day)},
      relationships: {},
    }));
    return sendList(request, reply, scope, days, {filters: FILTERS});
  });
}
