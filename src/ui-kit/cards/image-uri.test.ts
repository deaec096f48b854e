/*
 * Pins down, as tables of input and expected result, how a picture's address is rewritten for the
 * height it is drawn at and for the web format. The cases are pure calls with no rendering.
 */
import {getImageUriByDimension, getImageUriByHeight, getWebpSrc} from './image-uri';

describe('getImageUriByHeight', () => {
  // Listed from small to large because the lookup takes the first entry that is high enough: for
  // 160 it passes over 150 and takes 300.
  const srcset = [
    {url: 'https://x.test/s.jpg', height: 150},
    {url: 'https://x.test/m.jpg', height: 300},
  ];

  it.each([
    ['no image', null, 200, undefined],
    ['a shipped image', 7, 200, 7],
    ['no height', {url: 'https://x.test/a.jpg'}, undefined, {uri: 'https://x.test/a.jpg'}],
    [
      'an /h_ segment, rounded up to a hundred',
      {url: 'https://images.test/c/h_120/a.jpg'},
      201,
      {uri: 'https://images.test/c/h_300,q_auto/a.jpg'},
    ],
    [
      'a height query',
      {url: 'https://media.test/a.jpg?height=50'},
      100,
      {uri: 'https://media.test/a.jpg?height=100'},
    ],
    [
      'the first large enough size',
      {url: 'https://x.test/a.jpg', srcset},
      160,
      {uri: 'https://x.test/m.jpg'},
    ],
    [
      'the address when no size is large enough',
      {url: 'https://x.test/a.jpg', srcset},
      400,
      {uri: 'https://x.test/a.jpg'},
    ],
    // A picture without an address is handed back as it came.
    ['no address', {dominantColor: '#ffffff'}, 100, {dominantColor: '#ffffff'}],
    ['an empty address', {url: '', srcset}, 100, {url: '', srcset}],
  ])('with %s', (_name, image, height, expected) => {
    // The table mixes numbers, null and partial entries, so the cast lets them all through the
    // type check. In the `/h_` row, 201 / 100 rounds up to 3, giving 300.
    expect(getImageUriByHeight(image as never, height)).toEqual(expected);
  });
});

describe('getImageUriByDimension', () => {
  const image = {url: 'https://x.test/a.jpg?height=1', width: 1000, height: 500};

  // For 400 by 100 the ratios are 0.4 and 0.2, so the height becomes 100 * 0.4 / 0.2 = 200. For
  // 100 by 150 they are 0.1 and 0.3, so 150 stays and is only rounded up to 200, as it is without
  // a width.
  it.each([
    // A wide box crops a picture's top and bottom: ask for it taller by the ratios.
    ['a box wider than the picture', {width: 400, height: 100}, 'https://x.test/a.jpg?height=200'],
    ['a box taller than the picture', {width: 100, height: 150}, 'https://x.test/a.jpg?height=200'],
    ['no wanted width', {height: 150}, 'https://x.test/a.jpg?height=200'],
  ])('for %s', (_name, wanted, uri) => {
    expect(getImageUriByDimension(image, wanted)).toEqual({uri});
  });
});

// The words are looked for in the host alone, so `images` in a path does not count. The ending
// matches in either letter case, and an address carrying `&url=` is refused whatever its host.
describe('getWebpSrc', () => {
  it.each([
    ['https://images.example.test/a/photo.JPG', 'https://images.example.test/a/photo.webp'],
    ['https://cdn-media.example.test/a.png', 'https://cdn-media.example.test/a.webp'],
    ['https://images.example.test/a.gif', undefined],
    ['https://other.example.test/a.jpg', undefined],
    ['https://images.example.test/fetch?x=1&url=a.jpg', undefined],
    ['https://other.test/images/a.jpg', undefined],
    [null, undefined],
  ])('%p gives %p', (url, expected) => {
    expect(getWebpSrc(url)).toBe(expected);
  });
});
