import {
  checkCatalogue,
  checkExpectedFigures,
  describeMessage,
  type CatalogueRules,
  type ExpectedFigures,
} from './check-catalogue';
import englishFigures from './expected/en.json';
import {LANGUAGE_CODES, messages, type Catalogue} from './index';

// Each language's figures live in expected/<code>.json; a language without one yet is only held
// to the rules every catalogue keeps.
function figuresOf(code: string): ExpectedFigures | undefined {
  try {
    return require(`./expected/${code}.json`) as ExpectedFigures;
  } catch {
    return undefined;
  }
}

const english = messages.en;
const categoryIds = englishFigures.categoryIds;

function rulesFor(code: string): CatalogueRules {
  return {english, categoryIds, ownIds: figuresOf(code)?.ownIds};
}

describe('the message table', () => {
  it('holds exactly the 19 interface languages', () => {
    expect(Object.keys(messages).sort()).toEqual([...LANGUAGE_CODES]);
  });

  it.each(LANGUAGE_CODES)('%s keeps the rules of every catalogue', code => {
    expect(checkCatalogue(messages[code], rulesFor(code))).toEqual([]);
  });

  it.each(LANGUAGE_CODES.filter(code => figuresOf(code)))(
    '%s has the figures of its description',
    code => {
      const figures = figuresOf(code)!;
      expect(figures.language).toBe(code);
      expect(checkExpectedFigures(messages[code], figures)).toEqual([]);
    },
  );

  it('gives English the reference texts that the app joins or reads raw', () => {
    expect(english).toMatchObject({
      retry: 'Retry',
      noInternet: 'No internet connection',
      'basic-select': 'Select...',
      'coupon-usage-credit': '{amount} left',
      'native-buy-premium-via-web':
        "You cannot upgrade in the application. It's not ideal, we know.",
    });
  });
});

describe('the English figures', () => {
  const kinds = Object.values(englishFigures.ids);

  it('name 237 texts, 10 plurals and 7 selects', () => {
    expect(kinds).toHaveLength(254);
    expect(kinds.filter(kind => kind === 'text')).toHaveLength(237);
    expect(kinds.filter(kind => kind === 'plural')).toHaveLength(10);
    expect(kinds.filter(kind => kind === 'select')).toHaveLength(7);
  });

  it('give every select the same text in all its branches', () => {
    for (const [id, kind] of Object.entries(englishFigures.ids)) {
      if (kind === 'select') {
        const texts = english[id]!.match(/ \{[^{}]*\}/g)!;
        expect(texts).toHaveLength(19);
        expect(new Set(texts).size).toBe(1);
      }
    }
  });
});

describe('describeMessage', () => {
  it.each([
    ['Plain text', 'text', [], []],
    ['{amount} left', 'text', ['amount'], []],
    ['#OnlineLessons', 'text', [], []],
    ['<br>Markup & more</a>', 'text', [], []],
    [
      '{count, plural, one {{name} + # other} other {{name} + # other} }',
      'plural',
      ['count', 'name'],
      ['one', 'other'],
    ],
    [
      '{category, select, other {Client} tutor {Student}}',
      'select',
      ['category'],
      ['other', 'tutor'],
    ],
  ])('reads %p as a %s', (text, kind, args, branches) => {
    expect(describeMessage(text)).toEqual({kind, arguments: args, branches});
  });

  it.each([
    ['an unclosed argument', 'Hello {name', 'does not parse'],
    ['a number argument', '{amount, number} left', 'a number element'],
    ['a date argument', 'On {date, date, short}', 'a date element'],
    [
      'a plural beside text',
      'You have {count, plural, one {# item} other {# items} }',
      'beside other text',
    ],
    [
      'a plural on another name',
      '{total, plural, one {# item} other {# items} }',
      'instead of "count"',
    ],
    ['an exact-value key', '{count, plural, =0 {none} other {# items} }', 'the plural key "=0"'],
    ['an offset', '{count, plural, offset:1 one {# item} other {# items} }', 'an offset'],
    ['an ordinal', '{count, selectordinal, one {#st} other {#th} }', 'an ordinal'],
    ['a plural without other', '{count, plural, one {# item} }', 'without an "other" branch'],
    [
      'a plural without the blank before its end',
      '{count, plural, one {# item} other {# items}}',
      'unexpected layout',
    ],
    [
      'doubled blanks between branches',
      '{count, plural, one {# item}  other {# items} }',
      'unexpected layout',
    ],
    ['a select on another name', '{gender, select, other {Client}}', 'instead of "category"'],
    [
      'a select with a blank before its end',
      '{category, select, other {Client} }',
      'unexpected layout',
    ],
    ['a select without other', '{category, select, tutor {Student}}', 'without an "other" branch'],
    [
      'a plural inside a select',
      '{category, select, other {{count, plural, other {#} }}}',
      'a plural element inside a branch',
    ],
    ['a quoted brace', "Braces '{like this}'", 'an apostrophe that quotes'],
    ['a doubled apostrophe', "It''s", 'an apostrophe that quotes'],
    [
      'a quoted pound in a plural',
      "{count, plural, other {'#' # items} }",
      'an apostrophe that quotes',
    ],
  ])('rejects %s', (_case, text, reason) => {
    expect(() => describeMessage(text)).toThrow(reason);
  });
});

