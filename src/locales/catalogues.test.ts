/*
 * Holds the real catalogues and the checker that judges them to their rules. The first half runs
 * every language through checkCatalogue and, where a language has a description, through its
 * figures; it then pins counts, special characters and fixed wordings of the English texts. The
 * second half feeds describeMessage, checkCatalogue and checkExpectedFigures small made-up inputs,
 * so that a fault in the checker shows apart from a fault in a translation. The checkers return
 * lists of problems, and an empty list means a pass.
 */
import {
  checkCatalogue,
  checkExpectedFigures,
  describeMessage,
  type CatalogueRules,
  type ExpectedFigures,
} from './check-catalogue';
import englishFigures from './expected/en.json';
import {LANGUAGE_CODES, messages, type Catalogue} from './index';
import {
  appIds,
  checkLanguageFigures,
  english,
  figuresOf,
  rulesFor,
  selectBranchTexts,
} from './language-figures';

describe('the message table', () => {
  it('holds exactly the 19 interface languages', () => {
    // The keys are sorted and the list is compared as it stands, so LANGUAGE_CODES must itself
    // stay in default sort order.
    expect(Object.keys(messages).sort()).toEqual([...LANGUAGE_CODES]);
  });

  it.each(LANGUAGE_CODES)('%s keeps the rules of every catalogue', code => {
    const problems = checkCatalogue(messages[code], rulesFor(code));
    // The code goes in front of each problem so that a failure names the language as well as the
    // id.
    expect(problems.map(problem => `${code}: ${problem}`)).toEqual([]);
  });

  // Languages without a description are filtered out here, which is what makes the non-null
  // assertion in the body hold.
  it.each(LANGUAGE_CODES.filter(code => figuresOf(code)))(
    '%s has the figures of its description',
    code => {
      const figures = figuresOf(code)!;
      // Catches a description that is filed under another language's code, before its figures are
      // measured against the wrong catalogue.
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
      // An excuse fails in two cases: the app looks the id up, so the argument would really be
      // missing on a screen, or this catalogue has no such id, so the excuse is stale.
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
  // Splits the kinds in the English figures by whether the app looks the id up; each id falls in
  // exactly one of the two groups.
  const kindsOf = (inApp: boolean) =>
    Object.entries(englishFigures.ids)
      .filter(([id]) => appIds.has(id) === inApp)
      .map(([, kind]) => kind);

  // The kinds add up to the first number of each row: 237 + 10 + 7 = 254 and 734 + 17 + 5 = 756,
  // together 1010 ids. Adding, removing or moving an English id means changing these rows along
  // with the figures.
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
    // Arrays are compared in order, so the figures must list the ids in the same sequence as the
    // catalogue, not merely the same ids.
    expect(Object.keys(englishFigures.ids)).toEqual(Object.keys(english));
    expect(englishFigures.appIds.filter(id => !(id in english))).toEqual([]);
  });
});

describe('the English texts', () => {
  const otherIds = Object.keys(english).filter(id => !englishFigures.appIds.includes(id));
  // Returns the matching ids in catalogue order, which the expected lists below rely on. A pattern
  // must not carry the g flag: test would then remember its position from one text to the next and
  // skip matches.
  const holding = (pattern: RegExp | string, ids = Object.keys(english)) =>
    ids.filter(id =>
      typeof pattern === 'string' ? english[id]!.includes(pattern) : pattern.test(english[id]!),
    );
  // Works for ids whose text is a select; the assertions leave no fallback for other kinds.
  const branchTexts = (id: string) => [...selectBranchTexts(english[id]!)!.values()];

  it('give every select the same text in all its branches but the customer words', () => {
    const kinds: Record<string, string> = englishFigures.ids;
    const selects = Object.keys(english).filter(id => kinds[id] === 'select');
    for (const id of selects.filter(select => select !== 'basic-clients')) {
      // A set of size one means that all branches read alike, so the category makes no difference
      // to these English texts.
      expect(new Set(branchTexts(id)).size).toBe(1);
    }
    // The 19 texts (1 + 9 + 7 + 2) are compared by position, so reordering the branches of this
    // select fails here even when no word changes.
    expect(branchTexts('basic-clients')).toEqual([
      'Clients',
      ...Array<string>(9).fill('Customers'),
      ...Array<string>(7).fill('Patients'),
      ...Array<string>(2).fill('Students'),
    ]);
    // The first branch can stand for the others, because the loop above has shown them equal in
    // every select but basic-clients.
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
      // Asks for exactly one blank before the hyphen: the character ahead of that blank must not
      // be a blank too.
      expect(english[`${page}-title`]).toMatch(/[^ ] - Quorvela$/);
    }
    // This title has its hyphen directly after the last character, with no blank between, so it
    // cannot join the loop above.
    expect(english['integrations-title']).toMatch(/[^ ]- Quorvela$/);
  });

  it('name the product in 46 texts of the other front ends, always spelled the same', () => {
    expect(holding('Quorvela', otherIds)).toHaveLength(46);
    // The first search ignores case. A text that spells the name only in some other case would
    // appear in it but not in the second, and the lists would differ.
    expect(holding(/quorvela/i, otherIds)).toEqual(holding('Quorvela', otherIds));
  });

  // Each row gives the complete list of ids, in catalogue order, so a new occurrence fails just as
  // a lost one does; an empty list forbids the pattern. Rows also back each other up: the six ids
  // with markup are the two with a line-break tag plus the four with a link, so no other text
  // holds an angle bracket. The lookahead keeps the entity out of the plain-ampersand row.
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
    // Without the m flag, the last two alternatives mean a blank at the very start or end of the
    // whole text, not of a line.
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
    // The table above asks for the ellipsis anywhere in the text; this asks for it at the end.
    expect(english['booking-note-placeholder']).toMatch(/\u2026$/);
    expect(english['native-zero-state-businesses-title']).toContain("'");
  });

  it('use the 18 placeholder names', () => {
    // Plurals and selects contribute count and category through their shape, and # is not counted.
    // Since describeMessage throws on a form it does not accept, one such text anywhere in English
    // fails this test too.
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
      // The underscore counts as a word character, so the boundaries demand a whole variable name:
      // BUSINESS_NAME matches, but the same letters inside a longer name do not. One of the four
      // is enough.
      expect(english[id]).toMatch(/\b(SERVICE_NAME|EVENT_DATE|EVENT_TIME|BUSINESS_NAME)\b/);
    }
  });
});

