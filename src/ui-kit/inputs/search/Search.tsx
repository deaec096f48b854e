/*
 * Renders a text field that holds its own text and focus, and reports each change of text to
 * `onChange`. Focus decides what is around the field: the leading glyph shows without it, the
 * clear button needs focus and text, and the cancel link needs focus and a label. The style
 * variant for the current focus is kept in state, so whatever changes the focus, the theme styles
 * or the cancel label has to recompute it.
 */
import React, {createRef, PureComponent} from 'react';
import {
  TextInput as PlatformTextInput,
  TouchableOpacity,
  View,
  type ColorValue,
} from 'react-native';

import {Divider} from '~/ui-kit/components/misc/Divider';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

import {keepFocus} from './keep-focus';
import {mergeVariants, searchStyles, type SearchStyles, type SearchVariant} from './search-styles';

export type SearchProps = {
  placeholder?: string;
  onChange?: ((text: string) => void) | null;
  cancelLabel?: string;
  clearLabel?: string;
  icon?: GlyphName;
  /**
   * Sets the text at mount and again whenever this prop changes; in between, the typed text
   * stands.
   */
  value?: string;
  divider?: boolean;
  testID?: string;
};

type Props = SearchProps & ThemedProps<SearchStyles>;

/**
 * `styles` is derived from the props and `focused`, and is stored so that the layers aren't merged
 * on every render.
 */
type State = {focused: boolean; value: string; styles: SearchVariant};

/**
 * Later layers win. Focused with a cancel label, the input container keeps the base height of 40,
 * takes the focused background and gains a right margin that parts it from the link.
 */
function variantFor({styles, cancelLabel}: Props, focused: boolean): SearchVariant {
  const layers = [styles.base];
  if (focused) {
    layers.push(styles.focused);
    if (cancelLabel) {
      layers.push(styles.hasCancelAndFocused);
    }
  }
  return mergeVariants(...layers);
}

class SearchView extends PureComponent<Props, State> {
  private input = createRef<PlatformTextInput>();

  constructor(props: Props) {
    super(props);
    this.state = {focused: false, value: props.value ?? '', styles: variantFor(props, false)};
  }

  componentDidUpdate(prevProps: Props) {
    // Compared with the previous prop, not with the state: if 'Ann' was passed and the user typed
    // 'Anna', a new render with 'Ann' leaves 'Anna' in place. A change to undefined empties the
    // field.
    if (prevProps.value !== this.props.value) {
      this.setState({value: this.props.value ?? ''});
    }
    if (
      prevProps.styles !== this.props.styles ||
      prevProps.cancelLabel !== this.props.cancelLabel
    ) {
      // The updater form reads the focus from the latest state, so a focus change still waiting to
      // be applied isn't overlooked.
      this.setState(({focused}) => ({styles: variantFor(this.props, focused)}));
    }
  }

  /**
   * Sets the flag and its styles together, so no render pairs one with the other's old value.
   */
  private setFocused(focused: boolean) {
    this.setState({focused, styles: variantFor(this.props, focused)});
  }

  /**
   * An arrow property keeps `this` bound and its identity stable when passed as a prop.
   */
  private handleChangeText = (value: string) => {
    this.setState({value});
    this.props.onChange?.(value);
  };

  private handleFocus = () => this.setFocused(true);

  private handleBlur = () => this.setFocused(false);

  // The field keeps the focus: the user goes on typing.
  private handleClear = () => {
    this.input.current?.clear();
    // The state must be emptied along with the native text: it feeds `value`, and the clear button
    // shows as long as it isn't empty.
    this.setState({value: ''});
    this.props.onChange?.('');
  };

  private handleCancel = () => {
    this.input.current?.clear();
    this.input.current?.blur();
    this.setState({value: ''});
    // Done here without waiting for the blur event, so the glyph returns and the link goes at
    // once. The event's own handler then merely sets the same focus again.
    this.setFocused(false);
    this.props.onChange?.('');
  };

  render() {
    const {placeholder, cancelLabel, clearLabel, icon = 'websymbol-search', divider} = this.props;
    const {testID, theme} = this.props;
    const {focused, value, styles} = this.state;
    // The placeholder part's colour serves the placeholder text and the glyphs.
    const glyphColor = (styles.placeholder as {color?: ColorValue}).color ?? theme.colors.grey500;
    // Extends the touch area on all four sides, as the close glyph is only 20 points in size.
    const reach = theme.spacing.large;
    return (
      <View>
        <View style={styles.container}>
          <View style={styles.inputContainer}>
            {focused ? null : <Icon name={icon} size={24} color={glyphColor} accessible={false} />}
            <PlatformTextInput
              ref={this.input}
              accessibilityRole="search"
              accessibilityLabel={placeholder}
              allowFontScaling={false}
              placeholder={placeholder}
              placeholderTextColor={glyphColor}
              returnKeyType="search"
              style={styles.input}
              testID={testID}
              underlineColorAndroid="transparent"
              value={value}
              onBlur={this.handleBlur}
              onChangeText={this.handleChangeText}
              onFocus={this.handleFocus}
            />
            {focused && value ? (
              <TouchableOpacity
                accessibilityLabel={clearLabel}
                accessibilityRole="button"
                hitSlop={{top: reach, bottom: reach, left: reach, right: reach}}
                onPress={this.handleClear}
                {...keepFocus}
              >
                <Icon name="md-close" size={20} color={glyphColor} accessible={false} />
              </TouchableOpacity>
            ) : null}
          </View>
          {focused && cancelLabel ? (
            <Text type="textSmall" onClick={this.handleCancel} {...keepFocus}>
              <TextStyle type="link" weight="bold">
                {cancelLabel}
              </TextStyle>
            </Text>
          ) : null}
        </View>
        {divider ? <Divider /> : null}
      </View>
    );
  }
}

export const Search = withTheme(searchStyles, 'Search')(SearchView);
