import { ok, pageOf, refuse, sameId, signedIn, type Route, type SignedInContext } from '../http';
import { residentOf, type ChatRecord, type Resident } from '../state';

const GROUP = 4;
const ONE_TO_ONE = 5;

function messageView(ctx: SignedInContext, message: ChatRecord) {
  const from = residentOf(ctx.state, message.fromID);
  const to = message.toID !== undefined ? residentOf(ctx.state, message.toID) : undefined;
  return {
    id: message.id,
    groupLevel: message.groupLevel,
    buildingID: message.buildingID,
    buildingCode: ctx.state.building.code,
    content: message.content,
    msgType: message.msgType,
    fromEmployeeID: message.fromID,
    ...(from?.avatar ? { fromEmployeeAvatar: from.avatar } : {}),
    fromFullName: from?.fullName ?? '',
    ...(to ? { toEmployeeID: to.id, toFullName: to.fullName } : {}),
    meta: { timeCreated: message.timeCreated },
  };
}

const conversationOf = (ctx: SignedInContext, groupLevel: number, partnerID?: number | string) =>
  ctx.state.chat
    .filter((m) =>
      groupLevel === GROUP
        ? m.groupLevel === GROUP && m.buildingID === ctx.me.buildingID
        : m.groupLevel === ONE_TO_ONE &&
          ((m.fromID === ctx.me.id && sameId(m.toID, partnerID)) ||
            (sameId(m.fromID, partnerID) && m.toID === ctx.me.id)),
    )
    .sort((a, b) => b.timeCreated - a.timeCreated);

const unread = (ctx: SignedInContext, messages: ChatRecord[]) =>
  messages.filter((m) => !m.readBy.includes(ctx.me.id)).length;

export const chatRoutes: Route[] = [
  signedIn('api/chat/getUserInbox', (ctx) => {
    const group = conversationOf(ctx, GROUP);
    const partners = new Map<number, Resident>();
    for (const m of ctx.state.chat) {
      if (m.groupLevel !== ONE_TO_ONE) continue;
      const other = m.fromID === ctx.me.id ? m.toID : m.toID === ctx.me.id ? m.fromID : undefined;
      const resident = other !== undefined ? residentOf(ctx.state, other) : undefined;
      if (resident) partners.set(resident.id, resident);
    }
    const direct = [...partners.values()]
      .map((partner) => {
        const messages = conversationOf(ctx, ONE_TO_ONE, partner.id);
        const last = messages[0];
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
    const entries = [
      ...(group.length > 0
        ? [
            {
              groupLevel: GROUP,
              name: ctx.state.building.name,
              groupCode: ctx.state.building.code,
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
    const messages = conversationOf(ctx, level, ctx.input.id('partnerID'));
    return ok(ctx, {
      data: pageOf(messages, ctx.input).map((m) => messageView(ctx, m)),
      totalCount: messages.length,
    });
  }),

  signedIn('api/chat/markReadMsg', (ctx) => {
    const level = ctx.input.number('groupLevel');
    if (level !== GROUP && level !== ONE_TO_ONE) return refuse(ctx, 'badRequest');
    for (const m of conversationOf(ctx, level, ctx.input.id('partnerID')))
      if (!m.readBy.includes(ctx.me.id)) m.readBy.push(ctx.me.id);
    return ok(ctx);
  }),
];
