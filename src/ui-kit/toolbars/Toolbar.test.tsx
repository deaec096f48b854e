/*
 * Renders the toolbar with different props and checks its three parts and the bar around them,
 * mostly through roles, names and test ids. Presses are simulated and the handlers' arguments
 * compared, since left and middle presses carry none while right presses carry a glyph and an
 * index. Colours, margins and shadows are read from the styles of the rendered nodes, so several
 * of these checks depend on how the nodes are nested and ordered.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';

import {colors} from '~/ui-kit/theme';

import {Toolbar} from './Toolbar';

type Node = ReturnType<typeof screen.getByRole>;

function glyphColor(node: Node) {
  // The glyph is drawn as text, so the first `Text` below the button carries the icon's colour;
  // without one the result is undefined.
  const [glyph] = node.queryAll(child => child.type === 'Text');
  return glyph && StyleSheet.flatten(glyph.props.style).color;
}

describe('Toolbar', () => {
  describe('left element', () => {
    it('calls onLeftElementPress without arguments, with the tables’ label, hint and role', async () => {
      const onLeftElementPress = jest.fn();
      await render(
        <Toolbar
          leftElement="arrow-back"
          onLeftElementPress={onLeftElementPress}
          accessibilityLabels={{leftElement: 'Back'}}
          accessibilityHints={{leftElement: 'Goes to the list'}}
          accessibilityRoles={{leftElement: 'link'}}
          leftElementTestID="back"
        />,
      );
      // Found by the role `link`, which shows that the roles table beats the default `button`.
      const back = screen.getByRole('link', {name: 'Back'});

      await userEvent.setup().press(back);

      // An empty argument list proves that the press event is not handed on.
      expect(onLeftElementPress).toHaveBeenCalledWith();
      expect(back).toHaveProp('accessibilityHint', 'Goes to the list');
      expect(back).toHaveProp('testID', 'back');
      expect(glyphColor(back)).toBe(colors.grey700);
    });

    it('is drawn but disabled without a handler', async () => {
      await render(<Toolbar leftElement="md-close" accessibilityLabels={{leftElement: 'Close'}} />);
      expect(screen.getByRole('button', {name: 'Close'})).toBeDisabled();
    });
  });

  describe('right elements', () => {
    // A ready element with its own press handler, placed between two glyphs to take up index 1.
    const link = (
      <Pressable key="link" accessibilityRole="link" onPress={() => {}}>
        <Text>Show all</Text>
      </Pressable>
    );

    it('reports the pressed glyph with its index counted over the whole list', async () => {
      const onRightElementPress = jest.fn();
      await render(
        <Toolbar
          rightElement={['sharp-edit', link, 'trash']}
          onRightElementPress={onRightElementPress}
          accessibilityLabels={{rightElement: ['Edit', undefined, 'Delete']}}
        />,
      );
      const user = userEvent.setup();

      await user.press(screen.getByRole('button', {name: 'Delete'}));
      await user.press(screen.getByRole('button', {name: 'Edit'}));
      await user.press(screen.getByRole('link'));

      // The link counts as index 1, so the trash glyph is 2 although it is only the second glyph.
      // The link's own press adds no call, and the calls stand in the order of the presses:
      // Delete, then Edit.
      expect(onRightElementPress.mock.calls).toEqual([
        [{action: 'trash', index: 2}],
        [{action: 'sharp-edit', index: 0}],
      ]);
    });

    it('takes a single icon name as a list of one', async () => {
      const onRightElementPress = jest.fn();
      await render(
        <Toolbar
          rightElement="filter-selected"
          onRightElementPress={onRightElementPress}
          rightElementTestID="save"
        />,
      );

      await userEvent.setup().press(screen.getByTestId('save'));

      // The lone name is treated as a list holding just that name, and the lone test id applies to
      // it.
      expect(onRightElementPress).toHaveBeenCalledWith({action: 'filter-selected', index: 0});
    });

    it('gives a single label to every icon, and test ids by position', async () => {
      await render(
        <Toolbar
          rightElement={['list-check', 'mdi-filter-variant']}
          accessibilityLabels={{rightElement: 'Action'}}
          rightElementTestID={['first', 'second']}
        />,
      );
      expect(screen.getAllByRole('button', {name: 'Action'})).toHaveLength(2);
      // Test ids given as a list go by index, so 'second' belongs to the glyph at index 1, which
      // shares the one label.
      expect(screen.getByTestId('second')).toHaveAccessibleName('Action');
    });

    it('draws every icon disabled without a handler', async () => {
      await render(
        <Toolbar
          rightElement={['trash', 'filter-selected']}
          accessibilityLabels={{rightElement: ['Delete', 'Save']}}
        />,
      );
      // Missing the handler disables both glyphs, while their labels are still matched by index.
      expect(screen.getByRole('button', {name: 'Delete'})).toBeDisabled();
      expect(screen.getByRole('button', {name: 'Save'})).toBeDisabled();
    });
  });

  describe('middle', () => {
    it('draws a text title as a one-line header', async () => {
      await render(<Toolbar centerElement="A rather long title" centerElementTestID="middle" />);
      const middle = screen.getByTestId('middle');

      expect(middle).toHaveProp('accessibilityRole', 'header');
      // No label is given, so the name comes from the title text inside.
      expect(middle).toHaveAccessibleName('A rather long title');
      const title = middle.queryAll(child => child.type === 'Text')[0];
      expect(title).toHaveProp('numberOfLines', 1);
    });

    // Without a left element the title box needs a left margin of 8 of its own; with one, no left
    // margin is set.
    it.each([
      [undefined, 8],
      ['arrow-back' as const, undefined],
    ])(
      'gives the title box with left element %s a left margin of %s',
      async (leftElement, margin) => {
        await render(
          <Toolbar
            leftElement={leftElement}
            centerElement="Clients"
            centerElementTestID="middle"
          />,
        );
        // The first child of the middle part is the title box, which carries the margins.
        const box = screen.getByTestId('middle').children[0] as Node;
        expect(StyleSheet.flatten(box.props.style).marginLeft).toBe(margin);
        expect(box).toHaveStyle({marginRight: 8});
      },
    );

    it('is a button calling onCenterElementPress without arguments when pressable', async () => {
      const onCenterElementPress = jest.fn();
      await render(
        <Toolbar
          centerElement="March"
          onCenterElementPress={onCenterElementPress}
          accessibilityHints={{centerElement: 'Opens the calendar'}}
        />,
      );
      // The default role turns from `header` to `button` once a handler is given.
      const middle = screen.getByRole('button', {name: 'March'});

      await userEvent.setup().press(middle);

      expect(onCenterElementPress).toHaveBeenCalledWith();
      expect(middle).toHaveProp('accessibilityHint', 'Opens the calendar');
    });

    it('takes all free width without a title, keeping the right actions at the end', async () => {
      await render(<Toolbar rightElement="mdi-export-variant" centerElementTestID="middle" />);
      // The middle part is rendered even when empty; its `flex: 1` is what pushes the right
      // actions to the far end.
      expect(screen.getByTestId('middle')).toHaveStyle({flex: 1});
    });
  });

  describe('bar', () => {
    // A function, so that the style is read afresh after a rerender instead of being kept from the
    // first render.
    const shadowOf = () => StyleSheet.flatten((screen.root as Node).props.style).shadowOpacity;

    it('casts a shadow by default and none with divider false', async () => {
      await render(<Toolbar centerElement="Clients" />);
      expect(shadowOf()).toBeGreaterThan(0);

      await screen.rerender(<Toolbar centerElement="Clients" divider={false} />);
      // With `divider` false the root is a plain view, so no shadow style is there to find.
      expect(shadowOf()).toBeUndefined();
    });

    it('draws white icons on a transparent bar', async () => {
      await render(
        <Toolbar
          transparent
          leftElement="arrow-back"
          accessibilityLabels={{leftElement: 'Back'}}
        />,
      );
      // White replaces the usual grey700 because the transparent icon style is applied after the
      // part's own.
      expect(glyphColor(screen.getByRole('button', {name: 'Back'}))).toBe(colors.white);
      expect(screen.root).toHaveStyle({backgroundColor: 'transparent'});
    });

    it('lets a caller recolour the icons through style', async () => {
      await render(
        <Toolbar
          rightElement="md-close"
          accessibilityLabels={{rightElement: 'Close'}}
          style={{rightElement: {color: colors.grey600}}}
        />,
      );
      // The override is keyed by the style part's name, `rightElement`, and its colour ends up on
      // the glyph.
      expect(glyphColor(screen.getByRole('button', {name: 'Close'}))).toBe(colors.grey600);
    });

    it('draws extra content below the line and colours the line', async () => {
      await render(
        <Toolbar
          centerElement="Services"
          color={colors.grey100}
          extraContent={<Text>Search</Text>}
        />,
      );
      // The root has two children in a fixed order: the line with the three parts, then the extra
      // content. `color` fills the line, not the root.
      const [line, extra] = (screen.root as Node).children as Node[];
      expect(line).toHaveStyle({backgroundColor: colors.grey100});
      expect(extra).toHaveTextContent('Search');
    });
  });
});
