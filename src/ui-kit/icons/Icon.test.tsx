/*
 * Renders Icon and finds the glyph by the character that the selection table assigns to its name,
 * then checks colour, size and accessibility. The last group covers the lookup of calendar glyphs
 * by day.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {calendarDayGlyph, Icon} from './index';
import selection from './selection.json';

/**
 * Throws for an unknown name, so a typing error in a test is reported as such and not as a glyph
 * missing from the screen.
 */
function codeOf(name: string): number {
  const entry = selection.icons.find(icon => icon.properties.name === name);
  if (!entry) {
    throw new Error(`${name} is not in the table`);
  }
  return entry.properties.code;
}

const glyph = (name: string) => screen.getByText(String.fromCodePoint(codeOf(name)));

describe('Icon', () => {
  it('draws a name alone as a 24-point glyph in grey500 from the icon font', async () => {
    await render(<Icon name="person" />);
    const person = glyph('person');
    expect(person).toHaveStyle({fontSize: 24, color: '#919191', fontFamily: 'icomoon'});
    expect(person).toHaveProp('accessible', true);
  });

  // The character is written out here, while the other tests look it up. This one therefore
  // notices if the code of download-1 itself changes.
  it('draws the character of the code the table gives the name', async () => {
    await render(<Icon name="download-1" />);
    expect(screen.getByText('\ue900')).toBeOnTheScreen();
  });

  // null and the empty string must both fall back to grey500, so the component has to test for a
  // falsy colour and not just for null.
  it.each([
    {given: 'an empty colour', color: '', expected: '#919191'},
    {given: 'a null colour', color: null, expected: '#919191'},
    {given: 'a colour', color: '#5690f5', expected: '#5690f5'},
  ])('with $given draws in $expected', async ({color, expected}) => {
    await render(<Icon name="trash" color={color} />);
    expect(glyph('trash')).toHaveStyle({color: expected});
  });

  it('passes size and accessibility on', async () => {
    await render(<Icon name="md-close" size={18} accessible={false} />);
    const close = glyph('md-close');
    expect(close).toHaveStyle({fontSize: 18});
    expect(close).toHaveProp('accessible', false);
  });

  it('ignores style and disabled', async () => {
    const plain = await render(<Icon name="clock" color="#3d3d3d" />);
    // Taken before the unmount, since the tree is gone afterwards. Both trees are then compared
    // whole, so any trace of opacity, the 40-point size or disabled would show.
    const drawn = plain.toJSON();
    await plain.unmount();
    const styled = await render(
      <Icon
        name="clock"
        color="#3d3d3d"
        disabled
        style={{container: {opacity: 0.2}, icon: {fontSize: 40}}}
      />,
    );
    expect(styled.toJSON()).toEqual(drawn);
  });

  it('is named Icon', () => {
    expect(Icon.displayName).toBe('Icon');
  });
});

describe('calendarDayGlyph', () => {
  it.each([
    [1, 'calendar-1'],
    [15, 'calendar-15'],
    [31, 'calendar-31'],
  ])('gives day %i the glyph %s', (day, name) => {
    expect(calendarDayGlyph(day)).toBe(name);
  });

  // The name is built from the number and looked up, so 1.5 asks for "calendar-1.5" and NaN for
  // "calendar-NaN". Neither exists, and the lookup needs no separate range check.
  it.each([0, 32, 1.5, NaN])('has no glyph for day %p', day => {
    expect(() => calendarDayGlyph(day)).toThrow(RangeError);
  });
});
