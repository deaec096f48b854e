/*
 * Runs the app's date helpers over the package's own zone data and over the file that the build
 * script writes, and expects the same answers from both. loadHelpers gives each copy a module
 * registry of its own, so the zones read, added or set as default in one copy do not reach
 * another. The full and trimmed copies made first are shared by several tests, so a test that sets
 * a default zone on them clears it again. Tests that look at what has been unpacked so far load
 * fresh copies, because data once read stays read.
 */
import {CLOCK_CASES, CLOCK_ZONES, SHOWN_FORMAT, askedClock} from '~/test-utils/clock-changes';
import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle takes the time-zone build without its country table: the app's dates must
// come out the same with it.
const {TIME_ZONES_MODULE, writeTimeZones} = require(repoPath('scripts/metro/time-zones'));

/**
 * Written while this module loads, because the describe body already calls loadHelpers(true) while
 * the tests are being collected and needs the path by then.
 */
const trimmedFile: string = writeTimeZones(repoPath('build', 'metro'));

/**
 * A type-only reference: the helpers themselves are loaded nowhere but inside the isolated
 * registries.
 */
type DateHelpers = typeof import('./date-helpers');

// The app's date helpers over one build of the zone data, each with its own moment instance.
function loadHelpers(trimmed: boolean): DateHelpers {
  // isolateModules runs its callback before it returns, so the variable is set by the time it is
  // read.
  let helpers!: DateHelpers;
  jest.isolateModules(() => {
    if (trimmed) {
      // doMock is not hoisted as jest.mock is, so it can depend on the flag and use trimmedFile.
      // It has to come before the require of the helpers, which pulls the zone data in.
      jest.doMock(TIME_ZONES_MODULE, () => jest.requireActual(trimmedFile));
    }
    helpers = require('./date-helpers');
  });
  // The mock registration outlives the isolated registry. Left in place, it would hand the trimmed
  // data to a later loadHelpers(false), and the comparison would be of one build with itself.
  jest.dontMock(TIME_ZONES_MODULE);
  return helpers;
}

