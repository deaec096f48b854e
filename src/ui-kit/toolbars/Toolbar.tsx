/*
 * Draws a bar of three parts in a row, left, middle and right, with optional extra content below.
 * `render` builds the row from one method per part and puts it in a shadow container or a plain
 * view. The parts take their labels, hints and roles from tables keyed by part, where the right
 * part may have one entry for all its icons or a list by index. A glyph name is drawn as an icon,
 * while a ready element is placed as given. The bar keeps no state; presses go straight to the
 * handlers in the props.
 */
import React, {PureComponent, type ReactElement, type ReactNode} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle as PlatformTextStyle,
} from 'react-native';

import {ShadowContainer} from '~/ui-kit/components/containers';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type ThemedProps} from '~/ui-kit/theme';

import {toolbarStyles, type ToolbarStyles} from './toolbar-styles';

export type ToolbarAction = GlyphName | ReactElement;

/** What a press on a right icon reports: its glyph and its place in the whole list. */
export type ToolbarRightPress = {action: GlyphName; index: number};

/**
 * A plain value holds for every icon on the right; a list is matched by index and may have gaps.
 */
type PerAction<T> = T | ReadonlyArray<T | undefined>;

export type ToolbarTable<T> = {
  leftElement?: T;
  centerElement?: T;
  rightElement?: PerAction<T>;
};

export type ToolbarProps = {
  leftElement?: GlyphName | ReactElement | null;
  onLeftElementPress?: (() => void) | null;
  centerElement?: string | ReactElement | null;
  onCenterElementPress?: (() => void) | null;
  rightElement?: ToolbarAction | ReadonlyArray<ToolbarAction> | null;
  /**
   * Reports presses on glyphs only: a ready element in the list has to handle its own.
   */
  onRightElementPress?: ((press: ToolbarRightPress) => void) | null;
  accessibilityLabels?: ToolbarTable<string> | null;
  accessibilityHints?: ToolbarTable<string> | null;
  accessibilityRoles?: ToolbarTable<AccessibilityRole> | null;
  leftElementTestID?: string;
  centerElementTestID?: string;
  rightElementTestID?: PerAction<string>;
  divider?: boolean;
  color?: string;
  transparent?: boolean;
  extraContent?: ReactNode;
};

type Props = ToolbarProps & ThemedProps<ToolbarStyles>;

/**
 * With ['Edit', undefined, 'Delete'], index 2 gives 'Delete' and index 1 gives undefined, as does
 * an index past the end; a plain 'Action' is returned whatever the index.
 */
function atPosition<T>(entry: PerAction<T> | undefined, index: number): T | undefined {
  if (Array.isArray(entry)) {
    return (entry as ReadonlyArray<T | undefined>)[index];
  }
  return entry as T | undefined;
}

// Icon takes a colour, not a style: split the part into the two.
function iconParts(style: StyleProp<PlatformTextStyle>) {
  // `flatten` skips false entries and lets later ones win. It gives an object for an array, which
  // is what `iconStyle` passes, but undefined for undefined, which could not be destructured.
  const {color, ...box} = StyleSheet.flatten(style);
  // A colour that is not a string, such as a platform colour object, is not passed on to the icon.
  return {color: typeof color === 'string' ? color : undefined, box};
}

class ToolbarView extends PureComponent<Props> {
  /**
   * The wrapper drops the press event, so the handler is called without arguments.
   */
  private handleLeftPress = () => this.props.onLeftElementPress?.();

  private handleCenterPress = () => this.props.onCenterElementPress?.();

  private iconStyle(part: 'leftElement' | 'rightElement') {
    const {styles, transparent} = this.props;
    // `transparentIcon` comes last, so its colour wins even over one the caller gave for this
    // part.
    return iconParts([styles[part], transparent && styles.transparentIcon]);
  }

  private renderLeft() {
    const {
      leftElement,
      onLeftElementPress,
      accessibilityLabels,
      accessibilityHints,
      accessibilityRoles,
      leftElementTestID,
      styles,
    } = this.props;
    // The loose comparison covers both null and undefined; `renderCenter` uses the same test to
    // choose the title's margin.
    if (leftElement == null) {
      return null;
    }
    let content: ReactElement;
    if (typeof leftElement === 'string') {
      const {color, box} = this.iconStyle('leftElement');
      content = (
        <View style={box}>
          <Icon name={leftElement} color={color} />
        </View>
      );
    } else {
      content = leftElement;
    }
    // A ready element is wrapped in the touchable too. Without `onLeftElementPress` the touchable
    // is still drawn, but disabled.
    return (
      <TouchableOpacity
        accessibilityLabel={accessibilityLabels?.leftElement}
        accessibilityHint={accessibilityHints?.leftElement}
        accessibilityRole={accessibilityRoles?.leftElement ?? 'button'}
        disabled={!onLeftElementPress}
        style={styles.leftElementTouchable}
        testID={leftElementTestID}
        onPress={this.handleLeftPress}
      >
        {content}
      </TouchableOpacity>
    );
  }

