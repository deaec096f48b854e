import {isMessageTable} from '~/locales';

const SECRET_MEMBERS = new Set([
  'authorization',
  'token',
  'access_token',
  'refresh_token',
  'password',
]);
const TOKEN_ENDPOINT = '/oauth2/token/';

function isTokenRequest(value: Record<string, unknown>): boolean {
  return typeof value.endpoint === 'string' && value.endpoint.includes(TOKEN_ENDPOINT);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  if (isMessageTable(value)) {
    // Its language codes alone: walking the texts would load every catalogue.
    return Object.keys(value);
  }
  if (typeof (value as {toJS?: unknown}).toJS === 'function') {
    return redactValue((value as {toJS: () => unknown}).toJS(), seen);
  }
  if (Array.isArray(value)) {
    return value.map(item => redactValue(item, seen));
  }
  const source = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  const tokenRequest = isTokenRequest(source);
  for (const [key, member] of Object.entries(source)) {
    if (SECRET_MEMBERS.has(key.toLowerCase()) || (tokenRequest && key === 'body')) {
      continue;
    }
    copy[key] = typeof member === 'function' ? '[Function]' : redactValue(member, seen);
  }
  return copy;
}

/**
 * The form of an action that may leave the device: no credentials at any depth (headers,
 * tokens, passwords, the body of a token request), in the action, its origin or its payload.
 */
export function redactAction(action: unknown): unknown {
  return redactValue(action, new WeakSet());
}
