import type {FastifyRequest} from 'fastify';

import type {Resource} from '../jsonapi';
import {idOf} from '../rules';
import {findOwn, ofBusiness, scopeOf, type RouteContext, type Scope} from './context';

export const clientScope = (context: RouteContext, request: FastifyRequest) =>
  scopeOf(context, request, {clients: true});

export function clientOfPath(scope: Scope, request: FastifyRequest): Resource {
  const {clientId} = request.params as {clientId: string};
  return findOwn(ofBusiness(scope, 'client'), clientId, 'client');
}

/** A record that hangs on a client of the business, by the id in the path. */
export function ofOwnClient(scope: Scope, type: string, id: string, what: string): Resource {
  const clients = new Set(ofBusiness(scope, 'client').map(client => client.id));
  const found = scope.db.get(type, id);
  return findOwn(found && clients.has(idOf(found, 'client') ?? '') ? [found] : [], id, what);
}
