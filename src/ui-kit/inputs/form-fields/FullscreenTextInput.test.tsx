/*
 * Drives the multi-line editor with a mocked redux-form field and checks that the value goes in
 * and that edits, focus and blur come out.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {WrappedFieldMetaProps} from 'redux-form';

import {FullscreenTextInput} from './FullscreenTextInput';

describe('FullscreenTextInput', () => {
  it('shows the value, writes changes and reports focus and blur', async () => {
    const input = {
      name: 'text',
      value: 'Bring towels',
      onChange: jest.fn(),
      onFocus: jest.fn(),
      onBlur: jest.fn(),
      onDragStart: jest.fn(),
      onDrop: jest.fn(),
    };
    await render(
      <FullscreenTextInput
        input={input}
        meta={{touched: false} as WrappedFieldMetaProps}
        placeholder="Note"
      />,
    );
    const editor = screen.getByPlaceholderText('Note');

    await fireEvent(editor, 'focus');
    await fireEvent.changeText(editor, 'Bring towels and soap');
    await fireEvent(editor, 'blur');

    // The mocked `onChange` stores nothing, so the editor, which is controlled by `input.value`,
    // still shows the old text after the edit.
    expect(editor).toHaveDisplayValue('Bring towels');
    expect(input.onChange).toHaveBeenCalledWith('Bring towels and soap');
    expect(input.onFocus).toHaveBeenCalledTimes(1);
    expect(input.onBlur).toHaveBeenCalledTimes(1);
  });
});
