/*
 * Draws a row of equally wide tabs with an underline that slides beneath them. Two inputs drive it
 * separately: navigationState.index decides which tab is marked as selected, while position moves
 * the underline. During a swipe the underline can therefore stand between two tabs while the
 * selected label stays put. A press only reports the route's key through jumpTo; the bar keeps no
 * state of its own, so the owner must pass a new index back.
 */
import React, {PureComponent} from 'react';
import {Animated, StyleSheet, TouchableOpacity, View} from 'react-native';

import {ShadowContainer} from '~/ui-kit/components/containers/ShadowContainer';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type TabRoute = {key: string; title?: string; accessibilityLabel?: string};

export type TabBarProps = {
  jumpTo: (key: string) => void;
  layout: {width: number; height: number};
  navigationState: {index: number; routes: readonly TabRoute[]};
  /** Scenes from the first, fractional while a swipe is under way. */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  testIDPrefix?: string;
};

type Props = TabBarProps & ThemedProps<TabBarStyles>;

/**
 * The underline is positioned absolutely, so it takes no share of the row and the flex tabs split
 * the full width among themselves.
 */
const tabBarStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {},
    row: {flexDirection: 'row', justifyContent: 'space-around', height: 50},
    tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    underline: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      height: 2,
      backgroundColor: theme.colors.blue400,
    },
  });

export type TabBarStyles = ReturnType<typeof tabBarStyles>;

class TabBarView extends PureComponent<Props> {
  /**
   * An arrow property keeps `this` bound when the method is handed directly to map, which supplies
   * the route and its place.
   */
  renderTab = (route: TabRoute, place: number) => {
    const {jumpTo, navigationState, testIDPrefix = ''} = this.props;
    const active = place === navigationState.index;
    return (
      <TouchableOpacity
        key={route.key}
        accessibilityRole="tab"
        accessibilityLabel={route.title}
        accessibilityState={{selected: active}}
        onPress={() => jumpTo(route.key)}
        style={this.props.styles.tab}
        testID={`${testIDPrefix}${route.key}`}
      >
        <Text align="center" accessible={false}>
          <TextStyle type={active ? 'link' : 'primary'} weight="medium">
            {route.title}
          </TextStyle>
        </Text>
      </TouchableOpacity>
    );
  };

  render() {
    const {layout, navigationState, position, styles} = this.props;
    // With 360 points and two routes each tab is 180 wide, so position 0.5 puts the underline 90
    // from the left. An empty route list gives 0 instead of dividing by zero.
    const tabWidth = navigationState.routes.length
      ? layout.width / navigationState.routes.length
      : 0;
    // Multiplying the live position keeps the underline moving with the swipe.
    const translateX = Animated.multiply(position, tabWidth);
    return (
      <ShadowContainer bottomOnly style={styles.container}>
        <View style={styles.row}>
          {navigationState.routes.map(this.renderTab)}
          <Animated.View
            testID="tabBarUnderline"
            style={[styles.underline, {width: tabWidth, transform: [{translateX}]}]}
          />
        </View>
      </ShadowContainer>
    );
  }
}

/**
 * The wrapper supplies the theme and styles props, so callers give only the bar's own props and
 * optional style overrides.
 */
export const TabBar = withTheme(tabBarStyles, 'TabBar')(TabBarView);
