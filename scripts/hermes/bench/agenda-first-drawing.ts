// Compiled for the Hermes host VM by `npm run bench:hermes`: the agenda list's first drawing of
// a newly stored week against the plain loop and against building its result collections alone,
// taken in turns, each on a newly stored week; medians printed as one line.
import {
  buildCollectionsFloor,
  drawAgendaWeek,
  drawPlainWeek,
  floorInput,
  freshAgendaSelectors,
  prepareAgendaWeek,
  resultShape,
  type AgendaResultShape,
} from '../../bench/agenda-drawing';
import {median} from '../../bench/timing';
import {report, RUNS, WARM_UPS} from './report';

declare const gc: () => void;

const week = prepareAgendaWeek();
// The drawing's parts, in the order `drawAgendaWeek` marks them.
const PARTS = ['weekItems', 'weekBookings', 'rowHeights', 'stripMarks', 'sections'];
const partTimes: number[][] = PARTS.map(() => []);
const appTimes: number[] = [];
const plainTimes: number[] = [];
const floorTimes: number[] = [];
let rows = 0;
let plainRows = 0;
let shape: AgendaResultShape | null = null;
for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
  const runState = week.weekState();
  const selectors = freshAgendaSelectors();
  // Each side starts from a collected heap, so that none pays for the garbage of another.
  gc();
  const marks = [Date.now()];
  const drawn = drawAgendaWeek(week, selectors, runState, {...week.props}, () =>
    marks.push(Date.now()),
  );
  const started = marks[0]!;
  const ended = Date.now();
  rows = drawn.rows;
  gc();
  const plainStarted = Date.now();
  plainRows = drawPlainWeek(week).rows;
  const plainEnded = Date.now();
  // The floor's records come from a store of their own, as new as the drawing's.
  shape ??= resultShape(drawn.results);
  const input = floorInput(shape, week.weekState(), week.props);
  gc();
  const floorStarted = Date.now();
  buildCollectionsFloor(input);
  const floorEnded = Date.now();
  if (run >= WARM_UPS) {
    appTimes.push(ended - started);
    plainTimes.push(plainEnded - plainStarted);
    floorTimes.push(floorEnded - floorStarted);
    PARTS.forEach((_, part) => partTimes[part]!.push(marks[part + 1]! - marks[part]!));
  }
}
report({
  app: median(appTimes),
  plain: median(plainTimes),
  floor: median(floorTimes),
  rows,
  plainRows,
  ...Object.fromEntries(PARTS.map((name, part) => [name, median(partTimes[part]!)])),
});
