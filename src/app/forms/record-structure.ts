// The form library's plain structure, taught to walk into immutable records and maps: forms
// whose values are records (the appointment form) are changed by path like plain ones, and
// two equal records count as equal, so that new initial values built on each drawing do not
// reinitialise the form.
import {is, isImmutable} from 'immutable';
import toPath from 'lodash/toPath';
import plain from 'redux-form/lib/structure/plain';

type Keyed = {
  get(key: string): unknown;
  set(key: string, value: unknown): Keyed;
  has(key: string): boolean;
};
type Removable = Keyed & {remove(key: string): Keyed};

const isKeyed = (value: unknown): value is Keyed =>
  isImmutable(value) && typeof (value as Partial<Keyed>).set === 'function';

function child(state: unknown, key: string): unknown {
  if (state === undefined || state === null) {
    return undefined;
  }
  if (isKeyed(state)) {
    return state.has(key) ? state.get(key) : undefined;
  }
  return (state as Record<string, unknown>)[key];
}

function getIn(state: unknown, field: string): unknown {
  let current = state;
  for (const key of toPath(field)) {
    current = child(current, key);
    if (current === undefined) {
      return undefined;
    }
  }
  return current;
}

// One step of a path on plain data, as the plain structure takes it. The key is never parsed
// again: registered fields are kept under keys such as "event.capacity".
function setKey(state: unknown, key: string, next: unknown): unknown {
  if (!state) {
    if (Number.isNaN(Number(key))) {
      return {[key]: next};
    }
    const created: unknown[] = [];
    created[parseInt(key, 10)] = next;
    return created;
  }
  if (Array.isArray(state)) {
    const copy = [...state];
    copy[parseInt(key, 10)] = next;
    return copy;
  }
  return {...(state as Record<string, unknown>), [key]: next};
}

function deleteKey(state: unknown, key: string): unknown {
  if (Array.isArray(state)) {
    const index = Number(key);
    if (Number.isNaN(index) || index >= state.length) {
      return state;
    }
    const copy = [...state];
    copy.splice(index, 1);
    return copy;
  }
  const record = state as Record<string, unknown>;
  if (!(key in record)) {
    return state;
  }
  const copy = {...record};
  delete copy[key];
  return copy;
}

function setInWithPath(state: unknown, value: unknown, path: string[], index: number): unknown {
  if (index >= path.length) {
    return value;
  }
  const key = path[index]!;
  const next = setInWithPath(child(state, key), value, path, index + 1);
  if (isKeyed(state)) {
    return state.set(key, next);
  }
  return setKey(state, key, next);
}

function setIn(state: unknown, field: string, value: unknown): unknown {
  return setInWithPath(state, value, toPath(field), 0);
}

function deleteIn(state: unknown, field: string): unknown {
  const path = toPath(field);
  const walk = (node: unknown, index: number): unknown => {
    if (node === undefined || node === null) {
      return node;
    }
    const key = path[index]!;
    if (index === path.length - 1) {
      // A record's field goes back to its default; it cannot be taken out.
      return isKeyed(node) ? (node as Removable).remove(key) : deleteKey(node, key);
    }
    const inner = child(node, key);
    const next = walk(inner, index + 1);
    if (next === inner) {
      return node;
    }
    return isKeyed(node) ? node.set(key, next) : setKey(node, key, next);
  };
  return walk(state, 0);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (isImmutable(a) || isImmutable(b)) {
    return is(a, b);
  }
  return plain.deepEqual(a, b);
}

export const recordStructure = {...plain, getIn, setIn, deleteIn, deepEqual};
