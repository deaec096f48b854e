import type {FlattenedResource, JsonApiResource} from './types';

/** The id of one linkage entry; undefined for null or an entry without a usable id. */
function linkedId(identifier: unknown): string | number | undefined {
  const id = (identifier as {id?: unknown} | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

// As own members: an answer's `__proto__` member, assigned, would replace the object's prototype
// (the one inherited accessor of a plain object). Every other name is assigned: defining each
// member would make the object slow for every later read.
function put(flat: Record<string, unknown>, name: string, value: unknown): void {
  if (name === '__proto__') {
    Object.defineProperty(flat, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    flat[name] = value;
  }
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
  const attributes: unknown = resource.attributes;
  if (typeof attributes === 'object' && attributes !== null) {
    // By index: a destructured entry costs more than the member itself.
    const names = Object.keys(attributes);
    for (let index = 0; index < names.length; index += 1) {
      const name = names[index] as string;
      put(flat, name, (attributes as Record<string, unknown>)[name]);
    }
  }
  const relationships = resource.relationships ?? {};
  for (const name of Object.keys(relationships)) {
    const data: unknown = (relationships[name] as {data?: unknown} | null | undefined)?.data;
    if (Array.isArray(data)) {
      put(
        flat,
        name,
        data.map(linkedId).filter(id => id !== undefined),
      );
    } else if (typeof data === 'object' && data !== null) {
      const id = linkedId(data);
      if (id !== undefined) {
        put(flat, `${name}Id`, id);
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