describe('checkCatalogue', () => {
  const reference: Catalogue = {
    'basic-add': 'Add',
    clientCreated: 'Client created',
    'coupon-usage-credit': '{amount} left',
    noInternet: 'No internet connection',
    retry: 'Retry',
  };
  const rules: CatalogueRules = {
    english: reference,
    categoryIds: ['clientCreated'],
    ownIds: ['reviews-thankYou'],
  };

  it('accepts a partial catalogue, its own ids and a select where callers pass category', () => {
    const catalogue = {
      clientCreated: '{category, select, other {Klient vytvořen} tutor {Student vytvořen}}',
      'coupon-usage-credit': 'Zbývá {amount}',
      'reviews-thankYou': 'Děkujeme',
    };
    expect(checkCatalogue(catalogue, rules)).toEqual([]);
  });

  it.each([
    ['a list', [], ['not a flat map of message ids to texts']],
    ['a nested object', {'basic-add': {text: 'Add'}}, ['basic-add: not a non-empty text']],
    ['an empty text', {'basic-add': ''}, ['basic-add: not a non-empty text']],
    [
      'ids out of order',
      {retry: 'Znovu', 'basic-add': 'Přidat'},
      ['basic-add: out of order (after retry)'],
    ],
    [
      'ids that differ only in case',
      {'basic-add': 'Přidat', 'basic-Add': 'Přidat'},
      ['basic-Add: out of order (after basic-add)', 'basic-Add: not an English id'],
    ],
    ['an id English lacks', {'basic-unknown': 'X'}, ['basic-unknown: not an English id']],
    [
      'an id with a blank',
      {'basic add': 'X'},
      expect.arrayContaining(['basic add: not an id of letters, digits and hyphens']),
    ],
    [
      'an argument English does not pass',
      {'coupon-usage-credit': '{value} left'},
      ['coupon-usage-credit: arguments its callers do not pass: value'],
    ],
    [
      'a select where callers pass no category',
      {'basic-add': '{category, select, other {Add}}'},
      ['basic-add: arguments its callers do not pass: category'],
    ],
    [
      'a text that does not parse',
      {'basic-add': 'Add {'},
      [expect.stringMatching(/^basic-add: does not parse/)],
    ],
  ])('reports %s', (_case, catalogue, problems) => {
    expect(checkCatalogue(catalogue, rules)).toEqual(problems);
  });

  it.each(['retry', 'noInternet'])('keeps %s free of arguments', id => {
    const withArgument = {...reference, [id]: 'Retry {name}'};
    expect(checkCatalogue({[id]: 'Znovu {name}'}, {...rules, english: withArgument})).toEqual([
      `${id}: must be a text without arguments`,
    ]);
  });
});

describe('checkExpectedFigures', () => {
  const figures: ExpectedFigures = {
    language: 'xx',
    idCount: 3,
    ids: {places: 'plural', 'popover-appointment-client': 'select', 'basic-add': 'text'},
    pluralKeywords: {places: ['one', 'other']},
    selectBranches: ['other', 'tutor'],
  };
  const catalogue: Catalogue = {
    'basic-add': 'Add',
    places: '{count, plural, one {# spot} other {# spots} }',
    'popover-appointment-client': '{category, select, other {Client} tutor {Client}}',
  };

  it('accepts a catalogue that matches', () => {
    expect(checkExpectedFigures(catalogue, figures)).toEqual([]);
  });

  it('reports a missing id, a changed kind, keywords, branches, arguments and the count', () => {
    const changed: Catalogue = {
      'basic-add': 'Add {name}',
      places: '{count, plural, one {# spot} few {# spots} other {# spots} }',
      'popover-appointment-client': '{category, select, other {Client}}',
    };
    expect(checkExpectedFigures(changed, {...figures, idCount: 4})).toEqual([
      'holds 3 ids, not 4',
      'places: plural keywords one, few, other',
      'basic-add: arguments name',
      'popover-appointment-client: select branches other',
    ]);
    expect(checkExpectedFigures({'basic-add': 'Add', places: 'Spots'}, figures)).toEqual([
      'holds 2 ids, not 3',
      'places: a text, not a plural',
      'places: arguments none',
      'places: plural keywords none',
      'popover-appointment-client: missing',
    ]);
  });
});
