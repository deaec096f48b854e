// The build settings of the preview: read from PREVIEW_* variables when it is built (the API host
// defaults to the stand-in's port, see api-host.ts).
const env = import.meta.env;
const apiHost = env.PREVIEW_API_HOST ?? '';

const Config: Record<string, string | undefined> = {
  IS_PRODUCTION_VERSION: '0',
  IS_DEV_VERSION: env.DEV ? '1' : '0',
  STAGING_API_HOST: apiHost,
  DEV_API_HOST: apiHost,
  PRODUCTION_API_HOST: apiHost,
  CRASH_REPORT_DSN: '',
};

export default Config;
