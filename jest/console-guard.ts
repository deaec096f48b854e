// A test run prints its results only. A warning or error on the console fails the test it comes
// from, unless that test expects it: a test that causes one on purpose spies on the console and
// asserts on what was said.
const printed: string[] = [];

for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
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
