import {parse, TYPE} from '@formatjs/icu-messageformat-parser';

import {
  checkCatalogue,
  checkExpectedFigures,
  describeMessage,
  type CatalogueRules,
  type ExpectedFigures,
  type MessageKind,
} from './check-catalogue';
import englishFigures from './expected/en.json';
import {LANGUAGE_CODES, messages, type Catalogue} from './index';

/**
 * What a language's description says beyond the shapes that `checkExpectedFigures` reads: which
 * ids it lacks, which texts it quotes, how many ids carry the English text, and its typography.
 */
interface LanguageFigures extends ExpectedFigures {
  lacking?: readonly string[];
  kindCounts?: Readonly<Partial<Record<MessageKind, number>>>;
  /** Exact texts. */
  texts?: Readonly<Record<string, string>>;
  /** Ids that carry the English text word for word. */
  englishIds?: readonly string[];
  /** Ids whose text differs from the English one. */
  translatedIds?: readonly string[];
  /** How many present ids carry the English text word for word, among the ids the app looks up and the others. */
  englishCounts?: Readonly<{app: number; other: number}>;
  /** Ids that carry, as a plain text, the `other` branch of the English select. */
  otherBranchIds?: readonly string[];
  /** How many texts of the other front ends of their own (not English, not the `other` branch) match each id pattern. */
  ownByPrefix?: Readonly<Record<string, number>>;
  /** Every id has the placeholders of the English text but these. */
  placeholdersAsEnglishExcept?: readonly string[];
  endsWithBlank?: readonly string[];
  /** Characters that no text holds. */
  noCharacters?: readonly string[];
  /** Characters that the texts of their own hold nowhere, among the ids the app looks up or the others. */
  ownTextsWithout?: Readonly<{app?: readonly string[]; other?: readonly string[]}>;
  /** Tokens that each text of the other front ends holds as often as its English text. */
  markupAsEnglish?: readonly string[];
  /** Regular expressions, each with how many texts match it among the ids the app looks up and the others. */
  matching?: Readonly<Record<string, Readonly<{app: number; other: number}>>>;
  /** How often a text holds a token: id, then token and count. */
  occurrences?: Readonly<Record<string, Readonly<Record<string, number>>>>;
  /** Every select gives all its branches one text. */
  selectsOfOneText?: boolean;
  /** Characters that only these ids hold, each of them at least once. */
  charactersOnlyIn?: Readonly<Record<string, readonly string[]>>;
  /**
   * Selects that word these groups of branches apart, one text for each group; every other select
   * gives one text on all its branches.
   */
  selectGroups?: Readonly<{ids: readonly string[]; groups: readonly (readonly string[])[]}>;
  /** Plural keywords whose branches carry the text of `other`, in these ids or in every plural. */
  branchesAsOther?: Readonly<{keywords: readonly string[]; ids?: readonly string[]}>;
  /** How many plurals word their `zero` branch otherwise than `other`, these ids among them. */
  ownZero?: Readonly<{count: number; ids: readonly string[]}>;
  /** How many blanks each of these texts ends in, exactly. */
  trailingBlanks?: Readonly<Record<string, number>>;
}

// Each language's figures live in expected/<code>.json; a language without one yet is only held
// to the rules every catalogue keeps.
function figuresOf(code: string): LanguageFigures | undefined {
  try {
    return require(`./expected/${code}.json`) as LanguageFigures;
  } catch {
    return undefined;
  }
}

const english = messages.en;
const categoryIds = englishFigures.categoryIds;
const appIds = new Set(englishFigures.appIds);

function rulesFor(code: string): CatalogueRules {
  const figures = figuresOf(code);
  return {
    english,
    categoryIds,
    ownIds: figures?.ownIds,
    unpassedArguments: figures?.unpassedArguments,
  };
}

function shapeOf(text: string | undefined) {
  try {
    return text === undefined ? undefined : describeMessage(text);
  } catch {
    return undefined;
  }
}

