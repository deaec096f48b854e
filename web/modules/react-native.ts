// react-native-web, but for the hardware back button, which a browser has not: the web module
// complains on every subscription.
export * from 'react-native-web';

export const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', _handler: () => boolean | null | undefined) {
    return {remove(): void {}};
  },
};

// Gone from the web module; a browser runs no native animations to wait for.
export const InteractionManager = {
  runAfterInteractions(task: () => void) {
    const handle = setTimeout(task, 0);
    return {cancel: () => clearTimeout(handle)};
  },
};

// The web module's alert shows nothing; this one draws a phone's alert in the page.
export {Alert} from './alert';
