/*
 * Checks where Badge puts its disc, what it draws inside and how a stroke changes the structure.
 * The tests walk the rendered tree from the wrapped content outwards, so they rely on the content
 * coming first and the disc or ring second.
 */
import React from 'react';
import {Text as PlatformText} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';

import {glyphText} from '~/test-utils/glyphs';

import {Badge} from './Badge';

/**
 * The content is a direct child of the badge's container, so its parent is that container.
 */
const wrapper = () => screen.getByText('icon').parent!;
const partsOf = (node: TestInstance) => node.children as TestInstance[];

describe('Badge', () => {
  it('puts a 16-point red disc with the white count above the right edge of its content', async () => {
    await render(
      <Badge text="3">
        <PlatformText>icon</PlatformText>
      </Badge>,
    );
    const [content, disc] = partsOf(wrapper());
    expect(content).toHaveTextContent('icon');
    expect(disc).toHaveStyle({
      position: 'absolute',
      top: -7,
      right: -7,
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: '#dc3542',
    });
    expect(screen.getByText('3')).toHaveStyle({color: '#ffffff'});
    expect(screen.getByText('3').parent).toHaveStyle({fontSize: 12});
  });

  it('is darker with accent and empty without text or icon', async () => {
    await render(
      <Badge accent>
        <PlatformText>icon</PlatformText>
      </Badge>,
    );
    const [, disc] = partsOf(wrapper());
    expect(disc).toHaveStyle({backgroundColor: '#c72735'});
    // The disc is still drawn when there is nothing to put in it, which makes a plain dot.
    expect(disc!.children).toHaveLength(0);
  });

  // With a size of 20 the bare glyph name gets 20 / 2 = 10, while the object's own size of 7 is
  // kept. The text is passed to show that an icon takes its place.
  it.each([
    ['a glyph name', 'md-add' as const, 10],
    ['an icon object', {name: 'md-add' as const, size: 7, color: '#ffffff'}, 7],
  ])('draws %s in the disc, half the diameter unless sized', async (_, icon, fontSize) => {
    await render(
      <Badge icon={icon} size={20} text="ignored">
        <PlatformText>icon</PlatformText>
      </Badge>,
    );
    expect(screen.getByText(glyphText('md-add'))).toHaveStyle({fontSize});
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('with a stroke centres a smaller disc in a ring the caller places', async () => {
    await render(
      <Badge
        size={12}
        stroke={4}
        style={{strokeContainer: {backgroundColor: 'transparent', top: 8, left: 8}}}
      >
        <PlatformText>icon</PlatformText>
      </Badge>,
    );
    const [, ring] = partsOf(wrapper());
    expect(ring).toHaveStyle({
      position: 'absolute',
      width: 12,
      height: 12,
      top: 8,
      left: 8,
      backgroundColor: 'transparent',
    });
    // The disc is 12 - 4 = 8 across inside the 12-point ring, and its -7 offsets now count from
    // the centred position.
    const [disc] = partsOf(ring!);
    expect(disc).toHaveStyle({position: 'relative', width: 8, height: 8, top: -7, right: -7});
  });
});
