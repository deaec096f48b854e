/** Calendar days and times of day in a business's time zone, which is what the app's dates mean. */

const DAY_MS = 24 * 3600 * 1000;
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const WEEKDAYS = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'] as const;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The zone's wall-clock reading of an instant, written as if it were UTC. */
function wallClock(instant: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatOf(zone).formatToParts(new Date(instant))) {
    parts[part.type] = Number(part.value);
  }
  return Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
}

function offsetAt(instant: number, zone: string): number {
  const whole = Math.floor(instant / 1000) * 1000;
  return wallClock(whole, zone) - whole;
}

export function isDay(text: string): boolean {
  return DAY_PATTERN.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
}

/** The calendar day ("YYYY-MM-DD") of an instant in the zone. */
export function dayOf(instant: number, zone: string): string {
  return new Date(wallClock(instant, zone)).toISOString().slice(0, 10);
}

/** Seconds since the zone's midnight of an instant. */
export function timeOfDay(instant: number, zone: string): number {
  return Math.floor((wallClock(instant, zone) % DAY_MS) / 1000);
}

/** The instant of a wall-clock time on a day in the zone; a time skipped by DST moves on. */
export function instantAt(day: string, seconds: number, zone: string): number {
  const wall = Date.parse(`${day}T00:00:00Z`) + seconds * 1000;
  const first = wall - offsetAt(wall, zone);
  return wall - offsetAt(first, zone);
}

export function startOfDay(day: string, zone: string): number {
  return instantAt(day, 0, zone);
}

export function addDays(day: string, count: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/** The two-letter weekday code the opening hours use. */
export function weekdayOf(day: string): string {
  return WEEKDAYS[new Date(`${day}T00:00:00Z`).getUTCDay()] as string;
}

/** Every day from `from` to `to`, both included. */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

export function isZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || !zone) {
    return false;
  }
  try {
    formatOf(zone);
    return true;
  } catch {
    return false;
  }
}
