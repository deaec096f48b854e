/*
 * Serves the passes assigned to clients: lists for the business and for one client, creation from
 * a coupon template, and reading, changing and deleting a single pass. A new pass mixes the
 * template's values with those of the body and gets an expiry date worked out when it needs one. A
 * change is checked against the merged result, and the pass keeps its client and template.
 * Deleting also touches bookings, which may point at the pass through usedCoupon.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';

import {readOne, readToOne, unprocessable, writableAttributes, type Incoming} from '../http';
import {relationshipFilter, type Resource} from '../jsonapi';
import {idOf, ref} from '../rules';
import {decimal, flag, optionalDay, readAttributes, wholeNumber} from '../values';
import {addDays, dayOf} from '../zone';
import {clientOfPath, clientScope, ofOwnClient} from './client-kit';
import {ofBusiness, sendList, sendOne, stamp, type RouteContext, type Scope} from './context';
import {zonedInstantFilter} from './filters';

/**
 * Each name here has a reader of the same name in readers, so an added attribute belongs in both.
 */
const WRITABLE = ['credit', 'visits', 'hasExpiration', 'expireOn', 'timesUsed', 'useCoupon'];

const readers = {
  credit: decimal,
  visits: (value: unknown, name: string) => wholeNumber(value, name, 0, 10000),
  hasExpiration: flag,
  expireOn: optionalDay,
  timesUsed: (value: unknown, name: string) => wholeNumber(value, name, 0, 10000),
  // The new-pass form's switch arrives as 0 or 1, or as a boolean.
  useCoupon: (value: unknown, name: string) =>
    typeof value === 'boolean' ? Number(value) : wholeNumber(value, name, 0, 1),
};

const readPass = (item: Incoming) =>
  readAttributes(writableAttributes(item, WRITABLE, ['createdAt', 'updatedAt']), readers);

/**
 * Expects the complete state of a pass, not just the changes. Turning hasExpiration on for a pass
 * without a date fails, as does clearing expireOn on one that expires; sending the flag and a date
 * together succeeds.
 */
function checkExpiry(attributes: Record<string, unknown>) {
  if (attributes.hasExpiration === true && !attributes.expireOn) {
    throw unprocessable('A pass that expires needs expireOn');
  }
}

/** The validity a template gives a pass made today. */
function expiryOf(template: Resource, today: string): string {
  // A missing, zero or non-numeric expireAfter counts as 1. Units other than 'm' are taken as
  // days.
  const count = Number(template.attributes.expireAfter) || 1;
  const months = template.attributes.expireAfterUnits === 'm' ? count : 0;
  const date = new Date(`${today}T00:00:00Z`);
  // The UTC setters keep the server's own zone from shifting the day. For 6 and 'm', 10 March
  // gives 10 September and addDays then adds 0; for 14 in days, months is 0 and addDays does the
  // work. A day the target month lacks rolls over into the next one.
  date.setUTCMonth(date.getUTCMonth() + months);
  return addDays(date.toISOString().slice(0, 10), months ? 0 : count);
}

const passFilters = (scope: Scope) => ({
  couponId: relationshipFilter('coupon'),
  clientId: relationshipFilter('client'),
  createdAt: zonedInstantFilter('createdAt', scope.zone),
});

