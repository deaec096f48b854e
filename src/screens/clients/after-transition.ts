import {InteractionManager} from 'react-native';

/** The action, made once the running screen transition has finished. */
export function afterTransition<A>(make: () => A): Promise<A> {
  return new Promise(resolve => {
    InteractionManager.runAfterInteractions(() => resolve(make()));
  });
}
