/*
 * Checks the size arithmetic of the cards and what `BusinessCard` and `PassCard` put on screen in
 * their loaded, loading and disabled states. The cards are rendered through their theme wrapper,
 * so the real theme colours reach the assertions.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {hostPropsWhere} from '~/test-utils/host-tree';

import {BusinessCard} from './BusinessCard';
import {cardSize} from './card-size';
import {PassCard} from './PassCard';

jest.mock('react-native-linear-gradient', () => require('~/test-utils/linear-gradient-mock'));

describe('cards', () => {
  it('sizes a card from the portrait width and its factors', () => {
    expect(cardSize(400, 2, 0.8).width).toBe(200);
    // 400 / 1.333 is about 300.08, so this case also covers the rounding.
    expect(cardSize(400, 1.333, 1).width).toBe(300);
  });

  it.each([
    ['with onPress', {onPress: jest.fn()}, false],
    ['without onPress', {}, true],
  ])('BusinessCard is an image button %s, disabled: %p', async (_name, props, disabled) => {
    await render(
      <BusinessCard testID="card" title="Studio" rating={4.66} ratingText="(3)" {...props} />,
    );
    expect(screen.getByTestId('card')).toHaveProp('accessibilityRole', 'imagebutton');
    expect(screen.getByTestId('card')).toHaveProp('accessibilityState', {disabled});
    // The rating 4.66 is shown with one decimal; the pattern lets other text surround it.
    expect(screen.getByText(/4\.7/)).toBeOnTheScreen();
  });

  // The entry with only a colour has no address, so the box is drawn without an `Image` and the
  // count is 0.
  it.each([
    ['an address', {url: 'https://images.test/c/h_100/a.jpg'}, 1],
    ['no address', {dominantColor: '#123456'}, 0],
    ['a shipped picture', 7, 1],
  ])('BusinessCard with %s draws %p pictures', async (_name, image, pictures) => {
    await render(<BusinessCard testID="card" title="Studio" image={image} />);
    // Only a picture carries a source.
    expect(hostPropsWhere(screen.toJSON(), props => 'source' in props)).toHaveLength(pictures);
  });

  it('BusinessCard is no accessibility element while loading and shows no texts', async () => {
    await render(<BusinessCard testID="card" title="Studio" isLoading />);
    expect(screen.getByTestId('card')).toHaveProp('accessible', false);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Studio')).toBeNull();
  });

  it('PassCard shows its texts over the gradient footer', async () => {
    await render(
      <PassCard
        title="10 visits"
        subtitle="Yoga"
        infoText="Buy"
        onPress={jest.fn()}
        testID="pass"
      />,
    );
    expect(screen.getByTestId('pass')).toHaveProp('accessibilityRole', 'imagebutton');
    // The mock keeps the `colors` it receives, which ties the footer to the theme's gradient.
    expect(screen.getByTestId('linear-gradient')).toHaveProp('colors', ['#00bcd4', '#5690f5']);
    expect(screen.getByText('Buy')).toHaveStyle({color: '#ffffff'});
  });
});
