/*
 * Checks how the text of native settings turns into the build configuration, and how the server
 * address, crash-report environment and GraphQL address follow from it. The parseSwitch cases call
 * the function directly. The other tests load the modules in an isolated registry, because loading
 * configure is what fills the table, and the table lives as long as its module.
 */
import Config from 'react-native-config';

import {parseSwitch} from './build-config';

describe('parseSwitch', () => {
  // parseInt reads leading digits and stops at the first other character: '12abc' gives 12 and is
  // on, '00' gives 0 and is off, and 'abc' gives NaN and is off.
  it.each([
    ['1', true],
    ['2', true],
    ['12abc', true],
    ['0', false],
    ['00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['yes', false],
  ])('%p gives %p', (text, expected) => {
    expect(parseSwitch(text)).toBe(expected);
  });
});

describe('the build of the environment', () => {
  const original = {...Config};
  afterEach(() => Object.assign(Config, original));

  function load(value: string | undefined) {
    // Must be set before configure is required, since that module reads the switch while it loads.
    Config.IS_PRODUCTION_VERSION = value;
    let result: {server: string; environment: string; graphql: string | undefined} | undefined;
    jest.isolateModules(() => {
      const {getConfig} = require('./build-config');
      // Nothing is written before the configuration module loads.
      expect(getConfig('AUTH_QUERY')).toBeUndefined();
      require('./configure');
      result = {
        server: require('./server-url').getServerUrl(),
        environment: require('./crash-report-options').getCrashReportOptions().environment,
        graphql: getConfig('GRAPHQL_URI'),
      };
    });
    // isolateModules runs its callback synchronously, so the result is assigned by now.
    return result!;
  }

  it.each(['1', '7 and more'])('%p is production', value => {
    expect(load(value)).toEqual({
      server: 'https://api.production.test',
      environment: 'production',
      graphql: 'https://api.production.test/graphql/business',
    });
  });

  it.each(['0', '', undefined, 'x1'])('%p is the staging build', value => {
    expect(load(value)).toEqual({
      server: 'https://api.staging.test',
      environment: 'dev',
      graphql: 'https://api.staging.test/graphql/business',
    });
  });

  it('writes the variant of the business phone app', () => {
    jest.isolateModules(() => {
      require('./configure');
      const {getConfig} = require('./build-config');
      expect({
        auth: getConfig('AUTH_QUERY'),
        browser: getConfig('IS_BROWSER'),
        business: getConfig('IS_NATIVE_BUSINESS_APPLICATION'),
        client: getConfig('IS_NATIVE_CLIENT_APPLICATION'),
        native: getConfig('IS_NATIVE_BUILD'),
        name: getConfig('NATIVE_APPLICATION_NAME'),
        platform: getConfig('PLATFORM'),
      }).toEqual({
        auth: {client_id: 'izaltbug_bbc', grant_type: 'password', scope: 'admin user'},
        browser: false,
        business: true,
        client: false,
        native: true,
        name: 'Business',
        platform: 'iOS',
      });
    });
  });
});