export function registerPassRoutes(api: FastifyInstance, context: RouteContext) {
  // A pass links to a client and a coupon but not to a business, so its business is found through
  // the client. The set of ids is built once, to avoid a search through the clients for each pass.
  const passesOfBusiness = (scope: Scope) => {
    const clients = new Set(ofBusiness(scope, 'client').map(client => client.id));
    return scope.db.all('assignedCoupon').filter(pass => clients.has(idOf(pass, 'client') ?? ''));
  };

  api.get('/businesses/:businessId/assigned-coupons', async (request, reply) => {
    const scope = clientScope(context, request);
    return sendList(request, reply, scope, passesOfBusiness(scope), {
      filters: passFilters(scope),
      defaultSort: '-createdAt',
    });
  });

  const clientPath = '/businesses/:businessId/clients/:clientId/assigned-coupons';
  api.get(clientPath, async (request, reply) => {
    const scope = clientScope(context, request);
    const client = clientOfPath(scope, request);
    const passes = passesOfBusiness(scope).filter(pass => idOf(pass, 'client') === client.id);
    return sendList(request, reply, scope, passes, {
      filters: passFilters(scope),
      defaultSort: '-createdAt',
    });
  });

  api.post(clientPath, async (request, reply) => {
    const scope = clientScope(context, request);
    const client = clientOfPath(scope, request);
    const item = readOne(request.body, 'assignedCoupon');
    const linked = readToOne(item, 'coupon', 'coupon');
    // Looked up among this business's coupons, so another business's template is refused just like
    // an unknown id or a missing link.
    const template = linked && ofBusiness(scope, 'coupon').find(c => c.id === linked.id);
    if (!template) {
      throw unprocessable('A pass needs a template of this business');
    }
    const owner = readToOne(item, 'client', 'client');
    // A missing or null client is accepted here, because the path already decides whose pass it
    // is.
    if (owner && owner.id !== client.id) {
      throw unprocessable('The pass is made for the client of the path');
    }
    const attributes = readPass(item);
    const now = stamp(context);
    const {couponType} = template.attributes;
    // Later entries win. Nulls are dropped from the body before the spread, so with a template of
    // 10 visits a null gives 10, while an explicit 4 or 0 is kept. The two expiry fields follow
    // the spread because they have defaults of their own: a pass expires unless the body says
    // false.
    const pass = {
      // What the form leaves open comes from the template.
      credit: couponType === 'credit' ? template.attributes.credit : '0.00',
      visits: couponType === 'visit' ? template.attributes.visits : 0,
      timesUsed: 0,
      useCoupon: 0,
      ...Object.fromEntries(Object.entries(attributes).filter(([, value]) => value !== null)),
      hasExpiration: attributes.hasExpiration ?? true,
      expireOn: attributes.expireOn ?? null,
    };
    if (pass.hasExpiration && !pass.expireOn) {
      // The day is taken in the business's zone, since around midnight the UTC date can differ
      // from the local one.
      pass.expireOn = expiryOf(template, dayOf(context.clock.now(), scope.zone));
    }
    const created = scope.db.put({
      type: 'assignedCoupon',
      id: scope.db.nextId('assignedCoupon'),
      attributes: {...pass, createdAt: now, updatedAt: now},
      relationships: {client: ref('client', client.id), coupon: ref('coupon', template.id)},
    });
    return sendOne(request, reply, scope, created, 201);
  });

  const passPath = '/businesses/:businessId/assigned-coupons/:passId';
  const passOf = (scope: Scope, request: FastifyRequest) =>
    ofOwnClient(scope, 'assignedCoupon', (request.params as {passId: string}).passId, 'pass');

  api.get(passPath, async (request, reply) => {
    const scope = clientScope(context, request);
    return sendOne(request, reply, scope, passOf(scope, request));
  });

  api.patch(passPath, async (request, reply) => {
    const scope = clientScope(context, request);
    const pass = passOf(scope, request);
    const item = readOne(request.body, 'assignedCoupon', pass.id);
    for (const name of ['client', 'coupon']) {
      const linked = readToOne(item, name, name);
      // A link left out is undefined and passes, and so does repeating the current id. Null has no
      // id to match, so it is refused when the pass has that link.
      if (linked !== undefined && linked?.id !== idOf(pass, name)) {
        throw unprocessable(`A pass keeps its ${name}`);
      }
    }
    const changes = readPass(item);
    // Merged first because the body may hold only one of the two expiry fields. This has to run
    // before the assign below, or a refused change would already be in the pass.
    checkExpiry({...pass.attributes, ...changes});
    Object.assign(pass.attributes, changes, {updatedAt: stamp(context)});
    return sendOne(request, reply, scope, pass);
  });

  api.delete(passPath, async (request, reply) => {
    const scope = clientScope(context, request);
    const pass = passOf(scope, request);
    // Bookings outlive the pass. Their link is cleared first, so that none is left pointing at a
    // removed record.
    for (const booking of scope.db.all('booking')) {
      if (idOf(booking, 'usedCoupon') === pass.id) {
        booking.relationships.usedCoupon = null;
      }
    }
    scope.db.remove('assignedCoupon', pass.id);
    return reply.code(204).send();
  });
}
