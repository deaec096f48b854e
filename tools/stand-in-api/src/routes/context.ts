import type {FastifyReply, FastifyRequest} from 'fastify';

import type {Clock} from '../clock';
import {HttpError, notFound, pathOf, sendApi} from '../http';
import {
  listDocument,
  parseQuery,
  resourceDocument,
  type Db,
  type ListOptions,
  type Resource,
} from '../jsonapi';
import {idOf, mayLogIn, type Seeded} from '../rules';
import {iso} from '../seed-kit';
import {isZone} from '../zone';

/** Types that only an access with the right to the client list may read. */
const CLIENT_TYPES = new Set(['client', 'clientNote', 'assignedCoupon']);

/** The business a request is about, with the access that lets the user in. */
export interface Scope {
  db: Db;
  business: Resource;
  access: Resource;
  zone: string;
}

export interface RouteContext {
  current(): Seeded;
  clock: Clock;
}

export function stamp(context: RouteContext): string {
  return iso(context.clock.now());
}

/** The user's way into the business of the path: 404 without it, 403 without a usable access. */
export function scopeOf(
  context: RouteContext,
  request: FastifyRequest,
  needs: {clients?: boolean} = {},
): Scope {
  const {db} = context.current();
  const {businessId} = request.params as {businessId: string};
  const business = db.get('business', businessId);
  if (!business) {
    throw notFound('No such business');
  }
  const access = db
    .all('access')
    .find(
      candidate =>
        mayLogIn(candidate) &&
        idOf(candidate, 'user') === request.userId &&
        idOf(candidate, 'business') === businessId,
    );
  if (!access) {
    throw new HttpError(403, 'Forbidden', 'No access to this business');
  }
  if (needs.clients && access.attributes.canAccessClients !== true) {
    throw new HttpError(403, 'Forbidden', 'This access does not include the clients');
  }
  const zone = (business.attributes.settings as {timezone?: unknown} | undefined)?.timezone;
  return {db, business, access, zone: isZone(zone) ? zone : 'UTC'};
}

export function ofBusiness(scope: Scope, type: string): Resource[] {
  return scope.db.all(type).filter(resource => idOf(resource, 'business') === scope.business.id);
}

/** Drops the client records an access without that right reaches through an include. */
function guard(scope: Scope, document: {included: Record<string, unknown>[]}) {
  if (scope.access.attributes.canAccessClients !== true) {
    document.included = document.included.filter(item => !CLIENT_TYPES.has(String(item.type)));
  }
  return document;
}

export function sendList(
  request: FastifyRequest,
  reply: FastifyReply,
  scope: Scope,
  resources: Resource[],
  options: Omit<ListOptions, 'path'>,
) {
  const query = parseQuery(request.query);
  const document = listDocument(scope.db, resources, query, {...options, path: pathOf(request)});
  return sendApi(reply, 200, guard(scope, document as {included: Record<string, unknown>[]}));
}

export function sendOne(
  request: FastifyRequest,
  reply: FastifyReply,
  scope: Scope,
  resource: Resource,
  status = 200,
) {
  const document = resourceDocument(scope.db, resource, parseQuery(request.query).include);
  return sendApi(reply, status, guard(scope, document));
}

/** A record of the business by id from the path; 404 when the business has no such record. */
export function findOwn(list: Resource[], id: string | undefined, what: string): Resource {
  const found = list.find(resource => resource.id === id);
  if (!found) {
    throw notFound(`No such ${what}`);
  }
  return found;
}
