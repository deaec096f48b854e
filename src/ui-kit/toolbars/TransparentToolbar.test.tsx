/*
 * Renders the toolbar with a real Animated.Value and moves that value as a scroll view would,
 * checking when onChange fires, when the title shows and that unmounting ends the reports.
 * Scrolling a mounted bar goes through scrollTo, whose act call lets the state change render
 * before anything is expected of it.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated} from 'react-native';

import {TransparentToolbar} from './TransparentToolbar';

describe('TransparentToolbar', () => {
  async function scrollTo(scrollY: Animated.Value, offset: number) {
    await act(() => scrollY.setValue(offset));
  }

  it('reports only the flips of its filled state', async () => {
    const scrollY = new Animated.Value(0);
    const onChange = jest.fn();
    await render(
      <TransparentToolbar
        scrollY={scrollY}
        filledOffset={100}
        filledTitle="Salon"
        onChange={onChange}
      />,
    );

    // With the threshold at 100, 99 is still unfilled, 100 flips to true, 140 and 180 stay there,
    // and 40 flips back to false.
    for (const offset of [10, 60, 99, 100, 140, 180, 40, 20]) {
      await scrollTo(scrollY, offset);
    }

    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows its title only while filled', async () => {
    const scrollY = new Animated.Value(0);
    await render(<TransparentToolbar scrollY={scrollY} filledTitle="Salon" />);
    expect(screen.queryByText('Salon')).not.toBeOnTheScreen();

    await scrollTo(scrollY, 155);

    expect(screen.getByText('Salon')).toBeOnTheScreen();
  });

  it('stops listening once unmounted', async () => {
    const scrollY = new Animated.Value(0);
    const onChange = jest.fn();
    await render(<TransparentToolbar scrollY={scrollY} onChange={onChange} />);

    await screen.unmount();
    scrollY.setValue(500);

    expect(onChange).not.toHaveBeenCalled();
  });
});
