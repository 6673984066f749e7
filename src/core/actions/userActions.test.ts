/*
 * Checks the sign-in sequence and the sending of new reflections and comments, with the API
 * operations and the comment socket's calls replaced by spies. The stubs and the recording store
 * write into one shared `timeline`, which makes the order of API calls, registration, dispatches
 * and callback comparable as a single list. The live-event tests sign in first, take the handlers
 * out of the recorded registration call and invoke them as the socket would. The last group checks
 * that a message goes out only after a status 0 reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../api/HomeApi';
import { UserApi } from '../api/UserApi';
import { Logger } from '../Logger';
import { ChatSocket } from '../sockets/ChatSocket';
import { CommentSocket } from '../sockets/CommentSocket';
import { installFakeBadge } from '../../testing/fakeBadge';
import { recordingStore } from '../../testing/recordingStore';
import { userAddAnnounce, userAddAnnounceComment, userLogin } from './userActions';

installFakeBadge();

/**
 * The language differs from the 'en-US' used further down, so the checks on the counts and roles
 * calls show that it was taken from this form.
 */
const form = { phone: '0901234567', password: 'pass-5678', language: 'ja-JP' };
/**
 * The sign-in takes two values from this reply: `token`, which becomes the session id and the
 * token of the follow-up calls, and `userID`.
 */
const welcome = { status: 0, msg: 'OK', token: 'tok-1', userID: 42 };

/**
 * Replaced by a new array before each test. The stubs read the variable when they are called, so
 * they write to the current array, the same one a test passes to `recordingStore`.
 */
let timeline: string[];
let socket: {
  register: ReturnType<typeof vi.spyOn>;
  reConnect: ReturnType<typeof vi.spyOn>;
  announce: ReturnType<typeof vi.spyOn>;
  comment: ReturnType<typeof vi.spyOn>;
};

