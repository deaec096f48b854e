import Config from 'react-native-config';

/** The crash-reporting service's address for this app; a build setting, as it holds a key. */
export const CRASH_REPORT_DSN: string | undefined = Config.CRASH_REPORT_DSN || undefined;
