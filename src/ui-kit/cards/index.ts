export {BusinessCard, type BusinessCardProps} from './BusinessCard';
export {Card, type CardProps} from './Card';
export {cardSize, type CardSize} from './card-size';
export {
  getImageUriByDimension,
  getImageUriByHeight,
  getWebpSrc,
  isWebpSupported,
  type CardImage,
  type RemoteImage,
} from './image-uri';
export {PassCard, type PassCardProps} from './PassCard';
export {
  BookingCard,
  CategoryCard,
  CategoryFilterCard,
  EmptyCard,
  EventCard,
  EventCardSkeleton,
  type BookingCardProps,
  type CategoryCardProps,
  type CategoryFilterCardProps,
  type EmptyCardProps,
  type EventCardProps,
} from './simple-cards';
