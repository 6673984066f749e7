/*
 * Lets residents file reflections, follow, rate and revoke them, and comment on them, and keeps
 * track of their events. Handlers that work on one reflection fetch it through ownReflectOf first
 * and answer notFound without it; changes to status and thread are left to the helpers of the
 * state module. Replies are built in layers: reflectDetail extends reflectSummary and renders the
 * thread through timelineEntry. Events are a separate list in the state, with read and seen as
 * independent flags, and notifyType tells notice events (1) from comment events (2).
 */
import {
  msgTypeOf,
  newestFirst,
  newReflectOf,
  ok,
  pageOf,
  refuse,
  sameId,
  signedIn,
  type Route,
} from '../http';
import {
  addComment,
  createReflect,
  lastProcessOf,
  ownReflectOf,
  rateReflect,
  residentOf,
  revokeReflect,
  staffOf,
  type DevState,
  type Reflect,
  type ThreadEntry,
} from '../state';
import { MESSAGES, tr, type Lang } from '../texts';

// Assignments, status steps, ratings and revocations are in the thread too, but only comments count.
const commentCount = (reflect: Reflect): number => reflect.thread.filter((e) => e.kind === 'comment').length;

/**
 * The list sends this view as it is and reflectDetail spreads it, so a field added here appears in
 * both replies. Optional fields are tested against undefined rather than for truth, so a score of
 * 0 is still sent. missDeadline is present either way: with a deadline one hour ago it is true at
 * status 4 and false at status 5.
 */
export function reflectSummary(state: DevState, reflect: Reflect) {
  const assignee = staffOf(state, reflect.assignTo);
  const flat = state.flats.find((f) => f.id === reflect.flatID);
  return {
    id: reflect.id,
    title: reflect.title,
    content: reflect.content,
    image: reflect.image,
    status: reflect.status,
    meta: { timeCreated: reflect.timeCreated },
    totalComment: commentCount(reflect),
    totalUnreadComment: reflect.unreadComments,
    // Left out until someone takes the reflection, as the app expects.
    ...(assignee
      ? {
          assignTo: assignee.id,
          assignName: assignee.name,
          assignPhone: assignee.phone,
          assignAvatar: assignee.avatar,
        }
      : {}),
    ...(reflect.deadline !== undefined
      ? { deadline: reflect.deadline, missDeadline: reflect.deadline < Date.now() && reflect.status < 5 }
      : { missDeadline: false }),
    ...(reflect.scores !== undefined ? { scores: reflect.scores } : {}),
    ...(reflect.jobScope !== undefined ? { jobScope: reflect.jobScope } : {}),
    buildingID: reflect.buildingID,
    flatID: reflect.flatID,
    soPhong: flat?.soPhong,
    createdBy: reflect.createdBy,
  };
}

/**
 * Renders one thread entry in one of three shapes, picked by its kind: comment, assignment, or
 * otherwise a status step. The shapes share the fields of base, and since kind itself is not sent,
 * a reader has to tell them apart by their fields, such as content, toName or status. The language
 * matters for comments alone, where the role label is translated.
 */
export function timelineEntry(state: DevState, reflect: Reflect, entry: ThreadEntry, lang: Lang = 'vi') {
  const base = {
    id: entry.id,
    reflectID: reflect.id,
    buildingID: reflect.buildingID,
    meta: { timeCreated: entry.timeCreated },
  };
  if (entry.kind === 'comment') {
    const author =
      entry.author.type === 'User'
        ? residentOf(state, entry.author.id)
        : (() => {
            // Staff records hold name where residents hold fullName, so they are mapped to the
            // resident's shape and the code below can treat both authors alike.
            const staff = staffOf(state, entry.author.id);
            return staff && { fullName: staff.name, phone: staff.phone, avatar: staff.avatar };
          })();
    // Staff comments carry the author's role as a label. A resident's comment, or a role code that
    // is not in state.roles, gives an empty list.
    const role =
      entry.author.type === 'Employee'
        ? state.roles.find((r) => r.code === staffOf(state, entry.author.id)?.roleCode)
        : undefined;
    return {
      ...base,
      content: entry.content,
      msgType: entry.msgType,
      fullName: author?.fullName ?? '',
      phone: author?.phone ?? '',
      avatar: author?.avatar ?? '',
      accountCreate: { type: entry.author.type, id: entry.author.id },
      roleLabels: role ? [tr(role.name, lang)] : [],
    };
  }
  if (entry.kind === 'assign') {
    // An id that matches no staff member gives empty strings, so the assignment still shows in the
    // thread.
    const from = staffOf(state, entry.fromStaffID);
    const to = staffOf(state, entry.toStaffID);
    return {
      ...base,
      assignTo: entry.toStaffID,
      fromName: from?.name ?? '',
      fromPhone: from?.phone ?? '',
      toName: to?.name ?? '',
      toPhone: to?.phone ?? '',
      ...(entry.deadline !== undefined ? { deadline: entry.deadline } : {}),
    };
  }
  return { ...base, status: entry.status, createdByName: entry.createdByName };
}

