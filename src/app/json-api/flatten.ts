import type {FlattenedResource, JsonApiResource} from './types';

/**
 * One resource as the plain members of a record: `id`, every attribute, each relationship as the
 * list of its ids (to-many, under its name) or its id (to-one, under its name and "Id"), then
 * `type` and `meta`. A relationship whose `data` is null or missing gives nothing. Later members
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
    const data = relationships[name]?.data;
    if (Array.isArray(data)) {
      flat[name] = data.map(identifier => identifier.id);
    } else if (typeof data === 'object' && data !== null) {
      flat[`${name}Id`] = (data as {id: string}).id;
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
