/*
 * Draws what surrounds a framed input: a label above, a box with optional elements left and right
 * of the children, and info and error lines below. It holds no state; the parent passes in
 * focused, disabled and error, and these pick both the box colours and the glyph colour. The two
 * choices are made separately, by style order for the box and by frameGlyphColor for glyphs, and
 * must keep the same precedence: error, then focused, then disabled, the last one winning.
 */
import React, {memo, type ReactElement, type ReactNode} from 'react';
import {Pressable, View} from 'react-native';

import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {useStyles, useTheme, type DefaultTheme} from '~/ui-kit/theme/hook-theme';

/**
 * A null, missing or empty text is left out together with its spacer, so it takes up no room.
 */
export type FrameTexts = {
  label?: string | null;
  info?: string | null;
  error?: string | null;
};

export type FrameSideElements = {
  /**
   * A string is taken as a glyph name and drawn as an icon in the state's colour; an element is
   * drawn as it is and has to colour itself.
   */
  leftElement?: GlyphName | ReactElement | null;
  rightElement?: GlyphName | ReactElement | null;
  /**
   * Without a handler the right element is still drawn, but its button is disabled.
   */
  onRightElementPress?: (() => void) | null;
  rightElementAccessibilityLabel?: string;
};

export type InputFrameProps = FrameTexts &
  FrameSideElements & {
    focused?: boolean;
    disabled?: boolean;
    children?: ReactNode;
  };

const createStyles = (theme: DefaultTheme) => ({
  box: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.colors.grey200,
    borderWidth: 1,
    borderColor: theme.colors.grey200,
    borderRadius: theme.radiuses.small,
    paddingHorizontal: theme.spacing.medium,
    paddingVertical: theme.spacing.small,
  },
  error: {backgroundColor: theme.colors.red100, borderColor: theme.colors.red300},
  focused: {backgroundColor: theme.colors.blue100, borderColor: theme.colors.blue300},
  disabled: {backgroundColor: theme.colors.grey100, borderColor: theme.colors.grey100},
  input: {flex: 1},
  hitSlop: {
    top: theme.spacing.large,
    bottom: theme.spacing.large,
    left: theme.spacing.large,
    right: theme.spacing.large,
  },
});

/** The glyph colour of the frame's state; later states win, as in the box. */
export function frameGlyphColor(
  theme: DefaultTheme,
  {error, focused, disabled}: {error?: unknown; focused?: boolean; disabled?: boolean},
): string {
  // The checks are separate ifs, not else branches, so the last true one decides. With an error
  // and focus the colour goes grey700, red300, blue400 and stays blue400; if disabled is set too,
  // it ends as grey400.
  let color: string = theme.colors.grey700;
  if (error) {
    color = theme.colors.red300;
  }
  if (focused) {
    color = theme.colors.blue400;
  }
  if (disabled) {
    color = theme.colors.grey400;
  }
  return color;
}

/**
 * Returns null before the spacer, so an input without a label starts right at its box.
 */
export function FrameLabel({label}: {label?: string | null}) {
  if (!label) {
    return null;
  }
  return (
    <>
      <Text type="label">
        <TextStyle type="secondary" weight="bold">
          {label}
        </TextStyle>
      </Text>
      <Spacer size="small" />
    </>
  );
}

/** Info and error lines under an input. */
export function FrameNotes({info, error}: {info?: string | null; error?: string | null}) {
  // Info and error don't exclude each other: with both set, info stands first and the error below
  // it.
  return (
    <>
      {info ? (
        <>
          <Spacer size="tiny" />
          <Text type="textSmall">
            <TextStyle type="secondary">{info}</TextStyle>
          </Text>
        </>
      ) : null}
      {error ? (
        <>
          <Spacer size="tiny" />
          <Text type="textSmall">
            <TextStyle type="error">{error}</TextStyle>
          </Text>
        </>
      ) : null}
    </>
  );
}

function InputFrameComponent(props: InputFrameProps) {
  const {label, info, error, focused = false, disabled = false, children} = props;
  const {leftElement, rightElement, onRightElementPress, rightElementAccessibilityLabel} = props;
  const styles = useStyles(createStyles);
  const theme = useTheme();
  const glyphColor = frameGlyphColor(theme, {error, focused, disabled});
  // The left glyph is passed as not accessible, being mere decoration, while the right one sits
  // inside a button and is passed as accessible.
  const side = (element: GlyphName | ReactElement, accessible: boolean) =>
    typeof element === 'string' ? (
      <Icon name={element} color={glyphColor} size={20} accessible={accessible} />
    ) : (
      element
    );
  return (
    <View>
      <FrameLabel label={label} />
      <View
        style={[
          styles.box,
          !!error && styles.error,
          focused && styles.focused,
          disabled && styles.disabled,
        ]}
      >
        {leftElement ? (
          <>
            {side(leftElement, false)}
            <Spacer size="small" />
          </>
        ) : null}
        <View style={styles.input}>{children}</View>
        {rightElement ? (
          <>
            <Spacer size="small" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rightElementAccessibilityLabel}
              accessibilityState={{disabled: !onRightElementPress}}
              disabled={!onRightElementPress}
              hitSlop={styles.hitSlop}
              onPress={onRightElementPress ?? undefined}
            >
              {side(rightElement, true)}
            </Pressable>
          </>
        ) : null}
      </View>
      <FrameNotes info={info} error={error} />
    </View>
  );
}

/**
 * Children written inline in a parent's render are new elements each time, so the memo doesn't
 * hold back such a render.
 */
export const InputFrame = memo(InputFrameComponent);
InputFrame.displayName = 'InputFrame';
