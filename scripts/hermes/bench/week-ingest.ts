// Compiled for the Hermes host VM by `npm run bench:hermes`: storing the agenda's week by the
// app's reducers against json-api-normalizer with its defaults and without camelizing, in turns,
// medians printed as one line.
import normalize from 'json-api-normalizer';

import {rootReducer} from '~/app/reducer';
import {median} from '../../bench/timing';
import {prepareWeekIngest} from '../../bench/week-ingest';
import {report, RUNS, WARM_UPS} from './report';

const {answer, completion, before} = prepareWeekIngest();
const reducerTimes: number[] = [];
const normaliserTimes: number[] = [];
const plainNormaliserTimes: number[] = [];
for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
  const started = Date.now();
  rootReducer(before, completion);
  const reduced = Date.now();
  normalize(answer);
  const normalised = Date.now();
  normalize(answer, {camelizeKeys: false, camelizeTypeValues: false});
  if (run >= WARM_UPS) {
    reducerTimes.push(reduced - started);
    normaliserTimes.push(normalised - reduced);
    plainNormaliserTimes.push(Date.now() - normalised);
  }
}
report({
  reducers: median(reducerTimes),
  normaliser: median(normaliserTimes),
  plainNormaliser: median(plainNormaliserTimes),
});
