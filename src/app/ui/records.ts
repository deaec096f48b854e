import {List, Record} from 'immutable';
import moment, {type Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import type {ImageSourcePropType} from 'react-native';

import {emptyList} from '../empty-collections';

export type Callback = () => void;

export type DatePickerMode = 'date' | 'time';

export interface ModalButton {
  readonly text: string;
  readonly handlePress: Callback;
}

interface ModalStateProps {
  /** Left to right in a row at the bottom of the modal. */
  buttons: List<ModalButton>;
  image: ImageSourcePropType | null;
  /** Called by the host once the modal has finished fading out. */
  onRequestClose: Callback | null;
  text: string | null;
  visible: boolean;
}

export class ModalState extends Record<ModalStateProps>(
  {buttons: emptyList, image: null, onRequestClose: null, text: null, visible: false},
  'ModalState',
) {}

interface IOSDatePickerStateProps {
  date: Moment;
  isOpen: boolean;
  mode: DatePickerMode;
  onCancel: Callback | null;
  onConfirm: ((date: Moment) => void) | null;
}

export class IOSDatePickerState extends Record<IOSDatePickerStateProps>(
  {
    // Placeholder only: the slice's initial state holds the store's creation time.
    date: moment(),
    isOpen: false,
    mode: 'date',
    onCancel: null,
    onConfirm: null,
  },
  'IOSDatePickerState',
) {}

interface InlineIOSDatePickerStateProps {
  key: string;
  isOpen: boolean;
  mode: DatePickerMode;
}

export class InlineIOSDatePickerState extends Record<InlineIOSDatePickerStateProps>(
  {key: '', isOpen: false, mode: 'date'},
  'InlineIOSDatePickerState',
) {}

export interface SnackbarAction {
  readonly text: string;
  readonly onPress: Callback;
}

export interface SnackbarConfig {
  readonly text?: string;
  readonly action?: SnackbarAction;
  readonly [other: string]: unknown;
}

interface SnackbarMessageProps {
  text: string | undefined;
  action: SnackbarAction | undefined;
}

export class SnackbarMessage extends Record<SnackbarMessageProps>(
  {text: undefined, action: undefined},
  'SnackbarMessage',
) {
  /** Only `text` and `action` are taken; without `action` the snackbar has no button. */
  static fromJS(config?: SnackbarConfig | null): SnackbarMessage {
    return new SnackbarMessage({text: config?.text, action: config?.action});
  }
}

interface AppContainerLayoutProps {
  height: number;
  width: number;
}

export class AppContainerLayout extends Record<AppContainerLayoutProps>(
  {height: 0, width: 0},
  'AppContainerLayout',
) {}

interface GlobalStateProps {
  modal: ModalState;
  iOSDatePicker: IOSDatePickerState;
  inlineIOSDatePicker: InlineIOSDatePickerState;
  /** Not set while no snackbar shows. */
  snackbarMessage: SnackbarMessage | undefined;
  /** The list a client screen announced it is about to fetch. */
  willFetch: string | null;
  appContainer: AppContainerLayout;
}

export class GlobalState extends Record<GlobalStateProps>(
  {
    modal: new ModalState(),
    iOSDatePicker: new IOSDatePickerState(),
    inlineIOSDatePicker: new InlineIOSDatePickerState(),
    snackbarMessage: undefined,
    willFetch: null,
    appContainer: new AppContainerLayout(),
  },
  'GlobalState',
) {}
