// What the app takes from the form library's index: the field, the form wrapper, two selectors
// and the action creators it dispatches, without the field arrays, sections, other selectors and
// prop types the index builds when it loads.
const actions = require('redux-form/lib/actions').default;

module.exports = {
  Field: require('redux-form/lib/Field').default,
  change: actions.change,
  destroy: actions.destroy,
  formValueSelector: require('redux-form/lib/formValueSelector').default,
  initialize: actions.initialize,
  isDirty: require('redux-form/lib/isDirty').default,
  reduxForm: require('redux-form/lib/reduxForm').default,
  submit: actions.submit,
};
