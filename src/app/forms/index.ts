// The form library built on the record-aware structure. Forms whose values are records take
// `reduxForm` and `Field` from here; the one form reducer (its own module: the store takes it
// without the rest) serves plain forms unchanged.
import type {ComponentType} from 'react';
import type {Validator} from 'redux-form';
import createField from 'redux-form/lib/createField';
import createReduxForm from 'redux-form/lib/createReduxForm';
import createGetFormValues from 'redux-form/lib/selectors/getFormValues';

import {recordStructure} from './record-structure';

export const reduxForm = createReduxForm(recordStructure);
/**
 * A field of a record form: its component takes whatever further properties the form passes
 * beside `input` and `meta`.
 */
export interface RecordFieldProps {
  name: string;
  component: ComponentType<any>;
  validate?: Validator | readonly Validator[];
  onChange?: (event: unknown, next: any, previous: any, name: string) => void;
  [passed: string]: unknown;
}

export const Field = createField(recordStructure) as unknown as ComponentType<RecordFieldProps>;
export {formReducer} from './reducer';
export const getFormValues = createGetFormValues(recordStructure);
