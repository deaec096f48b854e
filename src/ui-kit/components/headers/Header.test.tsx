/*
 * Checks the letter that stands in for a missing picture, the picture itself and the title's text
 * style.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {Header} from './Header';

/**
 * Counts the drawn Image elements, so zero means that the avatar has no picture.
 */
const images = () => screen.container.queryAll(node => node.type === 'Image');

describe('Header', () => {
  // A string query matches a whole text, so 'A' finds the letter alone and not 'Anna Novak'.
  it.each([
    ['Anna Novak', 'A', 1],
    // The title itself is the second match.
    ['Z', 'Z', 2],
  ])(
    'without a picture shows the first character of %p over the empty circle',
    async (title, letter, matches) => {
      await render(<Header title={title} />);
      expect(screen.getAllByText(letter)).toHaveLength(matches);
      expect(images()).toHaveLength(0);
    },
  );

  it('shows the picture without a letter when given a source', async () => {
    await render(<Header title="Studio" avatarSource={{uri: 'https://x/p.png'}} avatarSize={72} />);
    expect(images()).toHaveLength(1);
    expect(images()[0]).toHaveStyle({width: 72, height: 72});
    // 'Studio' does not match the query 'S', so null here means that the letter is gone.
    expect(screen.queryByText('S')).toBeNull();
  });

  it('keeps a long title on one line as a third-level heading', async () => {
    await render(<Header title="A very long business name that will not fit" />);
    const title = screen.getByText('A very long business name that will not fit');
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveStyle({fontSize: 18, lineHeight: 22});
  });
});
