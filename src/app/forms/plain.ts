// The parts of the form library that a plain form (the login page's) uses, each from its own
// file: the library's index runs all of its parts when first read, on every start. Its typings
// give these files named exports; the files themselves give each part as their default.
import type {
  Field as LibraryField,
  formValueSelector as libraryFormValueSelector,
  reduxForm as libraryReduxForm,
} from 'redux-form';
import * as fieldFile from 'redux-form/lib/Field';
import * as formValueSelectorFile from 'redux-form/lib/formValueSelector';
import * as reduxFormFile from 'redux-form/lib/reduxForm';

const defaultOf = <T>(file: object) => (file as {default: T}).default;

export const Field = defaultOf<typeof LibraryField>(fieldFile);
export const formValueSelector = defaultOf<typeof libraryFormValueSelector>(formValueSelectorFile);
export const reduxForm = defaultOf<typeof libraryReduxForm>(reduxFormFile);
