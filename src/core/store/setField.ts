import type { FieldChange } from '../actions/ActionTypes';

/**
 * The generic setter of every slice. A field the record does not have leaves
 * it unchanged (Immutable would ignore it anyway; saying so keeps identity).
 */
interface Settable<R> {
  has(field: string): boolean;
  set(field: never, value: never): R;
}

export function setField<R extends Settable<R>>(record: R, change: FieldChange | undefined): R {
  if (!change || typeof change.field !== 'string' || !record.has(change.field)) return record;
  // The setters are typed by field, so the value is of the field's kind.
  return record.set(change.field as never, change.value as never);
}
