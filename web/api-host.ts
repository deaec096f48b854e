/**
 * The host the preview's "https://" base address names. By default the stand-in's port, so that
 * STAND_IN_PORT moves the service and the app's calls together; PREVIEW_API_HOST names any other.
 */
export function previewApiHost(env: Readonly<Record<string, string | undefined>>): string {
  return env.PREVIEW_API_HOST || `localhost:${env.STAND_IN_PORT || 8787}`;
}
