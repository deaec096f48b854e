/*
 * Draws a round button fixed near the bottom right corner of its parent that can unfold into a
 * list of labelled actions. One state field decides which of two trees is drawn: the lone button,
 * or a veil over the parent with the action rows stacked above the same button in its closing
 * role. Pressing a button updates that state first and then reports a key through onPress, while a
 * press on the veil closes without reporting. The styles are built from the theme outside the view
 * and reach it as a prop.
 */
import React, {PureComponent} from 'react';
import {StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';

import {Icon, type GlyphName} from '~/ui-kit/icons';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

import {WhiteSurface} from './WhiteSurface';

/**
 * Travels through the same onPress as the action icons, so callers compare with it to tell the
 * main button from an action.
 */
export const MAIN_BUTTON_KEY = 'main-button';

/**
 * The icon doubles as the row's React key and as the value reported on a press, so it has to be
 * unique within one list.
 */
export type FloatingAction = {
  icon: GlyphName;
  label: string;
};

export type FloatingActionButtonProps = {
  icon?: GlyphName;
  type?: 'default' | 'white';
  /**
   * An empty array still counts as present: the press then opens a dial holding just the close
   * button. Null or undefined keeps the plain button.
   */
  actions?: ReadonlyArray<FloatingAction> | null;
  accessibilityLabels?: {mainButton?: string; closeButton?: string};
  /** Told "main-button" or the pressed action's icon. */
  onPress?: (key: string) => void;
  /**
   * Replaces the default diameter of the main button, and the radius follows: 40 gives a 40 by 40
   * box with radius 20. Action buttons keep their own size.
   */
  size?: number;
};

type Props = FloatingActionButtonProps & ThemedProps<FloatingActionButtonStyles>;

type State = {render: 'button' | 'speedDial'};

const MAIN_SIZE = 56;
const ACTION_SIZE = 40;
const VEIL_COLOR = 'rgba(255, 255, 255, 0.8)';
const noLabels: NonNullable<FloatingActionButtonProps['accessibilityLabels']> = {};

/**
 * Both trees use positionContainer, and the veil fills the same parent, so the button does not
 * jump when the dial opens. The action slot is as wide as the default main button: a 40 button
 * centred in 56 leaves 8 on each side and lines up with the button below.
 */
const floatingActionButtonStyles = ({colors, radiuses, spacing}: LegacyTheme) =>
  StyleSheet.create({
    positionContainer: {
      position: 'absolute',
      bottom: 20,
      right: 20,
      zIndex: 1,
      alignItems: 'flex-end',
    },
    speedDialContainer: {...StyleSheet.absoluteFill, zIndex: 1},
    veil: {flex: 1, backgroundColor: VEIL_COLOR},
    mainButton: {
      width: MAIN_SIZE,
      height: MAIN_SIZE,
      borderRadius: MAIN_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.red400,
    },
    whiteButton: {backgroundColor: colors.white},
    icon: {color: colors.white},
    whiteIcon: {color: colors.grey700},
    closeButtonContainer: {marginTop: spacing.large},
    actionRow: {flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.small},
    labelChip: {
      backgroundColor: colors.grey100,
      borderRadius: radiuses.tiny,
      paddingHorizontal: spacing.small,
      paddingVertical: spacing.tiny,
      marginRight: spacing.gigantic,
    },
    actionSlot: {
      width: MAIN_SIZE,
      height: MAIN_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionButton: {
      width: ACTION_SIZE,
      height: ACTION_SIZE,
      borderRadius: ACTION_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.grey500,
    },
  });

export type FloatingActionButtonStyles = ReturnType<typeof floatingActionButtonStyles>;

/**
 * Props are compared shallowly, so an actions array changed in place is not redrawn; pass a new
 * array.
 */
class FloatingActionButtonView extends PureComponent<Props, State> {
  state: State = {render: 'button'};

  /**
   * The updater form reads the latest state, so two presses handled before a redraw open and close
   * the dial instead of opening it twice. The key is reported on the closing press too.
   */
  private handleMainPress = () => {
    const {actions, onPress} = this.props;
    this.setState(({render}) => ({
      render: render === 'button' && actions ? 'speedDial' : 'button',
    }));
    onPress?.(MAIN_BUTTON_KEY);
  };

  /**
   * Closing is requested before the handler runs, so a handler that navigates away does not leave
   * an open dial behind.
   */
  private handleActionPress = (icon: GlyphName) => {
    this.setState({render: 'button'});
    this.props.onPress?.(icon);
  };

  private close = () => this.setState({render: 'button'});

  /**
   * Flattening lets the later entry win, so the white type gets the grey700 glyph. Action icons
   * stay white whatever the type, since their own fill is grey.
   */
  private iconColor(ofMainButton: boolean): string | undefined {
    const {styles, type} = this.props;
    const white = ofMainButton && type === 'white';
    return StyleSheet.flatten(white ? [styles.icon, styles.whiteIcon] : styles.icon).color as
      | string
      | undefined;
  }

  /**
   * An open dial keeps this button enabled even if actions becomes null meanwhile, so it can still
   * be closed.
   */
  private renderMainButton(open: boolean) {
    const {
      styles,
      type,
      size,
      icon = 'md-add',
      accessibilityLabels: labels = noLabels,
      actions,
    } = this.props;
    const shape = [
      styles.mainButton,
      type === 'white' && styles.whiteButton,
      size != null && {width: size, height: size, borderRadius: size / 2},
    ];
    const glyph = <Icon name={open ? 'md-close' : icon} color={this.iconColor(true)} />;
    // With neither a handler nor actions the press would do nothing.
    const inert = !this.props.onPress && !actions && !open;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={open ? labels.closeButton : labels.mainButton}
        disabled={inert}
        onPress={this.handleMainPress}
      >
        {type === 'white' ? (
          <WhiteSurface style={shape}>{glyph}</WhiteSurface>
        ) : (
          <View style={shape}>{glyph}</View>
        )}
      </TouchableOpacity>
    );
  }

  private renderAction = ({icon, label}: FloatingAction) => {
    const {styles} = this.props;
    return (
      <View key={icon} style={styles.actionRow} pointerEvents="box-none">
        <View style={styles.labelChip}>
          <Text>
            <TextStyle type="secondary">{label}</TextStyle>
          </Text>
        </View>
        <View style={styles.actionSlot} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.actionButton}
            onPress={() => this.handleActionPress(icon)}
          >
            <Icon name={icon} color={this.iconColor(false)} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  /**
   * The veil's touchable is marked not accessible because it would otherwise be a single element
   * to a screen reader and hide the buttons inside it.
   */
  render() {
    const {styles, actions} = this.props;
    if (this.state.render === 'button') {
      return (
        <View style={styles.positionContainer} pointerEvents="box-none">
          {this.renderMainButton(false)}
        </View>
      );
    }
    // The actions sit inside the veil, so a press on a label chip closes the dial.
    return (
      <View style={styles.speedDialContainer}>
        <TouchableWithoutFeedback accessible={false} onPress={this.close}>
          <View style={styles.veil}>
            <View style={styles.positionContainer} pointerEvents="box-none">
              {actions?.map(this.renderAction)}
              <View style={styles.closeButtonContainer}>{this.renderMainButton(true)}</View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

export const FloatingActionButton = withTheme(
  floatingActionButtonStyles,
  'FloatingActionButton',
)(FloatingActionButtonView);
