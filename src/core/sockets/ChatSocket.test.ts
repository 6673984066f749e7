/*
 * Drives a ChatSocketConnection against a live test server and checks what reaches that server, in
 * which order, and with which session. Before a test the server and the connection are made anew,
 * and the setup waits for connection number 1, so a higher number in `received` means a
 * reconnection. Outages are caused through the server handle by disconnecting, stopping or
 * restarting. Because everything crosses a real socket, expectations poll with `vi.waitFor`
 * instead of reading once. Refused sessions are heard through the shared `onRefusedSession`
 * source, which outlives a test, so a listener has to be removed by its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatSocketConnection } from './ChatSocket';
import { REGISTRATION_ANSWER_MS } from './LiveConnection';
import type { ChatMessage } from './payloads';
import { startLiveTestServer, type LiveTestServer } from '../../testing/liveTestServer';
import { onRefusedSession } from '../session/sessionRefusal';

let server: LiveTestServer;
let chat: ChatSocketConnection;

beforeEach(async () => {
  server = await startLiveTestServer('127.0.0.42');
  chat = new ChatSocketConnection(server.url);
  // Constructing the connection is enough to open it, with no sign-in. Waiting here lets a test
  // use `server.sockets()[0]` straight away.
  await vi.waitFor(() => expect(server.connections()).toBe(1));
});

afterEach(async () => {
  chat.close();
  await server.close();
});

describe('ChatSocket', () => {
  it('sends chat messages and online queries without absent fields', async () => {
    // Both kinds of absence are covered: `toFullName` is null and `fromEmployeeAvatar` is
    // undefined, and neither key may arrive. No session is registered, so 'token-7' goes out as
    // written.
    chat.sendMsgChat({
      content: ['hello'],
      groupLevel: 5,
      meta: { timeCreated: 1700000000000 },
      msgType: 'Text',
      type: 'ForumChat',
      sessionID: 'token-7',
      toEmployeeID: 9,
      toFullName: null,
      fromEmployeeAvatar: undefined,
    });
    chat.checkUserOnlineReq({ fromUserID: 7, isOline: true });
    await vi.waitFor(() => expect(server.received).toHaveLength(2));
    expect(server.received.map(({ event, payload }) => ({ event, payload }))).toEqual([
      {
        event: 'send-msg-chat',
        payload: {
          content: ['hello'],
          groupLevel: 5,
          meta: { timeCreated: 1700000000000 },
          msgType: 'Text',
          type: 'ForumChat',
          sessionID: 'token-7',
          toEmployeeID: 9,
        },
      },
      { event: 'check user online req', payload: { fromUserID: 7, isOline: true } },
    ]);
    expect(server.transports).toEqual(['websocket']);
  });

  it('reloads the inbox, then the open conversation, on every reconnection', async () => {
    const timeline: string[] = [];
    // No session is registered here, so there is no connect hook to run; the reloads must happen
    // without one.
    chat.setReloadInboxEvent(() => timeline.push('inbox'));
    chat.setReloadChatDetailEvent(() => timeline.push('conversation'));
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() => expect(timeline).toEqual(['inbox', 'conversation']));
    // The second loss is a whole server restart, which must add one more inbox and conversation
    // pair after the first. It gets 8 seconds because the default wait of one second may be too
    // short for the client to return.
    await server.restart();
    await vi.waitFor(() => expect(timeline).toEqual(['inbox', 'conversation', 'inbox', 'conversation']), {
      timeout: 8000,
    });
  }, 12000);

  it('stops reloading a conversation whose hook was removed', async () => {
    const conversation = vi.fn();
    const inbox = vi.fn();
    chat.setReloadInboxEvent(inbox);
    chat.setReloadChatDetailEvent(conversation);
    // Null empties the slot, which is read again at the reconnection, so the hook set one line
    // earlier is forgotten while the inbox hook stays.
    chat.setReloadChatDetailEvent(null);
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() => expect(inbox).toHaveBeenCalledTimes(1));
    expect(conversation).not.toHaveBeenCalled();
  });

  it('hands live messages of a registered session to its one handler, checked, and re-registers on connect', async () => {
    const heard: unknown[] = [];
    const user = { userID: 7, sessionID: 'token-7', userType: 1 };
    // Registering sends the first "new-user" itself; the callback is kept for later connections
    // and accounts for the second one expected below.
    chat.registerSession(user, () => chat.userReConnect(user), {
      'new-msg-chat': (message) => heard.push(message),
    });
    await vi.waitFor(() => expect(server.received.map((r) => r.event)).toEqual(['new-user']));
    const message = { id: 3, groupLevel: 4, content: ['hi'], fromEmployeeID: 9, meta: { timeCreated: 1 } };
    // The order matters: a malformed message, then an event without a handler, then the valid
    // message. Once the valid one is heard, the two before it have been passed over, so `heard`
    // must hold exactly one entry.
    server.emitToAll('new-msg-chat', { ...message, content: 'not a list' });
    server.emitToAll('new-msg', { reflectID: 1 });
    server.emitToAll('new-msg-chat', message);
    await vi.waitFor(() => expect(heard).toEqual([message]));
    server.sockets()[0].disconnect(true);
    await vi.waitFor(() => expect(server.received.filter((r) => r.event === 'new-user')).toHaveLength(2));
    expect(server.received.at(-1)?.payload).toEqual(user);
  });

  it('reports the session of a message refused for it, and only then', async () => {
    const refusals: string[] = [];
    const stop = onRefusedSession((token) => void refusals.push(token));
    // Refuses by the session inside the payload, so two messages on the same connection get
    // different answers.
    server.answer = (_event, payload) =>
      (payload as { sessionID?: string }).sessionID === 'gone' ? { status: 401 } : { status: 1 };
    const answers: unknown[] = [];
    for (const sessionID of ['gone', 'kept'])
      chat.sendMsgChat(
        {
          content: ['x'],
          groupLevel: 4,
          meta: { timeCreated: 1 },
          msgType: 'Text',
          type: 'ForumChat',
          sessionID,
        },
        (ack) => answers.push(ack),
      );
    await vi.waitFor(() => expect(answers).toEqual([{ status: 401 }, { status: 1 }]));
    // No wait is needed: the acknowledgement callback reports a refusal before it calls `onAck`,
    // so with both answers in, the refusals are complete.
    expect(refusals).toEqual(['gone']);
    stop();
  });

  it('hands the server answer of a chat message to its sender', async () => {
    const answers: unknown[] = [];
    chat.sendMsgChat(
      { content: ['x'], groupLevel: 4, meta: { timeCreated: 1 }, msgType: 'Text', type: 'ForumChat' },
      (ack) => answers.push(ack),
    );
    await vi.waitFor(() => expect(answers).toEqual([{ status: 0 }]));
  });

  describe('a message written while the backend is down', () => {
    // `fromEmployeeID` 7 equals the `userID` that `signIn` registers. That match lets
    // `withCurrentSession` replace 'old' by the session of the moment of sending.
    const typed: ChatMessage = {
      content: ['typed while down'],
      fromEmployeeID: 7,
      groupLevel: 4,
      meta: { timeCreated: 1 },
      msgType: 'Text',
      sessionID: 'old',
      type: 'ForumChat',
    };
    const signIn = (sessionID: string) => {
      const user = { userID: 7, sessionID, userType: 1 };
      chat.registerSession(user, () => chat.userReConnect(user), {});
    };
    // Connection 1 is the one from before the outage, so this keeps what arrived after the backend
    // came back.
    const afterRestart = () => server.received.filter((r) => r.connection > 1);
    const stopBackend = async () => {
      await server.stop();
      // The client must have noticed the loss first; otherwise a message could be written to the
      // dying connection instead of waiting for the next one.
      await vi.waitFor(() => expect(chat.connected).toBe(false));
    };

    it('goes out once the kept session is registered again, before the reloads', async () => {
      const timeline: string[][] = [];
      signIn('old');
      // Takes a snapshot of what the server has received when the reload runs. 'new-user' must be
      // in it, so the reload waited for the registration; a message still on its way would not
      // show yet.
      chat.setReloadInboxEvent(() => timeline.push(afterRestart().map((r) => r.event)));
      await stopBackend();
      chat.sendMsgChat(typed);
      await server.restart();
      await vi.waitFor(() => expect(timeline).toEqual([['new-user']]), { timeout: 8000 });
      await vi.waitFor(() => expect(afterRestart()).toHaveLength(2));
      expect(afterRestart().map((r) => [r.event, (r.payload as typeof typed).sessionID])).toEqual([
        ['new-user', 'old'],
        ['send-msg-chat', 'old'],
      ]);
    }, 12000);

    it('waits through a refused session for the renewed one and goes out with it', async () => {
      const refusals: string[] = [];
      const stop = onRefusedSession((token) => void refusals.push(token));
      const reloads = vi.fn();
      signIn('old');
      chat.setReloadChatDetailEvent(reloads);
      await stopBackend();
      // The restarted backend knows only the session of the sign-in that follows.
      server.answer = (event, payload) =>
        event === 'new-user' && (payload as typeof typed).sessionID === 'old'
          ? { status: 401, msg: 'Session refused' }
          : { status: 0 };
      chat.sendMsgChat(typed);
      await server.restart();
      await vi.waitFor(() => expect(refusals).toEqual(['old']), { timeout: 8000 });
      // The refusal has been heard, yet the typed message is still held back and the conversation
      // has not been reloaded.
      expect(afterRestart().map((r) => r.event)).toEqual(['new-user']);
      expect(reloads).not.toHaveBeenCalled();

      // Stands in for the renewed sign-in. It registers on the connection already open, which
      // releases the waiting message: written with 'old', it leaves with 'new'.
      signIn('new');
      await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(afterRestart()).toHaveLength(3));
      expect(afterRestart().map((r) => [r.event, (r.payload as typeof typed).sessionID])).toEqual([
        ['new-user', 'old'],
        ['new-user', 'new'],
        ['send-msg-chat', 'new'],
      ]);
      stop();
    }, 12000);

    it('goes out all the same when the server leaves the registration unanswered', async () => {
      signIn('old');
      await stopBackend();
      // The server still records events but no longer answers them, so the registration can end
      // only by its time limit.
      server.acknowledging = false;
      chat.sendMsgChat(typed);
      await server.restart();
      await vi.waitFor(() => expect(afterRestart().map((r) => r.event)).toEqual(['new-user']), {
        timeout: 8000,
      });
      // The message may stay held for the whole of `REGISTRATION_ANSWER_MS`, so the wait is that
      // time plus 3 seconds of margin.
      await vi.waitFor(
        () => expect(afterRestart().map((r) => r.event)).toEqual(['new-user', 'send-msg-chat']),
        { timeout: REGISTRATION_ANSWER_MS + 3000 },
      );
    }, 20000);

    it('keeps the session it was written with when another resident signs in meanwhile', async () => {
      await stopBackend();
      chat.sendMsgChat(typed);
      // User 8 is not the sender 7, so the message keeps its own session. The connect hook sends
      // nothing, and the registration made while down must not turn up either: the message is
      // expected alone.
      chat.registerSession({ userID: 8, sessionID: 'other', userType: 1 }, () => undefined, {});
      await server.restart();
      await vi.waitFor(() => expect(afterRestart().map((r) => r.event)).toEqual(['send-msg-chat']), {
        timeout: 8000,
      });
      expect(afterRestart()[0].payload).toMatchObject({ sessionID: 'old', fromEmployeeID: 7 });
    }, 12000);
  });
});
