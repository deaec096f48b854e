import {messages, type LanguageCode} from '~/locales';
import englishFigures from '~/locales/expected/en.json';

/**
 * The checks of a catalogue that mirrors the other front ends' ids up to one id and carries after
 * it only the ids this app looks up, so that its users see the whole app in their language.
 */
export function checksSharedPart(
  code: LanguageCode,
  lastSharedId: string,
  lacking: readonly string[] = [],
): void {
  const catalogue = messages[code];
  const english = messages.en;
  const ids = Object.keys(catalogue);
  const after = ids.slice(ids.indexOf(lastSharedId) + 1);

  it(`holds up to ${lastSharedId} every English id there but the ones it lacks`, () => {
    const englishIds = Object.keys(english);
    const shared = englishIds.slice(0, englishIds.indexOf(lastSharedId) + 1);
    expect(ids.slice(0, ids.indexOf(lastSharedId) + 1)).toEqual(
      shared.filter(id => !lacking.includes(id)),
    );
  });

  it('carries every id the app looks up, so none falls back to English', () => {
    expect(englishFigures.appIds.filter(id => !catalogue[id])).toEqual([]);
  });

  it(`carries after ${lastSharedId} only what the app looks up, none in English`, () => {
    const lookedUp = new Set(englishFigures.appIds);
    expect(after.filter(id => !lookedUp.has(id))).toEqual([]);
    expect(after.filter(id => catalogue[id] === english[id])).toEqual([]);
    expect(after).toEqual(expect.arrayContaining(['retry', 'noInternet']));
  });
}
