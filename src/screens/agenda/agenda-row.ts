import type {Moment} from '~/app/helpers/date-helpers';
import type {Event} from '~/entities/events/record';

/** The day count of an event that spans days: from its start's day through that of its end less a second. */
function spanDays(event: Event): number {
  const first = event.start.clone().startOf('day');
  const last = event.end.clone().subtract(1, 'second').startOf('day');
  return Math.max(0, last.diff(first, 'days')) + 1;
}

/** The name, with "(k/N)" on each day of an event that covers more than one calendar day. */
export function agendaRowTitle(event: Event, day: Moment): string {
  if (!event.start?.isValid() || !event.end?.isValid()) {
    return event.name ?? '';
  }
  const total = spanDays(event);
  if (total <= 1) {
    return event.name ?? '';
  }
  const index = day.clone().startOf('day').diff(event.start.clone().startOf('day'), 'days', true);
  const k = Math.round((index + 1) * 100) / 100;
  return `${event.name} (${k}/${total})`;
}

/** The times of the date box: the shown day's own bounds where the event begins before or ends after it. */
export function rowTimes(event: Event, day: Moment): [Moment, Moment] {
  const start = event.start.isSame(day, 'day') ? event.start : day.clone().startOf('day');
  const end = event.end.isSame(day, 'day') ? event.end : day.clone().endOf('day');
  return [start, end];
}
