/*
 * Shows a looping Lottie animation with optional title, description and button, centred in a
 * scroll view that can also refresh. The source is looked up by name and scaled to a fixed width.
 * Playback is started by a timer set on mounting, which reaches the player through a ref, and
 * unmounting cancels that timer if it is still pending.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import LottieView from 'lottie-react-native';

import {animations} from '~/ui-kit/animations';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

export type AnimationName = keyof typeof animations;

const WIDTH = 300;

/**
 * flexGrow lets the content fill the screen, so a short page is centred vertically, while a longer
 * one can still grow and scroll.
 */
const createStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {flex: 1},
    scrollContent: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.white,
    },
    texts: {
      alignItems: 'center',
      paddingHorizontal: theme.spacing.large,
      paddingBottom: theme.spacing.large,
    },
  });

export type AnimationStyles = ReturnType<typeof createStyles>;

export type AnimationProps = ThemedProps<AnimationStyles> & {
  name: AnimationName;
  title?: string | null;
  description?: string | null;
  onRefresh?: (() => void) | null;
  renderButton?: (() => ReactElement | null) | null;
};

class AnimationBase extends PureComponent<AnimationProps> {
  private player: LottieView | null = null;
  /**
   * Holds a value only while the start is pending: the callback resets it to null before playing.
   */
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // Started after the first drawing, once the native player exists.
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.player?.play();
    }, 0);
  }

  componentWillUnmount() {
    if (this.startTimer) {
      clearTimeout(this.startTimer);
    }
  }

  /**
   * Being a class field, this function stays the same between renders. With a new function each
   * time React would call the old ref with null and the new one with the player on each update.
   */
  private setPlayer = (player: LottieView | null) => {
    this.player = player;
  };

  render() {
    const {name, title, description, onRefresh, renderButton, styles} = this.props;
    const source = animations[name];
    // Keeps the aspect ratio of the source: one of 600 by 400 would be drawn 300 by 200.
    const size = {width: WIDTH, height: (WIDTH * source.h) / source.w};
    return (
      <View style={styles.container}>
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          bounces={!!onRefresh}
          refreshControl={
            onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
          }
        >
          <LottieView ref={this.setPlayer} source={source} loop style={size} />
          <View style={styles.texts}>
            {title ? (
              <Text type="heading4" align="center">
                <TextStyle weight="bold">{title}</TextStyle>
              </Text>
            ) : null}
            <Spacer size="tiny" />
            {description ? (
              <Text align="center">
                <TextStyle type="secondary">{description}</TextStyle>
              </Text>
            ) : null}
          </View>
          {renderButton ? renderButton() : null}
        </ScrollView>
      </View>
    );
  }
}

export const Animation = withTheme(createStyles, 'Animation')(AnimationBase);
