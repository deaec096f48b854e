/*
 * Pins down the visible and spoken behaviour of the text row: at rest, focused, with messages, as
 * a secret row, with a formatted value, and disabled. Tests go through `renderRow`, which supplies
 * a mocked field, and then look up the native input and the row in the rendered tree. Native
 * events are fired by hand, and since the mocks store nothing, a shown value changes only by
 * rendering with another one.
 */
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {WrappedFieldMetaProps} from 'redux-form';

import {colors} from '~/ui-kit/theme';

import {TextInput, type TextInputProps} from './TextInput';

type Node = ReturnType<typeof screen.getByText>;

/**
 * The default replaces only undefined, so a null value would be passed on as null.
 */
function fieldProps(value: unknown = '', meta: Partial<WrappedFieldMetaProps> = {}) {
  return {
    input: {
      name: 'field',
      value,
      onChange: jest.fn(),
      onFocus: jest.fn(),
      onBlur: jest.fn(),
      onDragStart: jest.fn(),
      onDrop: jest.fn(),
    },
    meta: {touched: false, ...meta} as WrappedFieldMetaProps,
  };
}

type Props = Partial<TextInputProps>;

/**
 * Takes only the value from `props.input` and puts it into a new field, spread last, so the
 * returned mocks are the ones the component calls. A test can override the label and the not-set
 * text through `props`.
 */
async function renderRow(props: Props = {}) {
  const field = fieldProps(props.input?.value, props.meta);
  await render(<TextInput label="E-mail" notSetText="Not set" {...props} {...field} />);
  return field;
}

/**
 * Looks the input up anew on each call, so checks made after an event see the current props.
 */
const nativeInput = () => screen.container.queryAll(node => node.type === 'TextInput')[0] as Node;
/**
 * Flattening merges nested style arrays, so this is the colour that finally applies.
 */
const colorOf = (node: Node) => StyleSheet.flatten(node.props.style).color;
// The row is the one element that carries the press handler.
const row = () => screen.container.queryAll(node => node.props.onClick != null)[0] as Node;

/**
 * Adds a field value to other row props; the mocks built here are replaced again by `renderRow`.
 */
function withValue(value: unknown, props: Props = {}): Props {
  return {...props, input: {...fieldProps(value).input}};
}

/**
 * Finds icons by their font, as they are rendered as text, and returns their colours in tree
 * order.
 */
function glyphColors() {
  return screen.container
    .queryAll(node => node.type === 'Text' && node.props.style != null)
    .map(node => StyleSheet.flatten(node.props.style))
    .filter(style => style.fontFamily === 'icomoon')
    .map(style => style.color);
}

