import type {Map, Record as ImmutableRecord} from 'immutable';

/** Free-form members, as `meta` and `links` carry them. */
export type JsonApiMembers = Readonly<Record<string, unknown>>;

export interface JsonApiResourceIdentifier {
  type: string;
  id: string;
  meta?: JsonApiMembers;
}

export interface JsonApiRelationship {
  /** A to-one relationship's identifier, a to-many one's list, or null when empty. */
  data?: JsonApiResourceIdentifier | readonly JsonApiResourceIdentifier[] | null;
  links?: JsonApiMembers;
  meta?: JsonApiMembers;
}

/** One resource of an answer. */
export interface JsonApiResource<A extends object = JsonApiMembers> {
  id?: string;
  type?: string;
  attributes?: A;
  relationships?: Readonly<Record<string, JsonApiRelationship>>;
  meta?: JsonApiMembers | null;
  links?: JsonApiMembers;
}

export interface JsonApiError {
  status?: string;
  code?: string;
  title?: string;
  detail?: string;
  source?: {pointer?: string; parameter?: string};
  meta?: JsonApiMembers;
}

/** An answer of the service. */
export interface JsonApiDocument<D = JsonApiResource | readonly JsonApiResource[] | null> {
  data?: D;
  included?: readonly JsonApiResource[];
  meta?: JsonApiMembers;
  links?: JsonApiMembers;
  errors?: readonly JsonApiError[];
}

/**
 * A resource as flattened for a record: `id`, the attributes, the relationships as ids (`fooId`
 * for a to-one `foo`, a list of ids for a to-many), then `type` and `meta`.
 */
export type FlattenedResource = Readonly<Record<string, unknown>> & {
  id?: string;
  type?: string;
  meta?: JsonApiMembers;
};

/** The resource object of a request document. */
export interface JsonApiPayloadResource {
  id?: string;
  type?: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, JsonApiRelationship>;
  meta?: Record<string, unknown>;
}

/** A request document for one resource (`data` null when there was no record). */
export interface JsonApiPayloadDocument {
  data: JsonApiPayloadResource | null;
}

/** An update document: empty when there was no record. */
export type JsonApiUpdateDocument = {data: JsonApiPayloadResource} | {data?: undefined};

export type AnyRecord = ImmutableRecord<any>;

/** What `mapRecord` builds: a record class, constructed from plain members. */
export type RecordConstructor<R extends AnyRecord = AnyRecord> = new (values?: any) => R;

/** A record class with its `fromJS`. */
export interface RecordFromJS<R extends AnyRecord = AnyRecord> {
  fromJS(data?: unknown): R;
}

/** The private part of a mapped record: `initJson` holds the kept copy of what it was read from. */
export type RecordPrivate = Map<string, unknown>;

/** A finishing step of `mapRecord`: given the record and the (flattened) data, the final record. */
export type MapRecordFinish<R extends AnyRecord = AnyRecord> = (
  record: R,
  data: FlattenedResource,
) => R;
