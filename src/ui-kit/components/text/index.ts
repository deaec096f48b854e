export {Text, type TextAlign, type TextProps} from './Text';
export {TextStyle, type TextStyleProps, type TextStyleType} from './TextStyle';
export type {TextType} from './text-styles';
export {Heading, type HeadingLevel, type HeadingProps} from './Heading';
export {TextLink, type TextLinkProps} from './TextLink';
