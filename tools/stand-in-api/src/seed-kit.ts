import type {Db, Linkage, Resource} from './jsonapi';

export const DAY_MS = 24 * 3600 * 1000;
export const HOUR_MS = 3600 * 1000;

/** Instants as the service writes them: UTC, whole seconds. */
export function iso(time: number): string {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export type Put = (
  type: string,
  attributes: Record<string, unknown>,
  relationships?: Record<string, Linkage>,
) => Resource;

/** Stores a record under the next id of its type, stamped as made long ago unless told. */
export function makePut(db: Db, created: string): Put {
  return (type, attributes, relationships = {}) =>
    db.put({
      type,
      id: db.nextId(type),
      // A record made later than the seed's default was last touched when it was made.
      attributes: {
        createdAt: created,
        updatedAt: attributes.createdAt ?? created,
        ...attributes,
      },
      relationships,
    });
}

/** What the calendar and the client seeds share: the moment, the zone's today and the writer. */
export interface SeedContext {
  db: Db;
  now: number;
  zone: string;
  today: string;
  put: Put;
}
