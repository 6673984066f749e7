/*
 * Tests the inbox load that follows a sign-in and the live sending of a chat message. Spies stand
 * in for the REST call and the chat connection, while a recording store lists the action types in
 * the order they are dispatched. What is written to the device lands in an in-memory key-value
 * store that is replaced for each test, so no entry leaks from one test into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '../api/UserApi';
import { StorageKeys } from '../AppStorage';
import { ChatSocket } from '../sockets/ChatSocket';
import { installFakeBadge } from '../../testing/fakeBadge';
import { installKeyValueStore, memoryKeyValueStore } from '../../platform/keyValueStore';
import { getInboxActionSub, onAddChatMsg } from './chatActions';
import { recordingStore } from '../../testing/recordingStore';

// Runs once at module load, unlike the key-value store below, which is renewed for each test.
installFakeBadge();
let kv: ReturnType<typeof memoryKeyValueStore>;
let restoreKv: () => void;
beforeEach(() => {
  kv = memoryKeyValueStore();
  restoreKv = installKeyValueStore(kv);
});
afterEach(() => {
  restoreKv();
  vi.restoreAllMocks();
});

// In the first row 2 + 3 gives 5: the entry without a count and the null entry add nothing.
describe('getInboxActionSub', () => {
  it.each([
    [
      'entries with and without unread counts',
      { status: 0, data: [{ totalUnread: 2 }, { totalUnread: 3 }, {}, null] },
      ['GET_INBOX_REQUEST', 'GET_INBOX_SUCCESS_SUB'],
      5,
    ],
    ['no entries', { status: 0 }, ['GET_INBOX_REQUEST', 'GET_INBOX_SUCCESS_SUB'], 0],
    [
      'a refusal',
      { status: 101, msg: 'Error in getInboxAPI' },
      ['GET_INBOX_REQUEST', 'GET_INBOX_FAILURE'],
      undefined,
    ],
  ])('stores the whole reply with %s before it dispatches', async (_case, reply, types, newUnread) => {
    vi.spyOn(UserApi, 'getInboxAPI').mockResolvedValue(reply as never);
    const rec = recordingStore();
    await expect(getInboxActionSub('tok', { language: 'en-US' })(rec.dispatch, rec.getState)).resolves.toBe(
      reply,
    );
    expect(rec.timeline).toEqual(types);
    // The fallback 'null' turns a missing entry into null, so the comparison fails with a readable
    // difference. A refusal is expected in the store too.
    expect(JSON.parse(kv.entries.get(StorageKeys.CHAT_INBOX) ?? 'null')).toEqual(reply);
    // Compared with undefined rather than tested for truth, so that the row expecting 0 is still
    // checked.
    if (newUnread !== undefined) {
      expect(rec.actions[1].payload).toEqual({ newUnread });
      expect(rec.getState().chat.countChat).toBe(newUnread);
    }
  });

  it('still ends the loading when the device store fails', async () => {
    vi.spyOn(UserApi, 'getInboxAPI').mockResolvedValue({ status: 0, data: [] } as never);
    // Only setItem is replaced, by one that rejects; the spread keeps the other members of the
    // store.
    installKeyValueStore({ ...kv, setItem: () => Promise.reject(new Error('quota')) });
    const rec = recordingStore();
    await getInboxActionSub('tok', { language: 'en-US' })(rec.dispatch, rec.getState);
    expect(rec.timeline).toEqual(['GET_INBOX_REQUEST', 'GET_INBOX_SUCCESS_SUB']);
  });
});

describe('onAddChatMsg', () => {
  it('sends the message live first, then puts it at the head of the conversation', () => {
    // One array is shared by the socket spy and the recording store, so sends and dispatches fall
    // into a single order.
    const order: string[] = [];
    vi.spyOn(ChatSocket, 'sendMsgChat').mockImplementation(() => void order.push('send-msg-chat'));
    const rec = recordingStore(order);
    rec.store.dispatch({
      type: 'ON_CHAT_FIELD_CHANGE',
      payload: { field: 'openConversation', value: { groupLevel: 4 } },
    });
    // Drops the set-up dispatch, which would otherwise head the expected order.
    order.length = 0;
    const message = {
      content: ['hello'],
      groupLevel: 4,
      meta: { timeCreated: 1 },
      msgType: 'Text',
      type: 'ForumChat' as const,
      fromEmployeeID: 42,
    };
    rec.dispatch(onAddChatMsg(message));
    expect(order).toEqual(['send-msg-chat', 'ON_ADD_CHAT_MSG']);
    // Compares by identity: the message object itself is in the list, not a copy.
    expect(rec.getState().chat.dataListChats?.[0]).toBe(message);
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal', { status: 1, msg: 'Unknown resident' }, ['Unknown resident']],
    ['an acceptance', { status: 0, id: 9 }, []],
    ['an answer without a status', {}, []],
  ])('hands on the server text of %s only', (_name, ack, heard) => {
    // Answers within the call itself, so `refused` is already filled when onAddChatMsg returns.
    vi.spyOn(ChatSocket, 'sendMsgChat').mockImplementation((_message, onAck) => onAck?.(ack));
    const refused: string[] = [];
    // No dispatch is needed here, because the sending happens while the action is being created.
    onAddChatMsg(
      { content: ['x'], groupLevel: 5, meta: { timeCreated: 1 }, msgType: 'Text', type: 'ForumChat' },
      (msg) => refused.push(msg),
    );
    expect(refused).toEqual(heard);
  });
});
