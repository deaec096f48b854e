/** Server time, movable from the control interface so tests can make tokens expire. */
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  set(instant: number): void {
    this.offsetMs = instant - Date.now();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}
