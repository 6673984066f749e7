import type { ProcessMsg } from '../../core/sockets/payloads';
import type { TranslationKey } from '../../shell/i18n/translate';

/** The fields of a list entry that a rating or a revocation reads. */
export interface ReflectEntry {
  id: number | string;
  title?: string;
  content?: string;
  image?: { uri: string }[] | null;
  status: number;
  meta?: { timeCreated?: number };
  totalComment?: number;
  totalUnreadComment?: number;
  assignTo?: number | string;
  assignName?: string;
  assignPhone?: string;
  assignAvatar?: string | null;
  deadline?: number;
  missDeadline?: boolean;
  scores?: number;
  jobScope?: string;
  buildingID?: number | string;
}

/** The fields of the resident's profile that go into the live messages; absent before it loaded. */
export interface Sender {
  id?: number | string;
  flatID?: number | string;
  buildingID?: number | string;
  fullName?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  soPhong?: string;
}

const STATUS_WORDS: Readonly<Record<number, TranslationKey>> = {
  1: 'wait receive',
  2: 'received',
  3: 'Processing',
  4: 'Stop Processing',
  5: 'Processed',
  6: 'Processed',
};

/** The list's word for a status, in the rating message. */
export const statusWord = (status: number): TranslationKey | undefined => STATUS_WORDS[status];

const orAbsent = <T>(value: T | null | undefined | ''): T | undefined =>
  value === '' || value === null ? undefined : value;

export function processMessage(
  item: ReflectEntry,
  me: Sender | null | undefined,
  status: 6 | 7,
  content: string,
  scores?: number,
): ProcessMsg {
  return {
    buildingID: item.buildingID,
    flatID: me?.flatID,
    reflectID: item.id,
    postTime: Date.now(),
    fromUserID: me?.id,
    userType: 'User',
    title: item.title,
    content,
    fullName: orAbsent(me?.fullName),
    phone: me?.phone,
    email: orAbsent(me?.email),
    avatar: orAbsent(me?.avatar),
    dataType: 'ReflectProcess',
    status,
    assignTo: orAbsent(item.assignTo),
    ...(status === 6 ? { scores } : {}),
  };
}
