/*
 * Builds the messages the chat starts with: a floor conversation at groupLevel 4, marked with
 * soTang, and a private exchange at groupLevel 5, marked with toID. Times are offsets from the
 * clock's now, so the messages have the same ages whenever the seed is made. The array is not in
 * time order, so a reader that wants the newest first must sort by timeCreated.
 */
import { seedPicture as picture } from '../seedPictures';
import type { Seed } from '../state';
import type { SeedClock } from './clock';

/** The chat: the floor's conversation and private messages. */
export function chatSeed({ hour, day, ago }: SeedClock): Pick<Seed, 'chat'> {
  const chat: Seed['chat'] = [
    {
      id: 1101,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: 103,
      content: ['Chào cả nhà, tối nay có họp cư dân không ạ?'],
      msgType: 'Text',
      timeCreated: ago(26 * hour),
      readBy: [103, 101],
    },
    {
      id: 1102,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: 102,
      content: ['Có nhé, 19 giờ ở phòng sinh hoạt chung.'],
      msgType: 'Text',
      timeCreated: ago(25 * hour),
      readBy: [102],
    },
    {
      id: 1103,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: 103,
      content: [picture(1084)],
      msgType: 'Image',
      timeCreated: ago(3 * hour),
      readBy: [103],
    },
    {
      id: 1111,
      buildingID: 1,
      groupLevel: 5,
      fromID: 103,
      toID: 101,
      content: ['Chị ơi, mai cho em mượn thang nhôm nhé.'],
      msgType: 'Text',
      timeCreated: ago(5 * hour),
      readBy: [103],
    },
    {
      id: 1112,
      buildingID: 1,
      groupLevel: 5,
      fromID: 101,
      toID: 103,
      content: ['Được em, cứ qua lấy.'],
      msgType: 'Text',
      timeCreated: ago(4 * hour),
      readBy: [101, 103],
    },
    {
      id: 1113,
      buildingID: 1,
      groupLevel: 5,
      fromID: 103,
      toID: 101,
      content: ['https://example.com/files/noi-quy.pdf'],
      msgType: 'File',
      timeCreated: ago(1 * hour),
      readBy: [103],
    },
  ];
  // Thirty older floor messages take the conversation past one page: with the three above it holds
  // 33, so pages of 21 leave 12 on page 2, as the server test expects. Ids rise as the messages
  // get older: n = 0 is 3 days old, n = 29 is 32.
  for (let n = 0; n < 30; n++) {
    chat.push({
      id: 1150 + n,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: n % 2 ? 102 : 103,
      content: [`Tin nhắn cũ số ${n + 1}`],
      msgType: 'Text',
      timeCreated: ago((3 + n) * day),
      readBy: [101, 102, 103, 104],
    });
  }

  return { chat };
}
