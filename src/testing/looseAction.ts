import type { Action, ActionType } from '../core/actions/ActionTypes';

/**
 * An action whose payload is not held to its type: what a server reply or a
 * live event might carry, for tests of the checks the reducers keep.
 */
export const looseAction = (type: ActionType, payload?: unknown): Action => ({ type, payload }) as Action;

/** What a test expects some fields of a slice to hold, compared by value rather than by type. */
export type Shown<P> = { [K in keyof P]?: unknown };
