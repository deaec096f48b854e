export {Text, type TextAlign, type TextProps} from './Text';
export {TextStyle, type TextStyleProps, type TextStyleType} from './TextStyle';
export type {TextType} from './text-styles';
