/*
 * Draws one redux-form field as a pressable row: optional side elements, a native text input with
 * its label and messages, and a divider below. At rest the native input takes no touches, so a
 * press on the row marks the field focused and then hands focus to the input through a ref. Text
 * goes from the input to the form's `onChange` and comes back as `input.value`; the component's
 * own state holds just focus, measured height and masking. `markFocused` and `handleBlur` tell the
 * form about focus and switch the row between showing and editing.
 */
import React, {createRef, PureComponent, type ReactElement, type ReactNode} from 'react';
import {
  TextInput as PlatformTextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {Divider} from '~/ui-kit/components/misc';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type ThemedProps} from '~/ui-kit/theme';

import {
  FieldMessage,
  errorMessage,
  isEmptyValue,
  reportBlur,
  reportFocus,
  valueAsText,
  warningMessage,
  type MessageTable,
} from './field-messages';
import {MIN_INPUT_HEIGHT, textInputStyles, type TextInputStyles} from './text-input-styles';
import {autoCapitalizeFor, flatColor, rowLabel, shownValue} from './text-input-texts';

export type TextInputProps = WrappedFieldProps & {
  autoFocus?: boolean;
  blurOnSubmit?: boolean;
  keyboardType?: PlatformTextInputProps['keyboardType'];
  returnKeyType?: PlatformTextInputProps['returnKeyType'];
  multiline?: boolean;
  textContentType?: PlatformTextInputProps['textContentType'];
  disabled?: boolean;
  /** The text input grows with its content. */
  dynamic?: boolean;
  label?: string;
  /**
   * Reaches the screen through `shownValue`, so it has an effect only when `valueText` is given;
   * the native input's placeholder comes from `label` or `notSetText`.
   */
  placeholder?: string;
  notSetText?: string;
  /**
   * Stands in for an empty value before `valueText` is called: with value '' and notSetValue '0',
   * `valueText` receives '0'. The form's own value is not changed.
   */
  notSetValue?: string;
  /** A text, or texts of their own styles inside the row's value line (a price paid online). */
  valueText?: (value: unknown) => ReactNode;
  validationMessages?: MessageTable | null;
  warningMessages?: MessageTable | null;
  leftElement?: GlyphName | ReactElement | null;
  rightElement?: GlyphName | ReactElement | null;
  /**
   * Not called when `secureTextEntry` is set, because the press then toggles the masking.
   */
  onRightElementPress?: () => void;
  secureTextEntry?: boolean;
  /** The label stands in the text input as its placeholder. */
  singleLine?: boolean;
};

type Props = TextInputProps & ThemedProps<TextInputStyles>;

/**
 * `height` matters only for a `dynamic` row. `secureTextEntry` here says whether the text is
 * masked now, while the prop of the same name says the field holds a secret and so keeps the
 * toggle available.
 */
type State = {focused: boolean; height: number; secureTextEntry: boolean};

class TextInputView extends PureComponent<Props, State> {
  private inputRef = createRef<PlatformTextInput>();

