import {isIndexed, isKeyed, isRecord, isSet} from 'immutable';

import type {Query} from './record';

// Left as written, these would split a pair, end the query or turn into a blank on the server,
// so outside input could change the request's structure. Everything else goes in verbatim and
// the server-bound fetch normalises the address.
const STRUCTURAL = /[%&=#+?]/g;

function encode(text: string): string {
  return text.replace(STRUCTURAL, character => encodeURIComponent(character));
}

function isPlainObject(value: unknown): value is {readonly [name: string]: unknown} {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function nestedEntries(value: unknown): Iterable<readonly [unknown, unknown]> | null {
  if (isRecord(value)) {
    return value.toSeq().entries();
  }
  if (isKeyed(value)) {
    return value.entries();
  }
  if (isIndexed(value) || isSet(value)) {
    return value.toIndexedSeq().entries();
  }
  if (Array.isArray(value)) {
    return value.entries();
  }
  if (isPlainObject(value)) {
    return Object.entries(value);
  }
  return null;
}

function writeMember(name: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) {
    return;
  }
  const entries = nestedEntries(value);
  if (entries) {
    for (const [key, item] of entries) {
      writeMember(`${name}[${encode(String(key))}]`, item, pairs);
    }
    return;
  }
  pairs.push(`${name}=${encode(String(value))}`);
}

/** The query's members in writing order: the fields, with `extra` lifted to the top level. */
function topLevelMembers(query: Query): globalThis.Map<string, unknown> {
  const members = new globalThis.Map<string, unknown>([
    ['filter', query.filter],
    ['include', query.include],
    ['sort', query.sort],
    ['page', query.page],
  ]);
  // A known name keeps its field's place; a new one goes after the fields.
  for (const [name, value] of query.extra) {
    members.set(name, value);
  }
  return members;
}

/** The endpoint with the query's string behind "?", nested members written with brackets. */
export function withQuery(endpoint: string, query?: Query | null): string {
  if (!query) {
    return endpoint;
  }
  const pairs: string[] = [];
  for (const [name, value] of topLevelMembers(query)) {
    writeMember(encode(name), value, pairs);
  }
  return `${endpoint}?${pairs.join('&')}`;
}
