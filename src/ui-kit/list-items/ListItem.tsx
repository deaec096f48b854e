/*
 * Lays out a list row as left element, centre and right element inside one touchable, with an
 * optional divider below it. `render` builds the outer touchable and its accessibility props, the
 * content step picks a plain view or a gradient, and separate methods fill the three slots. Each
 * side element sits in a touchable of its own, nested in the row's, so it can handle a press
 * without triggering the row. Styles and theme come from the wrapper.
 */
import React, {PureComponent, type ReactElement, type ReactNode} from 'react';
import {
  Pressable,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableStateCallbackType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {Divider} from '~/ui-kit/components/misc/Divider';
import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

import {createListItemStyles, type ListItemStyles} from './list-item-styles';

export type CenterTexts = {
  primaryText: string;
  secondaryText?: string | null;
  tertiaryText?: string | null;
};

export type ListItemPart = 'container' | 'leftElement' | 'rightElement';

type PressHandler = ((event: GestureResponderEvent) => void) | null;

export type ListItemProps = ThemedProps<ListItemStyles> & {
  /**
   * A string is shorthand for texts with only a primary line; an element is placed as it is.
   */
  centerElement?: ReactElement | string | CenterTexts | null;
  leftElement?: ReactElement | GlyphName | null;
  rightElement?: ReactElement | GlyphName | null;
  onPress?: PressHandler;
  onLeftElementPress?: PressHandler;
  onRightElementPress?: PressHandler;
  divider?: boolean;
  gradient?: boolean;
  /** Lines of the whole text centre; the first line always keeps one. */
  numberOfLines?: number | null;
  accessibilityLabel?: string | null;
  accessibilityHint?: string | null;
  accessibilityRole?: AccessibilityRole | null;
  accessibilityLabels?: Partial<Record<ListItemPart, string>> | null;
  accessibilityHints?: Partial<Record<ListItemPart, string>> | null;
  accessibilityRoles?: Partial<Record<ListItemPart, AccessibilityRole>> | null;
  accessibilityState?: AccessibilityState | null;
  testID?: string | null;
  leftElementTestID?: string | null;
  rightElementTestID?: string | null;
};

/**
 * Kept at module level so the gradient receives the same objects on each render.
 */
const gradientStart = {x: 0, y: 0};
const gradientEnd = {x: 1, y: 0};

/**
 * React elements are objects too, but they keep their data under `props`, so the `primaryText` key
 * tells the two apart.
 */
function isCenterTexts(value: unknown): value is CenterTexts {
  return typeof value === 'object' && value !== null && 'primaryText' in value;
}

class ListItemBase extends PureComponent<ListItemProps> {
  /**
   * Labels and hints for the sides come only from the per-part objects; the plain
   * `accessibilityLabel` and `accessibilityHint` concern the row alone.
   */
  private sideAccessibility(part: 'leftElement' | 'rightElement') {
    const {accessibilityLabels, accessibilityHints, accessibilityRoles} = this.props;
    return {
      accessibilityLabel: accessibilityLabels?.[part],
      accessibilityHint: accessibilityHints?.[part],
      // A roles object speaks for every part; without one, side elements are buttons.
      accessibilityRole: accessibilityRoles ? accessibilityRoles[part] : ('button' as const),
    };
  }

  private renderElement(element: ReactElement | GlyphName) {
    return typeof element === 'string' ? <Icon name={element} /> : element;
  }

  // Read the styles when pressed, so a new `style` prop is honoured.
  private sideStyle =
    (part: 'leftElement' | 'rightElement') =>
    ({pressed}: PressableStateCallbackType) =>
      [this.props.styles[part], pressed && this.props.styles.sidePressed];

  /**
   * Built once per instance, so the touchables get the same function on each render. These fields
   * must stay below `sideStyle`, because class fields are initialised in order and it would still
   * be undefined above.
   */
  private leftStyle = this.sideStyle('leftElement');
  private rightStyle = this.sideStyle('rightElement');

  /**
   * Without an element the container is left out as well, so an empty slot takes no space.
   */
  renderLeftElement() {
    const {leftElement, onLeftElementPress, leftElementTestID, styles} = this.props;
    if (!leftElement) {
      return null;
    }
    return (
      <View style={styles.leftElementContainer}>
        <Pressable
          {...this.sideAccessibility('leftElement')}
          testID={leftElementTestID ?? undefined}
          disabled={!onLeftElementPress}
          onPress={onLeftElementPress ?? undefined}
          style={this.leftStyle}
        >
          {this.renderElement(leftElement)}
        </Pressable>
      </View>
    );
  }

  renderRightElement() {
    const {rightElement, onRightElementPress, rightElementTestID, styles} = this.props;
    if (!rightElement) {
      return null;
    }
    // Here the container is inside the touchable, so its whole box reacts to a press; on the left
    // the container is outside.
    return (
      <Pressable
        {...this.sideAccessibility('rightElement')}
        testID={rightElementTestID ?? undefined}
        disabled={!onRightElementPress}
        onPress={onRightElementPress ?? undefined}
        style={this.rightStyle}
      >
        <View style={styles.rightElementContainer}>{this.renderElement(rightElement)}</View>
      </Pressable>
    );
  }

  renderTexts({primaryText, secondaryText, tertiaryText}: CenterTexts) {
    // With `numberOfLines` 5 the second line may take 5 - 2 = 3 lines beside a third one, or 5 - 1
    // = 4 without it. The lower bound of 1 means that a small limit can be exceeded: 1 with three
    // texts still draws three lines. Zero, null and undefined set no limit on the second and third
    // lines.
    const {gradient = false, numberOfLines, styles} = this.props;
    // The first line keeps one line (and the third one, when there is one);
    // the second line takes whatever the row allows beyond them.
    const secondaryLines = numberOfLines
      ? Math.max(1, numberOfLines - (tertiaryText ? 2 : 1))
      : undefined;
    const tertiaryLines = numberOfLines ? 1 : undefined;
    const minorType = gradient ? 'inverted' : 'secondary';
    return (
      <View style={styles.textViewContainer}>
        <View style={styles.firstLine}>
          <View style={styles.primaryTextContainer}>
            <Text numberOfLines={1} style={styles.primaryText}>
              <TextStyle
                type={gradient ? 'inverted' : 'primary'}
                weight={gradient ? 'bold' : 'normal'}
              >
                {primaryText}
              </TextStyle>
            </Text>
          </View>
        </View>
        {secondaryText ? (
          <Text type="textSmall" numberOfLines={secondaryLines} style={styles.secondaryText}>
            <TextStyle type={minorType}>{secondaryText}</TextStyle>
          </Text>
        ) : null}
        {tertiaryText ? (
          <Text type="textSmall" numberOfLines={tertiaryLines} style={styles.tertiaryText}>
            <TextStyle type={minorType}>{tertiaryText}</TextStyle>
          </Text>
        ) : null}
      </View>
    );
  }

  renderCenterElement() {
    const {centerElement, styles} = this.props;
    let content: ReactNode = null;
    if (typeof centerElement === 'string') {
      // An empty string draws no text at all, not an empty line.
      content = centerElement ? this.renderTexts({primaryText: centerElement}) : null;
    } else if (isCenterTexts(centerElement)) {
      content = this.renderTexts(centerElement);
    } else {
      content = centerElement ?? null;
    }
    // The container is rendered even without content, because it takes the free width and so keeps
    // the right element at the edge.
    return <View style={styles.centerElementContainer}>{content}</View>;
  }

  renderContent() {
    // Both variants use the same content style, so switching `gradient` changes the background and
    // the text look but not the layout.
    const {gradient = false, theme, styles} = this.props;
    const children = (
      <>
        {this.renderLeftElement()}
        {this.renderCenterElement()}
        {this.renderRightElement()}
      </>
    );
    if (gradient) {
      return (
        <LinearGradient
          colors={theme.colors.linearGradient}
          start={gradientStart}
          end={gradientEnd}
          style={styles.contentViewContainer}
        >
          {children}
        </LinearGradient>
      );
    }
    return <View style={styles.contentViewContainer}>{children}</View>;
  }

  /**
   * The pressed look needs a handler: the touchable itself is not disabled, so without this check
   * an inert row would still react to touch.
   */
  private rowStyle = ({pressed}: PressableStateCallbackType) =>
    pressed && this.props.onPress ? this.props.styles.pressed : null;

  render() {
    const {onPress, divider = false, testID, styles} = this.props;
    const {accessibilityLabel, accessibilityLabels, accessibilityHint, accessibilityHints} =
      this.props;
    // A per-part object, when given, replaces the matching plain prop completely, even if it has
    // no `container` entry. The state works differently: the caller's flags are merged over the
    // `disabled` value derived from `onPress`.
    const {accessibilityRole, accessibilityRoles, accessibilityState} = this.props;
    return (
      <View style={styles.container}>
        {/* No `disabled` prop: it would override a caller's own disabled flag. */}
        <Pressable
          testID={testID ?? undefined}
          accessibilityLabel={
            (accessibilityLabels ? accessibilityLabels.container : accessibilityLabel) ?? undefined
          }
          accessibilityHint={
            (accessibilityHints ? accessibilityHints.container : accessibilityHint) ?? undefined
          }
          accessibilityRole={
            accessibilityRoles ? accessibilityRoles.container : accessibilityRole ?? 'button'
          }
          accessibilityState={{disabled: !onPress, ...accessibilityState}}
          onPress={onPress ?? undefined}
          style={this.rowStyle}
        >
          {this.renderContent()}
        </Pressable>
        {divider ? <Divider /> : null}
      </View>
    );
  }
}

/**
 * The wrapper keeps the inner class reachable as `WrappedComponent`, and the tests use that to
 * count renders.
 */
export const ListItem = withTheme(createListItemStyles, 'ListItem')(ListItemBase);
