// The bundle step's ratio of the code's bytecode to the template's, and its guard.
const {GUARD, bytecodeRatio, overGuard} = require('./bytecode-ratio') as {
  GUARD: number;
  bytecodeRatio(bytes: number, templateBytes: number): number;
  overGuard(sizes: Record<string, {code: number; template: number}>, guard?: number): string[];
};

describe('code bytecode against the template built in the same run', () => {
  it('divides by the template measured, per platform', () => {
    // 4086368 / 985000 is about 4.1486, within the 0.0005 that three digits allow.
    expect(bytecodeRatio(4086368, 985000)).toBeCloseTo(4.149, 3);
    expect(bytecodeRatio(985000, 985000)).toBe(1);
  });

  // 0 and -1 fail the test for a positive size, NaN and undefined the one for a finite number;
  // without the latter, a NaN ratio would never count as over the guard.
  it.each([0, -1, NaN, undefined])('refuses a template of %p bytes', templateBytes => {
    expect(() => bytecodeRatio(1000, templateBytes as number)).toThrow(/no template bytecode/);
  });

  it.each([
    ['both under', {android: 4.4, ios: 4.49}, []],
    ['exactly at the guard passes', {android: 4.5, ios: 1}, []],
    ['one over', {android: 4.51, ios: 4.4}, ['android']],
    ['both over', {android: 5, ios: 4.6}, ['android', 'ios']],
  ])('the guard: %s', (_name, ratios, over) => {
    const template = 1e6;
    const sizes = Object.fromEntries(
      Object.entries(ratios).map(([platform, ratio]) => [
        platform,
        {code: ratio * template, template},
      ]),
    );
    // The cases above are chosen around 4.5, so a changed guard fails here first.
    expect(GUARD).toBe(4.5);
    expect(overGuard(sizes)).toEqual(over);
  });

  // Android is at 4.6 / 1.1, about 4.18, and iOS at 4.6 / 0.98, about 4.69: equal code, but only
  // iOS is over.
  it('compares each platform with its own template', () => {
    expect(
      overGuard({
        android: {code: 4.6e6, template: 1.1e6},
        ios: {code: 4.6e6, template: 0.98e6},
      }),
    ).toEqual(['ios']);
  });
});
