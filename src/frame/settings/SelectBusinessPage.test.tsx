/*
 * Renders the connected business picker over a store with three businesses and checks the rows,
 * the tick, the reported choice and the way back. Each test goes through renderPicker, which
 * returns the mocks that the page calls.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';

import {Business} from '~/entities/businesses/record';
import {glyphText} from '~/test-utils/glyphs';
import {makeBusinessesState} from '~/test-utils/intl';
import {renderWithProviders} from '~/test-utils/render';
import {tickAndLine} from '~/test-utils/tick-box';

import {SelectBusinessPage} from './SelectBusinessPage';

/**
 * The order matters twice: the rows are expected in it, and the last test on choosing reads the
 * business with id '3' at index 2.
 */
const businesses = [
  new Business({id: '1', name: 'Barber'}),
  new Business({id: '2', name: 'Nails'}),
  new Business({id: '3', name: 'Spa'}),
];

/**
 * The businesses go in through the store, as the connected page reads them there; only the chosen
 * id, the callback and the navigation are props.
 */
async function renderPicker(value: string) {
  const onChange = jest.fn();
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  await renderWithProviders(
    <SelectBusinessPage onChange={onChange} value={value} navigation={navigation} />,
    {storeOptions: {initialState: {businesses: makeBusinessesState(...businesses)}}},
  );
  return {onChange, navigation};
}

describe('SelectBusinessPage', () => {
  it('lists the businesses in order and ticks the chosen one', async () => {
    await renderPicker('2');
    expect(screen.getByText('Select calendar')).toBeTruthy();
    // The anchored pattern takes only labels that are exactly a business name, and the matches
    // come in tree order, which makes the order check below possible.
    const rows = screen.getAllByLabelText(/^(Barber|Nails|Spa)$/);
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual(['Barber', 'Nails', 'Spa']);
    // One tick on the whole screen, then a tick inside the Nails row: together they show that the
    // other two rows have none.
    expect(screen.getAllByText(glyphText('filter-selected'))).toHaveLength(1);
    expect(
      within(screen.getByLabelText('Nails')).getByText(glyphText('filter-selected')),
    ).toBeTruthy();
  });

  it('holds the tick in a box of the name\'s line, so the ticked row is no taller', async () => {
    await renderPicker('2');
    const {glyphSize, boxHeight, lineHeight} = tickAndLine('Nails');
    // The glyph must really be taller than the text line, or the box height below would prove
    // nothing about keeping the row low.
    expect(glyphSize).toBeGreaterThan(lineHeight);
    expect(boxHeight).toBe(lineHeight);
  });

  it('reports the chosen id with its business and stays open', async () => {
    const {onChange, navigation} = await renderPicker('1');
    await fireEvent.press(screen.getByText('Spa'));
    expect(onChange).toHaveBeenCalledWith('3', businesses[2]);
    // Closing is left to the caller: the settings page's own handler goes back after it has
    // changed the business.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back from its toolbar', async () => {
    const {navigation} = await renderPicker('1');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
