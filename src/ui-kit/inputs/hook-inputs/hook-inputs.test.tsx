/*
 * Tests the inputs of this folder other than the phone field, from the bare BaseInput up to the
 * framed fields and the checkable rows. They are rendered with the real theme colours and driven
 * by events or user presses, and the checks look at the resulting props, styles and handler calls.
 * Timing matters in just one group, the Android one, which swaps in fake timers and puts the real
 * ones back afterwards.
 */
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Platform, TextInput} from 'react-native';

import {glyphText} from '~/test-utils/glyphs';

import {BaseInput} from './BaseInput';
import {BaseRadio} from './BaseRadio';
import {CheckboxNew} from './CheckboxNew';
import {TextArea} from './FramedTextArea';
import {PasswordInputNew} from './PasswordInputNew';
import {RadioNew} from './RadioNew';
import {SearchInput} from './SearchInput';
import {TextInputNew} from './TextInputNew';

describe('BaseInput', () => {
  it('reports the event to onChange and the text to onChangeText, and hands its ref on', async () => {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    await render(
      <BaseInput
        ref={ref}
        testID="input"
        value="A"
        onChange={onChange}
        onChangeText={onChangeText}
      />,
    );
    // The change event and the text change are fired separately, since each has its own handler.
    await fireEvent(screen.getByTestId('input'), 'change', {nativeEvent: {text: 'An'}});
    await fireEvent.changeText(screen.getByTestId('input'), 'Ann');
    expect(onChange).toHaveBeenCalledWith({nativeEvent: {text: 'An'}});
    expect(onChangeText).toHaveBeenCalledWith('Ann');
    // The parent never passes a new value after "A", so "Ann" shows that the input keeps the typed
    // text itself.
    expect(screen.getByTestId('input')).toHaveProp('value', 'Ann');
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(screen.getByTestId('input')).toHaveProp('allowFontScaling', false);
  });

  // The last row repeats the colours of the plain disabled one: being disabled outranks an error,
  // in the input as in the frame.
  it.each([
    ['plain', {}, {backgroundColor: '#eeeeee', color: '#757575'}, '#919191'],
    ['with an error', {hasError: true}, {backgroundColor: '#fde2e5', color: '#f25e71'}, '#fa7d8b'],
    ['disabled', {disabled: true}, {backgroundColor: '#f5f5f5', color: '#bdbdbd'}, '#dddddd'],
    [
      'disabled with an error',
      {disabled: true, hasError: true},
      {backgroundColor: '#f5f5f5', color: '#bdbdbd'},
      '#dddddd',
    ],
  ])('%s is coloured as its state says', async (_name, props, style, placeholder) => {
    await render(<BaseInput testID="input" {...props} />);
    expect(screen.getByTestId('input')).toHaveStyle(style);
    expect(screen.getByTestId('input')).toHaveProp('placeholderTextColor', placeholder);
  });

  it('turns blue while focused', async () => {
    await render(<BaseInput testID="input" />);
    await fireEvent(screen.getByTestId('input'), 'focus');
    expect(screen.getByTestId('input')).toHaveStyle({backgroundColor: '#e6efff'});
  });

  // On Android an enabled input mounts as not editable and becomes so shortly after. The platform
  // and the timers must be replaced before rendering, as the delay starts with mounting.
  describe('on Android', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => {
      jest.useRealTimers();
      // Also puts Platform.OS back, because replaceProperty is undone by restoreAllMocks;
      // otherwise later tests would run as Android.
      jest.restoreAllMocks();
    });

    // Each pair holds editable right after mounting and 100 ms later. Enabled goes from false to
    // true; disabled stays false, so the delay must not switch on a disabled input.
    it.each([
      [false, [false, true]],
      [true, [false, false]],
    ])('disabled %p: editable before and 100 ms after mounting: %p', async (disabled, editable) => {
      await render(<BaseInput testID="input" disabled={disabled} />);
      expect(screen.getByTestId('input')).toHaveProp('editable', editable[0]);
      // Advancing inside act lets the state change set off by the timer be rendered before the
      // next check.
      await act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('input')).toHaveProp('editable', editable[1]);
    });
  });
});

