export {Rating, ratingStars, type RatingProps} from './Rating';
