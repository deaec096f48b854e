/*
 * Checks how the switch row turns stored values into on or off, what it writes back, and how it
 * handles its label, message and passed-on props. Each test renders the component over a mocked
 * field, so the shown state follows the value given at render.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {WrappedFieldMetaProps} from 'redux-form';

import {Switch} from './Switch';

// The gradient's package ships untranspiled ESM; a plain view stands in for it.
jest.mock('react-native-linear-gradient', () => {
  // Required inside the factory because Jest hoists the mock above the imports. The `__esModule`
  // flag makes a default import resolve to the plain view.
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  return {__esModule: true, default: View};
});

/**
 * The field counts as untouched unless `meta` says otherwise.
 */
function fieldProps(value: unknown, meta: Partial<WrappedFieldMetaProps> = {}) {
  return {
    input: {
      name: 'isPrivate',
      value,
      onChange: jest.fn(),
      onFocus: jest.fn(),
      onBlur: jest.fn(),
      onDragStart: jest.fn(),
      onDrop: jest.fn(),
    },
    meta: {touched: false, ...meta} as WrappedFieldMetaProps,
  };
}

describe('Switch', () => {
  // The value and the accessibility state must agree on a real boolean: 0 gives false in both, and
  // a date text gives true in both.
  it.each([
    ['an empty text', '', false],
    ['0', 0, false],
    ['null', null, false],
    ['false', false, false],
    ['a date', '2024-03-01T10:00:00Z', true],
    ['true', true, true],
  ])('shows %s as %s', async (_case, value, on) => {
    await render(<Switch label="Private event" {...fieldProps(value)} />);
    const toggle = screen.getByRole('switch');

    expect(toggle).toHaveProp('value', on);
    expect(toggle).toHaveProp('accessibilityState', {checked: on});
  });

  it('writes the new boolean to the field', async () => {
    const field = fieldProps('');
    await render(<Switch label="Private event" {...field} />);

    await fireEvent(screen.getByRole('switch'), 'valueChange', true);

    expect(field.input.onChange).toHaveBeenCalledWith(true);
  });

  // Leaving the prop out gives the default of 3, and the text '2' must reach the label as the
  // number 2.
  it.each([
    [undefined, 3],
    [5, 5],
    ['2', 2],
  ])('cuts the label after numberOfLines %s', async (numberOfLines, lines) => {
    await render(
      <Switch label="Online event" numberOfLines={numberOfLines} {...fieldProps(false)} />,
    );
    expect(screen.getByText('Online event')).toHaveProp('numberOfLines', lines);
  });

  // The error key 'required' is looked up in the table and shown as 'Required'. The test ID is
  // found only if the row receives it.
  it('shows the error text once touched, and hands other props to the row', async () => {
    await render(
      <Switch
        label="Privacy policy"
        leftElement="big-brother"
        testID="privacy"
        validationMessages={{required: 'Required'}}
        {...fieldProps(false, {touched: true, error: 'required'})}
      />,
    );
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByTestId('privacy')).toBeOnTheScreen();
  });
});
