/*
 * Covers the thunks that do more than load a list: read and seen marks, rating, revocation and the
 * reload hooks. The API operations and socket methods are spied on, so a case sets the server's
 * answer and then looks at two outputs, the actions recorded by the store and the live messages
 * sent. The last group goes through bound action creators and inspects the function that was
 * handed to the socket.
 */
import { bindActionCreators } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../api/HomeApi';
import { ChatSocket } from '../sockets/ChatSocket';
import { CommentSocket } from '../sockets/CommentSocket';
import type { RootState } from '../store/records';
import { installFakeBadge } from '../../testing/fakeBadge';
import { setReloadNotificationList } from './alertAction';
import { setReloadChatDetail, setReloadInbox } from './chatActions';
import {
  createProcessAnnounce,
  revokeAnnounce,
  setReloadReflectList,
  updateHadSeaEvent,
  updateReadEventAction,
} from './homeActions';
import { recordingStore } from '../../testing/recordingStore';
import { onUserFieldChange } from './userActions';

installFakeBadge();
// Spies sit on the shared API and socket objects, so one left in place would carry its answers and
// call counts into the next case.
afterEach(() => vi.restoreAllMocks());

describe('read and seen marks', () => {
  // Columns are the creator, the kind, the API operation it must call and the action expected. For
  // read marks, kind 1 leads to the alert action and kind 2 to the reflection one.
  it.each([
    ['updateHadSeaEvent', 1, 'updateHadSeaEvent', 'UPDATE_HAD_EVENT_ALERT'],
    ['updateHadSeaEvent', 2, 'updateHadSeaEvent', 'UPDATE_HAD_EVENT_ALERT'],
    ['updateReadEventAction', 1, 'updateRedEventAPI', 'UPDATE_READ_ALERT'],
    ['updateReadEventAction', 2, 'updateRedEventAPI', 'UPDATE_READ_REFLECT'],
  ] as const)('%s of kind %i on status 0 dispatches %s', async (creator, kind, op, type) => {
    const call = vi.spyOn(HomeApi, op).mockResolvedValue({ status: 0 });
    const make = creator === 'updateHadSeaEvent' ? updateHadSeaEvent : updateReadEventAction;
    const rec = recordingStore();
    await make('tok', kind, 'en-US')(rec.dispatch, rec.getState);
    expect(call).toHaveBeenCalledWith('tok', kind, 'en-US');
    // Comparing the full list also proves that no loading action goes out before the mark.
    expect(rec.actions).toEqual([{ type, payload: null }]);
  });

  // Undefined stands for a call that brought no reply at all, next to a reply with a non-zero
  // status.
  it.each([{ status: 1 }, undefined])('dispatch nothing after %o', async (reply) => {
    vi.spyOn(HomeApi, 'updateHadSeaEvent').mockResolvedValue(reply as never);
    vi.spyOn(HomeApi, 'updateRedEventAPI').mockResolvedValue(reply as never);
    const rec = recordingStore();
    await updateHadSeaEvent('tok', 1, 'en-US')(rec.dispatch, rec.getState);
    await updateReadEventAction('tok', 2, 'en-US')(rec.dispatch, rec.getState);
    expect(rec.actions).toEqual([]);
  });
});

