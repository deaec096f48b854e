// Loaded last by the entry: writes the build configuration once.
import {Platform} from 'react-native';
import Config from 'react-native-config';
import DeviceInfo from 'react-native-device-info';

import {parseSwitch, writeConfig} from './build-config';
import {PRODUCTION_SERVER_IP} from './server';

/**
 * Gathers all values first and hands them over in a single writeConfig call, so no reader meets a
 * half-filled table.
 */
export function configure(): void {
  // This one switch also picks the GraphQL host: '1' selects the production server, '0' or a
  // missing value the staging host.
  const isProduction = parseSwitch(Config.IS_PRODUCTION_VERSION);
  const stagingHost = Config.STAGING_API_HOST ?? '';
  const version = DeviceInfo.getVersion();
  writeConfig({
    IS_PRODUCTION_VERSION: isProduction,
    IS_DEV_VERSION: parseSwitch(Config.IS_DEV_VERSION),
    AUTH_QUERY: {client_id: 'izaltbug_bbc', grant_type: 'password', scope: 'admin user'},
    DEV_SERVER_IP: stagingHost,
    GRAPHQL_URI: `https://${isProduction ? PRODUCTION_SERVER_IP : stagingHost}/graphql/business`,
    IS_BROWSER: false,
    IS_NATIVE_BUSINESS_APPLICATION: true,
    IS_NATIVE_CLIENT_APPLICATION: false,
    IS_NATIVE_BUILD: true,
    NATIVE_APPLICATION_NAME: 'Business',
    PLATFORM: Platform.OS === 'ios' ? 'iOS' : 'Android',
    VERSION: version,
    VERSION_NAME: version,
  });
}

// Requiring this module is enough to fill the table; until this call getConfig gives undefined.
configure();
