/*
 * Each table row is replayed as a script against a fresh HandInput on a fake clock, so timing is
 * exact and no real time passes. A number moves the clock, "scroll" records the verdict, and any
 * other step calls the list handler of that name. The window is 400 ms: two 300 ms waits after a
 * wheel turn still count, because the scroll between them renews the time, while a single 500 ms
 * wait does not.
 */
import {HandInput} from './hand-input';

type Step = keyof HandInput['listProps'] | 'scroll' | number;

/** Runs the steps (a number waits that many ms) and gives what each scroll was taken for. */
function scrolls(steps: Step[]): boolean[] {
  let now = 0;
  const input = new HandInput(400, () => now);
  const seen: boolean[] = [];
  for (const step of steps) {
    if (typeof step === 'number') {
      // The input reads the clock through the closure, so this alone ages the last mark.
      now += step;
    } else if (step === 'scroll') {
      // Asking also renews the window when the answer is true, so the scrolls of one row depend on
      // each other.
      seen.push(input.scrolled());
    } else {
      input.listProps[step]();
    }
  }
  return seen;
}

describe('the input that makes a browser scroll the user’s', () => {
  it.each<[string, Step[], boolean[]]>([
    ['none: the layout moved the list', ['scroll'], [false]],
    [
      'a wheel turn, and its scrolls while they follow closely',
      ['onWheel', 'scroll', 300, 'scroll', 300, 'scroll'],
      [true, true, true],
    ],
    ['a wheel turn long before', ['onWheel', 500, 'scroll'], [false]],
    ['a mouse drag on the scroll bar', ['onPointerDown', 'onPointerMove', 'scroll'], [true]],
    ['a pointer moved without a button down', ['onPointerMove', 'scroll'], [false]],
    ['a tap on a row', ['onPointerDown', 'onPointerUp', 'scroll'], [false]],
    [
      'a touch tap',
      ['onPointerDown', 'onTouchStart', 'onTouchEnd', 'onPointerUp', 'scroll'],
      [false],
    ],
    [
      "a finger's pan, whose pointer the browser cancels, and the glide after it",
      [
        'onPointerDown',
        'onTouchStart',
        'onPointerMove',
        'onPointerCancel',
        300,
        'onTouchMove',
        'onTouchEnd',
        300,
        'scroll',
        300,
        'scroll',
      ],
      [true, true],
    ],
    [
      'a glide that stopped, then a scroll the layout made',
      ['onWheel', 'scroll', 500, 'scroll'],
      [true, false],
    ],
  ])('%s', (_, steps, taken) => {
    expect(scrolls(steps)).toEqual(taken);
  });
});
