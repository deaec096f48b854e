// The hardware back button is Android's: its module does nothing on the test platform (iOS).
import {DeviceEventEmitter} from 'react-native';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    if (!handlers.includes(handler)) {
      handlers.push(handler);
    }
    return {
      remove() {
        const index = handlers.indexOf(handler);
        if (index !== -1) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};

// As on the device: the latest listener first, the system's default when none handles it.
DeviceEventEmitter.addListener('hardwareBackPress', () => {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]?.()) {
      return;
    }
  }
  BackHandler.exitApp();
});

export default BackHandler;
