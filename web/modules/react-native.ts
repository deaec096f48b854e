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

interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

// The web module's alert shows nothing. A browser's own dialog has two answers: OK takes the
// last button that is not the cancel one, Cancel takes the cancel button. With more than one
// other button the dialog asks for the number of the one to take; no number is Cancel.
/* eslint-disable no-alert -- the browser's dialogs are what this stands in with */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const text = [title, message].filter(Boolean).join('\n\n');
    const cancel = buttons?.find(button => button.style === 'cancel');
    const others = (buttons ?? []).filter(button => button !== cancel);
    const chosen = others[others.length - 1];
    if (!chosen) {
      window.alert(text);
      cancel?.onPress?.();
      return;
    }
    if (others.length > 1) {
      const choices = others.map((button, index) => `${index + 1}: ${button.text ?? ''}`);
      const answer = window.prompt([text, ...choices].join('\n'));
      const picked = answer === null ? undefined : others[Number(answer) - 1];
      (picked ?? cancel)?.onPress?.();
      return;
    }
    (window.confirm(text) ? chosen : cancel)?.onPress?.();
  },
};
/* eslint-enable no-alert */