describe('rating and revocation', () => {
  const message = { reflectID: 5, status: 6, dataType: 'ReflectProcess', userType: 'User' };
  // The last column is a function, so each case builds its own thunk.
  const runs = [
    [
      'a rating',
      'createProcessAnnounce',
      'sendProcessMsg',
      () => createProcessAnnounce('tok', { reflectID: 5, language: 'en-US', scores: 4 }, message),
    ],
    [
      'a revocation',
      'revokeAnnounce',
      'sendRevokeMsg',
      () => revokeAnnounce('tok', 5, { ...message, status: 7 }, 'en-US'),
    ],
  ] as const;
  // The last number is how many live messages the reply should cause: 1 for status 0, otherwise 0.
  const replies = [
    ['status 0', { status: 0 }, 1],
    ['a refusal', { status: 4, msg: 'Too late' }, 0],
    ['the failure reply', { status: 101, msg: 'Error in revokeAnnounce' }, 0],
  ] as const;
  // Pairs both runs with all three replies, which makes six cases. The two names come first
  // because the title's placeholders take the leading values.
  const cases = runs.flatMap((run) => replies.map((reply) => [run[0], reply[0], run, reply] as const));

  it.each(cases)(
    '%s after %s sends its live message only on success, and nothing else',
    async (_r, _s, run, reply) => {
      const [, op, emit, thunk] = run;
      const [, answer, sent] = reply;
      vi.spyOn(HomeApi, op).mockResolvedValue(answer as never);
      const send = vi.spyOn(CommentSocket, emit).mockImplementation(() => undefined);
      const rec = recordingStore();
      // `toBe` demands the very same object: a refusal is handed back to the caller intact, with
      // its status and message.
      await expect(thunk()(rec.dispatch, rec.getState)).resolves.toBe(answer);
      expect(send).toHaveBeenCalledTimes(sent);
      // The outcome reaches the page through the resolved reply, not through the store.
      expect(rec.actions).toEqual([]);
    },
  );

  it('the revocation calls the operation with the token, the reflection and the language', async () => {
    const call = vi.spyOn(HomeApi, 'revokeAnnounce').mockResolvedValue({ status: 0 });
    const send = vi.spyOn(CommentSocket, 'sendRevokeMsg').mockImplementation(() => undefined);
    const rec = recordingStore();
    await revokeAnnounce('tok', 5, { ...message, status: 7 }, 'vi-VN')(rec.dispatch, rec.getState);
    expect(call).toHaveBeenCalledWith('tok', 5, 'vi-VN');
    // The message keeps status 7 on its way out, so the thunk must pass on what the caller built.
    expect(send).toHaveBeenCalledWith({ ...message, status: 7 });
  });
});

describe('reload hooks, registered through the bound actions', () => {
  const setters = [
    ['setReloadReflectList', setReloadReflectList, CommentSocket, 'setReloadReflectListEvent'],
    ['setReloadNotificationList', setReloadNotificationList, CommentSocket, 'setReloadNotificationListEvent'],
    ['setReloadInbox', setReloadInbox, ChatSocket, 'setReloadInboxEvent'],
    ['setReloadChatDetail', setReloadChatDetail, ChatSocket, 'setReloadChatDetailEvent'],
  ] as const;

  it.each(setters)(
    '%s hands the connection a hook that reads the state of the moment it runs',
    (name, setter, socket, slot) => {
      // Set while the connection is down, the board's first run may be skipped (see alertAction).
      vi.spyOn(CommentSocket, 'connected', 'get').mockReturnValue(true);
      // Replacing the slot's setter keeps the hook from being stored in the shared socket and
      // records it for the checks below.
      const stored = vi
        .spyOn(socket as unknown as Record<string, (hook: unknown) => void>, slot)
        .mockImplementation(() => undefined);
      const { store } = recordingStore();
      const actions = bindActionCreators({ [name]: setter } as Record<string, typeof setter>, store.dispatch);
      // Returns the token so that the result reveals which state the hook was given.
      const hook = vi.fn((state: RootState) => state.user.token);

      expect(actions[name](hook)).toBeUndefined();
      // Changed after registering but before running: a hook that had captured the state at
      // registration would miss 'later-token'.
      store.dispatch(onUserFieldChange('token', 'later-token'));
      const run = (stored.mock.calls[0] as unknown[])[0] as () => unknown;
      expect(run()).toBe('later-token');

      // Null must arrive as null, not as a wrapper around nothing, so that a page can take its
      // hook away.
      actions[name](null);
      expect((stored.mock.calls[1] as unknown[])[0]).toBeNull();
    },
  );
});