  private renderCenter() {
    const {
      centerElement,
      onCenterElementPress,
      leftElement,
      accessibilityLabels,
      accessibilityHints,
      accessibilityRoles,
      centerElementTestID,
      styles,
    } = this.props;
    // An empty string is no title: the middle is then drawn without content.
    const isTitle = typeof centerElement === 'string' && centerElement !== '';
    let content: ReactNode = null;
    if (isTitle) {
      // The second style adds a left margin when no left element stands before the title. The text
      // is not accessible by itself, so the container around it is read as one element.
      content = (
        <View
          style={[styles.titleTextContainer, leftElement == null && styles.titleTextContainerAlone]}
        >
          <Text type="heading3" numberOfLines={1} accessible={false}>
            <TextStyle weight="bold">{centerElement}</TextStyle>
          </Text>
        </View>
      );
    } else if (centerElement != null && typeof centerElement !== 'string') {
      content = centerElement;
    }
    const label = accessibilityLabels?.centerElement;
    const hint = accessibilityHints?.centerElement;
    // Both branches use the same container style, so the middle takes the free width and keeps the
    // right part at the end, even with no content.
    if (onCenterElementPress) {
      return (
        <TouchableOpacity
          accessibilityLabel={label}
          accessibilityHint={hint}
          accessibilityRole={accessibilityRoles?.centerElement ?? 'button'}
          style={styles.centerElementContainer}
          testID={centerElementTestID}
          onPress={this.handleCenterPress}
        >
          {content}
        </TouchableOpacity>
      );
    }
    // A ready element may hold controls of its own: only a title or a label
    // makes the middle one accessibility element.
    return (
      <View
        accessible={isTitle || label != null}
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityRole={accessibilityRoles?.centerElement ?? 'header'}
        style={styles.centerElementContainer}
        testID={centerElementTestID}
      >
        {content}
      </View>
    );
  }

  private renderRight() {
    const {
      rightElement,
      onRightElementPress,
      accessibilityLabels,
      accessibilityHints,
      accessibilityRoles,
      rightElementTestID,
      styles,
    } = this.props;
    if (rightElement == null) {
      return null;
    }
    // A single action becomes a list of one, so its press reports index 0.
    const actions: ReadonlyArray<ToolbarAction> = Array.isArray(rightElement)
      ? rightElement
      : [rightElement as ToolbarAction];
    // Computed once, since the icons on the right share one style.
    const {color, box} = this.iconStyle('rightElement');
    return (
      <View style={styles.rightElementContainer}>
        {actions.map((action, index) => {
          // An element gets no label, handler or style from the bar but still uses up an index, so
          // lists in the tables need a gap at its place.
          if (typeof action !== 'string') {
            return <React.Fragment key={index}>{action}</React.Fragment>;
          }
          return (
            <TouchableOpacity
              key={index}
              accessibilityLabel={atPosition(accessibilityLabels?.rightElement, index)}
              accessibilityHint={atPosition(accessibilityHints?.rightElement, index)}
              accessibilityRole={atPosition(accessibilityRoles?.rightElement, index) ?? 'button'}
              disabled={!onRightElementPress}
              style={styles.rightElementTouchable}
              testID={atPosition(rightElementTestID, index)}
              onPress={() => onRightElementPress?.({action, index})}
            >
              <View style={box}>
                <Icon name={action} color={color} />
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render() {
    const {divider = true, color, transparent = false, extraContent, styles} = this.props;
    const wrapperStyle = [styles.wrapper, transparent && styles.transparentWrapper];
    // The order matters: `color` replaces the background of `container`, and the transparent style
    // comes after both.
    const line = (
      <View
        style={[
          styles.container,
          color != null && {backgroundColor: color},
          transparent && styles.transparentContainer,
        ]}
      >
        {this.renderLeft()}
        {this.renderCenter()}
        {this.renderRight()}
      </View>
    );
    // Both branches hold the same content and differ in the container. Since that changes the
    // element type, switching `divider` on a mounted bar makes React mount the row and the extra
    // content anew, losing any state inside them.
    if (divider) {
      return (
        <ShadowContainer bottomOnly style={wrapperStyle}>
          {line}
          {extraContent}
        </ShadowContainer>
      );
    }
    return (
      <View style={wrapperStyle}>
        {line}
        {extraContent}
      </View>
    );
  }
}

export const Toolbar = withTheme(toolbarStyles, 'Toolbar')(ToolbarView);
