/*
 * Drives the modal host through store actions on a fake clock and checks its content, its opacity
 * and the moment it goes away. The timings matter: the store changes at once, while the view
 * follows after its fade, so the tests look at both sides of that gap.
 */
import {act, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {hideModal, showModal} from '~/app/ui/actions';
import type {ModalConfig} from '~/app/ui/action-types';
import {renderWithProviders} from '~/test-utils/render';

import {GlobalModal} from './GlobalModal';

/**
 * The overlay's parent is the animated container. Its style may be nested arrays, so it is
 * flattened and the last defined opacity wins, as it does in React Native; the result is undefined
 * if no part sets one.
 */
const opacityOf = () => {
  const node = screen.getByTestId('modal-overlay').parent!;
  const style = [node.props.style].flat(Infinity) as Array<{opacity?: number} | null>;
  return style.reduce<number | undefined>((value, part) => part?.opacity ?? value, undefined);
};

async function renderModal() {
  const view = await renderWithProviders(<GlobalModal />);
  // Running the dispatch inside act lets the effect that starts the fade run before the test goes
  // on.
  const dispatch = (action: Parameters<typeof view.store.dispatch>[0]) =>
    act(() => {
      view.store.dispatch(action);
    });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return {...view, dispatch, wait};
}

/**
 * Handlers are new mocks on every call, so counts do not carry over between tests. `extra` is
 * spread last and can replace the buttons.
 */
const config = (text: string, extra: Partial<ModalConfig> = {}): ModalConfig => ({
  visible: true,
  text,
  buttons: [
    {text: 'Not really', handlePress: jest.fn()},
    {text: 'Sure', handlePress: jest.fn()},
  ],
  ...extra,
});

describe('GlobalModal', () => {
  // The fake clock must be in place before a render, or the animation would run on real time and
  // `wait` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 300 ms with its text and buttons', async () => {
    const {dispatch, wait, toJSON} = await renderModal();
    expect(toJSON()).toBeNull();

    await dispatch(showModal(config('Do you enjoy it?')));
    expect(screen.getByText('Do you enjoy it?')).toBeOnTheScreen();
    // Nothing has moved the clock on yet, so the fade has not reached its end.
    expect(opacityOf()).toBeLessThan(1);

    await wait(300);
    expect(opacityOf()).toBe(1);
    expect(screen.getByRole('button', {name: 'Not really'})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Sure'})).toBeOnTheScreen();
  });

  it('calls a button’s handler and closes nothing by itself', async () => {
    const modal = config('Rate us?');
    const {dispatch, wait, store} = await renderModal();
    await dispatch(showModal(modal));
    await wait(300);

    // userEvent waits between its events; under fake timers those waits pass only if it can
    // advance the clock itself.
    await userEvent
      .setup({advanceTimers: jest.advanceTimersByTime})
      .press(screen.getByRole('button', {name: 'Sure'}));

    const [notReally, sure] = [...(modal.buttons ?? [])];
    expect(sure!.handlePress).toHaveBeenCalledTimes(1);
    expect(notReally!.handlePress).not.toHaveBeenCalled();
    // The button's own handler would have to dispatch the hiding; the modal does not do it for it.
    expect(store.getState().ui.global.modal.visible).toBe(true);
  });

  it('fades out over 200 ms after a tap on the dimmed area, then calls onRequestClose', async () => {
    const onRequestClose = jest.fn();
    const {dispatch, wait, store} = await renderModal();
    await dispatch(showModal(config('Rate us?', {onRequestClose})));
    await wait(300);

    await userEvent
      .setup({advanceTimers: jest.advanceTimersByTime})
      .press(screen.getByTestId('modal-overlay'));
    expect(store.getState().ui.global.modal.visible).toBe(false);
    // 150 ms falls inside the 200 ms fade, so the text is still drawn. The next 100 ms brings the
    // total past 200, when the view goes and the callback runs.
    await wait(150);
    expect(screen.getByText('Rate us?')).toBeOnTheScreen();
    expect(onRequestClose).not.toHaveBeenCalled();

    await wait(100);
    expect(screen.queryByText('Rate us?')).not.toBeOnTheScreen();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('replaces the content in place, without a fade, while it stays visible', async () => {
    const {dispatch, wait} = await renderModal();
    await dispatch(showModal(config('First')));
    await wait(300);

    await dispatch(
      showModal(config('Second', {buttons: [{text: 'Okay', handlePress: jest.fn()}]})),
    );

    // Checked with no wait in between, so a fade started anew by the second message would show up
    // as a lower opacity.
    expect(opacityOf()).toBe(1);
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Okay'})).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Sure'})).not.toBeOnTheScreen();
  });

  it('stays, without closing, when shown again during its fade-out', async () => {
    const onRequestClose = jest.fn();
    const {dispatch, wait} = await renderModal();
    await dispatch(showModal(config('First', {onRequestClose})));
    await wait(300);

    await dispatch(hideModal());
    // Half of the 200 ms fade-out has passed when the modal is shown again. The 400 ms that follow
    // outlast both the rest of that fade and the new 300 ms fade-in, so a late close would be
    // caught.
    await wait(100);
    await dispatch(showModal(config('Again')));
    await wait(400);

    expect(screen.getByText('Again')).toBeOnTheScreen();
    expect(opacityOf()).toBe(1);
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});
