import type {FastifyInstance} from 'fastify';

import {notFound, readOne, readToOne, sendApi, unprocessable} from '../http';
import {attributeFilter, relationshipFilter, resourceDocument, type FilterRule} from '../jsonapi';
import {idOf} from '../rules';
import {bookingsOfBusiness, changeBooking, createBooking} from './booking-writes';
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
import {zonedInstantFilter} from './filters';

const bookingFilters = (scope: Scope): Record<string, FilterRule> => ({
  state: attributeFilter('state'),
  createdAt: zonedInstantFilter('createdAt', scope.zone),
  eventId: relationshipFilter('event'),
  clientId: relationshipFilter('client'),
});

export function registerBookingRoutes(api: FastifyInstance, context: RouteContext) {
  api.get('/businesses/:businessId/bookings', async (request, reply) => {
    const scope = scopeOf(context, request);
    return sendList(request, reply, scope, bookingsOfBusiness(scope), {
      filters: bookingFilters(scope),
      defaultSort: '-createdAt',
    });
  });

  api.get('/businesses/:businessId/clients/:clientId/bookings', async (request, reply) => {
    const scope = scopeOf(context, request, {clients: true});
    const {clientId} = request.params as {clientId: string};
    findOwn(ofBusiness(scope, 'client'), clientId, 'client');
    const bookings = bookingsOfBusiness(scope).filter(b => idOf(b, 'client') === clientId);
    return sendList(request, reply, scope, bookings, {
      filters: bookingFilters(scope),
      defaultSort: '-createdAt',
    });
  });

  api.get('/businesses/:businessId/bookings/:bookingId', async (request, reply) => {
    const scope = scopeOf(context, request);
    const {bookingId} = request.params as {bookingId: string};
    return sendOne(request, reply, scope, findOwn(bookingsOfBusiness(scope), bookingId, 'booking'));
  });

  // A booking of a group event; an appointment's booking comes with its event.
  api.post('/businesses/:businessId/bookings', async (request, reply) => {
    const scope = scopeOf(context, request);
    const item = readOne(request.body, 'booking');
    const eventRef = readToOne(item, 'event', 'event');
    const event = eventRef && ofBusiness(scope, 'event').find(e => e.id === eventRef.id);
    if (!event) {
      throw unprocessable('A booking needs an event of this business');
    }
    if (event.attributes.eventType !== 'group') {
      throw unprocessable('An appointment takes its booking when it is made');
    }
    const booking = createBooking(scope, event, item, stamp(context));
    return sendOne(request, reply, scope, booking, 201);
  });

  api.patch('/businesses/:businessId/bookings/:bookingId', async (request, reply) => {
    const scope = scopeOf(context, request);
    const {bookingId} = request.params as {bookingId: string};
    const booking = findOwn(bookingsOfBusiness(scope), bookingId, 'booking');
    changeBooking(scope, booking, readOne(request.body, 'booking', bookingId), stamp(context));
    return sendOne(request, reply, scope, booking);
  });

  api.get('/businesses/:businessId/stats/premium', async (request, reply) => {
    const scope = scopeOf(context, request);
    const usage = scope.db.get('premiumUsage', scope.business.id);
    if (!usage) {
      throw notFound();
    }
    return sendApi(reply, 200, resourceDocument(scope.db, usage, undefined));
  });
}
