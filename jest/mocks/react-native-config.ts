// The library ships no mock: its module throws without the native side.
const Config: Record<string, string | undefined> = {
  IS_PRODUCTION_VERSION: '0',
  IS_DEV_VERSION: '1',
  PRODUCTION_API_HOST: 'api.production.test',
  STAGING_API_HOST: 'api.staging.test',
  DEV_API_HOST: 'api.dev.test',
  CRASH_REPORT_DSN: '',
};

export {Config};
export default Config;
