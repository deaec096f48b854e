import {useSyncExternalStore} from 'react';

import type {RoomAddress} from './room-address';

/** Who joins: shown to the others in the room. */
export interface MeetingUser {
  displayName: string;
  email: string;
  avatar?: string;
}

export interface MeetingOptions {
  audioMuted: boolean;
  videoMuted: boolean;
  subject: string;
}

export interface MeetingCall {
  address: RoomAddress;
  user: MeetingUser;
  options: MeetingOptions;
}

/** The message a room page posts when its conference is over or was left from inside. */
export const CONFERENCE_ENDED = 'conference-ended';

export function isConferenceEnded(data: unknown): boolean {
  if (typeof data !== 'string') {
    return false;
  }
  try {
    return (JSON.parse(data) as {type?: unknown} | null)?.type === CONFERENCE_ENDED;
  } catch {
    return false;
  }
}

/** What the room page is told once it has loaded: the identity and the options to join with. */
export function joinMessage({user, options}: MeetingCall): string {
  return JSON.stringify({type: 'join', user, options});
}

let current: MeetingCall | null = null;
const listeners = new Set<() => void>();

function change(call: MeetingCall | null) {
  current = call;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentCall = () => current;

/**
 * The one conference the phone is in. Joining hands the room to the meeting view; ending it
 * unloads the room page, which is how the view leaves the conference.
 */
export const meeting = {
  call(address: RoomAddress, user: MeetingUser, options: MeetingOptions): void {
    change({address, user, options});
  },
  endCall(): void {
    if (current !== null) {
      change(null);
    }
  },
};

/** The conference the meeting view shows, if any. */
export function useMeetingCall(): MeetingCall | null {
  return useSyncExternalStore(subscribe, currentCall, currentCall);
}
