import type {Event} from '~/entities/events/record';

/** What a page shows of one stored event: the event and what the page reads along with it. */
export interface EventView {
  event: Event | null | undefined;
}

/**
 * A page's own copy of the event it opened. An agenda answer replaces the business's stored
 * events with its week, so an event of another week leaves the store while its page is open;
 * the page goes on showing, and saving, the last it saw of it until the store holds it again.
 */
export function makeKeptEvent<V extends EventView>() {
  let kept: V | null = null;
  return (current: V, eventId: unknown): V => {
    if (current.event) {
      kept = current;
      return current;
    }
    return kept !== null && String(kept.event?.id) === String(eventId) ? kept : current;
  };
}
