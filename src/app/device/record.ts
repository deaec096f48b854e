import {Record} from 'immutable';

export interface DeviceProps {
  isMobile: boolean;
  platform: string;
  /** The connection type last reported, lower-cased ("none" when offline). */
  connectionInfo: string;
  appState: string | null;
}

export class DeviceState extends Record<DeviceProps>({
  isMobile: false,
  platform: '',
  connectionInfo: 'unknown',
  appState: null,
}) {}
