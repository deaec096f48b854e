/*
 * Checks the form validators against tables of inputs and the error key each must give. Every
 * table row becomes one test that runs a validator over its cases through `check` and compares the
 * results one by one. `passwordsMatch` has a test of its own because it also needs the form's
 * values.
 */
import {validators, type ErrorKey, type Validator} from './validators';

/**
 * An input and the key it must give; undefined means the value passes.
 */
type Case = [unknown, ErrorKey | undefined];

/**
 * Puts the actual result between the input and the expected key, so the loop below has all three
 * at hand for its comparison. The validator gets no form values here.
 */
function check(validator: Validator, cases: Case[]) {
  return cases.map(([value, expected]) => [value, validator(value), expected]);
}

// Many cases sit on either side of a limit. For a phone, "6011234 EXT 12" loses its spaces and
// "ext" and leaves nine digits, which pass the minimum of seven, while "601123" has six and fails.
// Lengths count UTF-16 units: "😀a" is 3 and fits `maxLength(3)`, "😀😀" is 4 and does not. The
// number 0 counts as empty and passes `positiveNumber`, but the text "0" is read as an amount and
// fails.
describe('validators', () => {
  // The first column is the test's name. `maxLength`, `minLength`, `maxValue` and `minValue` are
  // factories, so their rows hold the validator made for one limit.
  it.each<[string, Validator, Case[]]>([
    [
      'required',
      validators.required,
      [
        ['', 'required'],
        [null, 'required'],
        [undefined, 'required'],
        [0, 'required'],
        ['0', undefined],
        ['Jana', undefined],
      ],
    ],
    [
      'email',
      validators.email,
      [
        ['', undefined],
        ['jana.nova@my-studio.cz', undefined],
        ["o'brien+tag@Mail.Example.COM", undefined],
        ['jana..nova@studio.cz', 'email'],
        ['jana@localhost', 'email'],
        ['jana@-studio.cz', 'email'],
        ['jana@studio-.cz', 'email'],
        ['jana nova@studio.cz', 'email'],
        ['.jana@studio.cz', 'email'],
        ['jana@studio.cz?cc=x@y.z', 'email'],
        ['jaňa@studio.cz', 'email'],
      ],
    ],
    [
      'phone',
      validators.phone,
      [
        ['', undefined],
        ['+420 (601) 123-456', undefined],
        ['601.123.456', undefined],
        ['6011234 ext 12', undefined],
        ['6011234 EXT 12', undefined],
        ['601123', 'phone'],
        ['601123a', 'phone'],
        ['phone', 'phone'],
        ['601123456; rm', 'phone'],
      ],
    ],
    [
      'positiveNumberOrZero (cost)',
      validators.positiveNumberOrZero,
      [
        ['', undefined],
        ['0', undefined],
        ['0.0', undefined],
        ['12.5', undefined],
        ['12,5', undefined],
        [' 12,50 ', undefined],
        ['1e3', undefined],
        ['-1', 'positiveNumber'],
        ['abc', 'positiveNumber'],
        ['1.234,5', 'positiveNumber'],
        ['1,234.5', 'positiveNumber'],
        ['12,5,0', 'positiveNumber'],
        ['12.5 EUR', 'positiveNumber'],
      ],
    ],
    [
      'positiveNumber (credit)',
      validators.positiveNumber,
      [
        [0, undefined],
        ['', undefined],
        ['0', 'positiveNumber'],
        ['0,00', 'positiveNumber'],
        ['-5', 'positiveNumber'],
        ['0.5', undefined],
        ['100,25', undefined],
        ['1.234,5', 'positiveNumber'],
      ],
    ],
    [
      'positiveWholeNumber (capacity, visits, people)',
      validators.positiveWholeNumber,
      [
        ['', undefined],
        ['1', undefined],
        ['12', undefined],
        [' 8 ', undefined],
        [8, undefined],
        ['0', 'positiveNumber'],
        ['2.5', 'positiveNumber'],
        ['2,5', 'positiveNumber'],
        ['1e3', 'positiveNumber'],
        ['-3', 'positiveNumber'],
        ['3 people', 'positiveNumber'],
        [2.5, 'positiveNumber'],
      ],
    ],
    [
      'number',
      validators.number,
      [
        ['', undefined],
        [' -1.5e-3 ', undefined],
        ['.5', undefined],
        ['5.', undefined],
        ['12,5', 'number'],
        ['e3', 'number'],
        ['Infinity', 'number'],
      ],
    ],
    [
      'alphaNumeric',
      validators.alphaNumeric,
      [
        ['Studio 5', undefined],
        ['Studio-5', 'alphaNumeric'],
        ['Nová', 'alphaNumeric'],
      ],
    ],
    [
      'passwordLength',
      validators.passwordLength,
      [
        ['', undefined],
        ['12345', 'passwordLength'],
        ['123456', undefined],
      ],
    ],
    [
      'maxLength(3)',
      validators.maxLength(3),
      [
        ['abc', undefined],
        ['abcd', 'maxLength'],
        ['😀a', undefined],
        ['😀😀', 'maxLength'],
      ],
    ],
    [
      'minLength(3)',
      validators.minLength(3),
      [
        ['ab', 'minLength'],
        ['abc', undefined],
      ],
    ],
    [
      'maxValue(10)',
      validators.maxValue(10),
      [
        ['10', undefined],
        ['10.5', 'maxValue'],
        ['x', 'maxValue'],
      ],
    ],
    [
      'minValue(1)',
      validators.minValue(1),
      [
        ['1', undefined],
        ['0.5', 'minValue'],
        ['x', 'minValue'],
      ],
    ],
  ])('%s', (_, validator, cases) => {
    // The input is part of both compared objects, so a failure shows which value of the table
    // broke.
    for (const [value, actual, expected] of check(validator, cases)) {
      expect({value, error: actual}).toEqual({value, error: expected});
    }
  });

  it('passwordsMatch compares strictly with the form password', () => {
    expect(validators.passwordsMatch('secret', {password: 'secret'})).toBeUndefined();
    // Text "1" and number 1 differ under `===`; a loose comparison would let them match.
    expect(validators.passwordsMatch('1', {password: 1})).toBe('passwordsMatch');
    // An empty value is compared like any other here, so a repeated password left blank fails once
    // the form has a password.
    expect(validators.passwordsMatch('', {password: 'x'})).toBe('passwordsMatch');
  });
});
