/*
 * Checks the button's presses, accessibility state and background for its types and states. Most
 * colour checks look at the surface, the first host child of the button, which is either a flat
 * view or the gradient. The pressed look depends on timers in the touchable, so those tests run on
 * fake timers and drive the responder events by hand.
 */
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {colors} from '~/ui-kit/theme';

import {Button, type ButtonProps} from './Button';

// The gradient's package ships untranspiled ESM; a plain view keeps its props.
jest.mock('react-native-linear-gradient', () => {
  // Jest hoists this call above the imports, so the factory has to load `View` itself instead of
  // using an imported one.
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  // `__esModule` makes the default import resolve to `View` rather than to the whole object.
  return {__esModule: true, default: View};
});

/**
 * With the gradient mocked as a plain view, its array of `colors` is what tells it from a flat
 * surface.
 */
const isGradient = (node: {props: Record<string, unknown>}) => Array.isArray(node.props.colors);

/**
 * Builds the parts of a native touch event that the touchable reads during a press. The methods
 * are no-ops, present only so that calling them does not throw.
 */
function touchEvent(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: {measure: () => {}},
    dispatchConfig: {registrationName},
    persist: () => {},
    preventDefault: () => {},
    stopPropagation: () => {},
  };
}

// The pressed colour lasts only while a finger is down: hold it there.
async function holdDown(element: ReturnType<typeof screen.getByRole>) {
  // Granting the responder starts a press without ending it. The button delays its press feedback
  // by 10 ms, so advancing 20 ms is enough to show it. Needs fake timers.
  await fireEvent(element, 'responderGrant', touchEvent('onResponderGrant'));
  await act(() => jest.advanceTimersByTime(20));
}

/**
 * Ends a press begun by `holdDown`, then advances far enough for the feedback to be hidden again.
 * Needs fake timers too.
 */
async function release(element: ReturnType<typeof screen.getByRole>) {
  await fireEvent(element, 'responderRelease', touchEvent('onResponderRelease'));
  await act(() => jest.advanceTimersByTime(200));
}

/**
 * Returns the view that carries the background. The check also narrows the type, since a child may
 * be a plain string.
 */
function surfaceOf(button: ReturnType<typeof screen.getByRole>) {
  const surface = button.children[0];
  if (surface == null || typeof surface === 'string') {
    throw new Error('button has no surface');
  }
  return surface;
}

async function renderButton(props: ButtonProps) {
  await render(
    <Button {...props}>
      <Text>Sign in</Text>
    </Button>,
  );
  return screen.getByRole('button');
}

