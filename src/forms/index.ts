export * from './fields';
export {formatPrice, type FormatNumber, type PriceValue} from './format-price';
export {PriceText, type PriceTextProps} from './PriceText';
export {isEmpty, readAmount, readNumber, readWholeNumber, validators} from './validators';
export type {ErrorKey, Validator} from './validators';
export * from './repeat';
