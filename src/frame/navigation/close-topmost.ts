import {StackActions} from '@react-navigation/native';

export interface TopmostClosingNavigator {
  dispatch(action: object): void;
}

/**
 * Closes only the topmost screen of the stack, whichever screen's navigator is at hand: a pop
 * without a target is resolved against the stack's top, not against the dispatching screen.
 */
export function closeTopmost(navigation: TopmostClosingNavigator) {
  navigation.dispatch(StackActions.pop());
}
