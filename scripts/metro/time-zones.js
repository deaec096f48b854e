// The date library's ten-year time-zone build without its country table: the app names zones,
// never looks them up by country. Its zone data is read the first time something asks for a
// zone, a zone's name or a guess, not when the build loads, and a zone asked for reads only its
// own entries: reading all of it costs a phone's start several milliseconds, a start without a
// session names no zone and a signed-in one names only the business's. Written from the installed
// package, so it follows updates; a build these changes do not fit fails the bundle.
const fs = require('fs');
const path = require('path');

const SOURCE = require.resolve('moment-timezone/builds/moment-timezone-with-data-10-year-range');
const TIME_ZONES_MODULE = 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

// The build's own functions that read the zone data, and the members that hand them out. Each
// is a declaration of the build's closure: giving its name the reading version also reaches the
// build's inner calls (a zone name in `tz()`, `fn.tz`, `tz.setDefault`, a link's target).
// `getZone` reads the entries of the one name asked for; the others need every entry.
const READERS = {
  getZone: 'readName(normalizeName(name))',
  getNames: 'readAll()',
  guess: 'readAll()',
  getCountryNames: 'readAll()',
  zonesForCountry: 'readAll()',
};
const MEMBERS = {
  zone: 'getZone',
  names: 'getNames',
  guess: 'guess',
  zoneExists: 'zoneExists',
  countries: 'getCountryNames',
  zonesForCountry: 'zonesForCountry',
};
// What the data reading below relies on in the build.
const USED = ['hasOwnProp', 'normalizeName', 'addToGuesses', 'addCountries', 'zoneExists'];
const LOAD_CALL = /\n\tloadData\((\{[\s\S]*\})\);\n/;

// In place of the build's `loadData(...)`: the packed data is kept as it is; one name's entries
// (its zone, its last link, its spelling) are taken from it when the name is first asked for, as
// reading all of it would have set them. Entries set before (`tz.add`, `tz.link`) stay, as they
// would have overridden the data. Names, guesses and countries read everything once.
const LAZY_DATA = `
\tvar packedData = function () {
\t\treturn DATA;
\t};
\tvar packedZones = [], packedLinks = [], namesRead = {}, allRead = false;
\tfunction readPackedData() {
\t\tif (packedData) {
\t\t\tvar data = packedData();
\t\t\tpackedData = null;
\t\t\tpackedZones = data.zones;
\t\t\tpackedLinks = data.links;
\t\t\taddCountries(data.countries);
\t\t\ttz.dataVersion = data.version;
\t\t}
\t}
\tfunction setOnce(table, key, value) {
\t\tif (!hasOwnProp(table, key)) {
\t\t\ttable[key] = value;
\t\t}
\t}
\t// Whether text[from, to) is the name, its length compared before it is normalised.
\tfunction isName(text, from, to, name) {
\t\treturn to - from === name.length && normalizeName(text.slice(from, to)) === name;
\t}
\tfunction readName(name) {
\t\treadPackedData();
\t\tif (allRead || hasOwnProp(namesRead, name)) {
\t\t\treturn;
\t\t}
\t\tnamesRead[name] = true;
\t\tvar i, text, bar, spelled, target;
\t\tfor (i = 0; i < packedZones.length; i++) {
\t\t\ttext = packedZones[i];
\t\t\tbar = text.indexOf('|');
\t\t\tif (isName(text, 0, bar, name)) {
\t\t\t\tsetOnce(zones, name, text);
\t\t\t\tspelled = text.slice(0, bar);
\t\t\t\tbreak;
\t\t\t}
\t\t}
\t\t// The last link that names it wins, as when every link was added in turn.
\t\tfor (i = packedLinks.length - 1; i >= 0 && target === undefined; i--) {
\t\t\ttext = packedLinks[i];
\t\t\tbar = text.indexOf('|');
\t\t\tif (isName(text, 0, bar, name)) {
\t\t\t\tspelled = text.slice(0, bar);
\t\t\t\ttarget = text.slice(bar + 1);
\t\t\t} else if (isName(text, bar + 1, text.length, name)) {
\t\t\t\tspelled = text.slice(bar + 1);
\t\t\t\ttarget = text.slice(0, bar);
\t\t\t}
\t\t}
\t\tif (target !== undefined) {
\t\t\tsetOnce(links, name, normalizeName(target));
\t\t}
\t\tif (spelled !== undefined) {
\t\t\tsetOnce(names, name, spelled);
\t\t}
\t}
\tfunction readAll() {
\t\treadPackedData();
\t\tif (allRead) {
\t\t\treturn;
\t\t}
\t\tallRead = true;
\t\tvar read = {zones: {}, links: {}, names: {}}, i, split, normalized, alias, normal0, normal1;
\t\tfor (i = 0; i < packedZones.length; i++) {
\t\t\tsplit = packedZones[i].split('|');
\t\t\tnormalized = normalizeName(split[0]);
\t\t\tread.zones[normalized] = packedZones[i];
\t\t\tread.names[normalized] = split[0];
\t\t\taddToGuesses(normalized, split[2].split(' '));
\t\t}
\t\tfor (i = 0; i < packedLinks.length; i++) {
\t\t\talias = packedLinks[i].split('|');
\t\t\tnormal0 = normalizeName(alias[0]);
\t\t\tnormal1 = normalizeName(alias[1]);
\t\t\tread.links[normal0] = normal1;
\t\t\tread.names[normal0] = alias[0];
\t\t\tread.links[normal1] = normal0;
\t\t\tread.names[normal1] = alias[1];
\t\t}
\t\t[[zones, read.zones], [links, read.links], [names, read.names]].forEach(function (pair) {
\t\t\tObject.keys(pair[1]).forEach(function (key) {
\t\t\t\tsetOnce(pair[0], key, pair[1][key]);
\t\t\t});
\t\t});
\t}
`;

function withReadOnFirstUse(text) {
  const call = text.match(LOAD_CALL);
  const missing = [...Object.keys(READERS), ...USED]
    .filter(name => !new RegExp(`\\tfunction ${name}\\s*\\(`).test(text))
    .concat(
      Object.entries(MEMBERS)
        .filter(([member, name]) => !new RegExp(`\\ttz\\.${member}\\s*=\\s*${name};`).test(text))
        .map(([member]) => `tz.${member}`),
    );
  if (!/\tfunction getZone \(name, caller\)/.test(text)) {
    missing.push('getZone(name, caller)');
  }
  if (!call || missing.length > 0) {
    throw new Error(`the zone build differs (${missing.join(', ') || 'loadData'}): ${SOURCE}`);
  }
  const lazy = [
    LAZY_DATA.replace('DATA', () => call[1]),
    ...Object.entries(READERS).map(
      ([name, read]) =>
        `\tvar ${name}Read = ${name};\n` +
        `\t${name} = function (name) {\n\t\t${read};\n\t\treturn ${name}Read.apply(this, arguments);\n\t};`,
    ),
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
