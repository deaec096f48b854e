/** The action, made once the running screen transition has let the script thread go. */
export function afterTransition<A>(make: () => A): Promise<A> {
  return new Promise(resolve => {
    const {requestIdleCallback} = globalThis as {requestIdleCallback?: (run: () => void) => void};
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(make()));
    } else {
      setTimeout(() => resolve(make()), 0);
    }
  });
}
