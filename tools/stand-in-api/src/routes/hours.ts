/*
 * Serves the opening hours of a business for reading and its rosters, the dated working ranges of
 * staff members, for reading and writing. Every handler starts with scopeOf, and both writes pass
 * through readRoster for the single values and checkRange for the range as a whole. A roster whose
 * start and end are both null marks a closed day.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';

import {
  readMany,
  readOne,
  readToOne,
  sendApi,
  unprocessable,
  writableAttributes,
  type Incoming,
} from '../http';
import {relationshipFilter, resolveIncluded, parseQuery, type Resource} from '../jsonapi';
import {idOf, ref} from '../rules';
import {optionalDay, readAttributes} from '../values';
import {
  findOwn,
  ofBusiness,
  scopeOf,
  sendList,
  sendOne,
  stamp,
  type RouteContext,
  type Scope,
} from './context';
import {dateRangeFilter, optionalRelationshipFilter} from './filters';

const DAY_SECONDS = 24 * 3600;

/**
 * Midnight at the end of the day, 86400, is allowed so that a range can run to the day's close;
 * 9:00 is 32400. Null passes, and checkRange decides whether it fits the other end.
 */
const secondsOfDay = (value: unknown, name: string) => {
  if (value === null) {
    return null;
  }
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > DAY_SECONDS) {
    throw unprocessable(`${name} must be seconds since midnight`);
  }
  return value;
};

/** A roster's range: both ends close the day, or a start before its end. */
function checkRange(attributes: Record<string, unknown>) {
  const {start, end} = attributes;
  // A start of 32400 with a null end is refused here, which also means that below a start that is
  // set has an end to compare with.
  if ((start === null) !== (end === null)) {
    throw unprocessable('start and end are both set or both null');
  }
  if (start !== null && !((start as number) < (end as number))) {
    throw unprocessable('A range must end after it starts');
  }
  if (!attributes.date) {
    throw unprocessable('A roster needs a date');
  }
}

function readRoster(scope: Scope, item: Incoming) {
  const attributes = readAttributes(
    writableAttributes(item, ['date', 'start', 'end'], ['createdAt', 'updatedAt']),
    {date: optionalDay, start: secondsOfDay, end: secondsOfDay},
  );
  const linked = readToOne(item, 'resource', 'resource');
  // Null is refused, as a roster cannot be without a staff member. Undefined passes, because an
  // update may leave the relationship out; the create route refuses it itself.
  if (linked === null || (linked && !ofBusiness(scope, 'resource').some(r => r.id === linked.id))) {
    throw unprocessable('A roster needs a staff member of this business');
  }
  return {attributes, resource: linked};
}

export function registerHoursRoutes(api: FastifyInstance, context: RouteContext) {
  api.get('/businesses/:businessId/opening-hours', async (request, reply) => {
    const scope = scopeOf(context, request);
    return sendList(request, reply, scope, ofBusiness(scope, 'openingHours'), {
      // An empty or "null" resourceId asks for the business's own hours.
      filters: {resourceId: optionalRelationshipFilter('resource')},
    });
  });

  const base = '/businesses/:businessId/rosters';
  api.get(base, async (request, reply) => {
    const scope = scopeOf(context, request);
    return sendList(request, reply, scope, ofBusiness(scope, 'roster'), {
      filters: {date: dateRangeFilter('date'), resourceId: relationshipFilter('resource')},
      defaultSort: 'date',
    });
  });

  // A batch: the booking-hours page sends a staff member's new ranges of a date together.
  api.post(base, async (request, reply) => {
    const scope = scopeOf(context, request);
    // Every item is read and checked before the first one is stored, so one bad range in the batch
    // leaves no rosters behind.
    const items = readMany(request.body, 'roster').map(item => {
      const {attributes, resource} = readRoster(scope, item);
      // Ends that were not sent become null, so an item with only a date closes that day, while
      // one with only a start fails checkRange.
      const roster = {start: null, end: null, ...attributes};
      checkRange(roster);
      if (!resource) {
        throw unprocessable('A roster needs a staff member of this business');
      }
      return {roster, resource};
    });
    // Taken once, so that all rosters of the batch carry the same time.
    const now = stamp(context);
    const created = items.map(({roster, resource}) =>
      scope.db.put({
        type: 'roster',
        id: scope.db.nextId('roster'),
        attributes: {...roster, createdAt: now, updatedAt: now},
        relationships: {
          business: ref('business', scope.business.id),
          resource: ref('resource', resource.id),
        },
      }),
    );
    // sendOne answers a single resource, so the document for the batch is put together here, with
    // the records to include resolved for all new rosters at once.
    const include = parseQuery(request.query).include;
    return sendApi(reply, 201, {
      data: created.map(roster => scope.db.serialize(roster)),
      included: resolveIncluded(scope.db, created, include).map(r => scope.db.serialize(r)),
    });
  });

  // Looks only among the rosters of the business, so the id of another business's roster gives a
  // 404.
  const rosterOf = (scope: Scope, request: FastifyRequest): Resource =>
    findOwn(ofBusiness(scope, 'roster'), (request.params as {rosterId: string}).rosterId, 'roster');

  api.patch(`${base}/:rosterId`, async (request, reply) => {
    const scope = scopeOf(context, request);
    const roster = rosterOf(scope, request);
    const {attributes, resource} = readRoster(scope, readOne(request.body, 'roster', roster.id));
    // The check runs on the stored values with the changes laid over them, and before the write.
    // For a roster from 32400 to 61200, sending only an end of 30000 is refused and the roster
    // stays as it was.
    checkRange({...roster.attributes, ...attributes});
    Object.assign(roster.attributes, attributes, {updatedAt: stamp(context)});
    // Without a staff member in the document the present one stays.
    if (resource && resource.id !== idOf(roster, 'resource')) {
      roster.relationships.resource = ref('resource', resource.id);
    }
    return sendOne(request, reply, scope, roster);
  });

  api.delete(`${base}/:rosterId`, async (request, reply) => {
    const scope = scopeOf(context, request);
    // rosterOf throws when the business has no such roster, so nothing is removed in that case.
    scope.db.remove('roster', rosterOf(scope, request).id);
    return reply.code(204).send();
  });
}
