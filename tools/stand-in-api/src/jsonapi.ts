/*
 * Holds resources in memory by type and id and turns them into JSON:API documents. A list query is
 * read by parseQuery and answered by listDocument, which filters, sorts, cuts out the page,
 * follows the include paths and serializes the result. Includes and relationship filters both go
 * through Db.linkage, which hides whether a relationship is stored, derived or asked for by an
 * alias. Queries that cannot be answered throw BadQuery.
 */
import {own} from './input';

export const JSON_API = 'application/vnd.api+json';

export interface Ref {
  type: string;
  id: string;
}

export type Linkage = Ref | Ref[] | null;

export interface Resource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships: Record<string, Linkage>;
  /** The server's own bookkeeping, never sent. */
  internal?: Record<string, string>;
}

/** Relationships and counters worked out from other resources instead of being stored. */
export interface TypeRules {
  /**
   * Runs anew at every read, so its result follows the other resources without being kept in step.
   */
  derived?: Record<string, (resource: Resource, db: Db) => Linkage>;
  /** Names the app asks for that the service answers under another relationship. */
  aliases?: Record<string, string>;
  meta?: (resource: Resource, db: Db) => Record<string, unknown>;
}

export class Db {
  private readonly tables = new Map<string, Map<string, Resource>>();
  private readonly counters = new Map<string, number>();

  constructor(readonly rules: Record<string, TypeRules> = {}) {}

  put(resource: Resource): Resource {
    let table = this.tables.get(resource.type);
    if (!table) {
      table = new Map();
      this.tables.set(resource.type, table);
    }
    table.set(resource.id, resource);
    const numeric = Number(resource.id);
    // Keeps nextId ahead of ids chosen by the caller: after "7" is put, the next id is "8". Ids
    // that are not whole numbers leave the counter alone.
    if (Number.isInteger(numeric) && numeric > (this.counters.get(resource.type) ?? 0)) {
      this.counters.set(resource.type, numeric);
    }
    return resource;
  }

  /** The next free numeric id of a type, as the service hands out. */
  nextId(type: string): string {
    const next = (this.counters.get(type) ?? 0) + 1;
    // The counter moves even if nothing is put afterwards, and remove does not lower it, so an id
    // is not handed out twice.
    this.counters.set(type, next);
    return String(next);
  }

  get(type: string, id: string): Resource | undefined {
    return this.tables.get(type)?.get(id);
  }

  remove(type: string, id: string): void {
    this.tables.get(type)?.delete(id);
  }

  all(type: string): Resource[] {
    return [...(this.tables.get(type)?.values() ?? [])];
  }

  /**
   * Resolves the alias first, then prefers a derived rule over a stored relationship. Undefined
   * means the name is unknown for this resource, while null means known but empty; resolveIncluded
   * depends on that difference.
   */
  linkage(resource: Resource, name: string): Linkage | undefined {
    const rules = this.rules[resource.type];
    const stored = own(rules?.aliases, name) ?? name;
    const derive = own(rules?.derived, stored);
    if (derive) {
      return derive(resource, this);
    }
    return own(resource.relationships, stored);
  }

  related(resource: Resource, name: string): Resource[] {
    const linkage = this.linkage(resource, name);
    const refs = linkage == null ? [] : Array.isArray(linkage) ? linkage : [linkage];
    // A reference to a resource that is not in the tables drops out, since flatMap flattens the
    // empty list away.
    return refs.flatMap(ref => this.get(ref.type, ref.id) ?? []);
  }

  serialize(resource: Resource): Record<string, unknown> {
    const relationships: Record<string, {data: Linkage}> = {};
    for (const [name, data] of Object.entries(resource.relationships)) {
      relationships[name] = {data};
    }
    const derived = this.rules[resource.type]?.derived ?? {};
    // Derived entries are written after the stored ones, so on a shared name the derived one wins,
    // as in linkage.
    for (const [name, derive] of Object.entries(derived)) {
      relationships[name] = {data: derive(resource, this)};
    }
    const out: Record<string, unknown> = {
      type: resource.type,
      id: resource.id,
      attributes: resource.attributes,
      relationships,
    };
    const meta = this.rules[resource.type]?.meta;
    if (meta) {
      out.meta = meta(resource, this);
    }
    return out;
  }
}