describe('describeMessage', () => {
  // In the plural row, count comes first because the shape starts its argument set with it, and
  // name appears once although both branches use it. The tags in the fourth row stay plain text
  // because the parser is told to ignore them.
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

  // These rows follow the order of the checks. The name, the keys and the other branch are judged
  // before the layout, so a plural on total is reported for its name, not for its prefix.
  // Apostrophes come last: the quoted brace parses as an ordinary text and is refused only then.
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
    // A string given to toThrow needs to be just a part of the message. The offset and ordinal
    // rows both match the same message, which names the two together.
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
  // The own id is absent from the reference, so nothing but ownIds admits it. The reference text
  // of clientCreated has no argument, so nothing but categoryIds lets a translation branch on
  // category there.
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

  // Expected problems are complete and in the order found. For basic-add followed by basic-Add,
  // the lower-cased ids are equal, and the check wants each strictly greater than the one before,
  // so the second is out of order as well as unknown to English. The id with a blank is matched
  // loosely because it is unknown to English too.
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
    // The excuse covers one name on one id. The select in sync-title uses category and name, so
    // name is still reported, and basic-add gains nothing from it.
    const excused = {
      ...rules,
      english: withTitle,
      unpassedArguments: {'sync-title': ['category']},
    };
    expect(checkCatalogue(catalogue, excused)).toEqual([
      'basic-add: arguments its callers do not pass: category',
      'sync-title: arguments its callers do not pass: name',
    ]);
    // The same catalogue without the excuse: category now joins name in the report, ahead of it
    // because a select lists its own argument first.
    expect(checkCatalogue(catalogue, {...rules, english: withTitle})).toEqual([
      'basic-add: arguments its callers do not pass: category',
      'sync-title: arguments its callers do not pass: category, name',
    ]);
  });

  it.each(['retry', 'noInternet'])('keeps %s free of arguments', id => {
    // The reference gets the same argument, so it counts as passed by the callers. That leaves the
    // rule for unformatted ids as the single problem.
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
    // Problems follow the order of the checks: the count, then the ids as the figures list them,
    // then the selects as the catalogue lists them. That is why places comes before basic-add
    // here.
    expect(checkExpectedFigures(changed, {...figures, idCount: 4})).toEqual([
      'holds 3 ids, not 4',
      'places: plural keywords one, few, other',
      'basic-add: arguments name',
      'popover-appointment-client: select branches other',
    ]);
    // One wrong kind gives three problems, since arguments and keywords are still compared after
    // the mismatch. The absent select is reported once, as missing, because the branch check walks
    // the catalogue and never meets it.
    expect(checkExpectedFigures({'basic-add': 'Add', places: 'Spots'}, figures)).toEqual([
      'holds 2 ids, not 3',
      'places: a text, not a plural',
      'places: arguments none',
      'places: plural keywords none',
      'popover-appointment-client: missing',
    ]);
  });

  it('holds a select to its own branches where the figures give them', () => {
    // The list for one id replaces the general one and is not merged with it, so a tutor branch
    // that selectBranches allows is now a problem.
    const own = {...figures, selectBranchesOf: {'popover-appointment-client': ['other']}};
    expect(checkExpectedFigures(catalogue, own)).toEqual([
      'popover-appointment-client: select branches other, tutor',
    ]);
    const narrowed: Catalogue = {
      ...catalogue,
      'popover-appointment-client': '{category, select, other {Client}}',
    };
    // A single branch passes although the general list asks for two, which shows the replacement
    // working in the other direction.
    expect(checkExpectedFigures(narrowed, own)).toEqual([]);
  });
});
