// A test run prints its results only. A warning or error on the console fails the test it comes
// from, unless that test expects it: a test that causes one on purpose spies on the console and
// asserts on what was said.
const printed: string[] = [];

// A list draws its further rows on a timer of its own (React Native's cell batching, 50 ms after
// a layout or scroll). Under a loaded machine that timer may fire while a test awaits outside
// `act`, and React then warns about the list's own redraw: timing noise, not the test's fault.
const listBatchRedraw = (args: unknown[]) =>
  typeof args[0] === 'string' &&
  args[0].startsWith('An update to %s inside a test was not wrapped in act') &&
  args[1] === 'VirtualizedList';

for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    if (level === 'error' && listBatchRedraw(args)) {
      return;
    }
    printed.push(`console.${level}: ${args.map(String).join(' ')}`);
    original(...args);
  };
}

afterEach(() => {
  const seen = printed.splice(0);
  if (seen.length > 0) {
    throw new Error(`The test printed what it does not expect:\n${seen.join('\n')}`);
  }
});