export class BadQuery extends Error {}

/** Everything `include` reaches from the primary data, each resource once and none of the primary ones. */
export function resolveIncluded(
  db: Db,
  primary: Resource[],
  include: string | undefined,
): Resource[] {
  if (!include) {
    return [];
  }
  // Starts with the primary resources, so a path leading back to one does not repeat it.
  const seen = new Set(primary.map(key));
  const included: Resource[] = [];
  for (const path of include
    .split(',')
    .map(p => p.trim())
    .filter(Boolean)) {
    // Each name in the path moves one step outward: "author.team" goes from the primary data to
    // the authors, then from those to their teams, and both steps are included.
    let level = primary;
    for (const name of path.split('.')) {
      const next: Resource[] = [];
      for (const resource of level) {
        if (db.linkage(resource, name) === undefined) {
          throw new BadQuery(`The include path "${path}" is not known for ${resource.type}`);
        }
        next.push(...db.related(resource, name));
      }
      for (const resource of next) {
        if (!seen.has(key(resource))) {
          seen.add(key(resource));
          included.push(resource);
        }
      }
      // Takes next whole, including resources already seen, because the rest of the path must
      // still be followed from them.
      level = next;
    }
  }
  return included;
}

/**
 * Types number their ids separately, so the id alone would mix up two resources.
 */
function key(ref: Ref): string {
  return `${ref.type}:${ref.id}`;
}

export interface ParsedQuery {
  filter: Record<string, string>;
  include?: string;
  sort?: string;
  limit: number;
  offset: number;
  /** The query as received, to build the next page's link from. */
  raw: Record<string, string>;
}

const MAX_LIMIT = 10000;

/** Reads the bracketed members of a query string already split into flat keys. */
export function parseQuery(query: unknown): ParsedQuery {
  // Without a prototype, so that a member named `__proto__` is kept like any other.
  const raw: Record<string, string> = Object.create(null);
  for (const [name, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    if (typeof value !== 'string') {
      throw new BadQuery(`${name} is given more than once`);
    }
    raw[name] = value;
  }
  const filter: Record<string, string> = Object.create(null);
  for (const [name, value] of Object.entries(raw)) {
    const match = /^filter\[([^\]]+)\]$/.exec(name);
    if (match?.[1]) {
      filter[match[1]] = value;
    }
  }
  const limit = integer(raw['page[limit]'], 50, 'page[limit]');
  const offset = integer(raw['page[offset]'], 0, 'page[offset]');
  if (limit < 1 || limit > MAX_LIMIT || offset < 0) {
    throw new BadQuery('The page is out of range');
  }
  return {filter, include: raw.include, sort: raw.sort, limit, offset, raw};
}

/**
 * A minus sign is let through here, so a negative number is refused by the caller's range check
 * and not as malformed text.
 */
function integer(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') {
    return fallback;
  }
  if (!/^-?\d+$/.test(text)) {
    throw new BadQuery(`${name} is not a whole number`);
  }
  return Number(text);
}

/** A filter value's leading run of operator characters, as the app writes them. */
export function parseOperator(text: string): {operator: string; value: string} {
  // ">=5" splits into ">=" and "5"; text without an operator gets the empty one, which compare
  // treats as equality.
  const match = /^([<>=+-]*)(.*)$/s.exec(text);
  return {operator: match?.[1] ?? '', value: match?.[2] ?? ''};
}

type Comparable = string | number;

function comparable(value: unknown): Comparable {
  if (typeof value === 'number') {
    return value;
  }
  const text = String(value ?? '');
  // Dates and instants compare as times, so "2026-01-02" and an instant of that day line up.
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
    const time = Date.parse(text);
    if (!Number.isNaN(time)) {
      return time;
    }
  }
  return text;
}

export function compare(actual: unknown, operator: string, expected: string): boolean {
  const a = comparable(actual);
  const parsed = comparable(expected);
  // The stored value decides the kind of comparison: against the number 5, "12" becomes 12, so 5 <
  // 12 holds where text order would deny it. Text that is no number becomes NaN, for which every
  // order test is false.
  const b =
    typeof a === 'string' ? expected : typeof parsed === 'number' ? parsed : Number(expected);
  switch (operator) {
    case '':
    case '=':
      // A missing value compares as empty text; the second test also lets null match the word
      // "null".
      return a === b || String(actual) === expected;
    case '>':
      return a > b;
    case '<':
      return a < b;
    case '>=':
      return a >= b;
    case '<=':
      return a <= b;
    case '<>':
      return a !== b;
    default:
      throw new BadQuery(`The operator "${operator}" is not supported`);
  }
}