describe('framed inputs', () => {
  it('TextInputNew shows label, info and error and colours the frame and input by the error', async () => {
    await render(
      <TextInputNew
        testID="input"
        label="Name"
        info="As on the card"
        error="Fill in the name"
        rightElement="md-close"
        rightElementAccessibilityLabel="Clear"
        onRightElementPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByText('As on the card')).toBeOnTheScreen();
    expect(screen.getByText('Fill in the name')).toBeOnTheScreen();
    // The same red as in the BaseInput error row above, which proves that the error text reaches
    // the input as hasError.
    expect(screen.getByTestId('input')).toHaveStyle({backgroundColor: '#fde2e5'});
    expect(screen.getByRole('button', {name: 'Clear'})).toBeOnTheScreen();
  });

  it('a right element without a handler takes no press', async () => {
    await render(<TextInputNew rightElement="md-close" rightElementAccessibilityLabel="Clear" />);
    // The button is still found by its label: without a handler it is disabled, not removed.
    expect(screen.getByRole('button', {name: 'Clear'})).toBeDisabled();
  });

  it('TextArea is a multi-line input at least 80 high', async () => {
    await render(<TextArea testID="area" label="Note" />);
    expect(screen.getByTestId('area')).toHaveProp('multiline', true);
    expect(screen.getByTestId('area')).toHaveStyle({minHeight: 80, textAlignVertical: 'top'});
  });

  // The button keeps one label in both states, so the same query finds it for the second press.
  it('PasswordInputNew masks at first and its eye toggles the masking', async () => {
    await render(
      <PasswordInputNew testID="password" rightElementAccessibilityLabel="Show password" />,
    );
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', {name: 'Show password'}));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('button', {name: 'Show password'}));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
  });
});

describe('SearchInput', () => {
  // Returns the handler mock, so a test can look at the reported texts. No label or value is
  // given, so the field starts empty and is found by its role.
  async function renderSearch() {
    const onChangeText = jest.fn();
    await render(
      <SearchInput clearLabel="Clear" cancelLabel="Cancel" onChangeText={onChangeText} />,
    );
    return onChangeText;
  }

  it('is a search field with the search glyph and return key', async () => {
    await renderSearch();
    expect(screen.getByRole('search')).toHaveProp('returnKeyType', 'search');
    // The icon is drawn as text, so it is looked up by the character that glyphText gives for its
    // name.
    expect(screen.getByText(glyphText('websymbol-search'))).toBeOnTheScreen();
  });

  it('clears only while focused with text, and reports the empty text', async () => {
    const onChangeText = await renderSearch();
    await fireEvent.changeText(screen.getByRole('search'), 'Ann');
    // There is text but no focus yet, so the clear button must be absent; the focus event on the
    // next line is what brings it up.
    expect(screen.queryByRole('button', {name: 'Clear'})).toBeNull();
    await fireEvent(screen.getByRole('search'), 'focus');
    await userEvent.setup().press(screen.getByRole('button', {name: 'Clear'}));
    // Only the last call is compared, because typing "Ann" was reported before it.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('search')).toHaveProp('value', '');
  });

  it('cancel, shown while focused, takes the focus away and clears', async () => {
    const onChangeText = await renderSearch();
    expect(screen.queryByText('Cancel')).toBeNull();
    await fireEvent(screen.getByRole('search'), 'focus');
    await fireEvent.changeText(screen.getByRole('search'), 'Ann');
    // Spying on the prototype catches the call on whichever instance the component's ref holds,
    // without the test needing that ref.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    await userEvent.setup().press(screen.getByText('Cancel'));
    expect(blur).toHaveBeenCalled();
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The link goes because the focus state was dropped, which is checked apart from the call to
    // blur.
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('checkable rows', () => {
  // Both the row and the box inside it have the checkbox role. Index 1 is the inner box, so the
  // two presses reach the same state by different ways: first to true, then back to false.
  it('CheckboxNew flips from its row and from its box alike', async () => {
    const onChange = jest.fn();
    await render(<CheckboxNew label="Newsletter" value="news" onChange={onChange} />);
    const user = userEvent.setup();
    await user.press(screen.getByText('Newsletter'));
    await user.press(screen.getAllByRole('checkbox')[1]!);
    // The first argument is the press event, which slice(1) drops to leave the value and the new
    // state.
    expect(onChange.mock.calls.map(call => call.slice(1))).toEqual([
      ['news', true],
      ['news', false],
    ]);
  });

  // Unlike the checkbox, a second press reports true again and does not uncheck.
  it.each([
    ['BaseRadio', (onChange: jest.Mock) => <BaseRadio value="a" onChange={onChange} />],
    ['RadioNew', (onChange: jest.Mock) => <RadioNew label="Card" value="a" onChange={onChange} />],
  ])('%s reports true on every press and stays checked', async (_name, draw) => {
    const onChange = jest.fn();
    await render(draw(onChange));
    const radio = screen.getAllByRole('radio')[0]!;
    const user = userEvent.setup();
    await user.press(radio);
    await user.press(radio);
    expect(onChange.mock.calls.map(call => call.slice(1))).toEqual([
      ['a', true],
      ['a', true],
    ]);
    // Neither case passes checked, so the true here comes from the component's own state after the
    // presses.
    expect(radio).toHaveProp('accessibilityState', {checked: true, disabled: false});
  });
});
