import type {CompletedAction} from '~/app/api/types';

/** What the list shows of the last round of requests. */
export interface PairState {
  /** A request of the round is still running. */
  refreshing: boolean;
  /** A request of the round answered with a next page. */
  hasNextPage: boolean;
  /** A request of the round failed. */
  failed: boolean;
}

type Send = (action: never) => unknown;

const idle: PairState = {refreshing: false, hasNextPage: false, failed: false};

function nextLink(done: CompletedAction): boolean {
  const payload = done.payload as {links?: {next?: unknown}} | undefined;
  return typeof payload?.links?.next === 'string' && payload.links.next !== '';
}

/**
 * Requests sent together for one list, such as one per booking state. Each answer alone would
 * end the refresh and set the next-page link of the shared page state; here the list refreshes
 * until all of them are in, and has a next page while any of them had one.
 */
export class RequestPair {
  private round = 0;
  private running = 0;
  private answers: {hasNextPage: boolean; failed: boolean}[] = [];
  private state: PairState = idle;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): PairState => this.state;

  /** Sends the round's actions; the answers of an earlier round no longer count. */
  send(dispatch: Send, actions: readonly unknown[]): void {
    this.round += 1;
    const round = this.round;
    this.answers = [];
    this.running = actions.length;
    // Told after the drawing that sent them, never during it.
    Promise.resolve().then(
      () => this.update(),
      () => undefined,
    );
    for (const action of actions) {
      Promise.resolve(dispatch(action as never) as Promise<CompletedAction>).then(
        done => {
          if (round !== this.round) {
            return;
          }
          this.running -= 1;
          this.answers.push({hasNextPage: !done.error && nextLink(done), failed: !!done.error});
          this.update();
        },
        () => undefined,
      );
    }
  }

  private update() {
    const next: PairState = {
      refreshing: this.running > 0,
      hasNextPage: this.answers.some(answer => answer.hasNextPage),
      failed: this.answers.some(answer => answer.failed),
    };
    const {state} = this;
    if (
      next.refreshing !== state.refreshing ||
      next.hasNextPage !== state.hasNextPage ||
      next.failed !== state.failed
    ) {
      this.state = next;
      this.listeners.forEach(listener => listener());
    }
  }
}