// Prepares the surroundings of a successful sign-in; a test that needs something else replaces a
// single stub afterwards. Only the registration leaves a mark in the timeline, as the other socket
// calls are checked through their spies.
beforeEach(() => {
  timeline = [];
  socket = {
    register: vi.spyOn(CommentSocket, 'connectAndStartListener').mockImplementation(() => {
      timeline.push('registration');
    }),
    reConnect: vi.spyOn(CommentSocket, 'userReConnect').mockImplementation(() => undefined),
    announce: vi.spyOn(CommentSocket, 'sendAnnounceMsg').mockImplementation(() => undefined),
    comment: vi.spyOn(CommentSocket, 'sendCommentMsg').mockImplementation(() => undefined),
  };
  // The name is pushed as soon as the operation is called, before its reply is delivered. The
  // timeline therefore shows when the request started, which is what the order test needs.
  vi.spyOn(HomeApi, 'countUnreadAlert').mockImplementation(async () => {
    timeline.push('counts');
    return { status: 0, unreadNotifyCount: 3, unreadCommentCount: 2, alertCount: 1 };
  });
  vi.spyOn(HomeApi, 'getRoleOfBuildingAPI').mockImplementation(async () => {
    timeline.push('roles');
    return { status: 0, data: [{ code: 'X', name: 'A' }] };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stubs `Login` with a fixed reply and marks the call in the timeline. The spy is returned for
 * tests that check the form it received.
 */
function loginReplying(reply: object | undefined) {
  return vi.spyOn(UserApi, 'Login').mockImplementation(async () => {
    timeline.push('Login');
    return reply as never;
  });
}

describe('userLogin', () => {
  it('signs in in order: request, Login, registration, counts and roles, success, callback', async () => {
    const login = loginReplying(welcome);
    const rec = recordingStore(timeline);
    // Collects the token the store holds at the moment the callback runs. Finding 'tok-1' there
    // proves that the success action had already been reduced; reading the store after the sign-in
    // couldn't show that.
    const seen: unknown[] = [];
    const callback = vi.fn((reply: unknown) => {
      timeline.push('callback');
      seen.push(rec.getState().user.token);
      return reply;
    });

    await expect(userLogin(form, callback)(rec.dispatch, rec.getState)).resolves.toBe(welcome);

    // The registration comes before LOGIN_SUCCESS, and so do the calls for counts and roles.
    // Moving any of these steps in `userLogin` changes this list.
    expect(timeline).toEqual([
      'LOGIN_REQUEST',
      'Login',
      'registration',
      'counts',
      'roles',
      'LOGIN_SUCCESS',
      'callback',
    ]);
    expect(login).toHaveBeenCalledWith(form);
    // The first argument of the registration is the identity: `userID` 42 and the token from the
    // reply, with the fixed `userType` 1.
    expect(socket.register.mock.calls[0][0]).toEqual({ userID: 42, userType: 1, sessionID: 'tok-1' });
    expect(HomeApi.countUnreadAlert).toHaveBeenCalledWith('tok-1', { language: 'ja-JP' });
    expect(HomeApi.getRoleOfBuildingAPI).toHaveBeenCalledWith('tok-1', { language: 'ja-JP' });
    // Found by type, since the recorded actions also include LOGIN_REQUEST. The payload joins the
    // submitted form with the token and user id of the reply.
    expect(rec.actions.find((a) => a.type === 'LOGIN_SUCCESS')?.payload).toEqual({
      data: form,
      token: 'tok-1',
      userID: 42,
    });
    expect(callback).toHaveBeenCalledWith(welcome);
    expect(seen).toEqual(['tok-1']);
    const { user } = rec.getState();
    expect([user.isLoginRequest, user.userID, user.phone]).toEqual([true, 42, form.phone]);
  });

  // Both stubs return promises that never settle. If `userLogin` awaited either of them, this test
  // would run into its time limit instead of reaching the last check.
  it('does not wait for the counts and the roles', async () => {
    loginReplying(welcome);
    vi.spyOn(HomeApi, 'countUnreadAlert').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(HomeApi, 'getRoleOfBuildingAPI').mockReturnValue(new Promise(() => undefined));
    const rec = recordingStore(timeline);
    await expect(userLogin(form)(rec.dispatch, rec.getState)).resolves.toBe(welcome);
    expect(timeline.at(-1)).toBe('LOGIN_SUCCESS');
  });

  // The two replies differ only in kind: status 1 comes as a server's refusal, 101 as the
  // operation's own failure reply. The sign-in treats them alike, since it tests for status 0
  // alone, and the callback gets the reply that tells them apart.
  it.each([
    ['a wrong password', { status: 1, msg: 'Wrong password' }],
    ['an unreachable server', { status: 101, msg: 'Error in Login' }],
  ])('after %s fails, registers nothing and still calls back', async (_case, reply) => {
    loginReplying(reply);
    const rec = recordingStore(timeline);
    const callback = vi.fn(() => void timeline.push('callback'));
    await expect(userLogin(form, callback)(rec.dispatch, rec.getState)).resolves.toBe(reply);
    expect(timeline).toEqual(['LOGIN_REQUEST', 'Login', 'LOGIN_FAILURE', 'callback']);
    expect(callback).toHaveBeenCalledWith(reply);
    expect(socket.register).not.toHaveBeenCalled();
  });

  it('keeps the password out of the store and the log', async () => {
    loginReplying(welcome);
    // The four stubbed log levels gather their arguments here in place of writing them, so one
    // text search covers everything logged during the sign-in.
    const logged: unknown[] = [];
    for (const level of ['info', 'warn', 'error', 'enter'] as const) {
      vi.spyOn(Logger, level).mockImplementation((...values) => void logged.push(values));
    }
    const rec = recordingStore(timeline);
    await userLogin(form)(rec.dispatch, rec.getState);
    // The roles are requested without waiting, so they may reach the store after `userLogin` has
    // resolved. Waiting for the one role of the stub lets the search below cover the state and the
    // log entries that follow the sign-in.
    await vi.waitFor(() => expect(rec.getState().user.getRoleOfBuildingData).toHaveLength(1));
    // Turning the whole state into text finds the password at any depth and under any field name.
    expect(JSON.stringify(rec.getState())).not.toContain(form.password);
    expect(JSON.stringify(logged)).not.toContain(form.password);
  });

  it('hands live events to the store as {data: message}, and re-sends the identity on connect', async () => {
    loginReplying(welcome);
    const rec = recordingStore(timeline);
    await userLogin(form)(rec.dispatch, rec.getState);
    // The registration takes its handlers by position: identity, message, connect, notify, assign,
    // process, reflect. This order must follow the argument list in `userLogin`, or a handler
    // would be tested against the wrong type.
    const [identity, onMsg, onConnect, onNotify, onAssign, onProcess, onReflect] = socket.register.mock
      .calls[0] as [unknown, ...((m?: unknown) => void)[]];
    const handed: [(m: object) => void, string][] = [
      [onMsg, 'ON_RECEIVE_MSG'],
      [onNotify, 'ON_RECEIVE_MSG_NOTIFY'],
      [onAssign, 'ON_RECEIVE_MSG_NEW_ASSIGN'],
      [onProcess, 'ON_RECEIVE_MSG_NEW_PROCESS'],
      [onReflect, 'ON_RECEIVE_MSG_NEW_REFLECT'],
    ];
    for (const [handler, type] of handed) {
      // The message carries both ids, so one shape suits announcements (`reflectID` 9) and alerts
      // (`notificationID` 3). Its title is the event type, which later tells which event produced
      // the first row of each list.
      const message = { reflectID: 9, notificationID: 3, title: type };
      // Emptied in place, because the store keeps writing to this same array. Only the action of
      // the handler under test is left for the comparison.
      rec.actions.length = 0;
      handler(message);
      expect(rec.actions).toEqual([{ type, payload: { data: message } }]);
    }
    // Goes past the actions to the reducers: the reflection ends up first in `dataAnnounce` with
    // its `reflectID` as `id`, and the notification first in `dataAlert` with id 3.
    expect(rec.getState().home.dataAnnounce?.[0]).toMatchObject({
      id: 9,
      title: 'ON_RECEIVE_MSG_NEW_REFLECT',
    });
    expect(rec.getState().alert.dataAlert?.[0]).toMatchObject({ id: 3, title: 'ON_RECEIVE_MSG_NOTIFY' });

    onConnect();
    expect(socket.reConnect).toHaveBeenCalledWith(identity);
  });

  it('registers the same identity on the chat connection for live chat messages only', async () => {
    const chat = vi.spyOn(ChatSocket, 'registerSession').mockImplementation(() => undefined);
    const chatReConnect = vi.spyOn(ChatSocket, 'userReConnect').mockImplementation(() => undefined);
    loginReplying(welcome);
    const rec = recordingStore(timeline);
    await userLogin(form)(rec.dispatch, rec.getState);
    // Unlike the comment connection, the chat registration takes the connect callback second and
    // then its handlers in an object keyed by event name.
    const [identity, onConnect, handlers] = chat.mock.calls[0];
    expect(identity).toEqual({ userID: 42, userType: 1, sessionID: 'tok-1' });
    // The exact key list makes the test fail if the sign-in starts listening to a further chat
    // event.
    expect(Object.keys(handlers)).toEqual(['new-msg-chat']);
    const message = { id: 7, groupLevel: 4, content: ['hi'] };
    rec.actions.length = 0;
    handlers['new-msg-chat']?.(message);
    expect(rec.actions).toEqual([{ type: 'ON_NEW_MSG_CHAT', payload: { data: message } }]);
    onConnect();
    expect(chatReConnect).toHaveBeenCalledWith(identity);
  });
  it.each([
    ['a partial message', { reflectID: 401 }],
    ['a message of unknown fields', { unexpected: [1, 2] }],
    ['fields of the wrong kind', { reflectID: { id: 1 }, content: 5, notifyScope: 'x', image: 'y' }],
  ])('applies %s of every kind without throwing or losing what the store holds', async (_case, message) => {
    loginReplying(welcome);
    const rec = recordingStore(timeline);
    await userLogin(form)(rec.dispatch, rec.getState);
    // The id equals the `reflectID` of the partial message, so that message hits an existing
    // entry. Its title, which the message doesn't carry, has to survive.
    const kept = { id: 401, title: 'Kept', status: 2, assignTo: 7 };
    rec.dispatch({ type: 'ON_HOME_FIELD_CHANGE', payload: { field: 'dataAnnounce', value: [kept] } });
    // Drops index 0, the identity, and index 2, the connect callback, which takes no message. Of
    // the seven arguments, the five message handlers remain.
    const handlers = (socket.register.mock.calls[0] as unknown[]).filter((_h, i) => i > 0 && i !== 2) as ((
      m: object,
    ) => void)[];
    for (const handler of handlers) expect(() => handler(message)).not.toThrow();
    // The entry may move or gain fields; only its id and title are fixed here.
    expect(rec.getState().home.dataAnnounce).toContainEqual(
      expect.objectContaining({ id: 401, title: 'Kept' }),
    );
  });
});

describe('new reflections and comments go out live only after the server took them', () => {
  const body = {
    title: 'Leak',
    content: 'Water in the hall',
    image: [{ uri: 'http://x/1.jpg' }],
    language: 'en-US',
  };
  // `userType` 'owner' and `avatar` are there on purpose: the first has to be replaced by 1 in the
  // live message and the second left out.
  const info = {
    flatID: 11,
    buildingID: 2,
    postTime: 1700000000000,
    fromUserID: 42,
    title: 'Leak',
    content: 'Water in the hall',
    image: [{ uri: 'http://x/1.jpg' }],
    phone: '0901',
    email: 'a@b.c',
    fullName: 'Mai',
    soPhong: '101',
    jobScope: '',
    userType: 'owner',
    avatar: 'http://x/me.jpg',
  };

  // The last column is the expected number of sends. As 1 or 0 it also decides whether the success
  // action is expected.
  it.each([
    ['status 0', { status: 0, reflectID: 77 }, 1],
    ['a refusal', { status: 2, msg: 'No' }, 0],
    ['the failure reply', { status: 101, msg: 'Error in createAnnounce' }, 0],
  ])('a new reflection after %s', async (_case, reply, sent) => {
    vi.spyOn(UserApi, 'createAnnounce').mockResolvedValue(reply as never);
    const rec = recordingStore(timeline);
    await expect(userAddAnnounce(body, 'tok-1', info)(rec.dispatch, rec.getState)).resolves.toBe(reply);
    expect(socket.announce).toHaveBeenCalledTimes(sent);
    expect(rec.timeline).toEqual(sent ? ['USER_ADD_ANNOUNCE_SUCCESS'] : []);
  });

  it("a new reflection's message has userType 1, the reply's id and only the listed fields", async () => {
    vi.spyOn(UserApi, 'createAnnounce').mockResolvedValue({ status: 0, reflectID: 77 } as never);
    const rec = recordingStore(timeline);
    await userAddAnnounce(body, 'tok-1', info)(rec.dispatch, rec.getState);
    // Takes out the two fields that mustn't pass through unchanged; what is left should reach the
    // socket as it is.
    const { userType: _u, avatar: _a, ...listed } = info;
    expect(socket.announce).toHaveBeenCalledWith({
      ...listed,
      userType: 1,
      dataType: 'Reflect',
      reflectID: 77,
    });
    expect(rec.actions).toEqual([{ type: 'USER_ADD_ANNOUNCE_SUCCESS', payload: { data: body } }]);
  });

  it.each([
    ['status 0', { status: 0, data: { id: 501 } }, 501],
    ['a refusal', { status: 3, msg: 'Closed' }, undefined],
    ['no reply', undefined, undefined],
  ])('a comment after %s', async (_case, reply, objectID) => {
    vi.spyOn(UserApi, 'addAnnounceComment').mockResolvedValue(reply as never);
    const rec = recordingStore(timeline);
    const comment = { reflectID: 5, content: ['Thanks'], msgType: 'Text', language: 'en-US' };
    // Built anew for each case, because a successful call writes `objectID` into this very object.
    const message: Record<string, unknown> = { reflectID: 5, content: ['Thanks'], dataType: 'Comment' };
    await expect(userAddAnnounceComment(comment, 'tok-1', message)(rec.dispatch, rec.getState)).resolves.toBe(
      reply,
    );
    expect(UserApi.addAnnounceComment).toHaveBeenCalledWith('tok-1', comment);
    // With status 0 the id 501 of the reply appears in the caller's own object. After a refusal or
    // no reply the field was never set, so it reads as undefined.
    expect(message.objectID).toBe(objectID);
    if (objectID) {
      expect(socket.comment).toHaveBeenCalledExactlyOnceWith(message);
      expect(rec.actions).toEqual([
        { type: 'USER_ADD_ANNOUNCE_COMMENT_SUCCESS', payload: { data: comment } },
      ]);
    } else {
      expect(socket.comment).not.toHaveBeenCalled();
      expect(rec.actions).toEqual([]);
    }
  });
});
