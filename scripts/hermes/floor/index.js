// The floor's entry: one bundle, a root for each start.
import {AppRegistry} from 'react-native';

import {SignedInFloor, SignedOutFloor, WithoutNavigatorsFloor} from './Floor';
import {FLOOR_KEYS} from './keys';

AppRegistry.registerComponent(FLOOR_KEYS.signedOut, () => SignedOutFloor);
AppRegistry.registerComponent(FLOOR_KEYS.signedIn, () => SignedInFloor);
AppRegistry.registerComponent(FLOOR_KEYS.withoutNavigators, () => WithoutNavigatorsFloor);
