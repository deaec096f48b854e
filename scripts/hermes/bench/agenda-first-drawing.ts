// Compiled for the Hermes host VM by `npm run bench:hermes`: the agenda list's first drawing of
// a newly stored week against the plain loop, medians printed as one line.
import {
  drawAgendaWeek,
  drawPlainWeek,
  freshAgendaSelectors,
  prepareAgendaWeek,
} from '../../bench/agenda-drawing';
import {median} from '../../bench/timing';
import {report, RUNS, WARM_UPS} from './report';

const week = prepareAgendaWeek();
// The drawing's parts, in the order `drawAgendaWeek` marks them.
const PARTS = ['weekItems', 'weekBookings', 'rowHeights', 'stripMarks', 'sections'];
const partTimes: number[][] = PARTS.map(() => []);
const appTimes: number[] = [];
const plainTimes: number[] = [];
let rows = 0;
let plainRows = 0;
for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
  const runState = week.weekState();
  const selectors = freshAgendaSelectors();
  const marks = [Date.now()];
  rows = drawAgendaWeek(week, selectors, runState, {...week.props}, () =>
    marks.push(Date.now()),
  ).rows;
  const started = marks[0]!;
  const drawn = Date.now();
  plainRows = drawPlainWeek(week).rows;
  if (run >= WARM_UPS) {
    appTimes.push(drawn - started);
    plainTimes.push(Date.now() - drawn);
    PARTS.forEach((_, part) => partTimes[part]!.push(marks[part + 1]! - marks[part]!));
  }
}
report({
  app: median(appTimes),
  plain: median(plainTimes),
  rows,
  plainRows,
  ...Object.fromEntries(PARTS.map((name, part) => [name, median(partTimes[part]!)])),
});
