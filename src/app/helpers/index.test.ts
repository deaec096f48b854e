/*
 * Checks that the folder's index hands out the runtime exports of the store and date helpers as
 * the very same values, next to makeInitials, so callers need one import.
 */
import * as helpers from '.';
import * as dateHelpers from './date-helpers';
import * as storeHelpers from './store-helpers';

describe('the helpers index', () => {
  it('offers the store helpers, the date helpers and makeInitials together', () => {
    for (const [name, value] of Object.entries({...storeHelpers, ...dateHelpers})) {
      expect(helpers[name as keyof typeof helpers]).toBe(value);
    }
    expect(typeof helpers.makeInitials).toBe('function');
    expect(typeof helpers.createByTimeLink).toBe('function');
    expect(helpers.INVALID_DATE).toBe(dateHelpers.INVALID_DATE);
  });
});
