/*
 * Tests the tab bar alone and then inside the tab view. For the bar alone, renderBar supplies a
 * fixed index, an animated position the test can move, and a mock in place of navigation. The tab
 * view tests use a small stateful owner instead, because a press changes the selection only once
 * the new index comes back through navigationState.
 */
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Animated, StyleSheet, Text} from 'react-native';

import {TabBar} from './TabBar';
import {TabView} from './TabView';

const routes = [
  {key: 'upcoming', title: 'Upcoming', accessibilityLabel: 'Upcoming bookings'},
  {key: 'past', title: 'Past', accessibilityLabel: 'Past bookings'},
];

/**
 * Flattens the style array so that the static part, the width and the transform can be read as one
 * object.
 */
function underlineStyle() {
  return StyleSheet.flatten(screen.getByTestId('tabBarUnderline').props.style);
}

describe('TabBar', () => {
  async function renderBar(props: {index?: number; testIDPrefix?: string} = {}) {
    // The position starts at the active index, as it would at rest, and is returned so that a test
    // can move it without changing the index.
    const position = new Animated.Value(props.index ?? 0);
    const jumpTo = jest.fn();
    await render(
      <TabBar
        jumpTo={jumpTo}
        layout={{width: 360, height: 640}}
        navigationState={{index: props.index ?? 0, routes}}
        position={position}
        testIDPrefix={props.testIDPrefix}
      />,
    );
    return {position, jumpTo};
  }

  it('gives each tab an equal share and the underline one tab’s width', async () => {
    await renderBar();
    // The layout is 360 wide and there are two routes, so each share is 180.
    expect(underlineStyle()).toMatchObject({width: 180, height: 2, bottom: 0});
  });

  // Each distance is the position times the 180 wide tab: 0.5 gives 90, halfway through a swipe,
  // and 1 gives 180, the second tab's left edge.
  it.each([
    [0, 0],
    [0.5, 90],
    [1, 180],
  ])('at position %d the underline stands %d from the left', async (at, left) => {
    const {position} = await renderBar();
    // Wrapped in act so that updates caused by the new value are applied before the style is read.
    await act(async () => position.setValue(at));
    expect(underlineStyle().transform).toEqual([{translateX: left}]);
  });

  it('marks the active tab selected and in the link colour', async () => {
    await renderBar({index: 1});
    expect(screen.getByRole('tab', {name: 'Past'})).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByRole('tab', {name: 'Upcoming'})).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(screen.getByText('Past')).toHaveStyle({color: '#5690f5'});
    expect(screen.getByText('Upcoming')).not.toHaveStyle({color: '#5690f5'});
  });

  it('jumps to the pressed tab, also the active one', async () => {
    const {jumpTo} = await renderBar();
    const user = userEvent.setup();
    // The index stays 0 because jumpTo is a mock, so the second press below lands on the tab that
    // is still active and must be reported too.
    await user.press(screen.getByRole('tab', {name: 'Past'}));
    await user.press(screen.getByRole('tab', {name: 'Upcoming'}));
    expect(jumpTo.mock.calls).toEqual([['past'], ['upcoming']]);
  });

  // Without a prefix the id is the bare route key, not the text "undefined" followed by the key.
  it.each([
    [undefined, ['upcoming', 'past']],
    ['clientBookingsPageTabs-', ['clientBookingsPageTabs-upcoming', 'clientBookingsPageTabs-past']],
  ])('with the prefix %p the test ids are %p', async (testIDPrefix, ids) => {
    await renderBar({testIDPrefix});
    ids.forEach(id => expect(screen.getByTestId(id)).toBeOnTheScreen());
  });
});

describe('TabView', () => {
  // Owns the index as a real screen would. It tells the test's mock first and then stores the
  // index, which redraws the view with the new selection.
  function Bookings({onIndexChange}: {onIndexChange: (index: number) => void}) {
    const [index, setIndex] = useState(0);
    return (
      <TabView
        lazy
        navigationState={{index, routes}}
        initialLayout={{width: 360, height: 640}}
        testIDPrefix="tabs-"
        onIndexChange={next => {
          onIndexChange(next);
          setIndex(next);
        }}
        renderScene={({route}) => <Text>{`${route.key} scene`}</Text>}
      />
    );
  }

  it('draws the kit bar over the scenes and changes the selection on a press', async () => {
    const onIndexChange = jest.fn();
    await render(<Bookings onIndexChange={onIndexChange} />);
    expect(screen.getByText('upcoming scene')).toBeOnTheScreen();
    expect(screen.getByTestId('tabs-upcoming')).toHaveProp('accessibilityState', {
      selected: true,
    });

    await userEvent.setup().press(screen.getByRole('tab', {name: 'Past'}));

    // The view reports the tab's place, 1 for the second route, whereas the bar's jumpTo reports
    // its key.
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tabs-past')).toHaveProp('accessibilityState', {selected: true});
  });
});
