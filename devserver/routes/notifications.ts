/*
 * Lists the notices a resident may see, marks them as read, and serves the notice kinds and the
 * adverts. Listing and marking share visibleTo, so a notice that is left out of the list cannot be
 * marked either. The read state is kept on the notice itself, as the ids of its readers in readBy,
 * and noticeView turns it into a flag for the resident who asks.
 */
import { newestFirst, ok, pageOf, refuse, sameId, signedIn, type Route, type SignedInContext } from '../http';
import type { NotificationRecord } from '../state';
import { tr } from '../texts';

function visibleTo(ctx: SignedInContext, notice: NotificationRecord): boolean {
  if (notice.buildingID !== ctx.me.buildingID) return false;
  // A notice without a fee is for the whole building; one with a fee is for the residents of that
  // flat.
  return !notice.fee || notice.fee.flatID === ctx.me.flatID;
}

function noticeView(ctx: SignedInContext, notice: NotificationRecord) {
  const { state, me, lang } = ctx;
  // The resident's own event for this notice, if there is one; its id is what
  // api/comments/updateRedEvent takes as eventID.
  const event = state.events.find(
    (e) => e.userID === me.id && e.notifyType === 1 && e.parentEventID === notice.id,
  );
  const flat = notice.fee ? state.flats.find((f) => f.id === notice.fee!.flatID) : undefined;
  return {
    id: notice.id,
    title: tr(notice.title, lang),
    content: tr(notice.content, lang),
    read: notice.readBy.includes(me.id),
    priority: notice.priority,
    buildingName: state.building.name,
    meta: { timeCreated: notice.timeCreated },
    file: { arrFile: notice.files },
    notificationType: notice.notificationType,
    subNotificationType: notice.subNotificationType,
    ...(event ? { eventID: event.id } : {}),
    amount: notice.fee?.amount ?? 0,
    ...(notice.fee
      ? {
          ignore: notice.fee.ignore ?? false,
          buildingID: state.building.id,
          buildingCode: state.building.code,
          toaNha: flat?.loNha,
          canHo: flat?.soPhong,
          chuHo: flat?.tenChuHo,
          feeCatalogID: notice.fee.feeCatalogID,
          feeCatalogCode: notice.fee.feeCatalogCode,
          year: notice.fee.year,
          ...(notice.fee.month !== undefined ? { month: notice.fee.month } : {}),
          ...(notice.fee.quarter !== undefined ? { quarter: notice.fee.quarter } : {}),
        }
      : {}),
  };
}

export const notificationRoutes: Route[] = [
  signedIn('api/notifications/getNotifications4User', (ctx) => {
    // Filter first, then cut the page: totalCount has to count every visible notice, not just
    // those on the page.
    const visible = newestFirst(ctx.state.notifications.filter((n) => visibleTo(ctx, n)));
    return ok(ctx, {
      data: pageOf(visible, ctx.input).map((n) => noticeView(ctx, n)),
      totalCount: visible.length,
    });
  }),

  signedIn('api/notifications/getAllNotificationsType', (ctx) =>
    ok(ctx, {
      notificationType: ctx.state.notificationKinds.map((kind) => ({
        key: kind.key,
        name: tr(kind.name, ctx.lang),
        listTags: kind.listTags.map((tag) => ({ key: tag.key, name: tr(tag.name, ctx.lang) })),
      })),
    }),
  ),

  signedIn('api/user/insertNotificationEventAdditional', (ctx) => {
    const notice = ctx.state.notifications.find((n) => sameId(n.id, ctx.input.id('notificationID')));
    if (!notice || !visibleTo(ctx, notice)) return refuse(ctx, 'notFound');
    // The check keeps each reader in readBy once, however often the notice is opened.
    if (!notice.readBy.includes(ctx.me.id)) notice.readBy.push(ctx.me.id);
    return ok(ctx);
  }),

  signedIn('adverts/listAdverts', (ctx) => {
    const offset = Math.max(0, ctx.input.number('offset') || 0);
    // A missing or zero limit becomes 10, while a negative one such as -3 is raised to 1. Likewise
    // a negative offset starts at 0.
    const limit = Math.max(1, ctx.input.number('limit') || 10);
    return ok(ctx, { data: ctx.state.adverts.slice(offset, offset + limit) });
  }),
];