export type FilterRule = (resource: Resource, operator: string, value: string, db: Db) => boolean;

export function attributeFilter(name: string): FilterRule {
  return (resource, operator, value) => compare(resource.attributes[name], operator, value);
}

export function relationshipFilter(name: string): FilterRule {
  // One matching reference is enough, and a resource with none matches no operator.
  return (resource, operator, value, db) => {
    const linkage = db.linkage(resource, name);
    const ids = linkage == null ? [] : Array.isArray(linkage) ? linkage : [linkage];
    return ids.some(ref => compare(ref.id, operator, value));
  };
}

/** Keeps the resources that match every filter given; an unknown filter is an error, not ignored. */
export function applyFilters(
  db: Db,
  resources: Resource[],
  filter: Record<string, string>,
  rules: Record<string, FilterRule>,
): Resource[] {
  let kept = resources;
  for (const [name, text] of Object.entries(filter)) {
    const rule = own(rules, name);
    if (!rule) {
      throw new BadQuery(`The filter "${name}" is not supported`);
    }
    const {operator, value} = parseOperator(text);
    kept = kept.filter(resource => rule(resource, operator, value, db));
  }
  return kept;
}

export function applySort(resources: Resource[], sort: string | undefined): Resource[] {
  if (!sort) {
    return resources;
  }
  const fields = sort.split(',').map(field => ({
    descending: field.startsWith('-'),
    name: field.replace(/^[-+]/, ''),
  }));
  // Copies first, as sort works in place and the list belongs to the caller.
  return [...resources].sort((x, y) => {
    for (const {name, descending} of fields) {
      const a = comparable(x.attributes[name]);
      const b = comparable(y.attributes[name]);
      if (a !== b) {
        return (a < b ? -1 : 1) * (descending ? -1 : 1);
      }
    }
    // Ties fall back to the id as a number, 9 before 10, so that pages keep a fixed order.
    return Number(x.id) - Number(y.id);
  });
}

export interface ListOptions {
  filters: Record<string, FilterRule>;
  defaultSort?: string;
  /** The path the list was asked on, for the paging links. */
  path: string;
}

/** One page of a list with its included resources, total and the link to the next page. */
export function listDocument(
  db: Db,
  resources: Resource[],
  query: ParsedQuery,
  options: ListOptions,
): Record<string, unknown> {
  // Filtering and sorting come before the slice, so total counts all matches while includes follow
  // just the page.
  const filtered = applyFilters(db, resources, query.filter, options.filters);
  const sorted = applySort(filtered, query.sort ?? options.defaultSort);
  const page = sorted.slice(query.offset, query.offset + query.limit);
  const links: Record<string, string | null> = {self: pageLink(options.path, query, query.offset)};
  const nextOffset = query.offset + query.limit;
  // With 120 matches and a limit of 50, offset 50 links to 100, while offset 100 would need 150
  // and gets null.
  links.next = nextOffset < sorted.length ? pageLink(options.path, query, nextOffset) : null;
  return {
    data: page.map(resource => db.serialize(resource)),
    included: resolveIncluded(db, page, query.include).map(resource => db.serialize(resource)),
    meta: {total: sorted.length, limit: query.limit, offset: query.offset},
    links,
  };
}

export function resourceDocument(db: Db, resource: Resource, include: string | undefined) {
  return {
    data: db.serialize(resource),
    included: resolveIncluded(db, [resource], include).map(r => db.serialize(r)),
  };
}

function pageLink(path: string, query: ParsedQuery, offset: number): string {
  // The page members come after raw, so they replace the request's own while filters, sort and
  // include carry over.
  const members = {
    ...query.raw,
    'page[limit]': String(query.limit),
    'page[offset]': String(offset),
  };
  const text = Object.entries(members)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${path}?${text}`;
}

export function errorDocument(status: number, title: string, detail?: string) {
  // JSON:API wants the status as text; an empty detail is left out.
  return {errors: [{status: String(status), title, ...(detail ? {detail} : {})}]};
}
