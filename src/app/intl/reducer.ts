import {IntlState} from './record';

const defaults = new IntlState();

/** The catalogues never change, a store reset included: logging out keeps them. */
export function intlReducer(state: unknown = defaults): IntlState {
  if (state instanceof IntlState) {
    return state;
  }
  return defaults.merge((state ?? {}) as Partial<IntlState>);
}
