import {
  parse,
  TYPE,
  type MessageFormatElement,
  type PluralElement,
  type SelectElement,
} from '@formatjs/icu-messageformat-parser';

import type {Catalogue} from './index';

export type MessageKind = 'text' | 'plural' | 'select';

export interface MessageShape {
  kind: MessageKind;
  /** Argument names in order of appearance, each once (`#` is not one). */
  arguments: string[];
  /** Keywords of a plural, or branch names of a select, in their written order. */
  branches: string[];
}

const PLURAL_KEYWORDS = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);
const PLURAL_PREFIX = '{count, plural, ';
const SELECT_PREFIX = '{category, select, ';
const ID_PATTERN = /^[A-Za-z0-9_-]+$/;
// Read straight from the catalogue by the snackbar and offline steps, never formatted.
const UNFORMATTED_IDS = ['retry', 'noInternet'];

class ShapeError extends Error {}

function collectArguments(elements: MessageFormatElement[], names: Set<string>): void {
  for (const element of elements) {
    if (element.type === TYPE.argument) {
      names.add(element.value);
    }
  }
}

function checkBranchContent(elements: MessageFormatElement[], inPlural: boolean): void {
  for (const element of elements) {
    const allowed =
      element.type === TYPE.literal ||
      element.type === TYPE.argument ||
      (inPlural && element.type === TYPE.pound);
    if (!allowed) {
      throw new ShapeError(`a ${TYPE[element.type]} element inside a branch`);
    }
  }
}

function pluralShape(element: PluralElement): MessageShape {
  if (element.value !== 'count') {
    throw new ShapeError(`a plural on "${element.value}" instead of "count"`);
  }
  if (element.pluralType !== 'cardinal' || element.offset !== 0) {
    throw new ShapeError('an ordinal plural or an offset');
  }
  const branches = Object.keys(element.options);
  const names = new Set<string>(['count']);
  for (const key of branches) {
    if (!PLURAL_KEYWORDS.has(key)) {
      throw new ShapeError(`the plural key "${key}"`);
    }
    const branch = element.options[key]!.value;
    checkBranchContent(branch, true);
    collectArguments(branch, names);
  }
  if (!branches.includes('other')) {
    throw new ShapeError('a plural without an "other" branch');
  }
  return {kind: 'plural', arguments: [...names], branches};
}

function selectShape(element: SelectElement): MessageShape {
  if (element.value !== 'category') {
    throw new ShapeError(`a select on "${element.value}" instead of "category"`);
  }
  const branches = Object.keys(element.options);
  const names = new Set<string>(['category']);
  for (const key of branches) {
    const branch = element.options[key]!.value;
    checkBranchContent(branch, false);
    collectArguments(branch, names);
  }
  if (!branches.includes('other')) {
    throw new ShapeError('a select without an "other" branch');
  }
  return {kind: 'select', arguments: [...names], branches};
}

/**
 * Skips the branches after the argument's prefix: `key {…}` pairs joined by single blanks, then
 * the closing brace, with a blank before it when `blankBeforeEnd`.
 */
