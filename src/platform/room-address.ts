/**
 * The address of a meeting room, built from the service's join answer. The three values come
 * from outside, so each is held to its place in the address: the host can only name a host, the
 * room stays one path segment, the token one query value.
 */
export interface RoomAddress {
  /** `https://host[:port]/room?jwt=token`: holds a credential, never to be logged. */
  readonly url: string;
  /** `https://host[:port]`: the only origin the meeting view loads and listens to. */
  readonly origin: string;
}

// Letters, digits and inner hyphens per label, dots between labels, an optional port.
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST = new RegExp(`^(${LABEL}(?:\\.${LABEL})*)(?::(\\d{1,5}))?$`, 'i');
const MAX_HOST_LENGTH = 253;

const DEFAULT_HTTPS_PORT = 443;

/**
 * The host as a URL parser writes it, or null when it is not one: lower case, the port without
 * leading zeros and left out when it is the default one, as web views report their pages.
 */
export function meetingHost(domain: unknown): string | null {
  if (typeof domain !== 'string') {
    return null;
  }
  const match = HOST.exec(domain);
  if (!match || (match[1] as string).length > MAX_HOST_LENGTH) {
    return null;
  }
  const name = (match[1] as string).toLowerCase();
  if (match[2] === undefined) {
    return name;
  }
  const port = Number(match[2]);
  if (!(port >= 1 && port <= 65535)) {
    return null;
  }
  return port === DEFAULT_HTTPS_PORT ? name : `${name}:${port}`;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The room's address from the join answer's `domain`, `room` and `token`, or null when any of
 * them cannot be used: the page then treats the stream as not available.
 */
export function roomAddress(attributes: unknown): RoomAddress | null {
  const {domain, room, token} = (attributes ?? {}) as Record<string, unknown>;
  const host = meetingHost(domain);
  // Encoded, "." and ".." would still climb out of the segment.
  if (host === null || !isText(room) || room === '.' || room === '..' || !isText(token)) {
    return null;
  }
  const origin = `https://${host}`;
  return {
    url: `${origin}/${encodeURIComponent(room)}?jwt=${encodeURIComponent(token)}`,
    origin,
  };
}

// Scheme and authority of an absolute address; anything with user info or no https is no match.
const AUTHORITY = /^https:\/\/([^/?#@\\]*)(?:[/?#]|$)/i;

/** Whether an address is an https page of the room's host (the same host and port). */
export function isRoomPage(url: unknown, address: RoomAddress): boolean {
  const match = typeof url === 'string' ? AUTHORITY.exec(url) : null;
  const host = match === null ? null : meetingHost(match[1]);
  return host !== null && `https://${host}` === address.origin;
}
