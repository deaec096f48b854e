import type {CompletedAction} from '~/app/api/types';
import type {Moment} from '~/app/helpers/date-helpers';
import {Event} from '~/entities/events/record';
import {roomAddress, type RoomAddress} from '~/platform/room-address';

export const ATTEMPT_INTERVAL_MS = 5000;

/** From 15 minutes before the start to an hour after the end, both ends included. */
export function isInJoinWindow(event: Event, now: Moment): boolean {
  const opens = event.start.clone().subtract(15, 'minutes');
  const closes = event.end.clone().add(1, 'hour');
  return !now.isBefore(opens) && !now.isAfter(closes);
}

export interface JoinSteps {
  fetchEvent(): Promise<CompletedAction>;
  join(): Promise<CompletedAction>;
  now(): Moment;
  /** Whether the stream can be joined, after each attempt that learnt it. */
  onAvailable(available: boolean): void;
  /** Once, with the room of the first join that succeeded. */
  onJoined(address: RoomAddress): void;
}

/**
 * Tries to join at once and then every interval until a join succeeds. A tick is skipped
 * while an attempt still waits for the service, so two slow attempts never both join; once
 * stopped, answers that still arrive change nothing. Gives the stop.
 */
export function startJoinAttempts(steps: JoinSteps, intervalMs = ATTEMPT_INTERVAL_MS) {
  let stopped = false;
  let waiting = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };

  async function attempt() {
    const fetched = await steps.fetchEvent();
    if (stopped) {
      return;
    }
    if (fetched.error) {
      steps.onAvailable(false);
      return;
    }
    const event = Event.fromJS(fetched.payload?.data);
    if (!event.start.isValid() || !event.end.isValid() || !isInJoinWindow(event, steps.now())) {
      steps.onAvailable(false);
      return;
    }
    steps.onAvailable(true);
    const joined = await steps.join();
    if (stopped || joined.error) {
      // A failed join is tried again at a later tick.
      return;
    }
    const address = roomAddress((joined.payload?.data as {attributes?: unknown})?.attributes);
    if (address === null) {
      steps.onAvailable(false);
      return;
    }
    stop();
    steps.onJoined(address);
  }

  const tick = () => {
    if (waiting || stopped) {
      return;
    }
    waiting = true;
    attempt()
      // An answer that cannot be read counts as one that says no.
      .catch(() => stopped || steps.onAvailable(false))
      .finally(() => {
        waiting = false;
      });
  };

  timer = setInterval(tick, intervalMs);
  tick();
  return stop;
}