function checkBranchLayout(text: string, start: number, blankBeforeEnd: boolean): void {
  let at = start;
  for (;;) {
    const key = /^[A-Za-z0-9_]+ \{/.exec(text.slice(at));
    if (!key) {
      throw new ShapeError(`unexpected layout at character ${at}`);
    }
    at += key[0].length;
    for (let depth = 1; depth > 0; at += 1) {
      if (at >= text.length) {
        throw new ShapeError('an unclosed branch');
      }
      depth += text[at] === '{' ? 1 : text[at] === '}' ? -1 : 0;
    }
    const rest = text.slice(at);
    if (rest === (blankBeforeEnd ? ' }' : '}')) {
      return;
    }
    if (rest[0] !== ' ' || rest[1] === ' ' || rest === ' }' || rest === '}') {
      throw new ShapeError(`unexpected layout at character ${at}`);
    }
    at += 1;
  }
}

function checkApostrophes(text: string, kind: MessageKind): void {
  // An apostrophe is always a plain character: none may start an ICU quote.
  const quoting = kind === 'plural' ? /'['{}#]/ : /'['{}]/;
  if (quoting.test(text)) {
    throw new ShapeError('an apostrophe that quotes');
  }
}

/**
 * The form of one text under the ICU subset of the catalogues: plain text with placeholders, or
 * one plural on `count`, or one select on `category`, and nothing beside it. Markup is plain
 * text. Throws on anything else.
 */
export function describeMessage(text: string): MessageShape {
  let elements: MessageFormatElement[];
  try {
    elements = parse(text, {ignoreTag: true, requiresOtherClause: false});
  } catch (error) {
    throw new ShapeError(`does not parse (${(error as Error).message})`);
  }
  const [first] = elements;
  let shape: MessageShape;
  if (first && (first.type === TYPE.plural || first.type === TYPE.select)) {
    if (elements.length > 1) {
      throw new ShapeError('a plural or select beside other text');
    }
    shape = first.type === TYPE.plural ? pluralShape(first) : selectShape(first);
    const prefix = shape.kind === 'plural' ? PLURAL_PREFIX : SELECT_PREFIX;
    if (!text.startsWith(prefix)) {
      throw new ShapeError(`does not start with "${prefix}"`);
    }
    checkBranchLayout(text, prefix.length, shape.kind === 'plural');
  } else {
    const names = new Set<string>();
    for (const element of elements) {
      if (element.type === TYPE.plural || element.type === TYPE.select) {
        throw new ShapeError('a plural or select beside other text');
      }
      if (element.type !== TYPE.literal && element.type !== TYPE.argument) {
        throw new ShapeError(`a ${TYPE[element.type]} element`);
      }
    }
    collectArguments(elements, names);
    shape = {kind: 'text', arguments: [...names], branches: []};
  }
  checkApostrophes(text, shape.kind);
  return shape;
}

export interface CatalogueRules {
  /** The English catalogue: the ids and arguments every catalogue is measured against. */
  english: Catalogue;
  /** Ids whose callers pass `category`, so that any catalogue may use it. */
  categoryIds: readonly string[];
  /** Ids that this catalogue may carry although English lacks them. */
  ownIds?: readonly string[];
  /**
   * Arguments that this catalogue's text of an id holds although no caller of this app passes
   * them: only for ids that no screen looks up, whose text must stay as the other front ends use it.
   */
  unpassedArguments?: Readonly<Record<string, readonly string[]>>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tryDescribe(text: string | undefined): MessageShape | undefined {
  try {
    return text === undefined ? undefined : describeMessage(text);
  } catch {
    return undefined;
  }
}

/**
 * Every rule that a catalogue keeps, as a list of problems (empty when it keeps them all): a flat
 * map of ids to non-empty texts, ids in ascending order of their lower-cased form, ids of the
 * English catalogue, texts in the ICU subset, and no argument beyond those its callers pass.
 */
export function checkCatalogue(catalogue: unknown, rules: CatalogueRules): string[] {
  if (!isPlainObject(catalogue)) {
    return ['not a flat map of message ids to texts'];
  }
  const problems: string[] = [];
  const isEnglish = catalogue === rules.english;
  let previous: string | undefined;
  for (const [id, text] of Object.entries(catalogue)) {
    const lower = id.toLowerCase();
    if (previous !== undefined && !(lower > previous)) {
      problems.push(`${id}: out of order (after ${previous})`);
    }
    previous = lower;
    if (!ID_PATTERN.test(id)) {
      problems.push(`${id}: not an id of letters, digits and hyphens`);
    }
    if (!isEnglish && !(id in rules.english) && !rules.ownIds?.includes(id)) {
      problems.push(`${id}: not an English id`);
    }
    if (typeof text !== 'string' || text === '') {
      problems.push(`${id}: not a non-empty text`);
      continue;
    }
    let shape: MessageShape;
    try {
      shape = describeMessage(text);
    } catch (error) {
      problems.push(`${id}: ${(error as Error).message}`);
      continue;
    }
    const allowed = new Set(tryDescribe(rules.english[id])?.arguments);
    if (rules.categoryIds.includes(id)) {
      allowed.add('category');
    }
    for (const name of rules.unpassedArguments?.[id] ?? []) {
      allowed.add(name);
    }
    const extra = shape.arguments.filter(name => !allowed.has(name));
    if (extra.length > 0) {
      problems.push(`${id}: arguments its callers do not pass: ${extra.join(', ')}`);
    }
    if (UNFORMATTED_IDS.includes(id) && (shape.kind !== 'text' || shape.arguments.length > 0)) {
      problems.push(`${id}: must be a text without arguments`);
    }
  }
  return problems;
}

/** What a language's own description says of its catalogue. */
export interface ExpectedFigures {
  language: string;
  /** How many ids the catalogue holds. */
  idCount?: number;
  /** Ids that must be present, each with its kind. */
  ids?: Readonly<Record<string, MessageKind>>;
  /** Plural keywords of these ids, in their written order. */
  pluralKeywords?: Readonly<Record<string, readonly string[]>>;
  /** Branches of every select of the catalogue, in their written order. */
  selectBranches?: readonly string[];
  /** Branches of these selects, where they differ from `selectBranches`. */
  selectBranchesOf?: Readonly<Record<string, readonly string[]>>;
  /** Arguments of ids beyond what their kind brings (`count`, `category`), in order. */
  arguments?: Readonly<Record<string, readonly string[]>>;
  /** Ids that the catalogue may carry although English lacks them. */
  ownIds?: readonly string[];
  /** Ids whose callers pass `category` (the English description names them). */
  categoryIds?: readonly string[];
  /** Arguments that texts of ids no screen looks up hold although nobody passes them. */
  unpassedArguments?: Readonly<Record<string, readonly string[]>>;
}

const KIND_ARGUMENTS: Readonly<Record<MessageKind, readonly string[]>> = {
  text: [],
  plural: ['count'],
  select: ['category'],
};

function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** Compares a catalogue with the figures of its description; a list of problems. */
export function checkExpectedFigures(catalogue: Catalogue, figures: ExpectedFigures): string[] {
  const problems: string[] = [];
  const size = Object.keys(catalogue).length;
  if (figures.idCount !== undefined && size !== figures.idCount) {
    problems.push(`holds ${size} ids, not ${figures.idCount}`);
  }
  for (const [id, kind] of Object.entries(figures.ids ?? {})) {
    const text = catalogue[id];
    if (text === undefined) {
      problems.push(`${id}: missing`);
      continue;
    }
    let shape: MessageShape;
    try {
      shape = describeMessage(text);
    } catch (error) {
      problems.push(`${id}: ${(error as Error).message}`);
      continue;
    }
    if (shape.kind !== kind) {
      problems.push(`${id}: a ${shape.kind}, not a ${kind}`);
    }
    const expectedArguments = figures.arguments?.[id] ?? KIND_ARGUMENTS[kind];
    if (!same(shape.arguments, expectedArguments)) {
      problems.push(`${id}: arguments ${shape.arguments.join(', ') || 'none'}`);
    }
    const keywords = figures.pluralKeywords?.[id];
    if (keywords && !same(shape.branches, keywords)) {
      problems.push(`${id}: plural keywords ${shape.branches.join(', ') || 'none'}`);
    }
  }
  if (figures.selectBranches || figures.selectBranchesOf) {
    for (const [id, text] of Object.entries(catalogue)) {
      const shape = tryDescribe(text);
      const branches = figures.selectBranchesOf?.[id] ?? figures.selectBranches;
      if (shape?.kind === 'select' && branches && !same(shape.branches, branches)) {
        problems.push(`${id}: select branches ${shape.branches.join(', ') || 'none'}`);
      }
    }
  }
  return problems;
}
