import {safeStringify} from '~/frame/analytics';

// A text this long is content (a note, a search), not an id or a setting.
const LONGEST_TEXT = 64;

type Scalar = string | number | boolean | null;

interface RecordRef {
  type?: string;
  id: string | number;
}

function isScalar(value: unknown): value is Scalar {
  return (
    value === null ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.length <= LONGEST_TEXT)
  );
}

function member(value: object, name: string): unknown {
  try {
    const holder = value as {get?: unknown; [name: string]: unknown};
    // Immutable records answer `get`; plain objects carry their members.
    return typeof holder.get === 'function' && !(name in holder)
      ? (holder.get as (key: string) => unknown)(name)
      : holder[name];
  } catch {
    return undefined;
  }
}

/** A record (anything with an id) as its type and id; null for any other structure. */
function recordRef(value: object): RecordRef | null {
  const id = member(value, 'id');
  if (typeof id !== 'string' && typeof id !== 'number') {
    return null;
  }
  const type = member(value, 'type');
  return typeof type === 'string' ? {type, id} : {id};
}

/**
 * What of a route's params may go into a crash report: ids and small scalars as they are, a
 * record (a client with its phone, e-mail and address) as its type and id; callbacks, long
 * texts and other structures are left out.
 */
export function breadcrumbParams(params: unknown): Record<string, Scalar | RecordRef> {
  const kept: Record<string, Scalar | RecordRef> = {};
  if (typeof params !== 'object' || params === null) {
    return kept;
  }
  let names: string[];
  try {
    names = Object.keys(params);
  } catch {
    return kept;
  }
  for (const name of names) {
    const value = member(params, name);
    if (isScalar(value)) {
      kept[name] = value;
    } else if (typeof value === 'object' && value !== null) {
      const ref = recordRef(value);
      if (ref) {
        kept[name] = ref;
      }
    }
  }
  return kept;
}

/** The crash-report breadcrumb of a route change: the route's name, and its safe params. */
export function routeBreadcrumbMessage(name: string, params: unknown): string {
  const kept = breadcrumbParams(params);
  return Object.keys(kept).length > 0 ? `${name}, params: ${safeStringify(kept)}` : name;
}