  // Focus reaches the row both from its own press and from the text input's
  // event: this flag keeps the field from hearing it twice.
  private focusReported = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      focused: props.autoFocus ?? false,
      height: MIN_INPUT_HEIGHT,
      secureTextEntry: props.secureTextEntry ?? false,
    };
  }

  componentDidMount() {
    if (this.props.autoFocus) {
      this.focusNow();
    }
  }

  // A screen may ask for the focus once it has come to rest, after the row has mounted.
  componentDidUpdate(prevProps: Props) {
    // Reacts to the change from false to true alone; testing just the current prop would pull the
    // focus back on later updates, even after the user had left the field.
    if (this.props.autoFocus && !prevProps.autoFocus && !this.props.disabled) {
      this.focusNow();
    }
  }

  private focusNow() {
    this.inputRef.current?.focus();
    this.markFocused();
  }

  private markFocused() {
    // The test uses the flag and not `state.focused`: with `autoFocus` that state starts out true,
    // so testing it would skip the report to the form. The flag also changes at once, while
    // `setState` may take effect later.
    if (this.focusReported) {
      return;
    }
    this.focusReported = true;
    this.setState({focused: true});
    reportFocus(this.props.input);
  }

  private handleRowPress = () => {
    if (this.props.disabled || this.state.focused) {
      return;
    }
    this.markFocused();
    this.inputRef.current?.focus();
  };

  private handleFocus = () => this.markFocused();

  private handleBlur = () => {
    // Without this reset the next focus would be dropped by `markFocused`, leaving both the row
    // and the form unaware of it.
    this.focusReported = false;
    this.setState({focused: false});
    reportBlur(this.props.input);
  };

  private handleContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    // The measured height is held to a lower bound: a content height of 15 gives 22, and 60 gives
    // 60.
    const height = Math.max(MIN_INPUT_HEIGHT, event.nativeEvent.contentSize.height);
    this.setState({height});
  };

  private handleRightPress = () => {
    if (this.props.secureTextEntry) {
      this.setState(({secureTextEntry}) => ({secureTextEntry: !secureTextEntry}));
    } else {
      this.props.onRightElementPress?.();
    }
  };

  private renderLeft() {
    const {leftElement, disabled, styles} = this.props;
    if (leftElement == null) {
      return null;
    }
    const content =
      typeof leftElement === 'string' ? (
        <Icon
          name={leftElement}
          color={flatColor(disabled ? styles.disabledLeftIcon : styles.leftIcon)}
        />
      ) : (
        leftElement
      );
    return <View style={styles.leftElementContainer}>{content}</View>;
  }

  private renderRight() {
    const {rightElement, secureTextEntry, onRightElementPress, disabled, styles} = this.props;
    const {focused} = this.state;
    // While editing, the right element gives way to the text, except on a secret field, whose
    // toggle must stay within reach during typing.
    if (rightElement == null || (focused && !secureTextEntry)) {
      return null;
    }
    let content = rightElement;
    if (typeof rightElement === 'string') {
      let color: string | undefined;
      if (disabled) {
        color = flatColor(styles.disabledRightIcon);
      } else if (secureTextEntry && !this.state.secureTextEntry) {
        color = flatColor(styles.shownSecretIcon);
      }
      content = <Icon name={rightElement} color={color} />;
    }
    const inert = disabled || (!secureTextEntry && !onRightElementPress);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={inert}
        style={styles.rightElementContainer}
        onPress={this.handleRightPress}
      >
        {content}
      </TouchableOpacity>
    );
  }

  private renderCenter() {
    const {
      input,
      meta,
      label,
      notSetText,
      valueText,
      disabled,
      dynamic,
      singleLine,
      blurOnSubmit,
      keyboardType,
      multiline,
      returnKeyType,
      textContentType,
      validationMessages,
      warningMessages,
      styles,
    } = this.props;
    const {focused, height, secureTextEntry} = this.state;
    // With `valueText` the resting row shows the formatted text, and the native input is collapsed
    // to height 0 but stays mounted, because the ref must be there to take the focus on a press.
    const showsValueText = !focused && valueText != null;
    let placeholder: string | undefined;
    if (!focused) {
      placeholder = singleLine ? label : notSetText;
    }
    // Zero and false count as filled, since `isEmptyValue` accepts just '', null and undefined: a
    // value of 0 gives 'primary' on an enabled row.
    const labelType = disabled ? 'disabled' : isEmptyValue(input.value) ? 'secondary' : 'primary';
    // In the input's style list later entries win: the measured `height` replaces the fixed one
    // from `textInput`, and `collapsed` comes last so that its 0 beats both.
    return (
      <View style={styles.centerElementContainer}>
        {label && !singleLine && !focused ? (
          <Text>
            <TextStyle type={labelType}>{label}</TextStyle>
          </Text>
        ) : null}
        {/* Until the row is focused, a press anywhere on it is the row's. */}
        <View pointerEvents={focused ? 'auto' : 'none'}>
          <PlatformTextInput
            ref={this.inputRef}
            allowFontScaling={false}
            autoCapitalize={autoCapitalizeFor(keyboardType, textContentType)}
            blurOnSubmit={blurOnSubmit}
            editable={!disabled}
            keyboardType={keyboardType}
            multiline={multiline}
            placeholder={placeholder}
            placeholderTextColor={flatColor(
              disabled ? styles.disabledPlaceholder : styles.placeholder,
            )}
            returnKeyType={returnKeyType}
            secureTextEntry={secureTextEntry}
            style={[
              styles.textInput,
              singleLine && styles.singleLineText,
              disabled && styles.disabledText,
              dynamic && {height},
              showsValueText && styles.collapsed,
            ]}
            textContentType={textContentType}
            underlineColorAndroid="transparent"
            value={valueAsText(input.value)}
            onBlur={this.handleBlur}
            onChangeText={input.onChange}
            onContentSizeChange={dynamic ? this.handleContentSizeChange : undefined}
            onFocus={this.handleFocus}
          />
        </View>
        {showsValueText ? (
          <Text type="textSmall">
            <TextStyle type={disabled ? 'disabled' : 'secondary'}>
              {shownValue({...this.props, value: input.value})}
            </TextStyle>
          </Text>
        ) : null}
        <FieldMessage text={errorMessage(meta, validationMessages)} />
        <FieldMessage text={warningMessage(meta, warningMessages)} />
      </View>
    );
  }

  render() {
    const {meta, disabled, singleLine, validationMessages, warningMessages, styles} = this.props;
    const {focused} = this.state;
    // A message needs an entry in its table: an error 'required' with no such key shows no text
    // and adds no message padding, yet the divider still turns to its error state, since that
    // looks at `meta` alone.
    const showsMessage =
      errorMessage(meta, validationMessages) != null ||
      warningMessage(meta, warningMessages) != null;
    // `messageShown` follows `roomyTop`, so its top padding of 16 wins when both apply.
    // `accessible` goes off with focus, so that a screen reader can reach the input itself instead
    // of the row as one element.
    return (
      <View style={styles.container}>
        <TouchableWithoutFeedback
          accessible={!focused}
          accessibilityLabel={
            focused ? undefined : rowLabel({...this.props, value: this.props.input.value})
          }
          accessibilityState={{disabled: !!disabled}}
          disabled={disabled}
          onPress={this.handleRowPress}
        >
          <View
            style={[
              styles.contentViewContainer,
              (singleLine || focused) && styles.roomyTop,
              showsMessage && styles.messageShown,
            ]}
          >
            {this.renderLeft()}
            {this.renderCenter()}
            {this.renderRight()}
          </View>
        </TouchableWithoutFeedback>
        <Divider error={!!meta.touched && !!meta.error} />
      </View>
    );
  }
}

export const TextInput = withTheme(textInputStyles, 'TextInput')(TextInputView);