/** A character quoted so that blanks other than the plain one show as escapes in a report. */
function visible(character: string): string {
  return JSON.stringify(character).replace(
    /[^\S ]/gu,
    blank => `\\u${blank.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
  );
}

function occurrences(text: string, token: string): number {
  return text.split(token).length - 1;
}

/** The branches of a plural message, each as its parsed content (comparable as JSON). */
function pluralBranchesOf(text: string | undefined): Record<string, string> | undefined {
  if (shapeOf(text)?.kind !== 'plural') {
    return undefined;
  }
  const [element] = parse(text!, {ignoreTag: true});
  if (element?.type !== TYPE.plural) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(element.options).map(([key, option]) => [key, JSON.stringify(option.value)]),
  );
}

function otherBranchOf(text: string | undefined): string | undefined {
  return text && /^\{category, select, other \{([^{}]*)\}/.exec(text)?.[1];
}

/** The text of each branch of a select, placeholders written back in braces. */
function selectBranchTexts(text: string): Map<string, string> | undefined {
  const [first] = parse(text, {ignoreTag: true});
  if (first?.type !== TYPE.select) {
    return undefined;
  }
  const texts = new Map<string, string>();
  for (const [branch, {value}] of Object.entries(first.options)) {
    const parts = value.map(element =>
      element.type === TYPE.argument
        ? `{${element.value}}`
        : element.type === TYPE.literal
        ? element.value
        : '',
    );
    texts.set(branch, parts.join(''));
  }
  return texts;
}

/** Selects that word their groups apart where the figures say so, and one text everywhere else. */
function checkSelectGroups(
  catalogue: Catalogue,
  selectGroups: NonNullable<LanguageFigures['selectGroups']>,
): string[] {
  const problems: string[] = [];
  for (const id of selectGroups.ids) {
    if (shapeOf(catalogue[id])?.kind !== 'select') {
      problems.push(`${id}: not a select`);
    }
  }
  for (const [id, text] of Object.entries(catalogue)) {
    const branches = shapeOf(text)?.kind === 'select' ? selectBranchTexts(text) : undefined;
    if (!branches) {
      continue;
    }
    if (!selectGroups.ids.includes(id)) {
      if (new Set(branches.values()).size > 1) {
        problems.push(`${id}: not one text on every branch`);
      }
      continue;
    }
    const groupTexts: string[] = [];
    for (const group of selectGroups.groups) {
      const texts = new Set(group.filter(b => branches.has(b)).map(b => branches.get(b)!));
      if (texts.size !== 1) {
        problems.push(`${id}: ${texts.size} texts in the group of ${group[0]}`);
      }
      groupTexts.push(...texts);
    }
    if (new Set(groupTexts).size !== groupTexts.length) {
      problems.push(`${id}: groups share a text`);
    }
    const grouped = selectGroups.groups.flat();
    for (const branch of [...branches.keys()].filter(b => !grouped.includes(b))) {
      problems.push(`${id}: the branch ${branch} is in no group`);
    }
  }
  return problems;
}

/** Compares a catalogue with the rest of its description; a list of problems, each naming the id and the field. */
function checkLanguageFigures(
  catalogue: Catalogue,
  figures: LanguageFigures,
  reference: Catalogue = english,
  lookedUp: ReadonlySet<string> = appIds,
): string[] {
  const problems: string[] = [];
  const present = Object.keys(catalogue);
  const isOwn = (id: string) =>
    catalogue[id] !== reference[id] && !figures.otherBranchIds?.includes(id);
  for (const id of figures.lacking ?? []) {
    if (id in catalogue) {
      problems.push(`${id}: present, but lacking`);
    }
  }
  for (const [kind, count] of Object.entries(figures.kindCounts ?? {})) {
    const found = present.filter(id => shapeOf(catalogue[id])?.kind === kind).length;
    if (found !== count) {
      problems.push(`kinds: ${found} of kind ${kind}, not ${count}`);
    }
  }
  for (const [id, text] of Object.entries(figures.texts ?? {})) {
    if (catalogue[id] !== text) {
      problems.push(`${id}: text ${JSON.stringify(catalogue[id])}, not ${JSON.stringify(text)}`);
    }
  }
  for (const id of figures.englishIds ?? []) {
    if (catalogue[id] === undefined || catalogue[id] !== reference[id]) {
      problems.push(`${id}: text is not the English one`);
    }
  }
  for (const id of figures.translatedIds ?? []) {
    if (catalogue[id] === undefined || catalogue[id] === reference[id]) {
      problems.push(`${id}: text is the English one`);
    }
  }
  if (figures.englishCounts) {
    const same = (inApp: boolean) =>
      present.filter(id => lookedUp.has(id) === inApp && catalogue[id] === reference[id]).length;
    const counts = {app: same(true), other: same(false)};
    if (counts.app !== figures.englishCounts.app || counts.other !== figures.englishCounts.other) {
      problems.push(`English texts: ${counts.app} of the app and ${counts.other} others`);
    }
  }
  for (const id of figures.otherBranchIds ?? []) {
    if (catalogue[id] === undefined || catalogue[id] !== otherBranchOf(reference[id])) {
      problems.push(`${id}: text is not the other branch of the English select`);
    }
  }
  for (const [pattern, count] of Object.entries(figures.ownByPrefix ?? {})) {
    const matching = new RegExp(pattern);
    const found = present.filter(id => !lookedUp.has(id) && matching.test(id) && isOwn(id));
    if (found.length !== count) {
      problems.push(`${pattern}: ${found.length} texts of their own, not ${count}`);
    }
  }
  if (figures.placeholdersAsEnglishExcept) {
    for (const id of present) {
      if (figures.placeholdersAsEnglishExcept.includes(id)) {
        continue;
      }
      const own = shapeOf(catalogue[id])?.arguments.join(', ');
      const theirs = shapeOf(reference[id])?.arguments.join(', ');
      if (own !== theirs) {
        problems.push(`${id}: arguments ${own || 'none'}, not ${theirs || 'none'}`);
      }
    }
  }
  for (const id of figures.endsWithBlank ?? []) {
    if (!catalogue[id]?.endsWith(' ')) {
      problems.push(`${id}: does not end with a blank`);
    }
  }
  const plurals = present.flatMap(id => {
    const branches = pluralBranchesOf(catalogue[id]);
    return branches ? [{id, branches}] : [];
  });
  if (figures.branchesAsOther) {
    const {keywords, ids} = figures.branchesAsOther;
    for (const {id, branches} of plurals.filter(plural => !ids || ids.includes(plural.id))) {
      const differing = keywords.filter(key => key in branches && branches[key] !== branches.other);
      if (differing.length > 0) {
        problems.push(`${id}: ${differing.join(', ')} not the other text`);
      }
    }
  }
  if (figures.ownZero) {
    const own = plurals
      .filter(({branches}) => 'zero' in branches && branches.zero !== branches.other)
      .map(({id}) => id);
    if (own.length !== figures.ownZero.count) {
      problems.push(`zero: worded apart in ${own.length} plurals, not ${figures.ownZero.count}`);
    }
    for (const id of figures.ownZero.ids.filter(named => !own.includes(named))) {
      problems.push(`${id}: zero not worded apart`);
    }
  }
  for (const [id, count] of Object.entries(figures.trailingBlanks ?? {})) {
    const found = / *$/.exec(catalogue[id] ?? '')![0].length;
    if (found !== count) {
      problems.push(`${id}: ends in ${found} blanks, not ${count}`);
    }
  }
  for (const [id, tokens] of Object.entries(figures.occurrences ?? {})) {
    for (const [token, count] of Object.entries(tokens)) {
      const found = occurrences(catalogue[id] ?? '', token);
      if (found !== count) {
        problems.push(`${id}: holds ${JSON.stringify(token)} ${found} times, not ${count}`);
      }
    }
  }
  for (const id of present) {
    const text = catalogue[id]!;
    const inApp = lookedUp.has(id);
    const forbidden = [
      ...(figures.noCharacters ?? []),
      ...((isOwn(id) && figures.ownTextsWithout?.[inApp ? 'app' : 'other']) || []),
    ];
    for (const character of forbidden.filter(c => text.includes(c))) {
      problems.push(`${id}: holds ${JSON.stringify(character)}`);
    }
    for (const token of inApp ? [] : figures.markupAsEnglish ?? []) {
      if (occurrences(text, token) !== occurrences(reference[id] ?? '', token)) {
        problems.push(`${id}: holds ${JSON.stringify(token)} otherwise than English`);
      }
    }
    if (figures.selectsOfOneText && shapeOf(text)?.kind === 'select') {
      if (new Set(selectBranchTexts(text)?.values()).size !== 1) {
        problems.push(`${id}: select branches of more than one text`);
      }
    }
    for (const [character, ids] of Object.entries(figures.charactersOnlyIn ?? {})) {
      if (text.includes(character) !== ids.includes(id)) {
        problems.push(`${id}: ${ids.includes(id) ? 'lacks' : 'holds'} ${visible(character)}`);
      }
    }
  }
  if (figures.selectGroups) {
    problems.push(...checkSelectGroups(catalogue, figures.selectGroups));
  }
  for (const [pattern, expected] of Object.entries(figures.matching ?? {})) {
    const matches = new RegExp(pattern, 'u');
    const count = (inApp: boolean) =>
      present.filter(id => lookedUp.has(id) === inApp && matches.test(catalogue[id]!)).length;
    const found = {app: count(true), other: count(false)};
    if (found.app !== expected.app || found.other !== expected.other) {
      problems.push(
        `${pattern}: matched by ${found.app} texts of the app and ${found.other} others`,
      );
    }
  }
  return problems;
}

describe('the message table', () => {
  it('holds exactly the 19 interface languages', () => {
    expect(Object.keys(messages).sort()).toEqual([...LANGUAGE_CODES]);
  });

  it.each(LANGUAGE_CODES)('%s keeps the rules of every catalogue', code => {
    const problems = checkCatalogue(messages[code], rulesFor(code));
    expect(problems.map(problem => `${code}: ${problem}`)).toEqual([]);
  });

  it.each(LANGUAGE_CODES.filter(code => figuresOf(code)))(
    '%s has the figures of its description',
    code => {
      const figures = figuresOf(code)!;
      expect(figures.language).toBe(code);
      const problems = [
        ...checkExpectedFigures(messages[code], figures),
        ...checkLanguageFigures(messages[code], figures),
      ];
      expect(problems.map(problem => `${code}: ${problem}`)).toEqual([]);
    },
  );

  it.each(LANGUAGE_CODES.filter(code => figuresOf(code)?.unpassedArguments))(
    '%s excuses arguments nobody passes only on ids that no screen looks up',
    code => {
      const excused = Object.keys(figuresOf(code)!.unpassedArguments!);
      expect(excused.filter(id => appIds.has(id) || !(id in messages[code]))).toEqual([]);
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
  const kindsOf = (inApp: boolean) =>
    Object.entries(englishFigures.ids)
      .filter(([id]) => appIds.has(id) === inApp)
      .map(([, kind]) => kind);

  it.each([
    ['the app', true, 254, 237, 10, 7],
    ['the other front ends', false, 756, 734, 17, 5],
  ])('name for %s %i ids: %i texts, %i plurals and %i selects', (_s, inApp, all, t, p, s) => {
    const kinds = kindsOf(inApp);
    expect(kinds).toHaveLength(all);
    expect(kinds.filter(kind => kind === 'text')).toHaveLength(t);
    expect(kinds.filter(kind => kind === 'plural')).toHaveLength(p);
    expect(kinds.filter(kind => kind === 'select')).toHaveLength(s);
  });

  it('name every English id, and the app looks up only ids of the catalogue', () => {
    expect(Object.keys(englishFigures.ids)).toEqual(Object.keys(english));
    expect(englishFigures.appIds.filter(id => !(id in english))).toEqual([]);
  });
});

describe('the English texts', () => {
  const otherIds = Object.keys(english).filter(id => !englishFigures.appIds.includes(id));
  const holding = (pattern: RegExp | string, ids = Object.keys(english)) =>
    ids.filter(id =>
      typeof pattern === 'string' ? english[id]!.includes(pattern) : pattern.test(english[id]!),
    );
  const branchTexts = (id: string) => [...selectBranchTexts(english[id]!)!.values()];

  it('give every select the same text in all its branches but the customer words', () => {
    const kinds: Record<string, string> = englishFigures.ids;
    const selects = Object.keys(english).filter(id => kinds[id] === 'select');
    for (const id of selects.filter(select => select !== 'basic-clients')) {
      expect(new Set(branchTexts(id)).size).toBe(1);
    }
    expect(branchTexts('basic-clients')).toEqual([
      'Clients',
      ...Array<string>(9).fill('Customers'),
      ...Array<string>(7).fill('Patients'),
      ...Array<string>(2).fill('Students'),
    ]);
    expect(
      [
        'mail-client',
        'menu-clients',
        'page-business-services-subtitle',
        'page-clients-add-title',
      ].map(id => branchTexts(id)[0]),
    ).toEqual([
      'Client',
      'Clients',
      'Manage services you provide for your clients',
      'Add new client',
    ]);
  });

  it('end the feature-page titles in the product name', () => {
    const pages = ['ba', 'calendar', 'cm', 'ob', 'overview', 'reminders'];
    for (const page of pages) {
      expect(english[`${page}-title`]).toMatch(/[^ ] - Quorvela$/);
    }
    expect(english['integrations-title']).toMatch(/[^ ]- Quorvela$/);
  });

  it('name the product in 46 texts of the other front ends, always spelled the same', () => {
    expect(holding('Quorvela', otherIds)).toHaveLength(46);
    expect(holding(/quorvela/i, otherIds)).toEqual(holding('Quorvela', otherIds));
  });

  it.each<[string, RegExp | string, string[]]>([
    ['a line-break tag', '<br>', ['calendar-h1-sub', 'cta-p']],
    [
      'a link',
      /<a>[^<]+<\/a>/,
      [
        'cancel-account-warning-box-message',
        'message-break-business',
        'message-difficult-to-use',
        'message-not-enough-business',
      ],
    ],
    [
      'markup',
      /[<>]/,
      [
        'calendar-h1-sub',
        'cancel-account-warning-box-message',
        'cta-p',
        'message-break-business',
        'message-difficult-to-use',
        'message-not-enough-business',
      ],
    ],
    [
      'the ampersand entity',
      '&amp;',
      ['calendar-content-04', 'calendar-content-06', 'calendar-content-07', 'homepage-foot-aff'],
    ],
    ['a plain ampersand', /&(?!amp;)/, ['affiliate-and-partnerships', 'date-and-time']],
    ['a line break', /[\r\n]/, ['reviews-reviewRequestMail-text1']],
    [
      'a blank at the end',
      / $/,
      ['booking-3-terms1', 'lostPassword-notValid', 'messageTemplate-bookingCanceled-description'],
    ],
    ['a blank at the start', /^ /, []],
    [
      'two blanks in a row',
      /[^ ] {2}[^ ]/,
      ['bookingError-existingClientsPermitted', 'message-thought-is-free'],
    ],
    [
      'the star',
      '\u2B50',
      ['business-page-description', 'category-page-description-suffix', 'explore-page-description'],
    ],
    ['the ellipsis character', '\u2026', ['basic-loading', 'booking-note-placeholder']],
    ['an apostrophe', "'", ['native-zero-state-businesses-title']],
    ['a typographic quote', /[\u2018\u2019\u201C\u201D]/, ['booking-3-terms1']],
    ['a non-breaking space', '\u00A0', []],
  ])('hold %s exactly where the other front ends need it', (_case, pattern, ids) => {
    expect(holding(pattern, otherIds)).toEqual(ids);
  });

  it('keep the texts that the app looks up free of markup, entities, line breaks and outer blanks', () => {
    expect(holding(/[<>]|&amp;|[\r\n]|^ | $/, englishFigures.appIds)).toEqual([]);
  });

  it('give the texts that the other front ends join or quote', () => {
    expect(english).toMatchObject({
      agreement1: 'I agree to the',
      agreement2: 'terms and conditions',
      agreement3: 'and',
      agreement4: 'privacy policy',
      'affiliate-and-partnerships': 'Affiliate & Partnerships',
      'calendar-content-04': 'Booking &amp; re-booking',
      'homepage-foot-aff': 'Affiliate &amp; Partnerships',
      'mail-youCanCancel4': ', i.e.',
      'promo-typewrite-prefix': 'Book',
      'promo-typewrite-suffix': 'in your city',
      'promo-typewrite-data-exercise': 'an exercise',
      'promo-typewrite-data-hairdresser': 'a hairdresser',
      'promo-typewrite-data-massage': 'a massage',
      'promo-typewrite-data-services': 'services',
      'reviews-reviewRequestMail-text1': 'Hello,\n\nwe would like to know how was your visit:',
      'sms-canceledBookingNotificationToClient-template':
        'Hi, your appointment for EVENT_DATE at EVENT_TIME has been cancelled. BUSINESS_NAME BUSINESS_PHONE',
      'support-opening-hours': 'On weekdays from 8:00 am to 4:30 pm',
      'tag-online-lessons': '#OnlineLessons',
    });
    expect(english['booking-note-placeholder']).toMatch(/\u2026$/);
    expect(english['native-zero-state-businesses-title']).toContain("'");
  });

  it('use the 18 placeholder names', () => {
    const names = new Set(Object.values(english).flatMap(text => describeMessage(text).arguments));
    expect([...names].sort()).toEqual([
      'amount',
      'business',
      'businessName',
      'category',
      'city',
      'costMin',
      'count',
      'country',
      'date',
      'email',
      'event',
      'name',
      'path',
      'service',
      'statusCode',
      'street',
      'time',
      'value',
    ]);
  });

  it('name the SMS variables in capitals, never as placeholders', () => {
    const sms = Object.keys(english).filter(id => /^sms-.*-template$/.test(id));
    expect(sms).toHaveLength(5);
    for (const id of sms) {
      expect(english[id]).not.toMatch(/[{}]/);
      expect(english[id]).toMatch(/\b(SERVICE_NAME|EVENT_DATE|EVENT_TIME|BUSINESS_NAME)\b/);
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

  it('excuses an argument nobody passes only on the id and for the names its rules give', () => {
    const withTitle = {...reference, 'sync-title': 'External appointment'};
    const catalogue = {
      'basic-add': '{category, select, other {Přidat}}',
      'sync-title': '{category, select, other {Externí schůzka {name}}}',
    };
    const excused = {
      ...rules,
      english: withTitle,
      unpassedArguments: {'sync-title': ['category']},
    };
    expect(checkCatalogue(catalogue, excused)).toEqual([
      'basic-add: arguments its callers do not pass: category',
      'sync-title: arguments its callers do not pass: name',
    ]);
    expect(checkCatalogue(catalogue, {...rules, english: withTitle})).toEqual([
      'basic-add: arguments its callers do not pass: category',
      'sync-title: arguments its callers do not pass: category, name',
    ]);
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

  it('holds a select to its own branches where the figures give them', () => {
    const own = {...figures, selectBranchesOf: {'popover-appointment-client': ['other']}};
    expect(checkExpectedFigures(catalogue, own)).toEqual([
      'popover-appointment-client: select branches other, tutor',
    ]);
    const narrowed: Catalogue = {
      ...catalogue,
      'popover-appointment-client': '{category, select, other {Client}}',
    };
    expect(checkExpectedFigures(narrowed, own)).toEqual([]);
  });
});

describe('checkLanguageFigures', () => {
  const reference: Catalogue = {
    'basic-add': 'Add',
    'basic-back': 'Back',
    'basic-clients': '{category, select, other {Clients} tutor {Students}}',
    'booking-note': 'Note <br>for you',
    places: '{count, plural, one {# spot} other {# spots} }',
    'status-title': '{statusCode} Bad Request',
  };
  const lookedUp = new Set(['basic-add', 'basic-back', 'places']);
  const catalogue: Catalogue = {
    'basic-add': 'Add',
    'basic-back': 'Zurück',
    'basic-clients': 'Clients',
    'booking-note': 'Notiz <br>für dich ',
    'status-title': '{statusCode} Falsche Anfrage',
  };
  const figures: LanguageFigures = {
    language: 'xx',
    lacking: ['places'],
    kindCounts: {text: 5, plural: 0},
    texts: {'basic-back': 'Zurück'},
    englishIds: ['basic-add'],
    translatedIds: ['basic-back'],
    englishCounts: {app: 1, other: 0},
    otherBranchIds: ['basic-clients'],
    ownByPrefix: {'^booking-': 1, '^status-': 1},
    placeholdersAsEnglishExcept: ['basic-clients'],
    endsWithBlank: ['booking-note'],
    noCharacters: ['\u00A0'],
    ownTextsWithout: {app: ["'"], other: ['"']},
    markupAsEnglish: ['<br>'],
  };
  const check = (changed: Catalogue, more: Partial<LanguageFigures> = {}) =>
    checkLanguageFigures(changed, {...figures, ...more}, reference, lookedUp);

  it('accepts a catalogue that matches', () => {
    expect(check(catalogue)).toEqual([]);
  });

  it.each<[string, Catalogue, string[], Partial<LanguageFigures>?]>([
    [
      'a lacking id that is present',
      {...catalogue, places: reference.places!},
      [
        'places: present, but lacking',
        'kinds: 1 of kind plural, not 0',
        'English texts: 2 of the app and 0 others',
      ],
    ],
    [
      'a quoted text that differs',
      {...catalogue, 'basic-back': 'Tilbage'},
      ['basic-back: text "Tilbage", not "Zurück"'],
    ],
    [
      'a translated text where English is due',
      {...catalogue, 'basic-add': 'Hinzufügen'},
      ['basic-add: text is not the English one', 'English texts: 0 of the app and 0 others'],
    ],
    [
      'the English text where a translation is due',
      {...catalogue, 'basic-back': 'Back'},
      [
        'basic-back: text "Back", not "Zurück"',
        'basic-back: text is the English one',
        'English texts: 2 of the app and 0 others',
      ],
    ],
    [
      'a select kept where its other branch is due',
      {...catalogue, 'basic-clients': reference['basic-clients']!},
      [
        'kinds: 4 of kind text, not 5',
        'English texts: 1 of the app and 1 others',
        'basic-clients: text is not the other branch of the English select',
      ],
    ],
    [
      'a text of the other front ends left in English',
      {...catalogue, 'status-title': reference['status-title']!},
      ['English texts: 1 of the app and 1 others', '^status-: 0 texts of their own, not 1'],
    ],
    [
      'a placeholder dropped',
      {...catalogue, 'status-title': 'Falsche Anfrage'},
      ['status-title: arguments none, not statusCode'],
    ],
    [
      'the closing blank dropped',
      {...catalogue, 'booking-note': 'Notiz <br>für dich'},
      ['booking-note: does not end with a blank'],
    ],
    [
      'forbidden characters and markup lost',
      {
        ...catalogue,
        'basic-back': "Zur'ück",
        'booking-note': 'Notiz "für"\u00A0dich ',
      },
      [
        'basic-back: text "Zur\'ück", not "Zurück"',
        'basic-back: holds "\'"',
        'booking-note: holds "\u00A0"',
        'booking-note: holds "\\""',
        'booking-note: holds "<br>" otherwise than English',
      ],
    ],
    [
      'a pattern matched where it is not due',
      {...catalogue, 'basic-back': 'Zu<br>rück'},
      [
        'basic-back: text "Zu<br>rück", not "Zurück"',
        '<br>: matched by 1 texts of the app and 1 others',
      ],
      {matching: {'<br>': {app: 0, other: 1}}},
    ],
    [
      'a token held once too often',
      {...catalogue, 'status-title': '{statusCode} Falsche Falsche Anfrage'},
      ['status-title: holds "Falsche" 2 times, not 1'],
      {occurrences: {'status-title': {Falsche: 1}}},
    ],
    [
      'a select that words a branch of its own',
      {...catalogue, 'basic-add': '{category, select, other {Kunden} tutor {Schüler}}'},
      [
        'kinds: 4 of kind text, not 5',
        'basic-add: text is not the English one',
        'English texts: 0 of the app and 0 others',
        'basic-add: arguments category, not none',
        'basic-add: select branches of more than one text',
      ],
      {selectsOfOneText: true},
    ],
  ])('reports %s', (_case, changed, problems, ...more) => {
    // A rest parameter: jest would take a fourth named one for a done callback.
    expect(check(changed, more[0])).toEqual(problems);
  });

  it('accepts patterns, tokens and selects where the catalogue keeps them', () => {
    const withSelect = {
      ...catalogue,
      'basic-clients': '{category, select, other {Clients} tutor {Clients}}',
    };
    const more: Partial<LanguageFigures> = {
      otherBranchIds: [],
      kindCounts: {text: 4, select: 1},
      matching: {'<br>': {app: 0, other: 1}, '^Zur': {app: 1, other: 0}},
      occurrences: {'status-title': {Falsche: 1, '{statusCode}': 1}},
      selectsOfOneText: true,
    };
    expect(check(withSelect, more)).toEqual([]);
  });
});

describe('checkLanguageFigures on select groups and characters kept to some ids', () => {
  const select = (texts: Record<string, string>) =>
    `{category, select, ${Object.entries(texts)
      .map(([branch, text]) => `${branch} {${text}}`)
      .join(' ')}}`;
  const catalogue: Catalogue = {
    'basic-clients': select({other: 'Klienten', dentist: 'Klienten', tutor: 'Klienten'}),
    'page-clients-edit-title': select({
      other: 'Klient bearbeiten',
      hairdresser: 'Kunden bearbeiten',
      massage: 'Kunden bearbeiten',
      dentist: 'Patienten bearbeiten',
      tutor: 'Schüler bearbeiten',
    }),
    reservations: '{count, plural, one {# neuer\u00A0Termin} other {# neue\u00A0Termine} }',
  };
  const figures: LanguageFigures = {
    language: 'xx',
    charactersOnlyIn: {'\u00A0': ['reservations']},
    selectGroups: {
      ids: ['page-clients-edit-title'],
      groups: [['other'], ['hairdresser', 'massage'], ['dentist'], ['tutor']],
    },
  };
  const check = (changed: Catalogue) =>
    checkLanguageFigures(changed, figures, changed, new Set<string>());

  it('accepts a catalogue that matches', () => {
    expect(check(catalogue)).toEqual([]);
  });

  it.each<[string, Catalogue, string[]]>([
    [
      'a group worded two ways',
      {
        ...catalogue,
        'page-clients-edit-title': catalogue['page-clients-edit-title']!.replace(
          'massage {Kunden',
          'massage {Kundin',
        ),
      },
      ['page-clients-edit-title: 2 texts in the group of hairdresser'],
    ],
    [
      'two groups worded alike',
      {
        ...catalogue,
        'page-clients-edit-title': catalogue['page-clients-edit-title']!.replace(
          'tutor {Schüler',
          'tutor {Patienten',
        ),
      },
      ['page-clients-edit-title: groups share a text'],
    ],
    [
      'a branch outside the groups',
      {
        ...catalogue,
        'page-clients-edit-title': catalogue['page-clients-edit-title']!.replace(
          '}}',
          '} vet {Patienten bearbeiten}}',
        ),
      },
      ['page-clients-edit-title: the branch vet is in no group'],
    ],
    [
      'a grouped select made plain',
      {...catalogue, 'page-clients-edit-title': 'Klient bearbeiten'},
      ['page-clients-edit-title: not a select'],
    ],
    [
      'another select worded by group',
      {...catalogue, 'basic-clients': select({other: 'Klienten', dentist: 'Patienten'})},
      ['basic-clients: not one text on every branch'],
    ],
    [
      'the character moved to another id',
      {
        ...catalogue,
        'basic-clients': select({other: 'Alle\u00A0Klienten'}),
        reservations: '{count, plural, one {# neuer Termin} other {# neue Termine} }',
      },
      ['basic-clients: holds "\\u00A0"', 'reservations: lacks "\\u00A0"'],
    ],
  ])('reports %s', (_case, changed, problems) => {
    expect(check(changed)).toEqual(problems);
  });
});

describe('checkLanguageFigures on plural branches and exact endings', () => {
  const catalogue: Catalogue = {
    places:
      '{count, plural, zero {Nenhum lugar} one {# lugar} two {# lugares} many {# lugares} other {# lugares} }',
    'synchronization-text': 'Quorvela e Quorvela   ',
    'total-n-items': '{count, plural, zero {# itens} one {# item} two {# itens} other {# itens} }',
  };
  const figures: LanguageFigures = {
    language: 'xx',
    branchesAsOther: {keywords: ['two', 'few', 'many']},
    ownZero: {count: 1, ids: ['places']},
    trailingBlanks: {'synchronization-text': 3},
    occurrences: {'synchronization-text': {Quorvela: 2}},
  };
  const check = (changed: Catalogue, changedFigures = figures) =>
    checkLanguageFigures(changed, changedFigures, catalogue, new Set());
  const withText = (id: string, text: string): Catalogue => ({...catalogue, [id]: text});

  it('accepts a catalogue that matches', () => {
    expect(check(catalogue)).toEqual([]);
  });

  it.each<[string, Catalogue, string[]]>([
    [
      'a two branch worded apart from other',
      withText(
        'places',
        '{count, plural, zero {Nada} one {# lugar} two {# lugar} other {# lugares} }',
      ),
      ['places: two not the other text'],
    ],
    [
      'a second zero of its own',
      withText('total-n-items', '{count, plural, zero {Sem itens} one {# item} other {# itens} }'),
      ['zero: worded apart in 2 plurals, not 1'],
    ],
    [
      'the named zero worded as other',
      withText('places', '{count, plural, zero {# lugares} one {# lugar} other {# lugares} }'),
      ['zero: worded apart in 0 plurals, not 1', 'places: zero not worded apart'],
    ],
    [
      'one blank too many at the end',
      withText('synchronization-text', 'Quorvela e Quorvela    '),
      ['synchronization-text: ends in 4 blanks, not 3'],
    ],
    [
      'a token held once',
      withText('synchronization-text', 'Quorvela e o calendário   '),
      ['synchronization-text: holds "Quorvela" 1 times, not 2'],
    ],
  ])('reports %s', (_case, changed, problems) => {
    expect(check(changed)).toEqual(problems);
  });

  it('holds only the named plurals to the other text when it names them', () => {
    const changed = withText(
      'total-n-items',
      '{count, plural, one {# item} two {# par} other {# itens} }',
    );
    const named = {...figures, branchesAsOther: {keywords: ['two'], ids: ['places']}};
    expect(check(changed, named)).toEqual([]);
    expect(check(changed)).toEqual(['total-n-items: two not the other text']);
  });
});