describe('TextInput', () => {
  describe('at rest', () => {
    it('shows an empty field’s label in the secondary style over the not-set placeholder', async () => {
      await renderRow();

      expect(colorOf(screen.getByText('E-mail'))).toBe(colors.grey500);
      expect(nativeInput()).toHaveProp('placeholder', 'Not set');
    });

    it('shows a filled field’s label in the primary style', async () => {
      await renderRow(withValue('ada@example.com'));
      expect(colorOf(screen.getByText('E-mail'))).toBe(colors.grey700);
      expect(nativeInput()).toHaveDisplayValue('ada@example.com');
    });

    it('turns a number into its digits', async () => {
      await renderRow(withValue(12.5));
      expect(nativeInput()).toHaveDisplayValue('12.5');
    });

    // With no separate label above the value, the label takes the placeholder's place even though
    // a not-set text is given.
    it('uses the label as placeholder on a single-line row, with 24 above', async () => {
      await renderRow({singleLine: true});

      expect(screen.queryByText('E-mail')).not.toBeOnTheScreen();
      expect(nativeInput()).toHaveProp('placeholder', 'E-mail');
      expect(row()).toHaveStyle({paddingTop: 24});
    });

    // The spoken label joins the label and the value with a space, so one stop reads both.
    it('reads label and value as one touch target', async () => {
      await renderRow(withValue('ada@example.com'));
      expect(screen.getByLabelText('E-mail ada@example.com')).toBeOnTheScreen();
    });

    it('reads the not-set text for an empty value', async () => {
      await renderRow();
      expect(screen.getByLabelText('E-mail Not set')).toBeOnTheScreen();
    });
  });

  describe('focus', () => {
    // The press and the native event both lead to focus, yet the field must hear of it only once.
    // The focused row also drops its label, placeholder and right button.
    it('focuses on a press of the row, reporting focus once', async () => {
      const field = await renderRow({rightElement: 'md-close', onRightElementPress: jest.fn()});

      await userEvent.setup().press(screen.getByText('E-mail'));
      // The native input's own focus event follows the row's press.
      await fireEvent(nativeInput(), 'focus');

      expect(field.input.onFocus).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('E-mail')).not.toBeOnTheScreen();
      expect(nativeInput().props.placeholder).toBeUndefined();
      expect(screen.queryByRole('button')).not.toBeOnTheScreen();
      expect(row()).toHaveStyle({paddingTop: 24});
    });

    it('brings label, placeholder and right element back on blur, reporting it', async () => {
      const field = await renderRow({rightElement: 'md-close', onRightElementPress: jest.fn()});
      // The row has to be focused first, so that the blur has something to bring back.
      await fireEvent(nativeInput(), 'focus');

      await fireEvent(nativeInput(), 'blur');

      expect(field.input.onBlur).toHaveBeenCalledTimes(1);
      expect(screen.getByText('E-mail')).toBeOnTheScreen();
      expect(nativeInput()).toHaveProp('placeholder', 'Not set');
      expect(screen.getByRole('button')).toBeOnTheScreen();
    });

    // At rest the touch has to land on the row and not on the input inside it; focus then opens
    // the input to touches, for instance to place the cursor.
    it('passes no touch to the text input until focused', async () => {
      await renderRow();
      expect(nativeInput().parent).toHaveProp('pointerEvents', 'none');

      await fireEvent(nativeInput(), 'focus');

      expect(nativeInput().parent).toHaveProp('pointerEvents', 'auto');
    });

    // No event is fired here, so the single report comes from mounting alone.
    it('reports focus at mount with autoFocus', async () => {
      const field = await renderRow({autoFocus: true});
      expect(field.input.onFocus).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('E-mail')).not.toBeOnTheScreen();
    });

    // Covers `autoFocus` being switched on by a later render. The last column is the expected
    // number of focus reports, and 0 also means that the label must still be visible.
    it.each([
      ['focuses the row', {}, 1],
      ['leaves a disabled row alone', {disabled: true}, 0],
    ])('asked for the focus after mounting, %s', async (_, props, focuses) => {
      const field = fieldProps();
      const view = await render(<TextInput label="E-mail" {...field} {...props} />);
      expect(field.input.onFocus).not.toHaveBeenCalled();

      // The same field object is passed again, so its mocks count across both renders.
      await view.rerender(<TextInput label="E-mail" {...field} {...props} autoFocus />);

      expect(field.input.onFocus).toHaveBeenCalledTimes(focuses);
      expect(screen.queryByText('E-mail') === null).toBe(focuses === 1);
    });

    it('writes typed text to the field', async () => {
      const field = await renderRow();
      await fireEvent.changeText(nativeInput(), 'ada');
      expect(field.input.onChange).toHaveBeenCalledWith('ada');
    });
  });

  describe('messages', () => {
    const messages = {validationMessages: {email: 'Wrong e-mail'}};
    const warnings = {warningMessages: {short: 'Rather short'}};

    // Each row gives the field state, the message tables, the one text expected (null for none)
    // and whether the divider turns red. An error wins over a warning. Without a table a touched
    // error still colours the divider, while a warning alone shows its text in red and leaves the
    // divider grey.
    it.each<[string, Partial<WrappedFieldMetaProps>, Props, string | null, boolean]>([
      ['touched with an error', {touched: true, error: 'email'}, messages, 'Wrong e-mail', true],
      ['an error not yet touched', {error: 'email'}, messages, null, false],
      ['an error without a message table', {touched: true, error: 'email'}, {}, null, true],
      [
        'an error and a warning',
        {touched: true, error: 'email', warning: 'short'},
        {...messages, ...warnings},
        'Wrong e-mail',
        true,
      ],
      ['a warning alone', {touched: true, warning: 'short'}, warnings, 'Rather short', false],
    ])('with %s', async (_case, meta, tables, shown, errorDivider) => {
      await renderRow({...tables, meta: meta as WrappedFieldMetaProps});

      // Checks both texts in each case, so a message that should have stayed hidden fails the test
      // too.
      for (const text of ['Wrong e-mail', 'Rather short']) {
        if (text === shown) {
          expect(colorOf(screen.getByText(text))).toBe(colors.red400);
        } else {
          expect(screen.queryByText(text)).not.toBeOnTheScreen();
        }
      }
      // The divider has no text or role to search by, so it is taken as the last child of the
      // row's parent.
      const divider = row().parent?.children.at(-1) as Node;
      expect(divider).toHaveStyle({
        backgroundColor: errorDivider ? colors.red400 : colors.grey300,
      });
    });

    // Without a message a focused row has 24 above; with one it must keep 16 above and below.
    it('keeps 16 above a focused row while it shows a message', async () => {
      await renderRow({
        ...messages,
        meta: {touched: true, error: 'email'} as WrappedFieldMetaProps,
      });
      await fireEvent(nativeInput(), 'focus');
      expect(row()).toHaveStyle({paddingTop: 16, paddingBottom: 16});
    });
  });

  describe('secret row', () => {
    // Shared by the tests below; `renderRow` builds a new field from its value each time.
    const secret: Props = {
      label: 'Password',
      secureTextEntry: true,
      rightElement: 'big-brother',
      ...withValue('hunter2'),
    };

    // Other rows speak their value, so a secret one must give its label alone. The pattern search
    // then rules out the value as part of a longer label.
    it('never puts the value into its accessibility label', async () => {
      await renderRow(secret);

      expect(row()).toHaveProp('accessibilityLabel', 'Password');
      expect(screen.queryByLabelText(/hunter2/)).not.toBeOnTheScreen();
    });

    // The icon turns blue while the password is readable, so its colour is checked along with the
    // masking.
    it('starts masked and toggles the masking with its right icon', async () => {
      await renderRow(secret);
      const user = userEvent.setup();
      expect(nativeInput()).toHaveProp('secureTextEntry', true);

      await user.press(screen.getByRole('button'));
      expect(nativeInput()).toHaveProp('secureTextEntry', false);
      expect(glyphColors()).toContain(colors.blue500);

      await user.press(screen.getByRole('button'));
      expect(nativeInput()).toHaveProp('secureTextEntry', true);
      expect(glyphColors()).not.toContain(colors.blue500);
    });

    // An ordinary row hides its right button on focus; here it must stay, so the masking can be
    // changed while typing.
    it('keeps its right icon while focused', async () => {
      await renderRow(secret);
      await fireEvent(nativeInput(), 'focus');
      expect(screen.getByRole('button')).toBeOnTheScreen();
    });

    // Unmasks first, then unmounts: the new mount must not remember that the password was
    // readable.
    it('starts masked again when mounted anew', async () => {
      await renderRow(secret);
      await userEvent.setup().press(screen.getByRole('button'));

      await screen.unmount();
      await renderRow(secret);

      expect(nativeInput()).toHaveProp('secureTextEntry', true);
    });
  });

  describe('value text', () => {
    // Returns an empty text for an empty value, which sends the row on to its fallbacks; '300'
    // becomes '300 CZK'.
    const price = (value: unknown) => (value === '' ? '' : `${String(value)} CZK`);

    // At rest the input shrinks to a height of 0 and the formatted text stands in its place; focus
    // swaps them, with the input back at 22.
    it('collapses the text input and shows the value text while not focused', async () => {
      await renderRow({valueText: price, ...withValue('300')});

      expect(screen.getByText('300 CZK')).toBeOnTheScreen();
      expect(nativeInput()).toHaveStyle({height: 0});

      await fireEvent(nativeInput(), 'focus');

      expect(screen.queryByText('300 CZK')).not.toBeOnTheScreen();
      expect(nativeInput()).toHaveStyle({height: 22});
    });

    // Each case leaves the value text empty. With nothing stored, `price` is applied to
    // `notSetValue`, so '250' shows as '250 CZK'; a stored '7' shows as it is; a given placeholder
    // goes before the not-set text.
    it.each<[string, Props, string]>([
      ['the value text of notSetValue', {valueText: price, notSetValue: '250'}, '250 CZK'],
      ['the raw value', {valueText: () => '', ...withValue('7')}, '7'],
      ['the placeholder', {valueText: () => '', placeholder: 'Free'}, 'Free'],
      ['the not-set text', {valueText: () => ''}, 'Not set'],
    ])('falls back to %s', async (_case, props, shown) => {
      await renderRow(props);
      expect(screen.getByText(shown)).toBeOnTheScreen();
    });
  });

  describe('disabled', () => {
    it('ignores presses and draws itself in the disabled colours', async () => {
      const field = await renderRow({
        disabled: true,
        leftElement: 'envelope',
        rightElement: 'md-close',
        onRightElementPress: jest.fn(),
        // Puts the value on screen as a text element, so that its colour can be checked.
        valueText: () => 'ada',
        ...withValue('ada@example.com'),
      });

      await userEvent.setup().press(screen.getByText('E-mail'));

      expect(field.input.onFocus).not.toHaveBeenCalled();
      expect(row()).toBeDisabled();
      expect(screen.getByRole('button')).toBeDisabled();
      expect(colorOf(screen.getByText('E-mail'))).toBe(colors.grey400);
      expect(colorOf(screen.getByText('ada'))).toBe(colors.grey400);
      // Left icon first, then right: the two use different greys.
      expect(glyphColors()).toEqual([colors.grey300, colors.grey400]);
    });
  });

  it('calls onRightElementPress on a row that is not secret', async () => {
    const onRightElementPress = jest.fn();
    await renderRow({rightElement: 'md-close', onRightElementPress});

    await userEvent.setup().press(screen.getByRole('button'));

    // Requires a call with no arguments, so the press event must not be handed on.
    expect(onRightElementPress).toHaveBeenCalledWith();
  });

  // The row follows its content upwards, 40 giving 40, but does not go below one line: 10 gives
  // 22.
  it.each([
    [40, 40],
    [10, 22],
  ])('grows a dynamic row to a content height of %s as %s', async (contentHeight, height) => {
    await renderRow({dynamic: true, multiline: true});

    await fireEvent(nativeInput(), 'contentSizeChange', {
      nativeEvent: {contentSize: {width: 200, height: contentHeight}},
    });

    expect(nativeInput()).toHaveStyle({height});
  });
});
