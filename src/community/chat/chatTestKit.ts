/*
 * Sample data for chat tests: the resident's own profile, two inbox entries and builders for
 * messages. The builders share one id counter.
 */
import type { ChatMessage, InboxEntry } from '../../core/api/ApiTypes';
import { GROUP_LEVEL } from '../../core/GroupLevel';

export const ME = 101;
export const PROFILE = {
  buildingID: 1,
  buildingCode: 'MRV',
  avatar: 'http://pics/me.jpg',
  fullName: 'Minh Anh',
  soTang: 12,
};

export const groupEntry: InboxEntry = { groupLevel: GROUP_LEVEL.ALL, name: 'Merivel', totalUnread: 0 };
export const withLan: InboxEntry = {
  groupLevel: GROUP_LEVEL.USER,
  name: 'Lan',
  fullName: 'Lan',
  partnerID: 102,
  totalUnread: 0,
  lastMsg: { toEmployeeID: 102, toFullName: 'Lan' },
};

/**
 * Nothing here resets it, so ids differ between messages, but their values depend on what was
 * built earlier.
 */
let nextId = 1;
/** A message of the conversation; `minutesAgo` from the clock of the test. */
export function message(
  from: number,
  fields: Partial<ChatMessage> & { minutesAgo?: number } = {},
): ChatMessage {
  const { minutesAgo = 1, ...rest } = fields;
  // The text is made after the counter has moved on: the first message has id 1 and the content
  // 'text 2'. `rest` comes last and can replace these fields.
  return {
    id: nextId++,
    groupLevel: GROUP_LEVEL.ALL,
    msgType: 'Text',
    content: [`text ${nextId}`],
    fromEmployeeID: from,
    meta: { timeCreated: Date.now() - minutesAgo * 60_000 },
    ...rest,
  };
}

/**
 * `messages(3)` gives ages of 1, 2 and 3 minutes, newest first, while the ids rise.
 */
export const messages = (count: number, from = 102) =>
  Array.from({ length: count }, (_, n) => message(from, { minutesAgo: n + 1 }));
