// react-native-web, but for the hardware back button, which a browser has not: the web module
// complains on every subscription.
export * from 'react-native-web';

export const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', _handler: () => boolean | null | undefined) {
    return {remove(): void {}};
  },
};
