// The form library's own factories, built on a structure of the caller's choice; its typings
// cover only the ready-made plain and immutable builds.
declare module 'redux-form/lib/structure/plain' {
  // The operations the form library uses to read and change its state. A caller can spread the
  // plain structure and replace single members; the index signature lets through the members not
  // listed here.
  interface PlainStructure {
    allowsArrayErrors: boolean;
    empty: object;
    emptyList: unknown[];
    getIn(state: unknown, field: string): unknown;
    setIn(state: unknown, field: string, value: unknown): any;
    deleteIn(state: unknown, field: string): any;
    deepEqual(a: unknown, b: unknown): boolean;
    [other: string]: unknown;
  }
  const plain: PlainStructure;
  export default plain;
}

declare module 'redux-form/lib/createReduxForm' {
  // The factory's result has the type of the ready-made export, so forms built on a custom
  // structure are checked like ordinary ones. The same goes for the three factories below.
  const createReduxForm: (structure: object) => typeof import('redux-form').reduxForm;
  export default createReduxForm;
}

declare module 'redux-form/lib/createField' {
  const createField: (structure: object) => typeof import('redux-form').Field;
  export default createField;
}

declare module 'redux-form/lib/createReducer' {
  const createReducer: (structure: object) => typeof import('redux-form').reducer;
  export default createReducer;
}

declare module 'redux-form/lib/selectors/getFormValues' {
  const createGetFormValues: (structure: object) => typeof import('redux-form').getFormValues;
  export default createGetFormValues;
}
