import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle takes the time-zone build without its country table: the app's dates must
// come out the same with it.
const {TIME_ZONES_MODULE, writeTimeZones} = require(repoPath('scripts/metro/time-zones'));

const trimmedFile: string = writeTimeZones(repoPath('build', 'metro'));

type DateHelpers = typeof import('./date-helpers');

// The app's date helpers over one build of the zone data, each with its own moment instance.
function loadHelpers(trimmed: boolean): DateHelpers {
  let helpers!: DateHelpers;
  jest.isolateModules(() => {
    if (trimmed) {
      jest.doMock(TIME_ZONES_MODULE, () => jest.requireActual(trimmedFile));
    }
    helpers = require('./date-helpers');
  });
  jest.dontMock(TIME_ZONES_MODULE);
  return helpers;
}

describe('the time zones of the release bundle', () => {
  const full = loadHelpers(false);
  const trimmed = loadHelpers(true);

  it('is another build than the package’s, without countries', () => {
    expect(trimmed.moment).not.toBe(full.moment);
    expect(full.moment.tz.zonesForCountry('DE')).toContain('Europe/Berlin');
    expect(trimmed.moment.tz.countries()).toEqual([]);
    expect(trimmed.moment.tz.zonesForCountry('DE')).toBeNull();
  });

  it('is not read by the app', () => {
    const readers = listRepoFiles('src')
      .filter(file => /\.tsx?$/.test(file) && !file.endsWith('time-zones.test.ts'))
      .filter(file => /\b(zonesForCountry|countries)\s*\(/.test(readRepoText('src', file)));
    expect(readers).toEqual([]);
  });

  it('holds the same zones, links and data version', () => {
    expect(trimmed.moment.tz.names()).toEqual(full.moment.tz.names());
    expect(trimmed.moment.tz.dataVersion).toBe(full.moment.tz.dataVersion);
  });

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
      moment.tz.setDefault(zone);
      const date = createMoment(text);
      const shown = [date.format(), date.clone().startOf('day').format(), date.utcOffset()];
      moment.tz.setDefault();
      return shown;
    });
    expect(dates[1]).toEqual(dates[0]);
  });
});
