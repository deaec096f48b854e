export {flattenJsonApiData} from './flatten';
export {
  mapRecord,
  MappedRecord,
  type MappedProps,
  type MappedRecordFactory,
  type MappedRecordOptions,
} from './map-record';
export {
  CHANGE_COMPARATORS,
  type ChangeComparator,
  DATE_FORMAT,
  DATETIME_FORMAT,
  isSameDay,
  isSameMinute,
  KEYS_NEVER_SENT,
  META_COUNTERS,
  RELATIONSHIP_FIELDS,
  type RelationshipField,
  type Serialiser,
  SERIALISERS,
} from './fields';
export {
  getChangedFields,
  JsonApiPayload,
  type PayloadOptions,
  type PayloadResult,
  type RelationshipPayloadOptions,
  type UpdatePayloadOptions,
} from './payload';
export type * from './types';
