/*
 * Exercises the search field through its role, its labels and the glyph's text, with focus and
 * blur sent as events. The tests follow the two things the field keeps for itself, its text and
 * whether it is focused, and check which controls each combination shows. Clear and cancel both
 * report an empty string, and what tells them apart is whether the focus stays.
 */
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {TextInput} from 'react-native';

import {glyphText} from '~/test-utils/glyphs';

import {Search} from './Search';

const searchGlyph = glyphText('websymbol-search');
/**
 * A function rather than a constant, so each use queries the current tree after a render.
 */
const field = () => screen.getByRole('search');

/**
 * The given props are spread last, so a test can replace a default, even with undefined as the
 * cancel label case does.
 */
async function renderSearch(props: Partial<React.ComponentProps<typeof Search>> = {}) {
  const onChange = jest.fn();
  const result = await render(
    <Search
      placeholder="Search"
      cancelLabel="Cancel"
      clearLabel="Clear"
      onChange={onChange}
      {...props}
    />,
  );
  return {...result, onChange};
}

describe('Search', () => {
  it('is a search field that reports every change at once', async () => {
    const {onChange} = await renderSearch();
    await fireEvent.changeText(field(), 'An');
    await fireEvent.changeText(field(), 'Ann');
    // The whole call list is compared, which also proves that nothing was delayed, merged or
    // reported twice.
    expect(onChange.mock.calls).toEqual([['An'], ['Ann']]);
    expect(field()).toHaveProp('value', 'Ann');
    expect(field()).toHaveProp('returnKeyType', 'search');
  });

  it('hides the leading glyph while focused and shows it after a blur', async () => {
    await renderSearch();
    expect(screen.getByText(searchGlyph)).toBeOnTheScreen();
    await fireEvent(field(), 'focus');
    expect(screen.queryByText(searchGlyph)).toBeNull();
    await fireEvent(field(), 'blur');
    expect(screen.getByText(searchGlyph)).toBeOnTheScreen();
  });

  it('offers the clear button only while focused with text; it keeps the focus', async () => {
    const {onChange} = await renderSearch();
    // Changing the text sends no focus event, so the field now has text but isn't focused, and the
    // clear button must stay hidden.
    await fireEvent.changeText(field(), 'Ann');
    expect(screen.queryByRole('button', {name: 'Clear'})).toBeNull();
    await fireEvent(field(), 'focus');
    // The field's ref is private to the component, so the spy sits on the prototype. It is placed
    // after the focus event to watch the press alone.
    const blur = jest.spyOn(TextInput.prototype, 'blur');

    await userEvent.setup().press(screen.getByRole('button', {name: 'Clear'}));

    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field()).toHaveProp('value', '');
    expect(blur).not.toHaveBeenCalled();
    // The glyph is still hidden, which shows that the component too regards itself as focused.
    expect(screen.queryByText(searchGlyph)).toBeNull();
    // The button goes because the text is empty, not because the focus was lost.
    expect(screen.queryByRole('button', {name: 'Clear'})).toBeNull();
  });

  it.each([
    ['with a cancel label', 'Cancel', true],
    ['without one', undefined, false],
  ])('shows the cancel link while focused only %s', async (_name, cancelLabel, shown) => {
    await renderSearch({cancelLabel});
    // Without focus the link is absent in both cases, whatever the label.
    expect(screen.queryByText('Cancel')).toBeNull();
    await fireEvent(field(), 'focus');
    expect(screen.queryByText('Cancel') !== null).toBe(shown);
  });

  it('cancel empties the field, reports it, takes the focus away and shows the glyph again', async () => {
    const {onChange} = await renderSearch();
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'Ann');
    const blur = jest.spyOn(TextInput.prototype, 'blur');

    await userEvent.setup().press(screen.getByText('Cancel'));

    expect(onChange).toHaveBeenLastCalledWith('');
    expect(blur).toHaveBeenCalled();
    expect(field()).toHaveProp('value', '');
    // No blur event is sent in this test, so the glyph's return doesn't depend on one.
    expect(screen.getByText(searchGlyph)).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('shows a new value that the screen passes', async () => {
    const {rerender} = await renderSearch({value: 'Ann'});
    expect(field()).toHaveProp('value', 'Ann');
    // The value changes from 'Ann' to 'Bert' on a mounted field, so it has to come through the
    // update path, not the constructor.
    await act(() => rerender(<Search value="Bert" />));
    expect(field()).toHaveProp('value', 'Bert');
  });

  it('draws a divider under itself only when asked', async () => {
    const {rerender} = await renderSearch();
    const dividers = () =>
      screen.container.queryAll(node => node.type === 'View' && node.props.accessible === false);
    // Other views may match the same query, so the test compares counts instead of expecting
    // exactly one.
    const before = dividers().length;
    await act(() => rerender(<Search divider />));
    expect(dividers().length).toBe(before + 1);
  });
});
