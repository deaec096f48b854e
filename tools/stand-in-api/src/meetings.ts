import {createHmac, randomBytes, timingSafeEqual} from 'crypto';
import type {FastifyInstance} from 'fastify';

import type {Clock} from './clock';

/** The roles a join may ask for: the business runs the meeting, its clients watch. */
export const ROLES = ['moderator', 'client'] as const;
export type Role = (typeof ROLES)[number];

const TOKEN_LIFETIME_MS = 4 * 3600 * 1000;

export interface RoomGrant {
  room: string;
  role: Role;
  /** The user the token was issued to. */
  sub: string;
  /** Expiry, in seconds since the epoch. */
  exp: number;
}

const encode = (value: Buffer | string) => Buffer.from(value).toString('base64url');

/** Rooms are named after their event, so the room page can tell its paths from the preview's. */
export const roomName = (businessId: string, eventId: string) => `room-${businessId}-${eventId}`;
const ROOM_PATH = /^\/(room-\d+-\d+)$/;

/**
 * The meeting server the join answers point at: room tokens signed with a key of this server's
 * run, checked by the room page.
 */
export class Meetings {
  private readonly key = randomBytes(32);

  constructor(private readonly clock: Clock) {}

  private sign(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('base64url');
  }

  issue(room: string, role: Role, userId: string): string {
    const grant: RoomGrant = {
      room,
      role,
      sub: userId,
      exp: Math.floor((this.clock.now() + TOKEN_LIFETIME_MS) / 1000),
    };
    const body = `${encode(JSON.stringify({alg: 'HS256', typ: 'JWT'}))}.${encode(
      JSON.stringify(grant),
    )}`;
    return `${body}.${this.sign(body)}`;
  }

  /** The grant of a token signed here, for that room and not expired; else undefined. */
  check(token: unknown, room: string): RoomGrant | undefined {
    if (typeof token !== 'string') {
      return undefined;
    }
    const [header, payload, signature, ...rest] = token.split('.');
    if (!header || !payload || !signature || rest.length > 0) {
      return undefined;
    }
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return undefined;
    }
    const grant = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as RoomGrant;
    return grant.room === room && grant.exp * 1000 > this.clock.now() ? grant : undefined;
  }
}

const LOOPBACK_TWINS: Record<string, string> = {localhost: '127.0.0.1', '127.0.0.1': 'localhost'};

/**
 * The meeting host for an app that reached the service at `host`: the same server under the
 * loopback's other name, so that the room page has an origin of its own, as a meeting server
 * has. Other hosts have no twin and get themselves.
 */
export function meetingDomain(host: string | undefined): string {
  const [name = 'localhost', port] = (host ?? '').split(':');
  const twin = LOOPBACK_TWINS[name.toLowerCase()] ?? name;
  return port ? `${twin}:${port}` : twin;
}

const ROOM_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Meeting room</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; align-items: center;
    justify-content: center; gap: 16px; background: #111; color: #eee; font: 16px sans-serif; }
  h1 { font-size: 20px; margin: 0; }
  button { font: inherit; padding: 10px 20px; border: 0; border-radius: 20px; background: #d33;
    color: #fff; }
  [data-state="ended"] button { display: none; }
</style>
</head>
<body data-state="live">
<h1 id="room"></h1>
<p id="who">Joining…</p>
<button id="end" type="button">End the conference</button>
<script>
  var grant = __GRANT__;
  document.getElementById('room').textContent = 'Room ' + grant.room;
  var ended = JSON.stringify({type: 'conference-ended'});
  function send(text) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function receive(event) {
    // In a frame only the app around it speaks; a web view's app has no window of its own.
    if (window.parent !== window && event.source !== window.parent) return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (message && message.type === 'join' && message.user) {
      document.getElementById('who').textContent =
        message.user.displayName + ' (' + grant.role + ')';
      document.title = message.options && message.options.subject || document.title;
    }
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  document.getElementById('end').addEventListener('click', function () {
    document.body.setAttribute('data-state', 'ended');
    document.getElementById('who').textContent = 'The conference has ended';
    send(ended);
  });
</script>
</body>
</html>
`;

const REFUSED_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Meeting room</title></head>
<body><p>The room's token is not valid.</p></body></html>
`;

/** The room page at the root of the meeting host: `/room-…?jwt=token`. */
export function registerRoomPage(app: FastifyInstance, meetings: Meetings) {
  app.addHook('onRequest', async (request, reply) => {
    const [path, search = ''] = request.url.split('?');
    const room = request.method === 'GET' ? ROOM_PATH.exec(path ?? '')?.[1] : undefined;
    if (!room) {
      return;
    }
    const grant = meetings.check(new URLSearchParams(search).get('jwt'), room);
    reply
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8');
    if (!grant) {
      return reply.code(403).send(REFUSED_PAGE);
    }
    // The grant holds a room name of digits and hyphens and a known role: safe in the script.
    const shown = JSON.stringify({room: grant.room, role: grant.role});
    return reply.code(200).send(ROOM_PAGE.replace('__GRANT__', shown));
  });
}
