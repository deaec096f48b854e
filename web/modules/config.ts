// The build settings of the preview: read from PREVIEW_* variables when it is built.
const env = import.meta.env;

const Config: Record<string, string | undefined> = {
  IS_PRODUCTION_VERSION: '0',
  IS_DEV_VERSION: env.DEV ? '1' : '0',
  STAGING_API_HOST: env.PREVIEW_API_HOST || 'localhost:8787',
  DEV_API_HOST: env.PREVIEW_API_HOST || 'localhost:8787',
  PRODUCTION_API_HOST: env.PREVIEW_API_HOST || 'localhost:8787',
  CRASH_REPORT_DSN: '',
};

export default Config;
