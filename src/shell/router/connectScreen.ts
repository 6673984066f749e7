import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/records';

type AnyFunction = (...args: never[]) => unknown;
type FunctionsOf<M> = { [K in keyof M as M[K] extends AnyFunction ? K : never]: M[K] };
type Merge<A, B> = Omit<A, keyof B> & B;
type MergeAll<Ms extends readonly object[], Acc = object> = Ms extends readonly [
  infer Head,
  ...infer Tail extends readonly object[],
]
  ? MergeAll<Tail, Merge<Acc, FunctionsOf<Head>>>
  : Acc;

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => unknown;

/**
 * A creator as a screen calls it: an asynchronous one hands back what its
 * thunk returns; a plain one keeps its own signature, generic setters included.
 */
type Bound<F> = F extends (...args: never[]) => Thunk
  ? F extends (...args: infer A) => (dispatch: AppDispatch, getState: () => RootState) => infer T
    ? (...args: A) => T
    : never
  : F;

export type BoundActions<Ms extends readonly object[]> = {
  [K in keyof MergeAll<Ms>]: Bound<MergeAll<Ms>[K]>;
};

/** The `actions` property of a connected screen. */
export interface ActionsProps<Ms extends readonly object[]> {
  actions: BoundActions<Ms>;
}

/** Every function of the modules, a later module's winning a shared name, bound to `dispatch`. */
export function bindModules<Ms extends readonly object[]>(
  modules: Ms,
  dispatch: AppDispatch,
): BoundActions<Ms> {
  const merged: ActionCreatorsMapObject = {};
  for (const module of modules) {
    for (const [name, value] of Object.entries(module)) {
      if (typeof value === 'function') merged[name] = value as ActionCreatorsMapObject[string];
    }
  }
  return bindActionCreators(merged, dispatch) as unknown as BoundActions<Ms>;
}

/**
 * Connects a screen to the store: `mapState` picks what it reads, and
 * `actions` holds the creators of `modules`, merged in the listed order.
 */
export function connectScreen<Ms extends readonly object[], S extends object>(
  mapState: (state: RootState) => S,
  modules: Ms,
) {
  return <P extends S & ActionsProps<Ms>>(screen: ComponentType<P>) =>
    connect(mapState, (dispatch: AppDispatch) => ({ actions: bindModules(modules, dispatch) }))(
      screen as ComponentType<never>,
    ) as unknown as ComponentType<Omit<P, keyof S | 'actions'>>;
}
