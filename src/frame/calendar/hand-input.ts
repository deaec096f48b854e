/**
 * A person's input on a list in the browser, which sends no drag or momentum events: a wheel
 * turn, or a pointer or finger moved while pressed on the list. A scroll counts as the user's
 * only while such input is recent; each such scroll keeps it recent, so that the glide after a
 * flick still counts. A scroll with no input before it (the layout resetting the list) does not.
 */
type Source = 'pointer' | 'touch';

export class HandInput {
  // A finger on a phone's browser sends both kinds, and its pointer is cancelled once it pans.
  private readonly held: {[source in Source]: boolean} = {pointer: false, touch: false};
  private moved = false;
  private at = -Infinity;

  constructor(private readonly windowMs: number, private readonly now: () => number = Date.now) {}

  isRecent(): boolean {
    return this.now() - this.at < this.windowMs;
  }

  /** A scroll event: true when it is the user's, which keeps the input recent. */
  scrolled(): boolean {
    if (!this.isRecent()) {
      return false;
    }
    this.mark();
    return true;
  }

  private mark() {
    this.at = this.now();
  }

  private press(source: Source) {
    this.held[source] = true;
    this.moved = false;
  }

  private move(source: Source) {
    if (this.held[source]) {
      this.moved = true;
      this.mark();
    }
  }

  // A tap that did not move leaves nothing behind; a released drag may glide on.
  private release(source: Source) {
    if (this.held[source] && this.moved) {
      this.mark();
    }
    this.held[source] = false;
  }

  /** The handlers to give the list. */
  readonly listProps = {
    onWheel: () => this.mark(),
    onPointerDown: () => this.press('pointer'),
    onPointerMove: () => this.move('pointer'),
    onPointerUp: () => this.release('pointer'),
    onPointerCancel: () => this.release('pointer'),
    onTouchStart: () => this.press('touch'),
    onTouchMove: () => this.move('touch'),
    onTouchEnd: () => this.release('touch'),
    onTouchCancel: () => this.release('touch'),
  };
}
