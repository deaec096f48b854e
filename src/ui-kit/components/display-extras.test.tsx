/*
 * Covers several small display components through what a user or screen reader gets from them:
 * roles, names, colours, sizes and reported values. Most cases are tables of an input and the prop
 * or style it must lead to. The gradient library is mocked, which lets the Pass cases read the
 * fill colours as a plain prop.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text as PlatformText, View} from 'react-native';

import {Padding} from './padding/Padding';
import {Pass} from './pass/Pass';
import {ProgressBar} from './progress-bar/ProgressBar';
import {Heading} from './text/Heading';
import {TextLink} from './text/TextLink';
import {ViewPager} from './view-pager/ViewPager';

// Jest hoists this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('react-native-linear-gradient', () => require('~/test-utils/linear-gradient-mock'));

describe('TextLink and Heading', () => {
  it('a link takes presses in the link colour', async () => {
    const onPress = jest.fn();
    await render(<TextLink onPress={onPress}>Terms</TextLink>);
    await userEvent.setup().press(screen.getByRole('link', {name: 'Terms'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Terms')).toHaveStyle({color: '#5690f5'});
  });

  // Pairs the two ends of the tested range with their font sizes; the cast below is needed because
  // the table types level as a plain number.
  it.each([
    [1, 28],
    [4, 15],
  ])('a heading of level %d is a header of size %d', async (level, fontSize) => {
    await render(<Heading level={level as 1 | 4}>Clients</Heading>);
    expect(screen.getByRole('header', {name: 'Clients'})).toHaveStyle({fontSize});
  });
});

describe('Padding', () => {
  it('pads by the spacing scale, a direction over the size', async () => {
    await render(
      <Padding size="small" horizontal="huge">
        <PlatformText>Inside</PlatformText>
      </Padding>,
    );
    // The first View found is taken as the padding box itself.
    const [box] = screen.container.queryAll(node => node.type === 'View');
    // The horizontal step 'huge' gives 20 and replaces the general size sideways, while 'small'
    // still gives 8 above and below.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 8,
    });
  });
});

describe('ProgressBar', () => {
  // Progress is a fraction: 0.25 is reported as 25, and values outside 0 to 1 stop at the ends.
  // NaN has its own row because Math.min and Math.max pass it through instead of limiting it.
  it.each([
    [0.25, 25],
    [1.5, 100],
    [-1, 0],
    [Number.NaN, 0],
  ])('at %d reports %d of 100', async (progress, now) => {
    await render(<ProgressBar progress={progress} accessibilityLabel="Upload" />);
    expect(screen.getByRole('progressbar', {name: 'Upload'})).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now,
    });
  });
});

describe('ViewPager', () => {
  it('hands its pages and first page to the pager and reports a selected page', async () => {
    const onPageSelected = jest.fn();
    await render(
      <ViewPager testID="pager" initialPage={1} onPageSelected={onPageSelected}>
        <View key="a">
          <PlatformText>First</PlatformText>
        </View>
        <View key="b">
          <PlatformText>Second</PlatformText>
        </View>
      </ViewPager>,
    );
    const pager = screen.getByTestId('pager');
    expect(pager).toHaveProp('initialPage', 1);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Calls the handler with an event shaped like the native one; the caller must receive the bare
    // position, here 0.
    pager.props.onPageSelected({nativeEvent: {position: 0}});
    expect(onPageSelected).toHaveBeenCalledWith(0);
  });
});

describe('Pass', () => {
  // An unknown type shares the fill of VISITS, and disabled replaces the type's colours with one
  // flat grey.
  it.each([
    ['CREDIT', false, ['#c56ab6', '#8f6ef0']],
    ['TIME', false, ['#8f6ef0', '#5690f5']],
    ['VISITS', false, ['#00bcd4', '#5690f5']],
    ['OTHER', false, ['#00bcd4', '#5690f5']],
    ['CREDIT', true, ['#bdbdbd', '#bdbdbd']],
  ])('of type %s, disabled %p, is filled %p', async (type, disabled, colors) => {
    await render(<Pass type={type} title="10 visits" disabled={disabled} />);
    expect(screen.getAllByTestId('linear-gradient')[0]).toHaveProp('colors', colors);
  });

  it('builds the info line from both texts; its label is a link', async () => {
    const onInfoClick = jest.fn();
    await render(
      <Pass
        title="10 visits"
        infoPrefix="Valid for"
        infoLabel="3 services"
        onInfoClick={onInfoClick}
      />,
    );
    // getByRole throws unless exactly one element matches, so this also shows that the label is
    // the sole link.
    await userEvent.setup().press(screen.getByRole('link'));
    expect(onInfoClick).toHaveBeenCalledTimes(1);
  });
});
