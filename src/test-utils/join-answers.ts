// The video call's answers from the service: an online event and the join tokens of its room.
import type {CompletedAction} from '~/app/api/types';

import {eventResource} from './event-answers';

export const ROOM = {domain: 'meet.example.test:8443', room: 'room-102-44', token: 'aGk.eyJ.c2ln'};
export const ROOM_URL = 'https://meet.example.test:8443/room-102-44?jwt=aGk.eyJ.c2ln';
export const ROOM_ORIGIN = 'https://meet.example.test:8443';

export const completion = (type: string, payload: object, error = false) =>
  ({type, error, offline: false, payload} as unknown as CompletedAction);

export const failed = (type: string, status = 500) => completion(type, {status}, true);

/** Event 44, an online group class of 75 minutes from `start`. */
export const onlineEventAnswer = (start: number) =>
  completion('FETCH_EVENT_SUCCESS', {
    data: eventResource('44', {
      start: new Date(start).toISOString(),
      end: new Date(start + 75 * 60000).toISOString(),
      attributes: {eventType: 'group', isOnline: true},
    }),
  });

export const joinAnswer = (attributes: object = ROOM) =>
  completion('JOIN_EVENT_SUCCESS', {data: {type: 'token', attributes}});
