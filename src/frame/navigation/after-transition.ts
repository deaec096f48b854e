/**
 * Waiting for the running screen transition: the stacks report every card's start and end
 * here, and work that would make a transition stutter (a list request and its rendering, a
 * write whose texts belong to the screen underneath) runs once none is running.
 */

// A card starts animating a couple of frames after its screen mounts or is told to close:
// looking earlier would miss the transition that the caller has just set off.
const SETTLE_MS = 50;
// A transition whose end was never reported (its screen went away mid-way) stops counting.
const LONGEST_TRANSITION_MS = 1000;

const running = new Map<string, number>();
let waiting: Array<() => void> = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function prune(now: number) {
  for (const [key, startedAt] of running) {
    if (now - startedAt >= LONGEST_TRANSITION_MS) {
      running.delete(key);
    }
  }
}

function nextCheckIn(now: number): number {
  let soonest = LONGEST_TRANSITION_MS;
  for (const startedAt of running.values()) {
    soonest = Math.min(soonest, LONGEST_TRANSITION_MS - (now - startedAt));
  }
  return Math.max(0, soonest);
}

function flush() {
  timer = null;
  const now = Date.now();
  prune(now);
  if (running.size > 0) {
    // The transition's end releases the queue; this is the fallback.
    timer = setTimeout(flush, nextCheckIn(now));
    return;
  }
  const tasks = waiting;
  waiting = [];
  tasks.forEach(task => task());
}

function schedule(delay: number) {
  if (timer !== null) {
    clearTimeout(timer);
  }
  timer = setTimeout(flush, delay);
}

/** A stack card of the route with this key started moving. */
export function transitionStarted(routeKey: string) {
  running.set(routeKey, Date.now());
}

/** A stack card of the route with this key came to rest (opened or closed). */
export function transitionEnded(routeKey: string) {
  running.delete(routeKey);
  if (waiting.length > 0 && running.size === 0) {
    schedule(0);
  }
}

/** The listeners a stack navigator gives its screens, reporting their transitions here. */
export const transitionListeners = ({route}: {route: {key: string}}) => ({
  transitionStart: () => transitionStarted(route.key),
  transitionEnd: () => transitionEnded(route.key),
});

/**
 * Runs `task` once the running screen transition has finished (at once, after a short pause,
 * when none runs) and resolves to what it returns: a `Fetch` call returns this promise to send
 * its request after the screen has opened.
 */
export function afterTransition<T>(task: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      try {
        resolve(task());
      } catch (error) {
        reject(error);
      }
    });
    // Each caller gets its own pause to see the transition it may just have set off.
    const now = Date.now();
    prune(now);
    schedule(running.size > 0 ? Math.max(SETTLE_MS, nextCheckIn(now)) : SETTLE_MS);
  });
}
