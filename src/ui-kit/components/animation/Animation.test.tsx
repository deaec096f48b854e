/*
 * Renders Animation under fake timers with the player's play method mocked, so the tests decide
 * when the start timer fires and can count the starts. The remaining cases check the computed
 * size, the texts and how onRefresh changes the scroll view.
 */
import React from 'react';
import {Text as PlatformText} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import {animations} from '~/ui-kit/animations';

import {Animation} from './Animation';

const scrollView = () => screen.container.queryAll(node => node.type === 'RCTScrollView')[0]!;

describe('Animation', () => {
  let play: jest.SpyInstance;

  // Fake timers must be in place before render, because the component sets its timer while
  // mounting.
  beforeEach(() => {
    jest.useFakeTimers();
    play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws the looping animation 300 wide at its own aspect ratio, then the texts and button', async () => {
    await render(
      <Animation
        name="calendar"
        title="No bookings"
        description="Bookings will show here"
        renderButton={() => <PlatformText>Add</PlatformText>}
      />,
    );
    // The player is recognised by its loop prop, so the query does not depend on the name of the
    // native view.
    const [player] = screen.container.queryAll(node => node.props.loop === true);
    const {w, h} = animations.calendar;
    expect(player).toHaveStyle({width: 300, height: (300 * h) / w});
    expect(screen.getByText('No bookings')).toHaveStyle({fontWeight: 'bold'});
    // Weight comes from the inner TextStyle, while size and alignment belong to the Text around
    // it, hence the step to the parent.
    expect(screen.getByText('No bookings').parent).toHaveStyle({fontSize: 15, textAlign: 'center'});
    expect(screen.getByText('Bookings will show here')).toHaveStyle({color: '#919191'});
    expect(screen.getByText('Add')).toBeOnTheScreen();
  });

  it('starts playing in a timer right after mounting', async () => {
    await render(<Animation name="notes" />);
    expect(play).not.toHaveBeenCalled();
    await act(() => jest.runOnlyPendingTimers());
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('does not start once unmounted before the timer fires', async () => {
    const {unmount} = await render(<Animation name="notes" />);
    await unmount();
    // Two things keep play from running here: unmounting clears the timer, and React has by then
    // set the player ref to null.
    jest.runOnlyPendingTimers();
    expect(play).not.toHaveBeenCalled();
  });

  it('without onRefresh neither bounces nor has a refresh control', async () => {
    await render(<Animation name="login" />);
    expect(scrollView()).toHaveProp('bounces', false);
    expect(scrollView().props.refreshControl).toBeUndefined();
  });

  it('with onRefresh bounces and refreshes through a control that never shows running', async () => {
    const onRefresh = jest.fn();
    await render(<Animation name="login" onRefresh={onRefresh} />);
    expect(scrollView()).toHaveProp('bounces', true);
    // The control is read as the element held in the prop, so its handler is called directly
    // instead of through a simulated pull.
    const control = scrollView().props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
