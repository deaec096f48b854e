import * as library from 'redux-form';

import * as plain from './plain';

// The login page takes these from their files: each must be what the library's index gives.
describe('the plain form parts', () => {
  it.each(['Field', 'formValueSelector', 'reduxForm'] as const)('%s is the index’s', name => {
    expect(plain[name]).toBe(library[name]);
  });
});
