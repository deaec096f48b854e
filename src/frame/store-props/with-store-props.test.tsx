/*
 * Renders a small component through the wrapper and checks the two halves of its contract: values
 * from map replace props of the same name, and the store is read during a render and at no other
 * time.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {showSnackbarMessage} from '~/app/ui/actions';
import {renderWithProviders} from '~/test-utils/render';

import {withStoreProps} from './with-store-props';

interface Props {
  label: string;
  message?: string;
}

const Shown = ({label, message}: Props) => (
  <Text>
    {label}: {message}
  </Text>
);

const WithMessage = withStoreProps((state, {label}: {label: string}) => ({
  message: `${label}-${state.ui.global.snackbarMessage?.text ?? 'none'}`,
}))(Shown);

describe('withStoreProps', () => {
  it('lays the computed values over the props, the computed ones winning', async () => {
    await renderWithProviders(<WithMessage label="a" message="given" />);

    expect(screen.getByText('a: a-none')).toBeOnTheScreen();
  });

  it('keeps stale values until its parent renders it again', async () => {
    const {store, rerender} = await renderWithProviders(<WithMessage label="a" />);

    // The dispatch changes the store but triggers no render, since the wrapper does not subscribe,
    // so the old text stays. The rerender runs map again.
    store.dispatch(showSnackbarMessage({text: 'Saved'}));
    expect(screen.getByText('a: a-none')).toBeOnTheScreen();

    await rerender(<WithMessage label="b" />);
    expect(screen.getByText('b: b-Saved')).toBeOnTheScreen();
  });
});
