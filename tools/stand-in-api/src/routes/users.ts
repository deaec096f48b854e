/*
 * Serves the signed-in user's own record and the registrations of their devices. The handlers take
 * the database from context.current() and compare owners with request.userId, without any business
 * scope. Registering is repeatable: the same user and token lead back to the stored registration
 * instead of a second one.
 */
import type {FastifyInstance} from 'fastify';

import {HttpError, notFound, sendApi} from '../http';
import {parseQuery, resourceDocument} from '../jsonapi';
import {idOf, ref} from '../rules';
import {stamp, type RouteContext} from './context';

export function registerUserRoutes(api: FastifyInstance, context: RouteContext) {
  api.get('/users/me', async (request, reply) => {
    const {db} = context.current();
    const user = db.get('user', request.userId ?? '');
    if (!user) {
      throw notFound();
    }
    const query = parseQuery(request.query);
    return sendApi(reply, 200, resourceDocument(db, user, query.include));
  });

  api.post('/users/me/device-registrations/', async (request, reply) => {
    const {db} = context.current();
    const body = request.body as {data?: {type?: string; attributes?: Record<string, unknown>}};
    // The body is only cast, not validated, so each step down is optional and a missing part ends
    // in the 422 below instead of a TypeError.
    const registrationId = body?.data?.attributes?.registrationId;
    if (
      body?.data?.type !== 'deviceRegistration' ||
      typeof registrationId !== 'string' ||
      !registrationId
    ) {
      throw new HttpError(
        422,
        'Unprocessable entity',
        'A deviceRegistration with a registrationId is required',
      );
    }
    // A registration is its user's: the same push token sent by another user (the device changed
    // hands) makes a registration of that user's own and leaves the first one to its owner.
    const existing = db
      .all('deviceRegistration')
      .find(
        r => r.attributes.registrationId === registrationId && idOf(r, 'user') === request.userId,
      );
    const now = stamp(context);
    // A repeat returns the stored record untouched, with its first createdAt and deviceNumber, and
    // answers 200 where a new one answers 201.
    const registration =
      existing ??
      db.put({
        type: 'deviceRegistration',
        id: db.nextId('deviceRegistration'),
        attributes: {
          registrationId,
          deviceNumber: String(request.headers['user-agent'] ?? ''),
          deviceName: '',
          createdAt: now,
        },
        relationships: {user: ref('user', request.userId ?? '')},
      });
    return sendApi(reply, existing ? 200 : 201, resourceDocument(db, registration, undefined));
  });

  api.delete('/device-registrations/:id', async (request, reply) => {
    const {db} = context.current();
    const {id} = request.params as {id: string};
    const registration = db.get('deviceRegistration', id);
    // Another user's registration gets the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    if (!registration || idOf(registration, 'user') !== request.userId) {
      throw notFound();
    }
    db.remove('deviceRegistration', id);
    return reply.code(204).send();
  });
}
