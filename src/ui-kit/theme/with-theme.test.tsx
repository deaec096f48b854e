/*
 * Tests how withTheme builds the props of the component it wraps. Probe records the props of each
 * render in the shared list seen, so tests can inspect what arrived and count renders. The list is
 * emptied before each test; without that, counts and last entries would carry over. The cases
 * cover the factory's input, the caller's style overrides, sharing between instances and when a
 * redraw happens.
 */
import React, {PureComponent} from 'react';
import {StyleSheet, Text as PlatformText} from 'react-native';
import {render} from '@testing-library/react-native';

import {legacyTheme, type LegacyTheme} from './legacy-theme';
import {ThemeContext, withTheme, type AppTheme, type ThemedProps} from './with-theme';

/**
 * Uses both arguments, so a test can see each one arrive: the padding comes from the theme and the
 * title size from the app theme.
 */
const factory = jest.fn((theme: LegacyTheme, appTheme: AppTheme) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.large},
    title: {color: theme.colors.grey700, fontSize: appTheme.isTablet ? 20 : 16},
  }),
);

type Styles = ReturnType<typeof factory>;

const seen: Array<ThemedProps<Styles> & {label?: string}> = [];

/**
 * Being pure, it records nothing when its props are all identical to the last ones, which the
 * render counts below rely on.
 */
class Probe extends PureComponent<ThemedProps<Styles> & {label?: string}> {
  render() {
    seen.push(this.props);
    return <PlatformText>{this.props.label}</PlatformText>;
  }
}

const Themed = withTheme(factory, 'Probe')(Probe);

/**
 * The assertion holds only after a render; before one the list is empty and this gives undefined.
 */
const lastProps = () => seen[seen.length - 1]!;

beforeEach(() => {
  // Empties the array in place, since Probe and lastProps both refer to this same constant.
  seen.length = 0;
});

describe('withTheme', () => {
  it('hands the component its caller props, the class-side theme and the factory styles', async () => {
    await render(<Themed label="hello" />);
    const props = lastProps();
    expect(props.label).toBe('hello');
    expect(props.theme).toBe(legacyTheme);
    expect(props.styles.row).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 16,
    });
  });

  it('names the wrapper by the given display name', () => {
    expect(Themed.displayName).toBe('Probe');
  });

  it('passes the provided app theme to the factory', async () => {
    await render(
      <ThemeContext.Provider value={{isTablet: true, showWarnings: false}}>
        <Themed />
      </ThemeContext.Provider>,
    );
    // The provided isTablet picks 20 over 16 in the factory.
    expect(lastProps().styles.title.fontSize).toBe(20);
  });

  describe('style parts given by the caller', () => {
    it('change only the properties they name', async () => {
      await render(<Themed style={{row: {paddingVertical: 8}}} />);
      expect(lastProps().styles.row).toEqual({
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 8,
      });
      // The title was not named by the caller, so it keeps the factory's values; size 16 also
      // shows that the default app theme is not a tablet.
      expect(lastProps().styles.title).toEqual({color: '#3d3d3d', fontSize: 16});
    });

    it('are taken unchanged when the factory has no such part', async () => {
      const container = {height: 72};
      await render(<Themed style={{container}} />);
      // Compares by identity: with no base part to merge into, the caller's own object is passed
      // on, not a copy.
      expect((lastProps().styles as Record<string, unknown>).container).toBe(container);
    });

    it('may be style arrays or registered styles', async () => {
      const registered = StyleSheet.create({pad: {paddingVertical: 4}});
      // The array is flattened before it is laid over the base, so padding 4 and flex-start
      // replace 16 and center while flexDirection survives.
      await render(<Themed style={{row: [registered.pad, {alignItems: 'flex-start'}]}} />);
      expect(lastProps().styles.row).toEqual({
        flexDirection: 'row',
        alignItems: 'flex-start',
        paddingVertical: 4,
      });
    });

    it('leave the factory result untouched for other instances', async () => {
      // Siblings render in order, so the last recorded props belong to the plain instance. Had the
      // first one's 0 been written into the shared factory result, it would show up here.
      await render(
        <>
          <Themed style={{row: {paddingVertical: 0}}} />
          <Themed />
        </>,
      );
      expect(lastProps().styles.row.paddingVertical).toBe(16);
    });
  });

  it('calls the factory once for all instances of the class', async () => {
    const once = jest.fn(() => ({box: {margin: 1}}));
    // The cast gets past the prop types, because this factory's parts differ from those Probe
    // declares.
    const Box = withTheme(once, 'Box')(Probe as never);
    await render(
      <>
        <Box />
        <Box />
      </>,
    );
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('gives a component without a factory only the parts its caller passes', async () => {
    const Bare = withTheme(null, 'Bare')(Probe as never);
    await render(<Bare />);
    // Without a factory or overrides the styles are an empty object, not undefined, so a component
    // can still read a part from them.
    expect(lastProps().styles).toEqual({});
    await render(<Bare style={{title: {color: 'red'}}} />);
    expect(lastProps().styles).toEqual({title: {color: 'red'}});
  });

  it('works without any argument for components that read only the theme', async () => {
    class ThemeOnly extends PureComponent<{theme: LegacyTheme}> {
      render() {
        return <PlatformText>{this.props.theme.colors.primaryColor}</PlatformText>;
      }
    }
    const Wrapped = withTheme()(ThemeOnly);
    const screen = await render(<Wrapped />);
    expect(screen.getByText('#5690F5')).toBeOnTheScreen();
    // With no display name given, the wrapper takes the wrapped class's name.
    expect(Wrapped.displayName).toBe('ThemeOnly');
  });

  describe('pure rendering', () => {
    // Passes its props straight on, so the test decides whether the style object is the same one
    // or a new one.
    function Parent({label, style}: {label: string; style?: {row: {padding: number}}}) {
      return <Themed label={label} style={style} />;
    }

    it('draws again only when a prop changes by identity', async () => {
      // Kept in a variable so that the first three renders pass the very same object.
      const style = {row: {padding: 2}};
      const screen = await render(<Parent label="a" style={style} />);
      expect(seen).toHaveLength(1);

      await screen.rerender(<Parent label="a" style={style} />);
      // The parent drew again, but label and style are identical, so Probe did not.
      expect(seen).toHaveLength(1);

      await screen.rerender(<Parent label="b" style={style} />);
      expect(seen).toHaveLength(2);

      // An equal but new style object is a new prop.
      await screen.rerender(<Parent label="b" style={{row: {padding: 2}}} />);
      expect(seen).toHaveLength(3);
    });
  });
});
