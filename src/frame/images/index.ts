// The frame's pictures; Metro picks the @2x/@3x files by screen density.
// Drawn by scripts/images/build.js: change the artwork there and run it again.
import type {ImageSourcePropType} from 'react-native';

/** The login page's logo, 200 by 31. */
export const logoImage: ImageSourcePropType = require('./logo.png');

/** The plan-upgrade modal's pictures by modal type, each 300 by 146. */
export const planUpgradeImages: Readonly<
  Record<'bookings' | 'clients' | 'information', ImageSourcePropType>
> = {
  bookings: require('./plan-upgrade-bookings.png'),
  clients: require('./plan-upgrade-clients.png'),
  information: require('./plan-upgrade-information.png'),
};

/** The rate-us modals' pictures, each 120 by 120. */
export const rateUsImages: Readonly<Record<'hearts' | 'stars' | 'thumbs', ImageSourcePropType>> = {
  hearts: require('./rate-us-hearts.png'),
  stars: require('./rate-us-stars.png'),
  thumbs: require('./rate-us-thumbs.png'),
};

/** The payments promotion's picture, 150 by 75. */
export const paymentsPromoImage: ImageSourcePropType = require('./payments-promo.png');
