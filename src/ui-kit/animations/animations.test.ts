/*
 * Checks the bundled illustration documents as plain JSON, without drawing them. Two recursive
 * walkers do the reading, one gathering keyframed values and the other paint colours, and both
 * hand a single array down the recursion. The name and document pairs are built once at load for
 * the parameterised tests, so a document added to the index is covered by them and needs only its
 * name in the list of the first test.
 */
import {palette} from '../theme/palette';
import {animations} from './index';

type Keyframe = {t: number; s: number[]};
type Json = unknown;

// Every animated property of a document ({a: 1, k: [keyframes]}), wherever it sits.
function animatedValues(node: Json, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) {
    node.forEach(child => animatedValues(child, found));
  } else if (node && typeof node === 'object') {
    const value = node as {a?: number; k?: Keyframe[]};
    // A keyframe list is taken whole and not searched further; other objects are descended into.
    if (value.a === 1 && Array.isArray(value.k)) {
      found.push(value.k);
    } else {
      Object.values(node).forEach(child => animatedValues(child, found));
    }
  }
  return found;
}

// The colours of fills and strokes, as "#rrggbb".
function paints(node: Json, found: string[] = []): string[] {
  if (Array.isArray(node)) {
    node.forEach(child => paints(child, found));
  } else if (node && typeof node === 'object') {
    const item = node as {ty?: string; c?: {k: number[]}};
    if ((item.ty === 'fl' || item.ty === 'st') && item.c) {
      // Channels run from 0 to 1 and a fourth value is dropped: 0.5 gives 127.5, rounded to 128,
      // "80". Padding keeps 5 as "05", without which the hex would lose a digit.
      const hex = item.c.k.slice(0, 3).map(c =>
        Math.round(c * 255)
          .toString(16)
          .padStart(2, '0'),
      );
      found.push(`#${hex.join('')}`);
    }
    Object.values(node).forEach(child => paints(child, found));
  }
  return found;
}

const documents = Object.entries(animations);

describe('animations', () => {
  it('holds the nine documents by name', () => {
    expect(Object.keys(animations).sort()).toEqual(
      [
        'calendar',
        'house',
        'loadingTimeslots',
        'login',
        'notes',
        'passes',
        'router',
        'secretary',
        'success',
      ].sort(),
    );
  });

  it.each(documents)('%s carries its size and a timeline of its own', (_, doc) => {
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      expect(layer).toMatchObject({ty: 4, ip: doc.ip, op: doc.op});
    }
  });

  it.each(documents)('%s loops without a seam', (_, doc) => {
    const values = animatedValues(doc);
    expect(values.length).toBeGreaterThan(0);
    for (const frames of values) {
      const first = frames[0]!;
      const last = frames[frames.length - 1]!;
      // The first and last keyframes sit on the ends of the timeline with equal values, so the
      // jump from the end back to the start shows no change.
      expect(first.t).toBe(doc.ip);
      expect(last.t).toBe(doc.op);
      expect(last.s).toEqual(first.s);
    }
  });

  it.each(documents)('%s paints in the brand colours only', (_, doc) => {
    // The comparison is by exact string, and the walker writes lower-case hex, so a palette colour
    // in capitals would not match.
    const brand = new Set<unknown>(
      Object.values(palette).filter(value => typeof value === 'string'),
    );
    const used = paints(doc);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(color => !brand.has(color))).toEqual([]);
  });

  it.each(documents)('%s stays small', (_, doc) => {
    expect(JSON.stringify(doc).length).toBeLessThan(8000);
  });
});
