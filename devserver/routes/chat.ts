/*
 * Serves the chat inbox, the pages of a conversation and its read marks, all from the one list
 * state.chat. A conversation is not stored as such: conversationOf picks its messages out of that
 * list for the asking resident, newest first, and the routes count, mark or page the result. There
 * are two kinds, the group of a floor and the one-to-one between two residents. Who has read a
 * message is kept on the message itself, in readBy.
 */
import { ok, pageOf, refuse, sameId, signedIn, type Route, type SignedInContext } from '../http';
import { flatOf, residentOf, type ChatRecord, type DevState, type Resident } from '../state';

/**
 * The two groupLevel values that chat uses; the routes that take a level refuse any other as a bad
 * request.
 */
const GROUP = 4;
const ONE_TO_ONE = 5;

/** A stored message as the app reads it, in a page or live. */
export function chatMessageView(state: DevState, message: ChatRecord) {
  // Either resident may fail to be found. A missing sender leaves an empty name and no avatar, and
  // a missing receiver leaves out both of its fields.
  const from = residentOf(state, message.fromID);
  const to = message.toID !== undefined ? residentOf(state, message.toID) : undefined;
  return {
    id: message.id,
    groupLevel: message.groupLevel,
    buildingID: message.buildingID,
    buildingCode: state.building.code,
    ...(message.soTang !== undefined ? { soTang: message.soTang } : {}),
    content: message.content,
    msgType: message.msgType,
    fromEmployeeID: message.fromID,
    ...(from?.avatar ? { fromEmployeeAvatar: from.avatar } : {}),
    fromFullName: from?.fullName ?? '',
    ...(to ? { toEmployeeID: to.id, toFullName: to.fullName } : {}),
    meta: { timeCreated: message.timeCreated },
  };
}

const messageView = (ctx: SignedInContext, message: ChatRecord) => chatMessageView(ctx.state, message);

/** The residents who see a message: the floor's for a group message, the partner for a one-to-one. */
export function chatRecipients(state: DevState, message: ChatRecord): Resident[] {
  if (message.groupLevel === ONE_TO_ONE) {
    const partner = message.toID !== undefined ? residentOf(state, message.toID) : undefined;
    return partner ? [partner] : [];
  }
  // The sender is left out, and both building and floor must match, since the same floor number
  // can occur in another building.
  return state.residents.filter(
    (r) =>
      r.id !== message.fromID &&
      sameId(r.buildingID, message.buildingID) &&
      flatOf(state, r)?.soTang === message.soTang,
  );
}

/** The group conversation is the floor's: its building and the resident's floor. */
const conversationOf = (ctx: SignedInContext, groupLevel: number, partnerID?: number | string) => {
  // Undefined for a resident without a flat, who then has no group conversation: the check below
  // keeps that from matching messages that carry no floor.
  const floor = flatOf(ctx.state, ctx.me)?.soTang;
  // filter makes a new array, so sorting it leaves the stored order alone. The messages in it are
  // still the stored ones, which is why markRead can work on the result. A one-to-one takes both
  // directions between the two residents.
  return ctx.state.chat
    .filter((m) =>
      groupLevel === GROUP
        ? m.groupLevel === GROUP &&
          sameId(m.buildingID, ctx.me.buildingID) &&
          floor !== undefined &&
          m.soTang === floor
        : m.groupLevel === ONE_TO_ONE &&
          ((m.fromID === ctx.me.id && sameId(m.toID, partnerID)) ||
            (sameId(m.fromID, partnerID) && m.toID === ctx.me.id)),
    )
    .sort((a, b) => b.timeCreated - a.timeCreated);
};

const unread = (ctx: SignedInContext, messages: ChatRecord[]) =>
  messages.filter((m) => !m.readBy.includes(ctx.me.id)).length;

const markRead = (ctx: SignedInContext, messages: ChatRecord[]) => {
  // The check keeps each resident in readBy once, however often a conversation is opened.
  for (const m of messages) if (!m.readBy.includes(ctx.me.id)) m.readBy.push(ctx.me.id);
};

export const chatRoutes: Route[] = [
  signedIn('api/chat/getUserInbox', (ctx) => {
    const group = conversationOf(ctx, GROUP);
    // Keyed by resident id, so a partner with many messages still gives one inbox entry.
    const partners = new Map<number, Resident>();
    for (const m of ctx.state.chat) {
      if (m.groupLevel !== ONE_TO_ONE) continue;
      // Gives the other side of the message, or undefined when the asker is neither sender nor
      // receiver, and then the message is skipped.
      const other = m.fromID === ctx.me.id ? m.toID : m.toID === ctx.me.id ? m.fromID : undefined;
      const resident = other !== undefined ? residentOf(ctx.state, other) : undefined;
      if (resident) partners.set(resident.id, resident);
    }
    const direct = [...partners.values()]
      .map((partner) => {
        const messages = conversationOf(ctx, ONE_TO_ONE, partner.id);
        // The newest message. There is at least one, because the partner was found through a
        // message of this same conversation.
        const last = messages[0];
        // toFullName in lastMsg is overwritten with the partner's name, so it names the partner
        // even when the partner wrote the message.
        return {
          groupLevel: ONE_TO_ONE,
          partnerID: partner.id,
          name: partner.fullName,
          fullName: partner.fullName,
          avatar: partner.avatar,
          isOline: ctx.state.online.has(partner.id),
          totalUnread: unread(ctx, messages),
          lastMsg: { ...messageView(ctx, last), toFullName: partner.fullName },
        };
      })
      .sort((a, b) => b.lastMsg.meta.timeCreated - a.lastMsg.meta.timeCreated);
    // The floor's group comes first whatever its age, and only the one-to-one entries are sorted
    // by time. Without messages the group is left out, as there would be no last message to show.
    const entries = [
      ...(group.length > 0
        ? [
            {
              // No code and no full name: the app titles a floor's group by the resident's floor.
              groupLevel: GROUP,
              name: ctx.state.building.name,
              totalUnread: unread(ctx, group),
              lastMsg: messageView(ctx, group[0]),
            },
          ]
        : []),
      ...direct,
    ];
    return ok(ctx, { data: entries });
  }),

  signedIn('api/chat/getChatOfUserInbox', (ctx) => {
    const level = ctx.input.number('groupLevel');
    if (level !== GROUP && level !== ONE_TO_ONE) return refuse(ctx, 'badRequest');
    // For the group level the partnerID plays no part.
    const messages = conversationOf(ctx, level, ctx.input.id('partnerID'));
    // The app sends no read mark of its own for a conversation it opens: the first page counts as read.
    if ((ctx.input.number('page') ?? 1) <= 1) markRead(ctx, messages);
    // totalCount is the length of the whole conversation, not of the page. Likewise, opening page
    // 1 has marked all its messages as read, including those on later pages.
    return ok(ctx, {
      data: pageOf(messages, ctx.input).map((m) => messageView(ctx, m)),
      totalCount: messages.length,
    });
  }),

  signedIn('api/chat/markReadMsg', (ctx) => {
    const level = ctx.input.number('groupLevel');
    if (level !== GROUP && level !== ONE_TO_ONE) return refuse(ctx, 'badRequest');
    // Marks the whole conversation without fetching it, for messages that arrive after its first
    // page was loaded.
    markRead(ctx, conversationOf(ctx, level, ctx.input.id('partnerID')));
    return ok(ctx);
  }),
];
