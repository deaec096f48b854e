import {isMessageTable} from '~/locales';

/** Names of members that hold credentials, whatever their case and separators. */
const SECRET_NAME = /token|jwt|password|passwd|secret|authori[sz]ation|cookie/;

const FILTERED = '[Filtered]';

/** `accessToken`, `refresh_token`, `jwt`, `Proxy-Authorization`, `Set-Cookie`, `newPassword`… */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[^a-z]/g, ''));
}

// A query or form parameter whose name is a secret one: `?access_token=…`, `&password=…`.
const SECRET_PARAMETER = /([?&;]|^)([^=&?#;\s]+)=([^&#;\s]*)/g;

/** Texts short enough to turn up by chance inside others are not scrubbed as values. */
const MIN_SECRET_LENGTH = 8;

function scrubText(text: string, secrets: readonly string[]): string {
  let scrubbed = text;
  for (const secret of secrets) {
    if (secret.length >= MIN_SECRET_LENGTH && scrubbed.includes(secret)) {
      scrubbed = scrubbed.split(secret).join(FILTERED);
    }
  }
  if (!scrubbed.includes('=')) {
    return scrubbed;
  }
  return scrubbed.replace(SECRET_PARAMETER, (whole, lead: string, name: string) =>
    isSecretName(name) ? `${lead}${name}=${FILTERED}` : whole,
  );
}

/** Whether a request body (a JSON or form text, or a parsed document) names a credential. */
function holdsCredential(body: unknown): boolean {
  if (typeof body === 'string') {
    // The names of a form text or of a JSON text, read without parsing it.
    return body.split(/[^A-Za-z0-9_-]+/).some(isSecretName);
  }
  if (typeof body !== 'object' || body === null) {
    return false;
  }
  return Object.entries(body).some(
    ([name, member]) => isSecretName(name) || holdsCredential(member),
  );
}

function redactValue(value: unknown, secrets: readonly string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return scrubText(value, secrets);
  }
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
    return redactValue((value as {toJS: () => unknown}).toJS(), secrets, seen);
  }
  if (Array.isArray(value)) {
    return value.map(item => redactValue(item, secrets, seen));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretName(key) || (key === 'body' && holdsCredential(member))) {
      continue;
    }
    copy[key] = typeof member === 'function' ? '[Function]' : redactValue(member, secrets, seen);
  }
  return copy;
}

/**
 * The form of a value that may leave the device: no member named like a credential at any
 * depth (headers, tokens, passwords, secrets, cookies), no request body that names one, and the
 * given secrets (the session's tokens) scrubbed out of every text, addresses and messages
 * included.
 */
export function redact(value: unknown, secrets: readonly (string | null | undefined)[] = []) {
  const known = secrets.filter((secret): secret is string => typeof secret === 'string');
  return redactValue(value, known, new WeakSet());
}

/** An action as it may go into a report. */
export function redactAction(
  action: unknown,
  secrets?: readonly (string | null | undefined)[],
): unknown {
  return redact(action, secrets);
}
