import type { ApiReply, FailureReply } from '../api/ApiTypes';
import type { RootState } from '../store/records';
import type { AppThunk } from '../store/createAppStore';
import type { Action } from './ActionTypes';

/** Any reply envelope, the server's or an operation's own failure reply. */
export type AnyReply = ApiReply | FailureReply;

/** What an asynchronous creator resolves to: the reply, or nothing when none came. */
export type ReplyResult<R extends AnyReply = AnyReply> = Promise<R | undefined>;

/** A reply with status 0 is never an operation's own failure reply. */
export type SuccessReply<R> = Exclude<R, FailureReply>;

export interface ReplySteps<R extends AnyReply> {
  /** The first dispatch, where a screen shows a loading view. */
  request?: () => Action;
  call: () => Promise<R | undefined>;
  success?: (reply: SuccessReply<R>) => Action;
  /** Also dispatched when no reply came, so that a loading view ends. */
  failure?: () => Action;
}

/**
 * The one shape of an asynchronous creator: REQUEST, then SUCCESS on status 0
 * or FAILURE otherwise, resolving to the reply unchanged.
 */
export function replyAction<R extends AnyReply>(steps: ReplySteps<R>): AppThunk<ReplyResult<R>> {
  return async (dispatch) => {
    if (steps.request) dispatch(steps.request());
    const reply = await steps.call().catch(() => undefined);
    if (reply?.status === 0) {
      if (steps.success) dispatch(steps.success(reply as SuccessReply<R>));
    } else if (steps.failure) dispatch(steps.failure());
    return reply ?? undefined;
  };
}

/** Runs the creator that `build` makes only with a token; without one it sends and dispatches nothing. */
export const withToken =
  <R extends AnyReply>(
    token: string | null | undefined,
    build: (token: string) => AppThunk<ReplyResult<R>>,
  ): AppThunk<ReplyResult<R>> =>
  (dispatch, getState) =>
    token ? build(token)(dispatch, getState) : Promise.resolve(undefined);

/**
 * A reload hook as the screens give it: it gets the state of the moment it
 * runs, so that a reconnection long after the registration uses the current
 * token and language.
 */
export type ReloadHook = (state: RootState) => unknown;

export const hookReading = (
  getState: () => RootState,
  hook: ReloadHook | null | undefined,
): (() => unknown) | null => (hook ? () => hook(getState()) : null);
