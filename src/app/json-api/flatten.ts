import type {FlattenedResource, JsonApiResource} from './types';

/** The id of one linkage entry; undefined for null or an entry without a usable id. */
function linkedId(identifier: unknown): string | number | undefined {
  const id = (identifier as {id?: unknown} | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * One resource as the plain members of a record: `id`, every attribute, each relationship as the
 * list of its ids (to-many, under its name) or its id (to-one, under its name and "Id"), then
 * `type` and `meta`. A relationship whose `data` is null or missing gives nothing; null and
 * malformed linkage entries are skipped. Later members
 * win over earlier ones of the same name.
 */
export function flattenJsonApiData(resource: JsonApiResource): FlattenedResource {
  const flat: Record<string, unknown> = {};
  if (resource.id !== undefined) {
    flat.id = resource.id;
  }
  Object.assign(flat, resource.attributes);
  const relationships = resource.relationships ?? {};
  for (const name of Object.keys(relationships)) {
    const data: unknown = (relationships[name] as {data?: unknown} | null | undefined)?.data;
    if (Array.isArray(data)) {
      flat[name] = data.map(linkedId).filter(id => id !== undefined);
    } else if (typeof data === 'object' && data !== null) {
      const id = linkedId(data);
      if (id !== undefined) {
        flat[`${name}Id`] = id;
      }
    }
  }
  if (resource.type != null) {
    flat.type = resource.type;
  }
  if (resource.meta != null) {
    flat.meta = resource.meta;
  }
  return flat as FlattenedResource;
}
