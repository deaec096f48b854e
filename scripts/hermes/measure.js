// Starts compiled for the Hermes host VM, taken in turns, so that a change in the machine's
// speed meets them alike, each on one processor where the machine can pin.
const {pinnableCpu, start} = require('./vm');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Starts each of `starts` ({name, hbc}) `warmUps` + `runs` times in turns; per start, in order,
 * the medians of the process's wall time (`ms`), of the time inside the VM from the prelude's
 * start to the first draw (`vmMs`, whole milliseconds: the VM's clock) and of the live heap at
 * the first draw (`mb`).
 */
function measureStarts(starts, {runs, warmUps}) {
  const cpu = pinnableCpu();
  const seen = starts.map(() => ({walls: [], vms: [], heaps: []}));
  for (let at = 0; at < warmUps + runs; at += 1) {
    starts.forEach(({name, hbc}, index) => {
      const started = start(hbc, cpu);
      if (!started.drawn) {
        throw new Error(`${name} does not start on Hermes:\n${started.errors.join('\n')}`);
      }
      if (at >= warmUps) {
        seen[index].walls.push(started.wallMs);
        seen[index].vms.push(started.ms);
        seen[index].heaps.push(started.liveBytes);
      }
    });
  }
  return seen.map(({walls, vms, heaps}) => ({
    ms: median(walls),
    vmMs: median(vms),
    mb: median(heaps) / 1e6,
  }));
}

module.exports = {measureStarts, median};
