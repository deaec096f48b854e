import {isImmutable} from 'immutable';

import {
  CHANGE_COMPARATORS,
  KEYS_NEVER_SENT,
  META_COUNTERS,
  RELATIONSHIP_FIELDS,
  SERIALISERS,
} from './fields';
import type {
  AnyRecord,
  JsonApiPayloadDocument,
  JsonApiPayloadResource,
  JsonApiRelationship,
  JsonApiResourceIdentifier,
  JsonApiUpdateDocument,
  RecordFromJS,
} from './types';

export interface PayloadOptions {
  /** The resource object alone, for a list of resources in one request. */
  isBatch?: boolean;
}

/** A create document, or with `isBatch` the resource object alone (null for no record). */
export type PayloadResult<O extends PayloadOptions> = O extends {isBatch: true}
  ? JsonApiPayloadResource | null
  : true extends O['isBatch']
  ? JsonApiPayloadDocument | JsonApiPayloadResource | null
  : JsonApiPayloadDocument;

export interface RelationshipPayloadOptions {
  /** The attributes to embed; none gives the identifier alone. */
  attributes?: Iterable<string> | null;
}

export interface UpdatePayloadOptions {
  /** The record's class, whose `fromJS` rebuilds the record as it was read. */
  RecordClass?: RecordFromJS;
}

function toPlain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

function fieldsOf(record: AnyRecord): string[] {
  return record.toSeq().keySeq().toArray() as string[];
}

/** The fields of a record sorted into attributes and relationship fields; unsent keys drop out. */
function sortFields(fields: Iterable<string>): {attributes: string[]; relationships: string[]} {
  const attributes: string[] = [];
  const relationships: string[] = [];
  for (const field of fields) {
    if (KEYS_NEVER_SENT.has(field)) {
      continue;
    }
    (field in RELATIONSHIP_FIELDS ? relationships : attributes).push(field);
  }
  return {attributes, relationships};
}

function identifier(type: string, id: unknown): JsonApiResourceIdentifier {
  return {type, id: id as string};
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

/** The ids of a to-many field (a set or list of ids, or a plain list), in order. */
function idsOf(value: unknown): unknown[] {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain : [];
}

/**
 * The fields of a record that differ from the record as it was read: the record rebuilt from its
 * kept copy through `fromJS`, compared field by field; keys never sent are left out. A record
 * without a kept copy has none.
 */
export function getChangedFields(record: AnyRecord, RecordClass?: RecordFromJS): string[] {
  const initJson = record.getIn(['_private', 'initJson']);
  const Class = RecordClass ?? (record.constructor as Partial<RecordFromJS>);
  if (initJson == null || typeof Class.fromJS !== 'function') {
    return [];
  }
  const initial = Class.fromJS(initJson);
  return fieldsOf(record).filter(field => {
    if (KEYS_NEVER_SENT.has(field)) {
      return false;
    }
    const equal = CHANGE_COMPARATORS[field] ?? Object.is;
    return !equal(record.get(field), initial.get(field));
  });
}

/** The request documents of records. */
export class JsonApiPayload {
  /** The identifier of the record, with the listed attributes when there are any. */
  static getFilteredPayload(
    record: AnyRecord,
    keys: Iterable<string>,
  ): {data: JsonApiPayloadResource} {
    const data: JsonApiPayloadResource = {};
    const id = record.get('id');
    if (!isEmptyId(id)) {
      data.id = id;
    }
    data.type = record.get('type');
    let attributes: Record<string, unknown> | undefined;
    for (const key of keys) {
      const serialise = SERIALISERS[key];
      const value = toPlain(record.get(key));
      attributes ??= {};
      attributes[key] = serialise ? serialise(value) : value;
    }
    if (attributes) {
      data.attributes = attributes;
    }
    return {data};
  }

  /** The relationships of the listed relationship fields. */
  static getFilteredRelationships(
    record: AnyRecord,
    fields: Iterable<string>,
  ): Record<string, JsonApiRelationship> {
    const relationships: Record<string, JsonApiRelationship> = {};
    for (const field of fields) {
      const relationship = RELATIONSHIP_FIELDS[field];
      if (!relationship) {
        continue;
      }
      const value = record.get(field);
      if (relationship.kind === 'toOne') {
        relationships[relationship.name] = {
          data: isEmptyId(value) ? null : identifier(relationship.type, value),
        };
      } else {
        const ids = idsOf(value);
        relationships[relationship.name] = {
          data: ids.length ? ids.map(id => identifier(relationship.type, id)) : null,
        };
      }
    }
    return relationships;
  }

  /** The record's `meta` without the server's counters and empty entries; null when none remain. */
  static getFilteredMeta(record: AnyRecord): Record<string, unknown> | null {
    const meta = toPlain(record.get('meta'));
    if (typeof meta !== 'object' || meta === null) {
      return null;
    }
    const kept = Object.entries(meta).filter(([key, value]) => !META_COUNTERS.has(key) && value);
    return kept.length ? Object.fromEntries(kept) : null;
  }

  /** The create document: every attribute and every relationship field of the record. */
  static getPayload<O extends PayloadOptions = {isBatch?: false}>(
    record: AnyRecord | null | undefined,
    options?: O,
  ): PayloadResult<O> {
    const isBatch = options?.isBatch ?? false;
    if (!record) {
      return (isBatch ? null : {data: null}) as PayloadResult<O>;
    }
    const {attributes, relationships} = sortFields(fieldsOf(record));
    const document = JsonApiPayload.getFilteredPayload(record, attributes);
    document.data.relationships = JsonApiPayload.getFilteredRelationships(record, relationships);
    const meta = JsonApiPayload.getFilteredMeta(record);
    if (meta) {
      document.data.meta = meta;
    }
    return (isBatch ? document.data : document) as PayloadResult<O>;
  }

  /** A related resource to embed in another document: its identifier and the listed attributes. */
  static getRelationshipPayload(
    record: AnyRecord | null | undefined,
    {attributes}: RelationshipPayloadOptions = {},
  ): JsonApiPayloadDocument {
    if (!record) {
      return {data: null};
    }
    return JsonApiPayload.getFilteredPayload(record, attributes ?? []);
  }

  /**
   * The update document: the changed attributes, the changed relationship fields and the
   * non-counter `meta`. No record gives an empty object.
   */
  static getUpdatePayload(
    record: AnyRecord | null | undefined,
    {RecordClass}: UpdatePayloadOptions = {},
  ): JsonApiUpdateDocument {
    if (!record) {
      return {};
    }
    const {attributes, relationships} = sortFields(getChangedFields(record, RecordClass));
    const document = JsonApiPayload.getFilteredPayload(record, attributes);
    if (relationships.length) {
      document.data.relationships = JsonApiPayload.getFilteredRelationships(record, relationships);
    }
    const meta = JsonApiPayload.getFilteredMeta(record);
    if (meta) {
      document.data.meta = meta;
    }
    return document;
  }
}
