/*
 * Serves the outside services and the building's facilities, and handles the bookings residents
 * make for them. Creating and updating a booking both pass through checkSlot, which gives either a
 * refusal to send back or the checked values to store. A booking starts at status 1, decideBooking
 * moves it to another, and an update by its owner puts it back to 1. All of them work on the one
 * list ctx.state.bookings, and bookingView gives the shape in which a booking is sent.
 */
import {
  newestFirst,
  ok,
  open,
  refuse,
  sameId,
  signedIn,
  type Context,
  type Route,
  type SignedInContext,
} from '../http';
import { flatOf, nextId, residentOf, type Booking, type DevState } from '../state';
import type { Input } from '../input';
import { MESSAGES, tr } from '../texts';

/**
 * A refused booking no longer holds its slot: checkSlot and the facility's list of coming bookings
 * both skip this status.
 */
const REFUSED = 3;
const DECISIONS: ReadonlySet<number> = new Set([1, 2, 3]);

/** A seeded website on this server's own host, as the request reached it. */
const onOwnHost = (website: string, ctx: Context) => website.replaceAll('{host}', new URL(ctx.baseUrl).host);

/**
 * Replaces the five characters that matter in HTML with numeric entities, an ampersand for example
 * with the one numbered 38.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page of a seeded website: the service's name, so that a test can see which one is framed. */