describe('Button', () => {
  it('calls onClick once, without arguments, on a press', async () => {
    const onClick = jest.fn();
    const button = await renderButton({onClick});

    await userEvent.setup().press(button);

    expect(onClick).toHaveBeenCalledTimes(1);
    // The touchable passes its event to the press handler, and this makes sure it is not forwarded
    // to the caller.
    expect(onClick).toHaveBeenCalledWith();
    expect(button).toBeEnabled();
  });

  it.each<[string, ButtonProps['state'], boolean]>([
    ['without onClick', 'default', false],
    ['when disabled', 'disabled', true],
  ])('takes no press and reports itself disabled %s', async (_case, state, givesHandler) => {
    const onClick = jest.fn();
    const button = await renderButton({state, onClick: givesHandler ? onClick : undefined});

    await userEvent.setup().press(button);
    // Presses both ways: `userEvent` plays the whole touch sequence, while `fireEvent` invokes the
    // handler directly.
    await fireEvent.press(button);

    expect(button).toBeDisabled();
    expect(onClick).not.toHaveBeenCalled();
  });

  // Without a handler the button reports itself disabled, yet the fill follows `state`, so it
  // stays red300 rather than grey400.
  it('keeps the colours of its type and state without onClick', async () => {
    const button = await renderButton({type: 'error'});
    expect(surfaceOf(button)).toHaveStyle({backgroundColor: colors.red300});
  });

  it('shows only a white spinner while loading, reports busy and ignores presses', async () => {
    const onClick = jest.fn();
    const button = await renderButton({loading: true, onClick});

    await userEvent.setup().press(button);

    expect(onClick).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    // Loading is reported as busy, not as disabled, although presses are ignored in both cases.
    expect(button).toBeEnabled();
    expect(screen.queryByText('Sign in')).not.toBeOnTheScreen();
    const [spinner, ...others] = surfaceOf(button).children;
    expect(others).toHaveLength(0);
    expect(spinner).toHaveProp('color', colors.white);
    expect(surfaceOf(button)).toHaveStyle({backgroundColor: colors.blue400});
  });

  // Secondary and white have the same fill at rest and when disabled, so for them the colour alone
  // does not show the state.
  it.each<[ButtonProps['type'], 'default' | 'disabled', string]>([
    ['primary', 'default', colors.blue400],
    ['primary', 'disabled', colors.grey400],
    ['secondary', 'default', colors.grey200],
    ['secondary', 'disabled', colors.grey200],
    ['white', 'disabled', colors.white],
    ['apple', 'default', '#000000'],
  ])('draws a %s button in state %s with %s', async (type, state, color) => {
    const button = await renderButton({type, state, onClick: jest.fn()});
    expect(surfaceOf(button)).toHaveStyle({backgroundColor: color});
  });

  // `toString` exists on every plain object through its prototype, so a simple lookup in the table
  // of fills would find a function instead of falling back to primary.
  it.each(['neon', 'toString'])('draws the unknown type %s as primary', async type => {
    const button = await renderButton({type: type as ButtonProps['type'], onClick: jest.fn()});
    expect(surfaceOf(button)).toHaveStyle({backgroundColor: colors.blue400});
  });

  it('draws a brand button as a gradient at rest and flat grey400 when disabled', async () => {
    const button = await renderButton({type: 'brand', onClick: jest.fn()});
    expect(isGradient(surfaceOf(button))).toBe(true);
    expect(surfaceOf(button)).toHaveProp('colors', [...colors.gradientBrand]);

    await screen.rerender(
      <Button type="brand" state="disabled" onClick={jest.fn()}>
        <Text>Sign in</Text>
      </Button>,
    );
    const disabledSurface = surfaceOf(screen.getByRole('button'));
    expect(isGradient(disabledSurface)).toBe(false);
    expect(disabledSurface).toHaveStyle({backgroundColor: colors.grey400});
  });

  describe('while pressed', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Brand has no resting colour to compare, as it returns to the gradient; its third column is
    // undefined and the check on the gradient covers it.
    it.each<[ButtonProps['type'], string, string | undefined]>([
      ['brand', colors.blue500, undefined],
      ['primary', colors.blue500, colors.blue400],
      ['white', colors.grey100, colors.white],
    ])('turns a %s button %s and back', async (type, pressedColor, restingColor) => {
      const button = await renderButton({type, onClick: jest.fn()});

      await holdDown(button);
      expect(isGradient(surfaceOf(button))).toBe(false);
      expect(surfaceOf(button)).toHaveStyle({backgroundColor: pressedColor});

      await release(button);
      expect(isGradient(surfaceOf(button))).toBe(type === 'brand');
      if (restingColor) {
        expect(surfaceOf(button)).toHaveStyle({backgroundColor: restingColor});
      }
    });

    it('keeps its colour when it starts loading under the finger', async () => {
      const onClick = jest.fn();
      const button = await renderButton({onClick});
      await holdDown(button);

      await screen.rerender(
        <Button loading onClick={onClick}>
          <Text>Sign in</Text>
        </Button>,
      );
      expect(surfaceOf(screen.getByRole('button'))).toHaveStyle({
        backgroundColor: colors.blue400,
      });

      // The finger lifts while the button is still loading. The feedback must be cleared even
      // though the press itself is ignored, or the pressed colour would return in the next render.
      await release(screen.getByRole('button'));
      await screen.rerender(
        <Button onClick={onClick}>
          <Text>Sign in</Text>
        </Button>,
      );
      // The press feedback has ended: no stale pressed colour once loading is over.
      expect(surfaceOf(screen.getByRole('button'))).toHaveStyle({
        backgroundColor: colors.blue400,
      });
    });
  });
});
