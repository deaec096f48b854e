import type {GenericField} from 'redux-form';

/**
 * `Field` typed for a field component's own props: untyped, it also takes the HTML input
 * attributes, some of which (`resource`) clash with the pickers' props.
 */
export type FieldOf<P> = new () => GenericField<Omit<P, 'input' | 'meta'>>;
