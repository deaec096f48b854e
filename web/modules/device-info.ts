// What the app reads of the device, answered for a desktop browser.
import pkg from '../../package.json';

const DeviceInfo = {
  getVersion: (): string => pkg.version,
  getSystemName: (): string => 'Web',
  getSystemVersion: (): string => navigator.userAgent,
  getBrand: (): string => 'browser',
  getModel: (): string => 'preview',
  isTablet: (): boolean => false,
};

export default DeviceInfo;
