/*
 * Checks the text search: which items `filter` passes for a typed text, and the folding to lower
 * case without accents that it rests on. The tables give a label, an input and the expected
 * outcome. Folded texts and rows are cached in the tested module, so cases that search the same
 * item share that state.
 */
import {Map, Record} from 'immutable';

import {filter, foldText} from './text-filter';

const Person = Record<{name: string | null; phone: string | null; email: string | null}>({
  name: null,
  phone: null,
  email: null,
});

const fields = ['name', 'phone', 'email'];

describe('filter', () => {
  // One object serves many cases, so its folded fields are worked out once per list of fields and
  // then reused. A change made to it in place would go unseen.
  const anna = {name: 'Anna Nováková', phone: '+420 601 234 567', email: 'anna@example.com'};

  it.each<[string, string | null | undefined, boolean]>([
    ['an empty text', '', true],
    ['a text of spaces', '   ', true],
    ['null', null, true],
    ['undefined', undefined, true],
    ['a part of the name', 'nová', true],
    ['another case', 'ANNA', true],
    ['the name without accents', 'novakova', true],
    ['a text with accents the name lacks', 'ánna', true],
    ['a part of the e-mail', 'example.com', true],
    ['the phone without spaces', '601234', true],
    ['the phone typed with dashes', '601-234-567', true],
    ['the phone with its prefix', '+420601', true],
    ['a text in no field', 'petr', false],
    ['digits in no field', '999', false],
  ])('with %s (%j) matches: %s', (_, text, expected) => {
    expect(filter(anna, text, fields)).toBe(expected);
  });

  it('reads only the named fields', () => {
    expect(filter(anna, 'anna@', ['name'])).toBe(false);
    expect(filter(anna, 'anna@', ['email'])).toBe(true);
    expect(filter(anna, 'anna', [])).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a missing field', {}],
    ['a null field', {name: null}],
    ['an empty field', {name: ''}],
    ['an object field', {name: {first: 'Anna'}}],
    ['no item', null],
  ])('does not match %s', (_, item) => {
    expect(filter(item, 'anna', ['name'])).toBe(false);
    // An empty text passes before the item is read, so even a null item matches.
    expect(filter(item, '', ['name'])).toBe(true);
  });

  it('reads immutable records and maps as well as plain objects', () => {
    expect(filter(new Person({name: 'Žaneta'}), 'zaneta', fields)).toBe(true);
    expect(filter(new Person({name: 'Žaneta'}), 'petr', fields)).toBe(false);
    expect(filter(Map({phone: '601 234'}), '601234', fields)).toBe(true);
  });

  it('matches numbers as their digits', () => {
    expect(filter({code: 12345}, '234', ['code'])).toBe(true);
    // NaN is not finite and so has no text; turned into a string it would fold to 'nan' and match.
    expect(filter({code: NaN}, 'nan', ['code'])).toBe(false);
  });

  it('matches texts in other scripts', () => {
    expect(filter({name: 'Дмитрий Иванов'}, 'иван', ['name'])).toBe(true);
    expect(filter({name: '山田 太郎'}, '太郎', ['name'])).toBe(true);
    expect(filter({name: 'Ελένη'}, 'ελενη', ['name'])).toBe(true);
  });

  it('does not take a text with letters for a phone number', () => {
    // The letter stops the text from counting as phone-like, so spaces are not left out and '60
    // 1a' is looked for as typed.
    expect(filter({phone: '601 234'}, '60 1a', ['phone'])).toBe(false);
  });
});

describe('foldText', () => {
  it.each([
    ['Žluťoučký kůň', 'zlutoucky kun'],
    ['CAFÉ', 'cafe'],
    ['plain', 'plain'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});
