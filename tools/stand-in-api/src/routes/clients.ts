import type {FastifyInstance} from 'fastify';

import {
  notFound,
  readIds,
  readOne,
  unprocessable,
  writableAttributes,
  type Incoming,
} from '../http';
import {relationshipFilter} from '../jsonapi';
import {idOf, ref} from '../rules';
import {oneOf, optionalDay, optionalInstant, readAttributes, text} from '../values';
import {isZone} from '../zone';
import {clientOfPath, clientScope} from './client-kit';
import {ofBusiness, sendList, sendOne, stamp, type RouteContext, type Scope} from './context';
import {searchFilter, zonedInstantFilter} from './filters';
import {registerNoteRoutes} from './notes';
import {registerPassRoutes} from './passes';

const CLIENT_WRITABLE = [
  'name',
  'email',
  'phone',
  'address',
  'note',
  'timezone',
  'gender',
  'birthday',
  'blockedAt',
  'facebookId',
  'privacyPolicyAcceptedAt',
  'marketingNotificationsAcceptedAt',
];
const SERVER_OWNED = ['isOverLimit', 'createdAt', 'updatedAt'];

const clientReaders = {
  name: (value: unknown, name: string) => {
    const read = text(value, name, 200).trim();
    if (!read) {
      throw unprocessable('A client needs a name');
    }
    return read;
  },
  email: (value: unknown, name: string) => {
    const read = text(value, name, 200).trim();
    if (read && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(read)) {
      throw unprocessable(`${name} is not an e-mail address`);
    }
    return read;
  },
  phone: text,
  address: text,
  note: text,
  timezone: (value: unknown, name: string) => {
    const read = text(value, name, 100);
    if (read && !isZone(read)) {
      throw unprocessable(`${name} is not a time zone`);
    }
    return read;
  },
  gender: (value: unknown, name: string) => oneOf(value, [null, 'm', 'f'], name),
  birthday: optionalDay,
  blockedAt: optionalDay,
  facebookId: (value: unknown, name: string) => (value === null ? null : text(value, name, 100)),
  privacyPolicyAcceptedAt: optionalInstant,
  marketingNotificationsAcceptedAt: optionalInstant,
};

const readClient = (item: Incoming) =>
  readAttributes(writableAttributes(item, CLIENT_WRITABLE, SERVER_OWNED), clientReaders);

const usageOf = (scope: Scope) => scope.db.get('premiumUsage', scope.business.id)?.attributes;

function removeClients(scope: Scope, ids: string[]) {
  const clients = ofBusiness(scope, 'client');
  const missing = ids.find(id => !clients.some(client => client.id === id));
  if (missing !== undefined) {
    throw notFound(`No such client: ${missing}`);
  }
  const gone = new Set(ids);
  const {db} = scope;
  for (const type of ['clientNote', 'assignedCoupon']) {
    for (const item of db.all(type)) {
      if (gone.has(idOf(item, 'client') ?? '')) {
        db.remove(type, item.id);
      }
    }
  }
  // Their bookings stay in the calendar under the name they were booked with.
  for (const booking of db.all('booking')) {
    if (gone.has(idOf(booking, 'client') ?? '')) {
      booking.relationships.client = null;
      booking.relationships.usedCoupon = null;
    }
  }
  for (const id of gone) {
    db.remove('client', id);
  }
  const usage = usageOf(scope);
  if (usage) {
    usage.clientUsage = Math.max(0, Number(usage.clientUsage) - gone.size);
  }
}

export function registerClientRoutes(api: FastifyInstance, context: RouteContext) {
  const base = '/businesses/:businessId/clients';

  api.get(base, async (request, reply) => {
    const scope = clientScope(context, request);
    return sendList(request, reply, scope, ofBusiness(scope, 'client'), {
      filters: {
        // The app's search box: one text against name, phone and e-mail.
        query: searchFilter(['name', 'phone', 'email']),
        name: searchFilter(['name']),
        email: searchFilter(['email']),
        phone: searchFilter(['phone']),
        passId: relationshipFilter('passes'),
        createdAt: zonedInstantFilter('createdAt', scope.zone),
      },
      defaultSort: 'name',
    });
  });

  api.post(base, async (request, reply) => {
    const scope = clientScope(context, request);
    const attributes = readClient(readOne(request.body, 'client'));
    if (attributes.name === undefined) {
      throw unprocessable('A client needs a name');
    }
    const usage = usageOf(scope);
    const limit = Number(usage?.clientLimit) || 0;
    const used = Number(usage?.clientUsage) || 0;
    if (usage) {
      usage.clientUsage = used + 1;
    }
    const now = stamp(context);
    const client = scope.db.put({
      type: 'client',
      id: scope.db.nextId('client'),
      attributes: {
        email: '',
        phone: '',
        address: '',
        note: '',
        timezone: '',
        gender: null,
        birthday: null,
        blockedAt: null,
        facebookId: null,
        privacyPolicyAcceptedAt: null,
        marketingNotificationsAcceptedAt: null,
        ...attributes,
        isOverLimit: limit > 0 && used >= limit,
        createdAt: now,
        updatedAt: now,
      },
      relationships: {business: ref('business', scope.business.id)},
    });
    return sendOne(request, reply, scope, client, 201);
  });

  api.delete(base, async (request, reply) => {
    const scope = clientScope(context, request);
    removeClients(scope, readIds(request.body, 'client'));
    return reply.code(204).send();
  });

  api.get(`${base}/:clientId`, async (request, reply) => {
    const scope = clientScope(context, request);
    return sendOne(request, reply, scope, clientOfPath(scope, request));
  });

  api.patch(`${base}/:clientId`, async (request, reply) => {
    const scope = clientScope(context, request);
    const client = clientOfPath(scope, request);
    const changes = readClient(readOne(request.body, 'client', client.id));
    Object.assign(client.attributes, changes, {updatedAt: stamp(context)});
    return sendOne(request, reply, scope, client);
  });

  registerNoteRoutes(api, context);
  registerPassRoutes(api, context);
}
