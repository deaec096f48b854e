/*
 * Checks the password field from the outside: the masking that the eye button toggles, the focus
 * and blur reports, and the delayed editing on Android. The stored value stays the same
 * throughout, because the mocked `onChange` writes nothing back.
 */
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import type {WrappedFieldMetaProps} from 'redux-form';

import {PasswordInput} from './PasswordInput';

/**
 * Builds new mocks on each call, so call counts do not carry over from one test to the next.
 */
function fieldProps() {
  return {
    input: {
      name: 'password',
      value: 'hunter2',
      onChange: jest.fn(),
      onFocus: jest.fn(),
      onBlur: jest.fn(),
      onDragStart: jest.fn(),
      onDrop: jest.fn(),
    },
    meta: {touched: false} as WrappedFieldMetaProps,
  };
}

describe('PasswordInput', () => {
  it('starts masked; each press of the eye toggles the masking', async () => {
    await render(<PasswordInput {...fieldProps()} />);
    const user = userEvent.setup();
    const input = screen.getByDisplayValue('hunter2');
    expect(input).toHaveProp('secureTextEntry', true);

    await user.press(screen.getByRole('button'));
    expect(input).toHaveProp('secureTextEntry', false);

    await user.press(screen.getByRole('button'));
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it('reports focus and blur to the field', async () => {
    const field = fieldProps();
    await render(<PasswordInput {...field} />);

    await fireEvent(screen.getByDisplayValue('hunter2'), 'focus');
    await fireEvent(screen.getByDisplayValue('hunter2'), 'blur');

    expect(field.input.onFocus).toHaveBeenCalledTimes(1);
    expect(field.input.onBlur).toHaveBeenCalledTimes(1);
  });

  describe('on Android', () => {
    // Both steps must come before the render: the component reads the platform for its initial
    // state and starts its timer in the mount effect.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => {
      jest.useRealTimers();
      // Also puts back the replaced `Platform.OS`.
      jest.restoreAllMocks();
    });

    it('becomes editable 100 ms after it mounts', async () => {
      await render(<PasswordInput {...fieldProps()} />);
      expect(screen.getByDisplayValue('hunter2')).toHaveProp('editable', false);

      // Advances by exactly the delay; `act` applies the state change made by the timer before the
      // next check.
      await act(() => jest.advanceTimersByTime(100));

      expect(screen.getByDisplayValue('hunter2')).toHaveProp('editable', true);
    });
  });
});
