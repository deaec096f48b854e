/*
 * Tests the checker that compares a catalogue with a set of expected figures and returns its
 * problems as a list of sentences. Each of the three groups starts from a small catalogue that
 * matches its figures, shows that this gives an empty list, then changes one or two texts and
 * expects the exact problems. The lists are compared in order, so both the wording of a problem
 * and the sequence of the checks are fixed here. One changed text can break several figures at
 * once, which is why some cases expect more than one sentence.
 */
import type {Catalogue} from './index';
import {checkLanguageFigures, type LanguageFigures} from './language-figures';

describe('checkLanguageFigures', () => {
  const reference: Catalogue = {
    'basic-add': 'Add',
    'basic-back': 'Back',
    'basic-clients': '{category, select, other {Clients} tutor {Students}}',
    'booking-note': 'Note <br>for you',
    places: '{count, plural, one {# spot} other {# spots} }',
    'status-title': '{statusCode} Bad Request',
  };
  // These ids count as texts of the app; the other three in the reference count as "others" in the
  // figures. The split decides which side of englishCounts, matching and ownTextsWithout an id
  // falls under.
  const lookedUp = new Set(['basic-add', 'basic-back', 'places']);
  // Without places, five plain texts remain. Only basic-add equals its English text; basic-clients
  // is the other branch of the English select written as plain text, so it does not count as
  // English.
  const catalogue: Catalogue = {
    'basic-add': 'Add',
    'basic-back': 'Zurück',
    'basic-clients': 'Clients',
    'booking-note': 'Notiz <br>für dich ',
    'status-title': '{statusCode} Falsche Anfrage',
  };
  // The figures must agree with one another as well as with the catalogue: basic-clients is
  // excepted from the placeholder rule because the English select takes category and its plain
  // text takes nothing.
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
  // Extra figures replace whole entries of the base set, they are not merged into them. A case
  // that gives none passes undefined, which the default turns into an empty object.
  const check = (changed: Catalogue, more: Partial<LanguageFigures> = {}) =>
    checkLanguageFigures(changed, {...figures, ...more}, reference, lookedUp);

  it('accepts a catalogue that matches', () => {
    expect(check(catalogue)).toEqual([]);
  });

  // Follow-on problems belong to a case. Adding places brings a plural where 0 are due and a
  // second English app text, so it gives three problems. In the case of forbidden characters the
  // two quote marks are each barred on one side only: the apostrophe in an app text, the double
  // quote in another. That case keeps the closing blank of booking-note, so the blank rule stays
  // silent.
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
    // Both branches read the same, which is what selectsOfOneText asks for. The English select has
    // Students for tutor, so this text still differs from English and the English counts stay at 1
    // and 0.
    const withSelect = {
      ...catalogue,
      'basic-clients': '{category, select, other {Clients} tutor {Clients}}',
    };
    // With basic-clients a select again, the plain texts drop from 5 to 4 and one select appears,
    // and the id must leave otherBranchIds, which wants the plain text of the other branch.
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
  // Writes the branches in the order of the object's keys, so {other: 'Klienten'} becomes
  // {category, select, other {Klienten}}. Two closing braces meet only at the very end, and a case
  // below relies on that to append a branch.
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
  // A select outside the named ids must have one text on all its branches, as basic-clients does.
  // Within the groups, branches of one group share a text and different groups must not.
  const figures: LanguageFigures = {
    language: 'xx',
    charactersOnlyIn: {'\u00A0': ['reservations']},
    selectGroups: {
      ids: ['page-clients-edit-title'],
      groups: [['other'], ['hairdresser', 'massage'], ['dentist'], ['tutor']],
    },
  };
  // The changed catalogue is its own reference, so no text can differ from the reference and only
  // the group and character rules are put to the test.
  const check = (changed: Catalogue) =>
    checkLanguageFigures(changed, figures, changed, new Set<string>());

  it('accepts a catalogue that matches', () => {
    expect(check(catalogue)).toEqual([]);
  });

  // The replaced fragments must occur in the catalogue above: replace leaves a text alone when it
  // finds nothing, and the case would then report no problem. A group is named by its first
  // branch, so a change to massage is reported under hairdresser. Moving the no-break space gives
  // two problems, one where it is not allowed and one where it is now lacking. The message spells
  // out its escape, unlike the noCharacters message, which holds the character itself.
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
  // Only places words zero in its own way; the zero of total-n-items repeats its other text and so
  // is not counted. The three blanks closing synchronization-text are part of the data.
  const catalogue: Catalogue = {
    places:
      '{count, plural, zero {Nenhum lugar} one {# lugar} two {# lugares} many {# lugares} other {# lugares} }',
    'synchronization-text': 'Quorvela e Quorvela   ',
    'total-n-items': '{count, plural, zero {# itens} one {# item} two {# itens} other {# itens} }',
  };
  // A keyword that a plural doesn't use is no problem: few is listed here although neither plural
  // has it.
  const figures: LanguageFigures = {
    language: 'xx',
    branchesAsOther: {keywords: ['two', 'few', 'many']},
    ownZero: {count: 1, ids: ['places']},
    trailingBlanks: {'synchronization-text': 3},
    occurrences: {'synchronization-text': {Quorvela: 2}},
  };
  // The reference is the unchanged catalogue here, and a second argument takes the place of the
  // whole set of figures.
  const check = (changed: Catalogue, changedFigures = figures) =>
    checkLanguageFigures(changed, changedFigures, catalogue, new Set());
  const withText = (id: string, text: string): Catalogue => ({...catalogue, [id]: text});

  it('accepts a catalogue that matches', () => {
    expect(check(catalogue)).toEqual([]);
  });

  // Each changed text keeps the other rules satisfied, so just the intended one speaks. The first
  // case still words zero apart, leaving that count at 1, and the last keeps its three closing
  // blanks. Taking the own zero away from places breaks both halves of ownZero: the count falls to
  // 0 and the named id is reported.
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
    // The same text is checked twice. With ids given, the two branch of total-n-items may differ
    // from other; without them each plural is held to the rule, and "# par" against "# itens" is
    // reported. The changed text has no zero branch, which leaves the count of own zeros at 1.
    const named = {...figures, branchesAsOther: {keywords: ['two'], ids: ['places']}};
    expect(check(changed, named)).toEqual([]);
    expect(check(changed)).toEqual(['total-n-items: two not the other text']);
  });
});
