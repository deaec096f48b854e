import type {FastifyReply, FastifyRequest} from 'fastify';

import {JSON_API, type Linkage, type Ref} from './jsonapi';

export class HttpError extends Error {
  constructor(readonly status: number, readonly title: string, readonly detail?: string) {
    super(title);
  }
}

export const unprocessable = (detail: string) => new HttpError(422, 'Unprocessable entity', detail);

export const notFound = (detail?: string) => new HttpError(404, 'Not found', detail);

export function sendApi(reply: FastifyReply, status: number, document: unknown) {
  return reply.code(status).type(JSON_API).send(JSON.stringify(document));
}

export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

/** A resource object of a request document, as the app writes it. */
export interface Incoming {
  type?: unknown;
  id?: unknown;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkObject(item: unknown): Incoming {
  if (!isObject(item)) {
    throw unprocessable('A resource object is required');
  }
  for (const member of ['attributes', 'relationships', 'meta'] as const) {
    if (item[member] !== undefined && !isObject(item[member])) {
      throw unprocessable(`${member} must be an object`);
    }
  }
  return item as Incoming;
}

/** The one resource object of a document, of the type (and id) the route expects. */
export function readOne(body: unknown, type: string, id?: string): Incoming {
  const data = checkObject(isObject(body) ? body.data : undefined);
  if (data.type !== type || (id !== undefined && data.id !== undefined && String(data.id) !== id)) {
    throw new HttpError(409, 'Conflict', `The document must name ${id ? 'this ' : 'a '}${type}`);
  }
  return data;
}

/** The resource objects of a batch document; a single object counts as a batch of one. */
export function readMany(body: unknown, type: string): Incoming[] {
  const data = isObject(body) ? body.data : undefined;
  const items = Array.isArray(data) ? data.map(checkObject) : [checkObject(data)];
  if (items.length === 0) {
    throw unprocessable('The batch is empty');
  }
  if (items.some(item => item.type !== type)) {
    throw new HttpError(409, 'Conflict', `Every resource must be a ${type}`);
  }
  return items;
}

/** The ids a batch delete names. */
export function readIds(body: unknown, type: string): string[] {
  return readMany(body, type).map(item => {
    if (typeof item.id !== 'string' && typeof item.id !== 'number') {
      throw unprocessable(`Every ${type} needs an id`);
    }
    return String(item.id);
  });
}

/**
 * The linkage of a relationship as sent: undefined when the document does not name it, null when
 * it is emptied.
 */
export function readLinkage(item: Incoming, name: string, type: string): Linkage | undefined {
  const relationship = item.relationships?.[name];
  if (relationship === undefined) {
    return undefined;
  }
  if (!isObject(relationship) || !('data' in relationship)) {
    throw unprocessable(`The relationship ${name} needs data`);
  }
  const toRef = (value: unknown): Ref => {
    if (
      !isObject(value) ||
      value.type !== type ||
      !['string', 'number'].includes(typeof value.id)
    ) {
      throw unprocessable(`The relationship ${name} must name a ${type}`);
    }
    return {type, id: String(value.id)};
  };
  const data = relationship.data;
  if (data === null) {
    return null;
  }
  return Array.isArray(data) ? data.map(toRef) : toRef(data);
}

export function readToOne(item: Incoming, name: string, type: string): Ref | null | undefined {
  const linkage = readLinkage(item, name, type);
  if (Array.isArray(linkage)) {
    throw unprocessable(`The relationship ${name} names one ${type}`);
  }
  return linkage;
}

/**
 * The attributes a write may set; the server's own ones are dropped, anything else is refused so
 * that a misspelt name does not pass unnoticed.
 */
export function writableAttributes(
  item: Incoming,
  writable: readonly string[],
  serverOwned: readonly string[] = [],
): Record<string, unknown> {
  const attributes = item.attributes ?? {};
  const unknown = Object.keys(attributes).filter(
    name => !writable.includes(name) && !serverOwned.includes(name),
  );
  if (unknown.length > 0) {
    throw unprocessable(`Not writable: ${unknown.join(', ')}`);
  }
  return Object.fromEntries(Object.entries(attributes).filter(([name]) => writable.includes(name)));
}
