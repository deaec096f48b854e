import URI from 'urijs';

import type {ServerFetch} from './types';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address of a relative endpoint: joined to the base and normalised (query percent-encoded). */
export function resolveServerAddress(serverUrl: string, endpoint: string): string {
  return new URI(`${serverUrl}${endpoint}`).escapeQuerySpace(false).normalize().toString();
}

export function isAbsoluteUrl(address: unknown): address is string {
  return typeof address === 'string' && SCHEME.test(address);
}

function originOf(address: string): string {
  return new URI(address).normalize().origin();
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
  return (input, init) => {
    if (isAbsoluteUrl(input)) {
      const sameOrigin = originOf(input) === serverOrigin;
      return fetch(input, sameOrigin ? init : withoutAuthorization(init));
    }
    if (typeof input !== 'string') {
      return fetch(input as RequestInfo, init);
    }
    return fetch(resolveServerAddress(serverUrl, input), init);
  };
}
