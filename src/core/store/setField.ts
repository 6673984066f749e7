import type { FieldChange } from '../actions/ActionTypes';

/**
 * The generic setter of every slice. A field the record does not have leaves
 * it unchanged (Immutable would ignore it anyway; saying so keeps identity).
 */
interface Settable<R> {
  has(field: string): boolean;
  set(field: never, value: never): R;
}

export function setField<R extends Settable<R>, P extends object>(record: R, change: FieldChange<P>): R {
  if (!record.has(change.field)) return record;
  // The change names a field of this record with a value of that field's kind.
  return record.set(change.field as never, change.value as never);
}
