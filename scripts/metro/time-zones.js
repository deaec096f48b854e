// The date library's ten-year time-zone build without its country table: the app names zones,
// never looks them up by country. Its zone data is read the first time something asks for a
// zone, a zone's name or a guess, not when the build loads: reading it costs a phone's start
// several milliseconds, and a start without a session names no zone. Written from the installed
// package, so it follows updates; a build these changes do not fit fails the bundle.
const fs = require('fs');
const path = require('path');

const SOURCE = require.resolve('moment-timezone/builds/moment-timezone-with-data-10-year-range');
const TIME_ZONES_MODULE = 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

// The build's own functions that read the zone data, and the members that hand them out. Each
// is a declaration of the build's closure: giving its name the reading version also reaches the
// build's inner calls (a zone name in `tz()`, `fn.tz`, `tz.setDefault`, a link's target).
const READERS = [
  'getZone',
  'getNames',
  'guess',
  'zoneExists',
  'getCountryNames',
  'zonesForCountry',
];
const MEMBERS = {
  zone: 'getZone',
  names: 'getNames',
  guess: 'guess',
  zoneExists: 'zoneExists',
  countries: 'getCountryNames',
  zonesForCountry: 'zonesForCountry',
};
const LOAD_CALL = /\n\tloadData\((\{[\s\S]*\})\);\n/;

function withReadOnFirstUse(text) {
  const call = text.match(LOAD_CALL);
  const missing = READERS.filter(
    name => !new RegExp(`\\tfunction ${name}\\s*\\(`).test(text),
  ).concat(
    Object.entries(MEMBERS)
      .filter(([member, name]) => !new RegExp(`\\ttz\\.${member}\\s*=\\s*${name};`).test(text))
      .map(([member]) => `tz.${member}`),
  );
  if (!call || missing.length > 0) {
    throw new Error(`the zone build differs (${missing.join(', ') || 'loadData'}): ${SOURCE}`);
  }
  const lazy = [
    '',
    '\tvar packedData = function () {',
    `\t\treturn ${call[1]};`,
    '\t};',
    '\tfunction loadPackedData() {',
    '\t\tif (packedData) {',
    '\t\t\tvar data = packedData();',
    '\t\t\tpackedData = null;',
    '\t\t\tloadData(data);',
    '\t\t}',
    '\t}',
    '\tfunction afterLoading(read) {',
    '\t\treturn function () {',
    '\t\t\tloadPackedData();',
    '\t\t\treturn read.apply(this, arguments);',
    '\t\t};',
    '\t}',
    ...READERS.map(name => `\t${name} = afterLoading(${name});`),
    ...Object.entries(MEMBERS).map(([member, name]) => `\ttz.${member} = ${name};`),
    '',
  ].join('\n');
  return text.replace(LOAD_CALL, () => lazy);
}

function writeTimeZones(dir) {
  const text = fs.readFileSync(SOURCE, 'utf8');
  const withoutCountries = text.replace(/"countries"\s*:\s*\[[^\]]*\]/, '"countries": []');
  if (withoutCountries === text) {
    throw new Error(`no country table found in ${SOURCE}`);
  }
  const trimmed = withReadOnFirstUse(withoutCountries);
  const file = path.join(dir, 'moment-timezone-10-year-range.js');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== trimmed) {
    fs.mkdirSync(dir, {recursive: true});
    fs.writeFileSync(file, trimmed);
  }
  return file;
}

module.exports = {TIME_ZONES_MODULE, writeTimeZones};
