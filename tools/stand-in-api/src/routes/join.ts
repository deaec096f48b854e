import type {FastifyInstance} from 'fastify';

import {readOne, sendApi, unprocessable} from '../http';
import {meetingDomain, type Meetings, type Role, ROLES, roomName} from '../meetings';
import {findOwn, ofBusiness, scopeOf, type RouteContext} from './context';

/**
 * A token for the meeting room of an online event. Any role a user asks for is theirs once the
 * business lets them in, as every route of it does: its staff run their own events' meetings.
 */
export function registerJoinRoute(api: FastifyInstance, context: RouteContext, meetings: Meetings) {
  api.post('/businesses/:businessId/events/:eventId/join', async (request, reply) => {
    const scope = scopeOf(context, request);
    const {eventId} = request.params as {eventId: string};
    const event = findOwn(ofBusiness(scope, 'event'), eventId, 'event');
    const role = readOne(request.body, 'token').attributes?.role;
    if (!ROLES.includes(role as Role)) {
      throw unprocessable(`role must be one of ${ROLES.join(', ')}`);
    }
    if (event.attributes.isOnline !== true) {
      throw unprocessable('The event is not streamed online');
    }
    const room = roomName(scope.business.id, event.id);
    return sendApi(reply, 200, {
      data: {
        type: 'token',
        id: room,
        attributes: {
          domain: meetingDomain(request.headers.host),
          room,
          token: meetings.issue(room, role as Role, request.userId!),
        },
      },
    });
  });
}
