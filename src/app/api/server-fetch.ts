import URI from 'urijs';

import type {ServerFetch} from './types';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// Address parsing drops tabs and line breaks; written as escapes they reach the server as typed.
const STRIPPED_BY_PARSING = /[\t\n\r]/g;

/** The address of a relative endpoint: joined to the base and normalised (query percent-encoded). */
export function resolveServerAddress(serverUrl: string, endpoint: string): string {
  const joined = `${serverUrl}${endpoint}`.replace(STRIPPED_BY_PARSING, encodeURIComponent);
  return new URI(joined).escapeQuerySpace(false).normalize().toString();
}

export function isAbsoluteUrl(address: unknown): address is string {
  return typeof address === 'string' && SCHEME.test(address);
}

function originOf(address: string): string | null {
  try {
    return new URI(address).normalize().origin();
  } catch {
    return null;
  }
}

/** The address of a fetch input that is not a text: a URL object or a request. */
function addressOf(input: unknown): string | null {
  const {href, url} = (input ?? {}) as {href?: unknown; url?: unknown};
  if (typeof href === 'string') {
    return href;
  }
  return typeof url === 'string' ? url : null;
}

// The bearer token is the service's: it never goes to another origin.
function withoutAuthorization(init: RequestInit | undefined): RequestInit | undefined {
  const headers = init?.headers as Record<string, string> | undefined;
  if (!headers) {
    return init;
  }
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') {
      kept[name] = value;
    }
  }
  return {...init, headers: kept};
}

/** A fetch with the HTTP client's signature whose relative addresses go to the server. */
export function createServerFetch(serverUrl: string): ServerFetch {
  const serverOrigin = originOf(serverUrl);
  // Decided on the address as resolved: an endpoint such as ".other.test/x" or "@other.test/x"
  // joined to the base names another host.
  const forAddress = (address: string | null, init: RequestInit | undefined) =>
    address !== null && serverOrigin !== null && originOf(address) === serverOrigin
      ? init
      : withoutAuthorization(init);
  return (input, init) => {
    if (typeof input !== 'string') {
      return fetch(input as RequestInfo, forAddress(addressOf(input), init));
    }
    const address = isAbsoluteUrl(input) ? input : resolveServerAddress(serverUrl, input);
    return fetch(address, forAddress(address, init));
  };
}
