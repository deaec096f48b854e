/*
 * Draws a bar over its screen's content that turns from transparent to filled as scrollY grows.
 * Two paths follow the same value: an interpolation fades the white background in gradually, while
 * a listener keeps isFilled, which switches the title, the divider and Toolbar's transparent flag
 * at one threshold. Mounting adds the listener, a new scrollY moves it, and unmounting removes it.
 */
import React, {PureComponent} from 'react';
import {Animated, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {withTheme, type LegacyTheme, type StyleOverrides, type ThemedProps} from '~/ui-kit/theme';

import {Toolbar, type ToolbarProps} from './Toolbar';

/**
 * centerElement and transparent are left out because the bar works them out from isFilled.
 */
export type TransparentToolbarProps = Omit<ToolbarProps, 'centerElement' | 'transparent'> & {
  scrollY: Animated.Value;
  filledOffset?: number;
  filledTitle?: string;
  onChange?: (isFilled: boolean) => void;
};

type Props = TransparentToolbarProps &
  ThemedProps<TransparentToolbarStyles> & {style?: StyleOverrides | null};

type State = {isFilled: boolean};

const BAR_HEIGHT = 60;

const transparentToolbarStyles = ({colors}: LegacyTheme) =>
  StyleSheet.create({
    // Named apart from the bar's own parts, which a caller's `style` reaches.
    overlay: {position: 'absolute', top: 0, left: 0, right: 0},
    background: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: BAR_HEIGHT,
      backgroundColor: colors.white,
    },
    bar: {position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT},
    barLine: {backgroundColor: 'transparent'},
  });

export type TransparentToolbarStyles = ReturnType<typeof transparentToolbarStyles>;

class TransparentToolbarView extends PureComponent<Props, State> {
  state: State = {isFilled: false};

  private listenerId: string | null = null;

  /**
   * The listener reads this.props at each event, so a changed filledOffset or onChange takes
   * effect without subscribing again.
   */
  private listenTo(scrollY: Animated.Value) {
    this.listenerId = scrollY.addListener(({value}) => {
      const isFilled = value >= (this.props.filledOffset ?? 155);
      // Only a flip is news; most scroll steps change nothing.
      if (isFilled !== this.state.isFilled) {
        this.setState({isFilled});
        this.props.onChange?.(isFilled);
      }
    });
  }

  componentDidMount() {
    this.listenTo(this.props.scrollY);
  }

  componentDidUpdate(prevProps: Props) {
    if (prevProps.scrollY !== this.props.scrollY) {
      if (this.listenerId != null) {
        // The stored id belongs to the old value, so it must be removed there before listenTo
        // overwrites it.
        prevProps.scrollY.removeListener(this.listenerId);
      }
      this.listenTo(this.props.scrollY);
    }
  }

  componentWillUnmount() {
    if (this.listenerId != null) {
      this.props.scrollY.removeListener(this.listenerId);
      this.listenerId = null;
    }
  }

  render() {
    const {scrollY, filledOffset = 155, filledTitle, styles, style, ...rest} = this.props;
    const {isFilled} = this.state;
    const half = Math.round(filledOffset / 2);
    // The fade runs over the upper half of the way: with 155, half is 78, so opacity is 0 up to 78
    // and 1 from 155. The repeated outputs at both ends keep it flat beyond the range, since
    // extrapolation carries on the slope of the edge segment.
    const opacity = scrollY.interpolate({
      inputRange: [half - 1, half, filledOffset, filledOffset + 1],
      outputRange: [0, 0, 1, 1],
    });
    // Caller styles come last in each pair, so they win over the bar's own.
    const toolbarStyle: StyleOverrides = {
      ...style,
      wrapper: [styles.bar, style?.wrapper as StyleProp<ViewStyle>],
      container: [styles.barLine, style?.container as StyleProp<ViewStyle>],
    };
    return (
      <View style={styles.overlay}>
        <Animated.View style={[styles.background, {opacity}]} />
        <Toolbar
          {...rest}
          centerElement={isFilled ? filledTitle : undefined}
          divider={isFilled}
          transparent={!isFilled}
          style={toolbarStyle}
        />
      </View>
    );
  }
}

export const TransparentToolbar = withTheme(
  transparentToolbarStyles,
  'TransparentToolbar',
)(TransparentToolbarView);
