// The catalogues that mirror the other front ends only up to an id of their own carry, after that
// id, what this app looks up, so that a user of the language sees the whole app in it.
import englishFigures from '~/locales/expected/en.json';
import {messages, type LanguageCode} from '~/locales';

/** Defines the tests of a catalogue's part after `lastSharedId`. */
export function itCarriesTheAppAfter(code: LanguageCode, lastSharedId: string): void {
  const catalogue = messages[code];
  const english = messages.en;
  const lookedUp = new Set(englishFigures.appIds);
  const ids = Object.keys(catalogue);
  const after = ids.slice(ids.indexOf(lastSharedId) + 1);

  it('carries every id the app looks up, so none falls back to English', () => {
    expect(ids).toContain(lastSharedId);
    expect(englishFigures.appIds.filter(id => !catalogue[id])).toEqual([]);
  });

  it(`carries after ${lastSharedId} only what the app looks up, none of it in English`, () => {
    expect(after.filter(id => !lookedUp.has(id))).toEqual([]);
    expect(after.filter(id => catalogue[id] === english[id])).toEqual([]);
    expect(after).toEqual(expect.arrayContaining(['retry', 'noInternet']));
  });
}
