import {Alert, type AlertButton} from 'react-native';

type Message = (id: string) => string;

/**
 * Asks before a changed note is dropped. The two note pages list the same two buttons in
 * opposite orders; only "Discard" closes the page.
 */
export function askToDiscardNote(
  message: Message,
  onDiscard: () => void,
  order: 'discardFirst' | 'continueFirst',
): void {
  const discard: AlertButton = {
    text: message('basic-discard'),
    style: 'cancel',
    onPress: onDiscard,
  };
  const keepEditing: AlertButton = {text: message('modal-unsavedData-continue')};
  Alert.alert(
    message('basic-discard-changes-title'),
    '',
    order === 'discardFirst' ? [discard, keepEditing] : [keepEditing, discard],
  );
}
