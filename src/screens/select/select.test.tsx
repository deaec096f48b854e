/*
 * Tests the option lists through what they draw and report: Select alone, SelectPage around it,
 * and InverseSelect while a search shortens its options. Options are found by their label and a
 * tick is read from the accessibility state. The value prop decides what is marked, so a press is
 * checked by what onChange receives, and the marks stay as they were until a new value is passed
 * in.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {List, OrderedSet, Set} from 'immutable';
import React from 'react';
import {Text} from 'react-native';

import {SHOW_ALL} from '~/app/agenda/event-filter';
import {InverseSelect, type Option, Select} from '~/frame/select';
import {hostPropsWhere} from '~/test-utils/host-tree';
import {renderWithProviders} from '~/test-utils/render';
import {tickAndLine} from '~/test-utils/tick-box';

import {SelectPage} from './SelectPage';

const options = List([
  {text: 'A', value: 'a'},
  {text: 'B', value: 'b'},
  {text: 'C', value: 'c'},
]);
/**
 * Gives undefined for a row without a selected state, so comparing with false also proves that the
 * row reports the state.
 */
const selected = (text: string) => screen.getByLabelText(text).props.accessibilityState?.selected;

describe('Select', () => {
  it('holds the tick in a box no taller than the option text, so ticking moves nothing', async () => {
    // B is the chosen value, so its row has a tick to measure.
    await renderWithProviders(<Select options={options} value="b" />);
    const {glyphSize, boxHeight, lineHeight} = tickAndLine('B');
    // The glyph's own line is taller than the text's; its box is not.
    expect(glyphSize).toBeGreaterThan(lineHeight);
    expect(boxHeight).toBe(lineHeight);
  });

  it('tells the number 1 from the text 1', async () => {
    // The two labels differ because rows are looked up by label; the values differ in type alone,
    // so a comparison by their text would tick both.
    const numbered = List([
      {text: 'number', value: 1},
      {text: 'text', value: '1'},
    ]);
    await renderWithProviders(<Select options={numbered} value={1} />);
    expect([selected('number'), selected('text')]).toEqual([true, false]);
  });

  it('shows the list with its indicator, not the empty view, while loading', async () => {
    const empty = jest.fn(() => <Text>Nothing here</Text>);
    const footer = jest.fn(() => null);
    const list = (loading: boolean) => (
      <Select
        options={List<Option>()}
        showActivityIndicator={loading}
        listEmptyComponent={empty}
        addComponent={footer}
      />
    );
    await renderWithProviders(list(true));
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(footer).not.toHaveBeenCalled();
    // A blank screen would also pass the two checks above; a host element with refreshing set
    // proves that the list itself is drawn.
    expect(hostPropsWhere(screen.toJSON(), props => props.refreshing === true)).not.toEqual([]);

    // A new render rather than a rerender: screen now points to this second tree.
    await renderWithProviders(list(false));
    screen.getByText('Nothing here');
  });

  it('draws no headings for empty sections and never the empty view for sections', async () => {
    const empty = jest.fn(() => null);
    await renderWithProviders(
      <Select
        hasSections
        options={[{title: 'topCategory-others', data: []}]}
        listEmptyComponent={empty}
      />,
    );
    expect(screen.queryByText('Other')).toBeNull();
    expect(empty).not.toHaveBeenCalled();
  });
});

describe('SelectPage', () => {
  // Both tests below share these mocks, and the first expects goBack never to have been called.
  const navigation = {goBack: jest.fn(), setParams: jest.fn()};

  it('keeps a single choice open with the old mark until the caller answers', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <SelectPage
        toolbarTitle="Pick"
        options={options}
        value="a"
        onChange={onChange}
        navigation={navigation}
      />,
    );
    await fireEvent.press(screen.getByLabelText('B'));
    expect(onChange).toHaveBeenCalledWith('b');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The value prop is still "a", so the tick stays on A although B was pressed and reported.
    expect([selected('A'), selected('B')]).toEqual([true, false]);
  });

  it('toggles a multiple choice and writes it back into its params', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <SelectPage
        toolbarTitle="Pick"
        multiple
        options={options}
        value={Set(['a', 'b'])}
        onChange={onChange}
        navigation={navigation}
      />,
    );
    await fireEvent.press(screen.getByLabelText('A'));
    // {a, b} with A pressed leaves {b}. The caller gets an Immutable collection, not an array,
    // hence the toArray.
    expect(onChange.mock.calls[0][0].toArray()).toEqual(['b']);
    expect(navigation.setParams).toHaveBeenCalledWith({value: onChange.mock.calls[0][0]});
  });
});

describe('InverseSelect narrowed by a search', () => {
  // The complete set of values. Once a search has shortened the options, InverseSelect can learn
  // of the hidden ones from here alone.
  const all = Set(['a', 'b', 'c']);
  const narrowed = List([{text: 'A', value: 'a'}]);

  it('reports every other option when SHOW_ALL is narrowed to A and A is pressed', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(
      <InverseSelect options={options} value={SHOW_ALL} allValues={all} onChange={onChange} />,
    );
    // SHOW_ALL ticks each option without listing any value.
    expect([selected('A'), selected('B'), selected('C')]).toEqual([true, true, true]);
    await view.rerender(
      <InverseSelect options={narrowed} value={SHOW_ALL} allValues={all} onChange={onChange} />,
    );
    await fireEvent.press(screen.getByLabelText('A'));
    // Unticking A takes it out of all three values, leaving b and c though neither is on the list.
    // Worked out from the visible options alone, the result would be empty. The sort makes the
    // check independent of the set's order.
    expect(onChange.mock.calls[0][0].sort().toArray()).toEqual(['b', 'c']);
  });

  it('holds {A, B} when narrowed to A, without C coming back', async () => {
    const onChange = jest.fn();
    // C is left out from the start, so a result built from allValues instead of the current value
    // would wrongly bring it back: {a, b} less a must be {b}.
    const value = OrderedSet(['a', 'b']);
    const view = await renderWithProviders(
      <InverseSelect options={options} value={value} allValues={all} onChange={onChange} />,
    );
    await view.rerender(
      <InverseSelect options={narrowed} value={value} allValues={all} onChange={onChange} />,
    );
    await fireEvent.press(screen.getByLabelText('A'));
    expect(onChange.mock.calls[0][0].toArray()).toEqual(['b']);
  });

  // The value stays {a} while the list grows from A to all three options, so B has to appear
  // unticked.
  it('does not mark an option that appears', async () => {
    const value = Set(['a']);
    const view = await renderWithProviders(<InverseSelect options={narrowed} value={value} />);
    await view.rerender(<InverseSelect options={options} value={value} />);
    expect([selected('A'), selected('B')]).toEqual([true, false]);
  });
});
