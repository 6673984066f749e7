import type { RecordOf } from 'immutable';
import type { FieldChange } from '../actions/ActionTypes';

/**
 * The generic setter of every slice. A field the record does not have leaves
 * it unchanged (Immutable would ignore it anyway; saying so keeps identity).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function setField<R extends RecordOf<any>>(record: R, change: FieldChange | undefined): R {
  if (!change || typeof change.field !== 'string' || !record.has(change.field)) return record;
  return record.set(change.field, change.value) as R;
}
