/*
 * Serves the events of a business: listing, reading, creating, changing and deleting them. Each
 * handler first calls scopeOf, which throws unless the user has access, and then works only on
 * events that ofBusiness returns for that scope. Creating and changing are handed to event-writes,
 * while deletion is done here and takes the bookings along.
 */
import type {FastifyInstance} from 'fastify';

import {notFound, readIds, readOne} from '../http';
import {attributeFilter, relationshipFilter, type FilterRule} from '../jsonapi';
import {idOf} from '../rules';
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
import {createEvents, updateEvent} from './event-writes';
import {dayRangeFilters, zonedInstantFilter} from './filters';

/**
 * Built anew for each request, because the day and instant filters depend on the time zone of the
 * business.
 */
const eventFilters = (scope: Scope): Record<string, FilterRule> => ({
  ...dayRangeFilters(scope.zone),
  resourceId: relationshipFilter('resource'),
  serviceId: relationshipFilter('service'),
  state: attributeFilter('state'),
  eventType: attributeFilter('eventType'),
  createdAt: zonedInstantFilter('createdAt', scope.zone),
});

function removeEvents(scope: Scope, ids: string[]) {
  const events = ofBusiness(scope, 'event');
  // All or nothing: a batch naming one event of another business deletes none.
  const missing = ids.find(id => !events.some(event => event.id === id));
  // Compared with undefined rather than tested for truth, so that an unknown id that is an empty
  // string is reported too.
  if (missing !== undefined) {
    throw notFound(`No such event: ${missing}`);
  }
  // The set removes an id listed twice, so each event is removed once.
  const gone = new Set(ids);
  // Bookings go with their event, so that none is left pointing at a removed one.
  for (const booking of scope.db.all('booking')) {
    if (gone.has(idOf(booking, 'event') ?? '')) {
      scope.db.remove('booking', booking.id);
    }
  }
  for (const id of gone) {
    scope.db.remove('event', id);
  }
}

export function registerEventRoutes(api: FastifyInstance, context: RouteContext) {
  api.get('/businesses/:businessId/events', async (request, reply) => {
    const scope = scopeOf(context, request);
    return sendList(request, reply, scope, ofBusiness(scope, 'event'), {
      filters: eventFilters(scope),
      defaultSort: 'start',
    });
  });

  api.get('/businesses/:businessId/events/:eventId', async (request, reply) => {
    const scope = scopeOf(context, request);
    const {eventId} = request.params as {eventId: string};
    return sendOne(request, reply, scope, findOwn(ofBusiness(scope, 'event'), eventId, 'event'));
  });

  // Answers the first event; the rest of a repeating series comes as its repeatEvents.
  api.post('/businesses/:businessId/events', async (request, reply) => {
    const scope = scopeOf(context, request);
    // The whole series is stored even though one event is answered. There is always a first,
    // because seriesDays never returns an empty list.
    const [first] = createEvents(scope, readOne(request.body, 'event'), stamp(context));
    return sendOne(request, reply, scope, first!, 201);
  });

  api.patch('/businesses/:businessId/events/:eventId', async (request, reply) => {
    const scope = scopeOf(context, request);
    const {eventId} = request.params as {eventId: string};
    const event = findOwn(ofBusiness(scope, 'event'), eventId, 'event');
    // The id of the path is handed over with the body for readOne to use.
    const item = readOne(request.body, 'event', eventId);
    // The repeat choice travels in the resource's meta; a document-level one is taken too.
    item.meta ??= (request.body as {meta?: Record<string, unknown>}).meta;
    updateEvent(scope, event, item, stamp(context));
    return sendOne(request, reply, scope, event);
  });

  api.delete('/businesses/:businessId/events/:eventId', async (request, reply) => {
    const scope = scopeOf(context, request);
    // A single deletion takes the same path as a batch, so an unknown id gives the same 404.
    removeEvents(scope, [(request.params as {eventId: string}).eventId]);
    return reply.code(204).send();
  });

  api.delete('/businesses/:businessId/events', async (request, reply) => {
    const scope = scopeOf(context, request);
    removeEvents(scope, readIds(request.body, 'event'));
    return reply.code(204).send();
  });
}
