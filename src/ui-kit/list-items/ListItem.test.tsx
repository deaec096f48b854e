/*
 * Exercises the themed list row through its rendered host tree: press handling, accessibility
 * props, side elements, text lines, gradient, style overrides and the number of renders. Many
 * checks step from a found node to its `parent`, so they depend on how the row nests its views and
 * texts. The gradient library is replaced by a mock whose node can be found by test id and whose
 * props can be read.
 */
import React from 'react';
import {Text as PlatformText} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';

import {glyphText} from '~/test-utils/glyphs';

import {ListItem} from './ListItem';

// The package ships untranspiled ES modules, which this Jest setup does not transform.
jest.mock('react-native-linear-gradient', () => require('~/test-utils/linear-gradient-mock'));

/**
 * A function and not a stored node, so each call looks the row up in the tree as it is at that
 * moment.
 */
const row = () => screen.getByTestId('row');

describe('ListItem', () => {
  describe('row press and accessibility state', () => {
    // The disabled state is derived from the missing handler; the row keeps its default button
    // role all the same.
    it('without onPress takes no press and reports itself disabled', async () => {
      await render(<ListItem testID="row" centerElement="Settings" />);
      expect(row()).toHaveProp('accessibilityState', {disabled: true});
      expect(row()).toHaveProp('accessibilityRole', 'button');
    });

    it('with onPress calls it and lays the caller’s flags over the state', async () => {
      const onPress = jest.fn();
      await render(
        <ListItem
          testID="row"
          centerElement="Anna"
          onPress={onPress}
          accessibilityState={{selected: true}}
        />,
      );
      // `selected` is added and the computed `disabled: false` survives, because the caller's
      // object is spread over the default and does not replace it.
      expect(row()).toHaveProp('accessibilityState', {disabled: false, selected: true});
      // The press starts on the inner text and has to travel up to the row's handler.
      await fireEvent.press(screen.getByText('Anna'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    // The handler alone would give `disabled: false`; the caller's key is spread later and so
    // replaces it.
    it('lets a caller’s disabled flag win', async () => {
      await render(
        <ListItem
          testID="row"
          centerElement="x"
          onPress={jest.fn()}
          accessibilityState={{disabled: true}}
        />,
      );
      expect(row()).toHaveProp('accessibilityState', {disabled: true});
    });
  });

  describe('accessibility of the row and its parts', () => {
    // The last case is the subtle one: once a roles object exists, the plain `accessibilityRole`
    // is no longer consulted, so a missing `container` entry gives undefined and neither 'link'
    // nor the default 'button'.
    it.each([
      ['the default', {}, 'button'],
      ['a given role', {accessibilityRole: 'link'}, 'link'],
      ['a roles object for the row', {accessibilityRoles: {container: 'switch'}}, 'switch'],
      [
        'a roles object without the row',
        {accessibilityRole: 'link', accessibilityRoles: {leftElement: 'image'}},
        undefined,
      ],
    ] as const)('with %s the row role is %p', async (_, props, role) => {
      await render(<ListItem testID="row" centerElement="x" {...props} />);
      expect(row().props.accessibilityRole).toBe(role);
    });

    it('labels the icons from the per-part objects and leaves the row unlabelled', async () => {
      await render(
        <ListItem
          testID="row"
          centerElement="+420 123"
          accessibilityLabel="ignored"
          accessibilityHint="ignored too"
          leftElement="phone"
          rightElement="sms"
          onLeftElementPress={jest.fn()}
          onRightElementPress={jest.fn()}
          accessibilityLabels={{leftElement: 'Call', rightElement: 'Text'}}
          accessibilityHints={{rightElement: 'Opens messages'}}
        />,
      );
      // The per-part objects have no `container` entry, and the plain label and hint are not used
      // as a fallback. The row therefore stays unlabelled while its icons are announced on their
      // own.
      expect(row().props.accessibilityLabel).toBeUndefined();
      expect(row().props.accessibilityHint).toBeUndefined();
      // No roles object is passed, so the side elements keep the default button role.
      expect(screen.getByLabelText('Call')).toHaveProp('accessibilityRole', 'button');
      expect(screen.getByLabelText('Text')).toHaveProp('accessibilityHint', 'Opens messages');
    });

    it('labels the row from the plain props without per-part objects', async () => {
      await render(
        <ListItem
          testID="row"
          centerElement="x"
          accessibilityLabel="Rate us"
          accessibilityHint="Opens the store"
        />,
      );
      expect(row()).toHaveProp('accessibilityLabel', 'Rate us');
      expect(row()).toHaveProp('accessibilityHint', 'Opens the store');
    });

    // Only `leftElement` is listed, so the right side loses its default button role. A caller that
    // passes roles has to name each part that should keep one.
    it('takes the side roles from a roles object, leaving missing entries without a role', async () => {
      await render(
        <ListItem
          centerElement="x"
          leftElement="person"
          rightElement="trash"
          leftElementTestID="left"
          rightElementTestID="right"
          accessibilityRoles={{leftElement: 'image'}}
        />,
      );
      expect(screen.getByTestId('left')).toHaveProp('accessibilityRole', 'image');
      expect(screen.getByTestId('right').props.accessibilityRole).toBeUndefined();
    });
  });

  describe('side elements', () => {
    it('draws a glyph name as a 24-point grey icon and an element unchanged', async () => {
      await render(
        <ListItem
          centerElement="x"
          leftElement="person"
          rightElement={<PlatformText>Tail</PlatformText>}
        />,
      );
      // Glyphs are drawn as characters of an icon font, which is why an icon can be found by text
      // and checked for font size.
      expect(screen.getByText(glyphText('person'))).toHaveStyle({fontSize: 24, color: '#919191'});
      expect(screen.getByText('Tail')).toBeOnTheScreen();
    });

    // The side touchables are nested inside the row's touchable, so a press they handle must stop
    // there and not fire the row's handler as well.
    it('calls the side handlers and not the row', async () => {
      const onPress = jest.fn();
      const onLeftElementPress = jest.fn();
      const onRightElementPress = jest.fn();
      await render(
        <ListItem
          centerElement="x"
          leftElement="person"
          rightElement="trash"
          leftElementTestID="left"
          rightElementTestID="right"
          onPress={onPress}
          onLeftElementPress={onLeftElementPress}
          onRightElementPress={onRightElementPress}
        />,
      );
      await fireEvent.press(screen.getByTestId('left'));
      await fireEvent.press(screen.getByTestId('right'));
      expect(onLeftElementPress).toHaveBeenCalledTimes(1);
      expect(onRightElementPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    });

    // This is what makes a trailing arrow work as part of the row: its own touchable is disabled,
    // so the press passes on to the enabled one around it.
    it('without its own handler reports itself disabled and lets the press reach the row', async () => {
      const onPress = jest.fn();
      await render(
        <ListItem
          centerElement="x"
          rightElement="md-arrow-dropright"
          rightElementTestID="right"
          onPress={onPress}
        />,
      );
      expect(screen.getByTestId('right')).toBeDisabled();
      await fireEvent.press(screen.getByText(glyphText('md-arrow-dropright')));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    // The test ids are given on purpose: if an empty touchable were still mounted for a missing
    // element, these queries would find it.
    it('draws nothing for absent side elements', async () => {
      await render(
        <ListItem centerElement="x" leftElementTestID="left" rightElementTestID="right" />,
      );
      expect(screen.queryByTestId('left')).toBeNull();
      expect(screen.queryByTestId('right')).toBeNull();
    });
  });

  describe('centre', () => {
    it('draws a text as one primary line, cut at its end', async () => {
      await render(<ListItem centerElement="A rather long settings row title" />);
      // `getByText` finds the inner span, which carries the colour; the line limit sits on the
      // outer Text, its parent. The other centre tests rely on the same nesting.
      const line = screen.getByText('A rather long settings row title');
      expect(line.parent).toHaveProp('numberOfLines', 1);
      expect(line).toHaveStyle({color: '#3d3d3d'});
    });

    // An empty string and null are treated alike. Each drawn line is a pair of nested Text nodes,
    // so a leftover empty line would raise the count from two to four.
    it('leaves out empty secondary and tertiary lines', async () => {
      await render(
        <ListItem centerElement={{primaryText: 'Only', secondaryText: '', tertiaryText: null}} />,
      );
      expect(screen.getByText('Only')).toBeOnTheScreen();
      const texts = screen.container.queryAll(node => node.type === 'Text');
      // The outer Text and its span.
      expect(texts).toHaveLength(2);
    });

    it('draws the second and third lines small and secondary, without a limit by default', async () => {
      await render(
        <ListItem
          centerElement={{primaryText: 'One', secondaryText: 'Two', tertiaryText: 'Three'}}
        />,
      );
      for (const text of ['Two', 'Three']) {
        const span = screen.getByText(text);
        expect(span).toHaveStyle({color: '#919191'});
        expect(span.parent).toHaveStyle({fontSize: 14});
        // Reads the prop directly, because without `numberOfLines` on the row the limit must be
        // undefined, which leaves the text free to wrap.
        expect(span.parent?.props.numberOfLines).toBeUndefined();
      }
    });

    // The second line gets what remains after one line for the first and one for the third, if
    // there is one: 3 - 1 = 2, 3 - 2 = 1 and 2 - 1 = 1. For a limit of 1 the remainder is 0, which
    // is raised to 1 so that the line stays limited.
    it.each([
      [3, false, 2],
      [3, true, 1],
      [2, false, 1],
      [1, false, 1],
    ])(
      'with numberOfLines %d (third line: %s) cuts the second line at %d',
      async (numberOfLines, withThird, secondLines) => {
        await render(
          <ListItem
            numberOfLines={numberOfLines}
            centerElement={{
              primaryText: 'One',
              secondaryText: 'Two',
              tertiaryText: withThird ? 'Three' : null,
            }}
          />,
        );
        expect(screen.getByText('One').parent).toHaveProp('numberOfLines', 1);
        expect(screen.getByText('Two').parent).toHaveProp('numberOfLines', secondLines);
        if (withThird) {
          expect(screen.getByText('Three').parent).toHaveProp('numberOfLines', 1);
        }
      },
    );

    it('draws an element unchanged', async () => {
      await render(<ListItem centerElement={<PlatformText testID="custom">Mine</PlatformText>} />);
      expect(screen.getByTestId('custom')).toHaveTextContent('Mine');
    });

    // Null and the empty string take different branches in the component, yet both must leave the
    // centre's container mounted, since its flex is what pushes the right element to the edge.
    it.each([null, ''])(
      'keeps the empty centre taking the free width for %p',
      async centerElement => {
        await render(
          <ListItem
            centerElement={centerElement}
            rightElement="trash"
            rightElementTestID="right"
          />,
        );
        // The right touchable is a direct child of the content row. With no left element, the
        // centre is the first child there.
        const content = screen.getByTestId('right').parent!;
        const [centre] = content.children as never[];
        expect(centre).toHaveStyle({flex: 1});
      },
    );
  });

  describe('gradient', () => {
    // The gradient takes the place of the plain content view, so it must also carry the row
    // layout, which the `flexDirection` check covers.
    it('draws the row on the brand gradient with bold, inverted texts', async () => {
      await render(
        <ListItem
          gradient
          leftElement="person"
          centerElement={{primaryText: 'Premium', secondaryText: 'Active'}}
        />,
      );
      const gradient = screen.getByTestId('linear-gradient');
      expect(gradient.props.colors).toEqual(['#00bcd4', '#5690f5']);
      // From x 0 to x 1 at the same y, the colours run horizontally from left to right.
      expect(gradient.props.start).toEqual({x: 0, y: 0});
      expect(gradient.props.end).toEqual({x: 1, y: 0});
      expect(gradient).toHaveStyle({flexDirection: 'row'});
      expect(screen.getByText('Premium')).toHaveStyle({color: '#ffffff', fontWeight: 'bold'});
      expect(screen.getByText('Active')).toHaveStyle({color: '#ffffff'});
      // Side elements stay as given.
      expect(screen.getByText(glyphText('person'))).toHaveStyle({color: '#919191'});
    });
  });

  describe('style parts', () => {
    // Guards the merging of styles: a part given by the caller is laid over the defaults, so
    // changing the padding must not drop the direction or the alignment.
    it('keeps the row direction and centring when the caller only changes the padding', async () => {
      await render(
        <ListItem
          centerElement="x"
          rightElement="trash"
          rightElementTestID="right"
          style={{contentViewContainer: {paddingVertical: 8}}}
        />,
      );
      const content = screen.getByTestId('right').parent!;
      expect(content).toHaveStyle({flexDirection: 'row', alignItems: 'center', paddingVertical: 8});
    });

    it('applies the text parts the screens pass', async () => {
      await render(
        <ListItem
          centerElement={{primaryText: 'One', secondaryText: 'Two'}}
          style={{
            primaryText: {fontSize: 20},
            secondaryText: {marginTop: 2},
            container: {height: 80},
          }}
          testID="row"
        />,
      );
      // Text part styles land on the outer Text and the `container` style on the view around the
      // touchable, hence the step to `parent` in these checks.
      expect(screen.getByText('One').parent).toHaveStyle({fontSize: 20});
      expect(screen.getByText('Two').parent).toHaveStyle({marginTop: 2});
      expect(row().parent).toHaveStyle({height: 80});
    });
  });

  it('draws the divider below the touchable, outside it', async () => {
    await render(<ListItem testID="row" centerElement="x" divider onPress={jest.fn()} />);
    // The outer container holds the touchable first and the divider second. Keeping the divider
    // outside means that it is not part of the area that reacts to a press.
    const [touchable, divider] = row().parent!.children as TestInstance[];
    expect(touchable).toBe(row());
    expect(divider).toHaveStyle({backgroundColor: '#dddddd'});
    // The test renderer's press also finds handlers among composite props, so check the tree.
    expect(row().queryAll(node => node === divider)).toHaveLength(0);
  });

  it('draws again only when a prop changes by identity', async () => {
    // The spy sits on the wrapped class and not on the themed component, so it counts renders of
    // the row itself. It is installed before the first render so that this one is counted too.
    const renderSpy = jest.spyOn(ListItem.WrappedComponent.prototype, 'render');
    const onPress = jest.fn();
    const style = {container: {height: 60}};
    const screenResult = await render(
      <ListItem centerElement="x" onPress={onPress} style={style} />,
    );
    // The element is new but its props hold the same references, so the shallow comparison finds
    // no change and the count stays at one.
    await screenResult.rerender(<ListItem centerElement="x" onPress={onPress} style={style} />);
    expect(renderSpy).toHaveBeenCalledTimes(1);

    // A fresh mock does the same as the old one but is another reference, which is enough for a
    // second render. An inline arrow function in a parent has the same effect.
    await screenResult.rerender(<ListItem centerElement="x" onPress={jest.fn()} style={style} />);
    expect(renderSpy).toHaveBeenCalledTimes(2);
  });
});
