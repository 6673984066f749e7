/*
 * Turns live event messages into changes of the reflection list and of the open detail. Each kind
 * of event is an object with the same three functions: entry builds a record from the message,
 * inList updates the matching list item, and inDetail updates the open detail and is also handed
 * that entry. They work on copies and leave their arguments unmodified, so unchanged objects can
 * still be compared by identity.
 */
import { countOf, type Fields } from './payload';

/** The assignee shown for a reflection that nobody has taken on yet. */
export const PLACEHOLDER_ASSIGNEE = 'Kwelo';

/**
 * Undefined, null and the empty string all mean unassigned; any other value, even 0, counts as an
 * assignee.
 */
function hasAssignee(item: Fields): boolean {
  return item.assignTo !== undefined && item.assignTo !== null && item.assignTo !== '';
}

/**
 * An assigned item comes back as the same object. Otherwise the copy also blanks the name, phone
 * and avatar, so no stale contact details stand beside the placeholder.
 */
export function withPlaceholderAssignee(item: Fields): Fields {
  if (hasAssignee(item)) return item;
  return { ...item, assignTo: PLACEHOLDER_ASSIGNEE, assignName: '', assignPhone: '', assignAvatar: '' };
}

/** The list entry of a reflection that a "new-reflect" message announces. */
export function reflectionFromMsg(msg: Fields): Fields {
  // The assignee is already the placeholder, so withPlaceholderAssignee leaves this entry as it
  // is. Both counters start at 0 for later events to raise.
  return {
    assignAvatar: '',
    assignName: '',
    assignPhone: '',
    assignTo: PLACEHOLDER_ASSIGNEE,
    buildingID: msg.buildingID,
    content: msg.content,
    flatID: msg.flatID,
    image: msg.image,
    jobScope: msg.jobScope,
    soPhong: msg.soPhong,
    title: msg.title,
    createdBy: msg.fromUserID,
    id: msg.reflectID,
    meta: { timeCreated: msg.postTime },
    status: 1,
    totalComment: 0,
    totalUnreadComment: 0,
    type: msg.dataType,
  };
}

/**
 * Without this guard two missing ids would match, since both turn into the text "undefined".
 */
function isId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** List entries may carry their id as a number or as its text. */
export function sameReflection(id: unknown, reflectID: unknown): boolean {
  // 12 matches "12", but "012" does not, because the texts are compared and not the numbers.
  return isId(id) && isId(reflectID) && String(id) === String(reflectID);
}

/** How one kind of live event changes a reflection in the list and in the open detail. */
export interface ReflectionEvent {
  entry(msg: Fields): Fields;
  inList(item: Fields, msg: Fields): Fields;
  inDetail(detail: Fields, msg: Fields, entry: Fields): Fields;
}

/**
 * Every kind of event counts as a comment: totals of 3 and 1 unread become 4 and 2.
 */
const oneMoreComment = (item: Fields) => ({
  totalComment: countOf(item.totalComment) + 1,
  totalUnreadComment: countOf(item.totalUnreadComment) + 1,
});

export const processEvent: ReflectionEvent = {
  entry: (msg) => ({
    buildingID: msg.buildingID,
    createdBy: msg.fromUserID,
    createdByName: msg.fullName,
    id: msg.objectID,
    meta: { timeCreated: msg.postTime },
    reflectID: msg.reflectID,
    status: msg.status,
    type: msg.dataType,
    starCount: msg.starCount,
  }),
  // The item is spread first, so that the message's values and the raised counters override the
  // old ones.
  inList: (item, msg) => ({ ...item, status: msg.status, starCount: msg.starCount, ...oneMoreComment(item) }),
  // The detail keeps its counter as countComment, where list items use totalComment. Only this
  // kind of event stores the entry in the detail.
  inDetail: (detail, msg, entry) => ({
    ...detail,
    status: msg.status,
    countComment: countOf(detail.countComment) + 1,
    lastProcess: entry,
  }),
};

export const assignEvent: ReflectionEvent = {
  entry: (msg) => ({
    assignTo: msg.toEmployeeID,
    buildingID: msg.buildingID,
    createdBy: msg.fromUserID,
    fromName: msg.fullName,
    id: msg.objectID,
    meta: { timeCreated: msg.postTime },
    reflectID: msg.reflectID,
    toName: msg.toFullNameEmployee,
    type: msg.dataType,
    deadline: msg.deadline,
  }),
  inList: (item, msg) => ({
    ...item,
    assignAvatar: msg.assignToAvatar,
    assignName: msg.toFullNameEmployee,
    assignPhone: msg.toPhone,
    deadline: msg.deadline,
    ...oneMoreComment(item),
  }),
  // The assignee info is replaced whole, not merged. With no avatar in the message the key is left
  // out, so the previous assignee's picture does not linger.
  inDetail: (detail, msg) => {
    const avatar = msg.assignToAvatar;
    const hasAvatar = avatar !== undefined && avatar !== null && avatar !== '';
    return {
      ...detail,
      emplAssignedInfo: {
        ...(hasAvatar ? { avatar } : {}),
        name: msg.toFullNameEmployee,
        phone: msg.toPhone,
      },
      countComment: countOf(detail.countComment) + 1,
    };
  },
};

export const commentEvent: ReflectionEvent = {
  entry: (msg) => ({
    avatar: msg.avatar,
    buildingID: msg.buildingID,
    content: msg.content,
    email: msg.email,
    flatID: msg.flatID,
    fromUserID: msg.fromUserID,
    fullName: msg.fullName,
    phone: msg.phone,
    meta: { timeCreated: msg.postTime },
    reflectID: msg.reflectID,
    toUserID: msg.toUserID,
    accountCreate: { type: msg.userType },
    msgType: msg.msgType,
  }),
  inList: (item) => ({ ...item, ...oneMoreComment(item) }),
  inDetail: (detail) => ({ ...detail, countComment: countOf(detail.countComment) + 1 }),
};