/**
 * listComment holds the whole thread, not just comments: two comments and one assignment make
 * three entries while countComment is 2. lastProcess repeats one thread entry in the same shape,
 * and is left out when there is none.
 */
function reflectDetail(state: DevState, reflect: Reflect, lang: Lang) {
  const assignee = staffOf(state, reflect.assignTo);
  const last = lastProcessOf(reflect);
  return {
    ...reflectSummary(state, reflect),
    countComment: commentCount(reflect),
    ...(assignee
      ? {
          emplAssignedInfo: {
            name: assignee.name,
            phone: assignee.phone,
            ...(assignee.avatar ? { avatar: assignee.avatar } : {}),
          },
        }
      : {}),
    ...(last ? { lastProcess: timelineEntry(state, reflect, last, lang) } : {}),
    listComment: reflect.thread.map((entry) => timelineEntry(state, reflect, entry, lang)),
  };
}

export const reflectionRoutes: Route[] = [
  signedIn('api/reflects/create', (ctx) => {
    const input = newReflectOf(ctx.input);
    // Refused before createReflect runs, so an incomplete form leaves no trace in the state.
    if (!input) return refuse(ctx, 'missingFields');
    const reflect = createReflect(ctx.state, ctx.me, input);
    return { status: 0, msg: tr(MESSAGES.reflectCreated, ctx.lang), reflectID: reflect.id };
  }),

  signedIn('api/reflects/getMyReflects', (ctx) => {
    const mine = newestFirst(ctx.state.reflects.filter((r) => r.createdBy === ctx.me.id));
    return ok(ctx, {
      data: pageOf(mine, ctx.input).map((r) => reflectSummary(ctx.state, r)),
      totalCount: mine.length,
    });
  }),

  signedIn('api/reflects/reflectsByID', (ctx) => {
    const reflect = ownReflectOf(ctx.state, ctx.me, ctx.input.id('reflectID'));
    if (!reflect) return refuse(ctx, 'notFound');
    return ok(ctx, { data: reflectDetail(ctx.state, reflect, ctx.lang) });
  }),

  signedIn('api/reflects/revoke', (ctx) => {
    const reflect = ownReflectOf(ctx.state, ctx.me, ctx.input.id('reflectID'));
    if (!reflect) return refuse(ctx, 'notFound');
    // revokeReflect decides whether revoking is possible; a falsy result becomes the refusal. The
    // full name goes along for the record of who did it.
    if (!revokeReflect(ctx.state, reflect, ctx.me.fullName)) return refuse(ctx, 'cannotRevoke');
    return { status: 0, msg: tr(MESSAGES.revoked, ctx.lang) };
  }),

  signedIn('api/reflects/evaluateProcess', (ctx) => {
    const reflect = ownReflectOf(ctx.state, ctx.me, ctx.input.id('reflectID'));
    if (!reflect) return refuse(ctx, 'notFound');
    // A missing score is passed on as NaN rather than 0, so it cannot be mistaken for a real score
    // of zero.
    if (!rateReflect(ctx.state, reflect, ctx.input.number('scores') ?? NaN, ctx.me.fullName))
      return refuse(ctx, 'cannotRate');
    return { status: 0, msg: tr(MESSAGES.rated, ctx.lang) };
  }),

  signedIn('api/reflects/updateReadComment', (ctx) => {
    const reflect = ownReflectOf(ctx.state, ctx.me, ctx.input.id('reflectID'));
    if (!reflect) return refuse(ctx, 'notFound');
    // This resets the counter that reflectSummary sends as totalUnreadComment. The read flags of
    // comment events are not touched; updateRedEvent sets those.
    reflect.unreadComments = 0;
    return ok(ctx);
  }),

  signedIn('api/comments/create', (ctx) => {
    const reflect = ownReflectOf(ctx.state, ctx.me, ctx.input.id('reflectID'));
    if (!reflect) return refuse(ctx, 'notFound');
    const content = ctx.input.texts('content');
    if (content.length === 0) return refuse(ctx, 'missingFields');
    // The new entry goes back in the same shape as in listComment, so a client can append it
    // without loading the thread again.
    const entry = addComment(ctx.state, reflect, {
      author: { type: 'User', id: ctx.me.id },
      content,
      msgType: msgTypeOf(ctx.input),
    });
    return {
      status: 0,
      msg: tr(MESSAGES.commentSent, ctx.lang),
      data: timelineEntry(ctx.state, reflect, entry, ctx.lang),
    };
  }),

  signedIn('api/comments/countUnreadAlert', (ctx) => {
    const mine = ctx.state.events.filter((e) => e.userID === ctx.me.id);
    // An event that was seen but not opened still counts as unread, yet no longer as an alert. The
    // first two numbers split by kind, while alertCount takes in both.
    return ok(ctx, {
      unreadNotifyCount: mine.filter((e) => e.notifyType === 1 && !e.read).length,
      unreadCommentCount: mine.filter((e) => e.notifyType === 2 && !e.read).length,
      alertCount: mine.filter((e) => !e.seen).length,
    });
  }),

  signedIn('api/comments/updateHadSeaEvent', (ctx) => {
    const kind = ctx.input.number('eventNotifyType');
    // Sets seen and leaves read alone, so alertCount falls but the unread counts stay. A kind that
    // matches no event is still answered with ok.
    for (const e of ctx.state.events) if (e.userID === ctx.me.id && e.notifyType === kind) e.seen = true;
    return ok(ctx);
  }),

  // One path, two meanings: with `eventID` one event is read, with `notifyType` every event of that kind.
  signedIn('api/comments/updateRedEvent', (ctx) => {
    const mine = ctx.state.events.filter((e) => e.userID === ctx.me.id);
    const eventID = ctx.input.id('eventID');
    const kind = ctx.input.number('notifyType');
    const marked =
      eventID !== undefined
        ? mine.filter((e) => sameId(e.id, eventID))
        : mine.filter((e) => e.notifyType === kind);
    // Starting from the caller's own events means another resident's eventID is answered as
    // notFound. When marking by kind, an empty result is fine: there was simply nothing to mark.
    if (eventID !== undefined && marked.length === 0) return refuse(ctx, 'notFound');
    for (const e of marked) {
      e.read = true;
      // A notice keeps its own list of readers, so reading its event must update that too, or the
      // notice list would go on showing it as unread.
      if (e.notifyType === 1) {
        const notice = ctx.state.notifications.find((n) => n.id === e.parentEventID);
        if (notice && !notice.readBy.includes(ctx.me.id)) notice.readBy.push(ctx.me.id);
      }
    }
    return ok(ctx);
  }),

  signedIn('api/comments/listEventForUser', (ctx) => {
    const mine = newestFirst(ctx.state.events.filter((e) => e.userID === ctx.me.id && e.notifyType === 2));
    return ok(ctx, {
      listEvent: mine.map((e) => ({
        id: e.id,
        read: e.read,
        title: e.title,
        content: e.content,
        dataType: e.dataType,
        ...(e.assignTo !== undefined ? { assignTo: e.assignTo, userToAssign: e.userToAssign } : {}),
        userCreate: e.userCreate,
        meta: { timeCreated: e.timeCreated },
        parentEventID: e.parentEventID,
      })),
    });
  }),

  signedIn('api/comments/getEventID', (ctx) => {
    const parentID = ctx.input.id('parentEventID');
    // Finds the caller's event from the notice's id, the reverse of the parentEventID link.
    const event = ctx.state.events.find(
      (e) => e.userID === ctx.me.id && e.notifyType === 1 && sameId(e.parentEventID, parentID),
    );
    return event ? ok(ctx, { eventID: event.id }) : refuse(ctx, 'noEvent');
  }),
];
