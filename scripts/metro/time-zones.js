// The date library's ten-year time-zone build without its country table: the app names zones,
// never looks them up by country. Written from the installed package, so it follows updates.
const fs = require('fs');
const path = require('path');

const SOURCE = require.resolve('moment-timezone/builds/moment-timezone-with-data-10-year-range');
const TIME_ZONES_MODULE = 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

function writeTimeZones(dir) {
  const text = fs.readFileSync(SOURCE, 'utf8');
  const trimmed = text.replace(/"countries"\s*:\s*\[[^\]]*\]/, '"countries": []');
  if (trimmed === text) {
    throw new Error(`no country table found in ${SOURCE}`);
  }
  const file = path.join(dir, 'moment-timezone-10-year-range.js');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== trimmed) {
    fs.mkdirSync(dir, {recursive: true});
    fs.writeFileSync(file, trimmed);
  }
  return file;
}

module.exports = {TIME_ZONES_MODULE, writeTimeZones};
