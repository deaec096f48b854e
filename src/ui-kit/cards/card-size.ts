import {Dimensions, PixelRatio} from 'react-native';

// The picture's own shape before the height factor.
const PICTURE_ASPECT = 0.6;

export type CardSize = {width: number; height: number};

/** A card's picture box from the portrait window width: the width over `widthFactor`. */
export function cardSize(
  portraitWidth: number,
  widthFactor: number,
  heightFactor: number,
): CardSize {
  const width = Math.round(portraitWidth / widthFactor);
  return {width, height: Math.round(width * PICTURE_ASPECT * heightFactor)};
}

/** The factors by device: tablets show two cards, dense screens a little more than one. */
export function businessCardSize(isTablet: boolean): CardSize {
  const {width, height} = Dimensions.get('window');
  const portraitWidth = Math.min(width, height);
  if (isTablet) {
    return cardSize(portraitWidth, 2, 0.8);
  }
  if (PixelRatio.get() === 3) {
    return cardSize(portraitWidth, 1.1, 0.8);
  }
  return cardSize(portraitWidth, 1.333, 1);
}
