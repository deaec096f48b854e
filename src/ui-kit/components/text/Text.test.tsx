/*
 * Renders Text and TextStyle and checks the props and styles that reach the platform's element.
 * The tables pair a type with the role, size or colour expected for it, while the single tests
 * cover presses, the caller's overrides, flex and nested spans. A style check sees what the
 * element itself was given, not what it would inherit from an enclosing Text.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {Text} from './Text';
import {TextStyle} from './TextStyle';

describe('Text', () => {
  it('defaults to the normal variant, left aligned, unscaled and accessible', async () => {
    await render(<Text>Plain</Text>);
    const text = screen.getByText('Plain');
    expect(text).toHaveStyle({fontSize: 16, lineHeight: 22, textAlign: 'left'});
    expect(text).toHaveProp('allowFontScaling', false);
    expect(text).toHaveProp('accessible', true);
    expect(text).toHaveProp('accessibilityRole', 'text');
  });

  // A press handler outranks the type: heading2 is a header by itself and a link once it has an
  // onClick. display has its own row because its name lacks the word "heading" that the role is
  // otherwise picked by.
  it.each([
    ['display', false, 'header'],
    ['heading2', false, 'header'],
    ['heading4', false, 'header'],
    ['heading2', true, 'link'],
    ['label', false, 'text'],
    ['textSmall', true, 'link'],
  ] as const)('type %s (pressable: %s) has the role %s', async (type, pressable, role) => {
    await render(
      <Text type={type} onClick={pressable ? jest.fn() : undefined}>
        Words
      </Text>,
    );
    expect(screen.getByText('Words')).toHaveProp('accessibilityRole', role);
  });

  it.each([
    ['heading1', 28, 34],
    ['heading3', 18, 22],
    ['label', 12, 15],
    ['textSmall', 14, 20],
    ['textXSmall', 12, 15],
  ] as const)('type %s is %d points on a %d line', async (type, fontSize, lineHeight) => {
    await render(<Text type={type}>Sized</Text>);
    expect(screen.getByText('Sized')).toHaveStyle({fontSize, lineHeight});
  });

  it('calls onClick when pressed', async () => {
    const onClick = jest.fn();
    await render(<Text onClick={onClick}>Tap</Text>);
    await fireEvent.press(screen.getByText('Tap'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Each override arrives by its own path. accessible={false} replaces a default, onPress comes
  // with the remaining props that are spread after the computed ones, and textAlign 'right' beats
  // align="center" because the caller's style is last in the style array.
  it('lets the caller’s own platform props win over the computed ones', async () => {
    const onPress = jest.fn();
    await render(
      <Text accessible={false} onPress={onPress} style={{textAlign: 'right'}} align="center">
        Own
      </Text>,
    );
    const text = screen.getByText('Own');
    expect(text).toHaveProp('accessible', false);
    expect(text).toHaveStyle({textAlign: 'right'});
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });

  it('fills the main axis with flex and cuts at numberOfLines', async () => {
    await render(
      <Text flex numberOfLines={2}>
        Long
      </Text>,
    );
    const text = screen.getByText('Long');
    expect(text).toHaveStyle({flex: 1});
    expect(text).toHaveProp('numberOfLines', 2);
  });
});

describe('TextStyle', () => {
  it.each([
    ['primary', '#3d3d3d'],
    ['secondary', '#919191'],
    ['link', '#5690f5'],
    ['disabled', '#bdbdbd'],
    ['inverted', '#ffffff'],
    ['error', '#dc3542'],
  ] as const)('type %s colours the span %s', async (type, color) => {
    await render(
      <Text>
        <TextStyle type={type}>Span</TextStyle>
      </Text>,
    );
    expect(screen.getByText('Span')).toHaveStyle({color});
  });

  // The weight style carries the font family as well as the weight, so a bold span needs no help
  // from its parent to pick the right face.
  it('sets the weight through the font style and keeps the size of its Text', async () => {
    await render(
      <Text type="heading3">
        <TextStyle weight="bold" decoration="underline">
          Bold
        </TextStyle>
      </Text>,
    );
    const span = screen.getByText('Bold');
    expect(span).toHaveStyle({fontFamily: 'Diva App', fontWeight: 'bold'});
    expect(span).toHaveStyle({textDecorationLine: 'underline'});
    // 18 is the size of heading3 and sits on the outer Text. If the span repeated it, a span moved
    // into a Text of another type would stop following that type's size.
    expect(span).not.toHaveStyle({fontSize: 18});
  });
});
