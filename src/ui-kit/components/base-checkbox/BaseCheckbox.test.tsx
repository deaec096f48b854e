/*
 * Checks the checkbox through its accessibility role: a press toggles it locally and reports the
 * result, a changed `checked` prop overrides local toggles, and an inactive box ignores presses.
 * Colours are compared as literal hex values, so a change of the theme palette shows up here.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {glyphText} from '~/test-utils/glyphs';

import {BaseCheckbox} from './BaseCheckbox';

const box = () => screen.getByRole('checkbox');

describe('BaseCheckbox', () => {
  it('toggles its own state and reports the value with the new state', async () => {
    const onChange = jest.fn();
    await render(<BaseCheckbox value="v1" onChange={onChange} />);
    expect(box()).not.toBeChecked();
    // The tick is looked up as text; an unchecked box does not render it at all.
    expect(screen.queryByText(glyphText('filter-selected'))).toBeNull();

    await fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(box()).toHaveStyle({backgroundColor: '#5690f5'});
    expect(screen.getByText(glyphText('filter-selected'))).toHaveStyle({
      color: '#ffffff',
      fontSize: 20,
    });
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), 'v1', true);

    await fireEvent.press(box());
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), 'v1', false);
  });

  it('starts again from `checked` whenever the caller changes it', async () => {
    const onChange = jest.fn();
    const screenResult = await render(<BaseCheckbox checked={false} onChange={onChange} />);
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    // Two rerenders are needed: the prop was already false and only a change of `checked` resets
    // the box, so it goes to true and then back to false.
    await screenResult.rerender(<BaseCheckbox checked onChange={onChange} />);
    await screenResult.rerender(<BaseCheckbox checked={false} onChange={onChange} />);
    expect(box()).not.toBeChecked();
  });

  it.each([
    ['disabled', {disabled: true, onChange: jest.fn()}],
    ['without onChange', {}],
  ])('%s takes no press and reports itself disabled', async (_, props) => {
    await render(<BaseCheckbox {...props} />);
    expect(box()).toBeDisabled();
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  it('is grey300 while disabled, even when checked', async () => {
    // Both colour styles apply here, and grey wins because the disabled style comes last.
    await render(<BaseCheckbox checked disabled />);
    expect(box()).toHaveStyle({backgroundColor: '#dddddd', width: 24, height: 24, borderRadius: 4});
  });
});