describe('the time zones of the release bundle', () => {
  const full = loadHelpers(false);
  const trimmed = loadHelpers(true);

  it('is another build than the package’s, without countries', () => {
    expect(trimmed.moment).not.toBe(full.moment);
    // Two isolated copies differ as objects even over equal data, so it is the country lookups
    // that show the mock took hold: the package's build knows DE, the trimmed one has no countries
    // and answers null.
    expect(full.moment.tz.zonesForCountry('DE')).toContain('Europe/Berlin');
    expect(trimmed.moment.tz.countries()).toEqual([]);
    expect(trimmed.moment.tz.zonesForCountry('DE')).toBeNull();
  });

  it('is not read by the app', () => {
    // This test file calls both functions itself, so it is left out of the search.
    const readers = listRepoFiles('src')
      .filter(file => /\.tsx?$/.test(file) && !file.endsWith('time-zones.test.ts'))
      .filter(file => /\b(zonesForCountry|countries)\s*\(/.test(readRepoText('src', file)));
    expect(readers).toEqual([]);
  });

  // The table of unpacked zones is internal to the library and absent from its typings, hence the
  // cast.
  type Library = DateHelpers['moment'] & {tz: {_zones: object}};
  const heldZones = (library: DateHelpers['moment']) =>
    Object.keys((library as Library).tz._zones).length;

  // A start without a session names no zone: the build reads its data when first asked.
  it.each<[string, (library: DateHelpers['moment']) => unknown]>([
    ['a date in a zone', library => library.tz('2027-01-13 10:00', 'Europe/Prague').format()],
    ['a date moved to a zone', library => library().tz('Asia/Kolkata').format()],
    ['the default zone', library => library.tz.setDefault('America/New_York')().tz()],
    ['a zone', library => library.tz.zone('US/Pacific')],
    ['the zone names', library => library.tz.names()],
    ['a guess', library => library.tz.guess(true)],
  ])('reads its zone data first when asked for %s', (_asked, ask) => {
    // A fresh copy for each row: the shared trimmed copy may already hold zones, and the count
    // could not start at zero.
    const {createMoment, moment: library} = loadHelpers(true);
    // Making, moving and formatting a date with no zone named must leave the zone table empty.
    createMoment('2027-01-13T10:00:00Z').add(1, 'day').format();
    expect(heldZones(library)).toBe(0);

    const answer = ask(library);

    expect(heldZones(library)).toBeGreaterThan(0);
    expect(library.tz.dataVersion).toBe(full.moment.tz.dataVersion);
    expect(answer).toEqual(ask(full.moment));
    // The row for the default zone sets it on both copies. The full one is shared, so without this
    // later tests would start in New York time.
    library.tz.setDefault();
    full.moment.tz.setDefault();
  });

  type Tables = {_zones: Record<string, unknown>; _links: object; _names: object};
  const tablesOf = (library: DateHelpers['moment']) => library.tz as unknown as Tables;
  // Takes only the data of a zone for comparison. An unknown name gives null, which then has to
  // match null from the other build.
  const zoneOf = (library: DateHelpers['moment'], name: string) => {
    const zone = library.tz.zone(name);
    return zone && {name: zone.name, abbrs: zone.abbrs, untils: zone.untils, offsets: zone.offsets};
  };

  // A zone asked for unpacks that zone (and a link's target), not the others.
  it.each<[string, string, readonly string[]]>([
    ['a zone', 'Europe/Paris', ['europe_paris']],
    ['a zone in other letters', 'europe/PARIS', ['europe_paris']],
    ['a link', 'Europe/Prague', ['europe_prague', 'europe_paris']],
    ['a link of another', 'US/Pacific', ['us_pacific', 'america_los_angeles']],
    ['a name of no zone', 'Mars/Olympus', []],
  ])('reads only the entries of %s', (_asked, name, held) => {
    const {moment: library} = loadHelpers(true);
    expect(zoneOf(library, name)).toEqual(zoneOf(loadHelpers(false).moment, name));
    // Keys are normalised names, so US/Pacific is held as us_pacific and, being a link, brings
    // america_los_angeles with it. Both lists are sorted because the order of unpacking does not
    // matter.
    expect(Object.keys(tablesOf(library)._zones).sort()).toEqual([...held].sort());
  });

  it('holds the tables of the package’s build after one zone and then the names', () => {
    const {moment: library} = loadHelpers(true);
    library.tz('2027-01-13 10:00', 'US/Pacific').format();
    // The names need the whole table, after one zone has already been unpacked on its own. The
    // second copy goes through the same two steps where they matter, and the tables must agree:
    // links and names in full, zones by their keys.
    library.tz.names();
    const tables = tablesOf(library);
    const eager = loadHelpers(false).moment;
    eager.tz('2027-01-13 10:00', 'US/Pacific').format();
    const fullTables = tablesOf(eager);
    expect(tables._links).toEqual(fullTables._links);
    expect(tables._names).toEqual(fullTables._names);
    expect(Object.keys(tables._zones).sort()).toEqual(Object.keys(fullTables._zones).sort());
  });

  // Added before the data is read, as after the package's build read it at load: the added wins.
  it.each<[string, (library: DateHelpers['moment']) => void]>([
    ['a zone', library => library.tz.add('Europe/Prague|XMT|-50|0|')],
    ['a link', library => library.tz.link('Europe/Prague|Europe/Kyiv')],
  ])('keeps %s added before the first read', (_added, add) => {
    const {moment: library} = loadHelpers(true);
    const {moment: eager} = loadHelpers(false);
    [library, eager].forEach(add);
    // Bratislava is named in neither row, so it shows that an addition affects other zones alike
    // in both builds.
    ['Europe/Prague', 'Europe/Bratislava', 'Europe/Kyiv'].forEach(name =>
      expect(zoneOf(library, name)).toEqual(zoneOf(eager, name)),
    );
    expect(library.tz.names()).toEqual(eager.tz.names());
  });

  it('holds the same zones, links and data version', () => {
    expect(trimmed.moment.tz.names()).toEqual(full.moment.tz.names());
    expect(trimmed.moment.tz.dataVersion).toBe(full.moment.tz.dataVersion);
  });

  // The whole data of the package, in a registry of its own.
  const complete = (() => {
    let library!: DateHelpers['moment'];
    jest.isolateModules(() => {
      library = jest.requireActual('moment-timezone');
    });
    return library;
  })();
  // Keeps the moments, in UTC milliseconds, at which an offset ends within 2027: 1 January 2027 is
  // included, 1 January 2028 is not. The upper bound also drops the Infinity that closes a zone's
  // list.
  const changesOf = (library: DateHelpers['moment'], zone: string) =>
    library.tz
      .zone(zone)!
      .untils.filter(until => until >= Date.UTC(2027, 0, 1) && until < Date.UTC(2028, 0, 1));

  it.each(CLOCK_ZONES)('holds every change of the clocks of %s in 2027', zone => {
    expect(changesOf(trimmed.moment, zone)).toEqual(changesOf(complete, zone));
    // Equal lists could both be empty, so the count is checked too: two changes a year, or none
    // for Kolkata, which keeps one offset.
    expect(changesOf(trimmed.moment, zone)).toHaveLength(zone === 'Asia/Kolkata' ? 0 : 2);
  });

  it('sets wall-clock times on those days as the tests of the app expect', () => {
    for (const clockCase of CLOCK_CASES) {
      const day = trimmed.moment.tz(clockCase.day, clockCase.zone);
      const time = trimmed.atWallClock(day, askedClock(clockCase));
      // The case stands on both sides of the comparison so that a failure prints which one it was.
      expect([clockCase, time.format(SHOWN_FORMAT)]).toEqual([clockCase, clockCase.shown]);
    }
  });

  // The rows follow the running year, so the trimmed data has to cover it. Days are fixed and need
  // not fall on a clock change: in 2026 the first row is the last second before Prague goes
  // forward, in other years an ordinary time.
  const year = new Date().getUTCFullYear();
  it.each([
    ['Europe/Prague', `${year}-03-29T00:59:59Z`],
    ['Europe/Prague', `${year}-10-25T01:00:00Z`],
    ['America/New_York', `${year}-03-08T07:00:00+00:00`],
    ['Australia/Sydney', `${year}-04-05T03:00:00.500+1100`],
    ['Asia/Kolkata', `${year}-06-01`],
    ['US/Pacific', `${year}-11-01T09:30:00Z`],
  ])('gives the app the same dates in %s for %s', (zone, text) => {
    const dates = [full, trimmed].map(({createMoment, moment}) => {
      // The default zone has to be set before the date is made and stay until its texts are taken.
      // startOf changes a date in place, so it works on a clone and utcOffset still reads the
      // original.
      moment.tz.setDefault(zone);
      const date = createMoment(text);
      const shown = [date.format(), date.clone().startOf('day').format(), date.utcOffset()];
      moment.tz.setDefault();
      return shown;
    });
    expect(dates[1]).toEqual(dates[0]);
  });
});
