import {InteractionManager} from 'react-native';

/** The action, handed over once the running screen transition has finished. */
export function afterTransition<A>(action: A): Promise<A> {
  return new Promise(resolve => {
    InteractionManager.runAfterInteractions(() => resolve(action));
  });
}
