/*
 * Renders three small layout components and checks what reaches the host tree: sizes, colours,
 * order and child counts. The Spacer and Divider cases wrap the component in a View with a testID,
 * because neither takes one, and then read that wrapper's children.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';

import {BottomDialog} from './BottomDialog';
import {Divider} from './Divider';
import {Spacer} from './Spacer';

describe('Spacer', () => {
  it('is a square gap that grows from tiny to large, with a default size', async () => {
    const sizes = ['tiny', 'small', 'medium', 'large', undefined] as const;
    await render(
      <View testID="column">
        {sizes.map(size => (
          <Spacer key={size ?? 'default'} size={size} />
        ))}
      </View>,
    );
    // Children follow the order of sizes, so the undefined size comes last. Each Spacer passes a
    // single style object, so its sides can be read straight from the props.
    const gaps = screen.getByTestId('column').children.map(child => {
      const style = (child as TestInstance).props.style as {width: number; height: number};
      expect(style.width).toBe(style.height);
      return style.width;
    });
    // The four named sizes are pinned to exact values; the default only has to be positive, so it
    // can change without breaking the case.
    expect(gaps.slice(0, 4)).toEqual([4, 8, 12, 16]);
    expect(gaps[4]).toBeGreaterThan(0);
  });
});

describe('Divider', () => {
  // A function, so the lookup runs after the render of each case.
  const rule = () => screen.getByTestId('wrap').children[0] as never;

  it.each([
    [false, '#dddddd'],
    [true, '#dc3542'],
  ])('with error %s draws the rule in %s', async (error, backgroundColor) => {
    await render(
      <View testID="wrap">
        <Divider error={error} />
      </View>,
    );
    expect(rule()).toHaveStyle({backgroundColor});
  });

  // error is set as well, so the green has to beat the red and not just the default grey.
  it('takes the caller’s container part over its own', async () => {
    await render(
      <View testID="wrap">
        <Divider error style={{container: {backgroundColor: '#00ff00'}}} />
      </View>,
    );
    expect(rule()).toHaveStyle({backgroundColor: '#00ff00'});
  });
});

describe('BottomDialog', () => {
  const actions = [<Text key="reject">Reject</Text>, <Text key="confirm">Confirm</Text>];

  it('offers the actions in the given order beside the message', async () => {
    await render(<BottomDialog actions={actions} message="Awaiting approval" />);
    expect(screen.getByText('Awaiting approval')).toBeOnTheScreen();
    // getByText gives the Text element, so its parent is the actions row and the order of children
    // is the order on screen.
    const row = screen.getByText('Reject').parent!;
    expect(row.children.map(child => (child as TestInstance).props.children)).toEqual([
      'Reject',
      'Confirm',
    ]);
  });

  it('shows only the actions without a message', async () => {
    await render(<BottomDialog actions={[actions[1]!]} />);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    expect(screen.queryByText('Reject')).toBeNull();
    // The bar holds the row of actions alone.
    const bar = screen.toJSON() as {children: unknown[]};
    expect(bar.children).toHaveLength(1);
  });
});
