// The checks of a language's expected figures beyond the shapes `checkExpectedFigures` reads,
// shared by the catalogue tests.
import {parse, TYPE} from '@formatjs/icu-messageformat-parser';

import {
  describeMessage,
  type CatalogueRules,
  type ExpectedFigures,
  type MessageKind,
} from './check-catalogue';
import englishFigures from './expected/en.json';
import {messages, type Catalogue} from './index';

/**
 * What a language's description says beyond the shapes that `checkExpectedFigures` reads: which
 * ids it lacks, which texts it quotes, how many ids carry the English text, and its typography.
 */
export interface LanguageFigures extends ExpectedFigures {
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
export function figuresOf(code: string): LanguageFigures | undefined {
  try {
    return require(`./expected/${code}.json`) as LanguageFigures;
  } catch {
    return undefined;
  }
}

export const english = messages.en;
const categoryIds = englishFigures.categoryIds;
export const appIds = new Set(englishFigures.appIds);

export function rulesFor(code: string): CatalogueRules {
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
export function selectBranchTexts(text: string): Map<string, string> | undefined {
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
export function checkLanguageFigures(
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
