/** What a service stand-in would have sent, on the console of a development build only. */
export function devLog(service: string, ...details: unknown[]): void {
  if (__DEV__) {
    console.info(`[${service}]`, ...details);
  }
}
