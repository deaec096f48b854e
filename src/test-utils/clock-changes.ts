// Days of 2027 on which zones move their clocks, by a whole hour or less, and the wall-clock
// times around each change: what a time of that day reads as once set in the zone.

export interface ClockCase {
  zone: string;
  /** The day, YYYY-MM-DD. */
  day: string;
  /** The wall-clock time asked for, HH:mm. */
  asked: string;
  /** What it reads as: the same time, or one moved on past a skipped span; with its offset. */
  shown: string;
}

const at = (zone: string, day: string, cases: [string, string][]): ClockCase[] =>
  cases.map(([asked, shown]) => ({zone, day, asked, shown: `${day} ${shown}`}));

export const CLOCK_CASES: readonly ClockCase[] = [
  // 02:00 becomes 03:00, and 03:00 becomes 02:00.
  ...at('Europe/Prague', '2027-03-28', [
    ['01:30', '01:30 +01:00'],
    ['02:30', '03:30 +02:00'],
    ['03:00', '03:00 +02:00'],
    ['03:45', '03:45 +02:00'],
  ]),
  ...at('Europe/Prague', '2027-10-31', [
    ['02:30', '02:30 +02:00'],
    ['03:00', '03:00 +01:00'],
    ['03:45', '03:45 +01:00'],
  ]),
  ...at('America/New_York', '2027-03-14', [
    ['02:30', '03:30 -04:00'],
    ['03:45', '03:45 -04:00'],
  ]),
  ...at('America/New_York', '2027-11-07', [
    ['01:30', '01:30 -04:00'],
    ['02:45', '02:45 -05:00'],
  ]),
  ...at('Australia/Sydney', '2027-04-04', [
    ['02:30', '02:30 +11:00'],
    ['03:45', '03:45 +10:00'],
  ]),
  ...at('Australia/Sydney', '2027-10-03', [
    ['02:30', '03:30 +11:00'],
    ['03:45', '03:45 +11:00'],
  ]),
  // Half an hour: 02:00 becomes 01:30, and 02:00 becomes 02:30.
  ...at('Australia/Lord_Howe', '2027-04-04', [
    ['01:45', '01:45 +11:00'],
    ['02:15', '02:15 +10:30'],
    ['03:45', '03:45 +10:30'],
  ]),
  ...at('Australia/Lord_Howe', '2027-10-03', [
    ['02:15', '02:45 +11:00'],
    ['02:30', '02:30 +11:00'],
    ['03:45', '03:45 +11:00'],
  ]),
  // An hour at a quarter to: 03:45 becomes 02:45, and 02:45 becomes 03:45.
  ...at('Pacific/Chatham', '2027-04-04', [
    ['03:00', '03:00 +13:45'],
    ['03:45', '03:45 +12:45'],
    ['04:15', '04:15 +12:45'],
  ]),
  ...at('Pacific/Chatham', '2027-09-26', [
    ['02:30', '02:30 +12:45'],
    ['02:50', '03:50 +13:45'],
    ['03:00', '04:00 +13:45'],
    ['03:45', '03:45 +13:45'],
  ]),
  // No change at all.
  ...at('Asia/Kolkata', '2027-03-28', [['03:45', '03:45 +05:30']]),
  ...at('Asia/Kolkata', '2027-10-31', [['03:45', '03:45 +05:30']]),
];

export const CLOCK_ZONES = [...new Set(CLOCK_CASES.map(({zone}) => zone))];

/** The case's asked time as hours and minutes. */
export function askedClock({asked}: ClockCase): {hour: number; minute: number} {
  const [hour, minute] = asked.split(':').map(Number) as [number, number];
  return {hour, minute};
}

/** Whether the asked time exists on its day (it is not moved on). */
export const exists = ({day, asked, shown}: ClockCase) => shown.startsWith(`${day} ${asked}`);

export const SHOWN_FORMAT = 'YYYY-MM-DD HH:mm Z';
