/*
 * Checks the styles that the containers end up with and how the adjustable one reacts to the
 * keyboard. The layout tests render a container around a text and inspect the View directly above
 * it. The keyboard tests replace Keyboard.addListener with a recorder, set the platform, and then
 * call the recorded listeners by hand, so no native event is needed.
 */
import React from 'react';
import {Keyboard, Platform, Text, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';

import {AdjustableContainer} from './AdjustableContainer';
import {PageContainer} from './PageContainer';
import {RowContainer} from './RowContainer';
import {ShadowContainer} from './ShadowContainer';

/**
 * Relies on each container drawing one View directly around its children, which makes the text's
 * parent the styled box.
 */
const parentOf = (text: string) => screen.getByText(text).parent!;

describe('PageContainer', () => {
  it.each([
    [undefined, '#ffffff'],
    ['grey', '#f5f5f5'],
  ] as const)('with background %s fills the area in %s', async (background, backgroundColor) => {
    await render(
      <PageContainer background={background} testID="page">
        <Text>content</Text>
      </PageContainer>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({flex: 1, backgroundColor});
  });
});

describe('RowContainer', () => {
  // Each row holds the props, the styles that must be there and the styles that must not.
  it.each([
    [{}, {flexDirection: 'row'}, {flexWrap: 'wrap'}],
    [{wrap: true}, {flexDirection: 'row', flexWrap: 'wrap'}, {}],
    [{alignItems: 'center'}, {alignItems: 'center'}, {flexWrap: 'wrap'}],
    [{alignItems: 'top'}, {alignItems: 'flex-start'}, {}],
  ] as const)('with %p lays out %p', async (props, expected, absent) => {
    await render(
      <RowContainer {...props}>
        <Text>slot</Text>
      </RowContainer>,
    );
    const row = parentOf('slot');
    expect(row).toHaveStyle(expected);
    // An empty expectation matches any style, so its negation would fail; rows with nothing to
    // exclude skip the check.
    if (Object.keys(absent).length) {
      expect(row).not.toHaveStyle(absent);
    }
  });
});

describe('ShadowContainer', () => {
  const SHADOW_MEMBERS = ['shadowColor', 'shadowOpacity', 'shadowRadius', 'shadowOffset'];
  // Lists nested style entries one by one and drops the falsy ones. StyleSheet.flatten would merge
  // them and hide which entry a shadow member came from.
  const entriesOf = (style: unknown): object[] =>
    Array.isArray(style) ? style.flatMap(entriesOf) : style ? [style as object] : [];

  // The browser preview draws each style entry's shadow members as a shadow of their own: an
  // entry with some of them only is drawn with the missing ones at their defaults (opaque black).
  it.each([
    [false, {shadowRadius: 4, shadowOffset: {width: 0, height: 1}}],
    [true, {shadowRadius: 2, shadowOffset: {width: 0, height: 2}}],
  ])('with bottomOnly %p gives each entry the whole shadow', async (bottomOnly, shadow) => {
    await render(
      <ShadowContainer bottomOnly={bottomOnly}>
        <Text>bar</Text>
      </ShadowContainer>,
    );
    const style = parentOf('bar').props.style;
    const shaded = entriesOf(style).filter(entry =>
      Object.keys(entry).some(key => key.startsWith('shadow')),
    );
    // The base container entry has no shadow members, so just the variant chosen by bottomOnly may
    // show up here, with all four.
    expect(shaded).toHaveLength(1);
    expect(Object.keys(shaded[0]!).sort()).toEqual([...SHADOW_MEMBERS].sort());
    expect(parentOf('bar')).toHaveStyle({shadowColor: '#000000', shadowOpacity: 0.16, ...shadow});
  });

  it('lets the caller override its container style', async () => {
    await render(
      <ShadowContainer bottomOnly style={{backgroundColor: 'transparent', height: 50}}>
        <Text>bar</Text>
      </ShadowContainer>,
    );
    // The zIndex comes from the base entry and shows that the caller's style replaces just the
    // keys it names.
    expect(parentOf('bar')).toHaveStyle({backgroundColor: 'transparent', height: 50, zIndex: 1});
  });
});

describe('AdjustableContainer', () => {
  type Listener = (event: {endCoordinates: {height: number}}) => void;
  // Maps an event name to its latest listener, so a test can fire that event itself.
  const listeners = new Map<string, Listener>();
  const removals: string[] = [];
  const originalOS = Platform.OS;

  beforeEach(() => {
    listeners.clear();
    removals.length = 0;
    // The returned remove writes down the event name, which lets the unmount test see which
    // subscriptions were ended.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
      listeners.set(name, fn);
      return {remove: () => removals.push(name)};
    }) as never);
  });

  // Platform.OS is shared by the whole module registry, so a value set by one test would leak into
  // the next.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  // Set Platform.OS before calling this, as the effect reads it once on mount. frame is a function
  // so that each call looks up the current tree after an update.
  const drawn = async () => {
    const result = await render(
      <AdjustableContainer bottomInset={34}>
        <View testID="form" />
      </AdjustableContainer>,
    );
    return {...result, frame: () => screen.getByTestId('form').parent!};
  };

  it('on iOS keeps the content above the part of the keyboard that covers the page', async () => {
    Platform.OS = 'ios';
    const {frame} = await drawn();
    expect(frame()).toHaveStyle({flex: 1, paddingBottom: 0});

    await act(() => listeners.get('keyboardWillShow')!({endCoordinates: {height: 300}}));
    // The keyboard is 300 high and 34 of that lies over the inset below the page: 300 - 34 = 266.
    expect(frame()).toHaveStyle({paddingBottom: 266});

    await act(() => listeners.get('keyboardWillHide')!({endCoordinates: {height: 0}}));
    expect(frame()).toHaveStyle({paddingBottom: 0});
  });

  it('never pads below zero when the keyboard is shorter than the inset', async () => {
    Platform.OS = 'ios';
    const {frame} = await drawn();
    // 20 - 34 is -14, which the component raises to 0.
    await act(() => listeners.get('keyboardWillShow')!({endCoordinates: {height: 20}}));
    expect(frame()).toHaveStyle({paddingBottom: 0});
  });

  it('removes its keyboard listeners when it unmounts', async () => {
    Platform.OS = 'ios';
    const {unmount} = await drawn();
    await unmount();
    // Sorted, so the order in which the listeners are removed does not matter.
    expect(removals.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('leaves Android to the window resizing and listens to nothing', async () => {
    Platform.OS = 'android';
    await drawn();
    expect(Keyboard.addListener).not.toHaveBeenCalled();
  });
});