function sitePage(ctx: Context) {
  const slug = ctx.query.get('s') ?? '';
  // The query value arrives decoded but is compared with the raw end of the website text, so a
  // seeded slug must need no percent-encoding. An unknown slug gives the 404 page.
  const service = ctx.state.outside
    .flatMap((group) => group.services)
    .find((s) => s.website.endsWith(`/site?s=${slug}`));
  const title = service ? escapeHtml(service.name) : 'Not found';
  return {
    raw: {
      status: service ? 200 : 404,
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1 id="site">${title}</h1></body></html>`,
    },
  };
}

/**
 * The management's decision on a booking: `yeuCauID`, `status` (1 back to
 * waiting, 2 approved, 3 refused) and, for a refusal, the reason `lyDo`.
 */
export function decideBooking(state: DevState, input: Input): { ok: true } | { ok: false; error: string } {
  const bookingID = input.id('yeuCauID');
  const booking = state.bookings.find((b) => sameId(b.id, bookingID));
  if (!booking) return { ok: false, error: 'no such booking' };
  const status = input.number('status') ?? NaN;
  // A missing status became NaN above, which is not in the set. Both checks come before the first
  // assignment, so a rejected decision leaves the booking as it was.
  if (!DECISIONS.has(status)) return { ok: false, error: '"status" is one of 1, 2 and 3' };
  booking.status = status;
  // Any other decision clears the reason, so an approved booking does not go on showing why it was
  // once refused.
  booking.lyDo = status === REFUSED ? input.text('lyDo') : undefined;
  return { ok: true };
}

function bookingView(state: DevState, booking: Booking, ctx: Context) {
  // A booking whose facility is not in the state is still shown, with an empty name.
  const facility = state.facilities.find((f) => f.id === booking.tienIchID);
  return {
    id: booking.id,
    tienIchID: booking.tienIchID,
    tienIchName: facility ? tr(facility.name, ctx.lang) : '',
    soPhong: booking.soPhong,
    startTime: booking.startTime,
    endTime: booking.endTime,
    description: booking.description,
    createdBy: booking.createdBy,
    createByFullName: residentOf(state, booking.createdBy)?.fullName ?? '',
    status: booking.status,
    ...(booking.lyDo ? { lyDo: booking.lyDo } : {}),
    meta: { timeCreated: booking.timeCreated },
  };
}

/** Checks a booking body; answers the refusal, or the times when they can be booked. */
function checkSlot(ctx: SignedInContext, except?: Booking) {
  // The order of the checks decides which refusal is given: missing fields, then times, then a
  // clash. The optional booking is the one being updated; without leaving it out, moving it by
  // half an hour would clash with its own old slot.
  const facilityID = ctx.input.id('tienIchID');
  const facility = ctx.state.facilities.find((f) => sameId(f.id, facilityID));
  const startTime = ctx.input.number('startTime') ?? NaN;
  const endTime = ctx.input.number('endTime') ?? NaN;
  const description = ctx.input.text('description').trim();
  if (!facility || !Number.isFinite(startTime) || !Number.isFinite(endTime) || !description)
    return { refusal: refuse(ctx, 'missingFields') };
  if (endTime <= startTime) return { refusal: refuse(ctx, 'badTimes') };
  // Two slots overlap when each starts before the other ends. Against a booking from 10 to 11, a
  // request for 11 to 12 passes, because 11 < 11 is false, while 10:30 to 11:30 clashes.
  const clash = ctx.state.bookings.some(
    (b) =>
      b !== except &&
      b.tienIchID === facility.id &&
      b.status !== REFUSED &&
      b.startTime < endTime &&
      startTime < b.endTime,
  );
  if (clash) return { refusal: refuse(ctx, 'slotTaken') };
  return { facility, startTime, endTime, description };
}

export const utilityRoutes: Route[] = [
  open('site', sitePage, { method: 'GET' }),

  signedIn('api/tienIchNgoai/getUtilityBuilding4User', (ctx) =>
    ok(ctx, {
      data: ctx.state.outside.map((group) => ({
        name: tr(group.name, ctx.lang),
        listUtility: group.services.map((s) => ({
          ...s,
          description: tr(s.description, ctx.lang),
          website: onOwnHost(s.website, ctx),
        })),
      })),
    }),
  ),

  signedIn('api/tienIch/getTienIchOfBuilding', (ctx) =>
    ok(ctx, {
      data: ctx.state.facilities
        .filter((f) => f.buildingID === ctx.me.buildingID)
        .map((f) => ({ id: f.id, name: tr(f.name, ctx.lang), code: f.code, image: f.image })),
    }),
  ),

  signedIn('api/tienIch/tienIchInfo', (ctx) => {
    const facilityID = ctx.input.id('tienIchID');
    const facility = ctx.state.facilities.find((f) => sameId(f.id, facilityID));
    if (!facility) return refuse(ctx, 'notFound');
    const now = Date.now();
    // Testing the end time keeps a booking that is running now in the list. The sort works on the
    // new array made by filter, so the stored order stays as it is.
    const coming = ctx.state.bookings
      .filter((b) => b.tienIchID === facility.id && b.endTime > now && b.status !== REFUSED)
      .sort((a, b) => a.startTime - b.startTime);
    return ok(ctx, {
      data: {
        id: facility.id,
        name: tr(facility.name, ctx.lang),
        code: facility.code,
        image: facility.image,
        allFutureYeuCau: coming.map((b) => bookingView(ctx.state, b, ctx)),
      },
    });
  }),

  signedIn('api/yeuCau/create', (ctx) => {
    // There is no await between this check and the push below, so no other request can take the
    // slot in between.
    const slot = checkSlot(ctx);
    if (slot.refusal) return slot.refusal;
    const booking: Booking = {
      id: nextId(ctx.state),
      tienIchID: slot.facility.id,
      createdBy: ctx.me.id,
      soPhong: ctx.input.text('soPhong') || flatOf(ctx.state, ctx.me)?.soPhong || '',
      startTime: slot.startTime,
      endTime: slot.endTime,
      description: slot.description,
      status: 1,
      timeCreated: Date.now(),
      hiddenFromHistory: false,
    };
    ctx.state.bookings.push(booking);
    return {
      status: 0,
      msg: tr(MESSAGES.bookingCreated, ctx.lang),
      data: bookingView(ctx.state, booking, ctx),
    };
  }),

  signedIn('api/yeuCau/update', (ctx) => {
    const bookingID = ctx.input.id('yeuCauID');
    // Someone else's booking is answered like one that does not exist.
    const booking = ctx.state.bookings.find((b) => sameId(b.id, bookingID) && b.createdBy === ctx.me.id);
    if (!booking) return refuse(ctx, 'notFound');
    const slot = checkSlot(ctx, booking);
    if (slot.refusal) return slot.refusal;
    // Changed in place, so id, createdBy and timeCreated stay. The status returns to 1 and the old
    // reason goes, since a decision made on the earlier slot does not cover the new one. A blank
    // soPhong keeps the stored value.
    Object.assign(booking, {
      tienIchID: slot.facility.id,
      startTime: slot.startTime,
      endTime: slot.endTime,
      description: slot.description,
      soPhong: ctx.input.text('soPhong') || booking.soPhong,
      status: 1,
      lyDo: undefined,
    });
    return {
      status: 0,
      msg: tr(MESSAGES.bookingUpdated, ctx.lang),
      data: bookingView(ctx.state, booking, ctx),
    };
  }),

  signedIn('api/yeuCau/deleteHistory', (ctx) => {
    const bookingID = ctx.input.id('yeuCauID');
    const booking = ctx.state.bookings.find((b) => sameId(b.id, bookingID) && b.createdBy === ctx.me.id);
    if (!booking) return refuse(ctx, 'notFound');
    // Gone from the facility's list too, and its slot free again.
    ctx.state.bookings.splice(ctx.state.bookings.indexOf(booking), 1);
    return { status: 0, msg: tr(MESSAGES.bookingDeleted, ctx.lang) };
  }),

  signedIn('api/yeuCau/danhSachYeuCau', (ctx) => {
    // Unlike getMyYeucau below, this list leaves out bookings flagged as hiddenFromHistory.
    const mine = ctx.state.bookings.filter((b) => b.createdBy === ctx.me.id && !b.hiddenFromHistory);
    return ok(ctx, {
      data: newestFirst(mine).map((b) => bookingView(ctx.state, b, ctx)),
    });
  }),

  signedIn('api/yeuCau/getMyYeucau', (ctx) => {
    const mine = ctx.state.bookings.filter((b) => b.createdBy === ctx.me.id);
    return ok(ctx, { data: newestFirst(mine).map((b) => bookingView(ctx.state, b, ctx)) });
  }),
];
