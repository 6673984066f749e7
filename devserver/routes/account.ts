/*
 * Answers the app's calls about a resident's account, flat, debts, devices and building. Handlers
 * wrapped in signedIn work on ctx.me, the caller's own stored resident, while login, sign-up and
 * the list of relationships are open and need no session. Each handler reads its fields through
 * ctx.input, refuses by a message key before it changes anything, and then reads or changes the
 * shared in-memory state. The flat is looked up from the resident on each call, so a change of
 * flat shows at once in the profile, the neighbours and the debt page.
 */
import { ok, open, refuse, sameId, signedIn, type Route } from '../http';
import {
  checkPassword,
  closeSession,
  flatOf,
  registerResident,
  setPassword,
  signIn,
  type DevState,
  type Resident,
} from '../state';
import { MESSAGES, tr } from '../texts';

/**
 * The floor, room and block come from the flat and are undefined for a resident without one, so
 * JSON leaves them out. flatCode is read from the resident instead and does not depend on that
 * lookup.
 */
export function profileOf(state: DevState, resident: Resident) {
  const flat = flatOf(state, resident);
  return {
    id: resident.id,
    fullName: resident.fullName,
    phone: resident.phone,
    avatar: resident.avatar,
    email: resident.email,
    birthDate: resident.birthDate,
    job: resident.job,
    hobby: resident.hobby,
    homeOwner: resident.homeOwner,
    userType: resident.userType,
    buildingID: resident.buildingID,
    buildingCode: state.building.code,
    flatID: resident.flatID,
    flatCode: resident.flatCode,
    soTang: flat?.soTang,
    soPhong: flat?.soPhong,
    loNha: flat?.loNha,
  };
}

/**
 * The only fields a profile update can write. Phone, userType, buildingID and flatID are left out,
 * so a body that names them changes nothing.
 */
const PROFILE_FIELDS = ['fullName', 'birthDate', 'job', 'email', 'hobby', 'homeOwner', 'avatar'] as const;
const DEVICE_FIELDS = ['appVersion', 'deviceID', 'deviceModel', 'tokenID', 'tokenOS'] as const;
const DEVICE_TEXT_MAX = 512;
/**
 * The bound on the device map over all residents together, not for each one.
 */
const DEVICES_KEPT = 1000;
const SIGN_UP_TEXT_MAX = 256;
export const RESIDENTS_MAX = 5000;

export const accountRoutes: Route[] = [
  open('api/user/login', async (ctx) => {
    // This local signedIn hides the imported route wrapper inside the handler only. An unknown
    // phone and a wrong password get the same refusal, so the answer does not tell which of them
    // was wrong.
    const signedIn = await signIn(
      ctx.state,
      ctx.input.text('phone'),
      ctx.input.text('password'),
      ctx.language,
    );
    if (!signedIn) return refuse(ctx, 'loginRefused');
    return ok(ctx, { token: signedIn.session.token, userID: signedIn.resident.id });
  }),

  signedIn('api/user/logout', (ctx) => {
    closeSession(ctx.state, ctx.session.token);
    // The chat inbox reads this set for a partner's online mark, so the resident shows as offline
    // without waiting for a socket to close.
    ctx.state.online.delete(ctx.me.id);
    return { status: 0, msg: tr(MESSAGES.loggedOut, ctx.lang) };
  }),

  signedIn('api/user/profile', (ctx) => ok(ctx, { data: profileOf(ctx.state, ctx.me) })),

  signedIn('api/user/update', (ctx) => {
    // All fields are read before the first is written, so a failure while reading leaves the
    // resident as it was. An undefined value means that the field was not sent, and the stored one
    // stays.
    const changes = PROFILE_FIELDS.map((field) => [field, ctx.input.optionalText(field)] as const);
    for (const [field, value] of changes) if (value !== undefined) ctx.me[field] = value;
    return { status: 0, msg: tr(MESSAGES.profileSaved, ctx.lang) };
  }),

  signedIn('api/user/changePassword', async (ctx) => {
    const next = ctx.input.text('newPassword');
    // The old password is checked before the new one is looked at: a wrong old password is
    // reported as such even when the new one is empty.
    if (!(await checkPassword(ctx.me, ctx.input.text('oldPassword')))) return refuse(ctx, 'wrongOldPassword');
    if (!next) return refuse(ctx, 'missingFields');
    await setPassword(ctx.me, next);
    return { status: 0, msg: tr(MESSAGES.passwordChanged, ctx.lang) };
  }),

  open('api/user/register', async (ctx) => {
    const body = ctx.input;
    // The fallbacks use || rather than ??, so a userType of 0 and an empty role are replaced by
    // the defaults as well as missing ones.
    const input = {
      userType: body.number('userType') || 1,
      phone: body.text('phone'),
      password: body.text('password'),
      roles: body.text('roles') || 'Normal',
      flatCode: body.text('flatCode'),
      fullName: body.text('fullName'),
      language: ctx.language,
    };
    if (!input.phone || !input.password || !input.flatCode || !input.fullName)
      return refuse(ctx, 'missingFields');
    // Anyone may sign up: what a sign-up keeps is bounded, each text and the number of residents.
    if (
      [input.phone, input.password, input.roles, input.flatCode, input.fullName].some(
        (t) => t.length > SIGN_UP_TEXT_MAX,
      )
    )
      return refuse(ctx, 'badRequest');
    // Checked before the asynchronous registration, so a phone already in use or a full list is
    // refused without starting it.
    if (ctx.state.residents.some((r) => r.phone === input.phone)) return refuse(ctx, 'phoneTaken');
    if (ctx.state.residents.length >= RESIDENTS_MAX) return refuse(ctx, 'serverBusy');
    // A code that names no flat still signs up: the flat page then tells the resident.
    const registered = await registerResident(ctx.state, input);
    // While the registration is awaited, another sign-up with the same phone may get through the
    // check above; an empty result is therefore answered as a taken phone too.
    if (!registered) return refuse(ctx, 'phoneTaken');
    const { resident, flat, session } = registered;
    return {
      status: 0,
      msg: tr(MESSAGES.registered, ctx.lang),
      token: session.token,
      userID: resident.id,
      ...(flat ? { buildingID: flat.buildingID } : {}),
    };
  }),

  signedIn(
    'accounts/auth/flat',
    (ctx) => {
      // Only the typed code is put in upper case, so "a-12" finds "A-12", and the stored codes
      // have to be in upper case to be found.
      const flat = ctx.state.flats.find((f) => f.code === ctx.input.text('flatCode').toUpperCase());
      if (!flat) return refuse(ctx, 'invalidFlat');
      // The three fields must change together: myFlat finds members by flatID, while the
      // neighbours and the floor's chat also compare buildingID.
      Object.assign(ctx.me, { flatID: flat.id, flatCode: flat.code, buildingID: flat.buildingID });
      return ok(ctx);
    },
    { method: 'PUT' },
  ),

  open('api/user/getAllFlatRelationship', (ctx) =>
    ok(ctx, { data: ctx.state.relationships.map((r) => ({ key: r.key, name: tr(r.name, ctx.lang) })) }),
  ),

  signedIn('api/user/getAllCongNo', (ctx) => {
    const debt = ctx.state.debts.find((d) => d.userID === ctx.me.id);
    // A resident without a debt record gets a refusal, not a record of zero amounts.
    if (!debt) return refuse(ctx, 'noDebt');
    const flat = flatOf(ctx.state, ctx.me);
    return ok(ctx, {
      data: {
        payerName: ctx.me.fullName,
        avatar: ctx.me.avatar,
        block: flat?.loNha ?? '',
        flat: flat?.soPhong ?? '',
        totalAmount: debt.totalAmount,
        paidAmount: debt.paidAmount,
        loTrinh: debt.loTrinh,
      },
    });
  }),

  signedIn('devices/update', (ctx) => {
    const info = ctx.input.object('deviceInfo');
    // An overlong deviceID is refused rather than cut like the other texts, because it is the
    // map's key and two devices could end up sharing one after cutting.
    const deviceID = info?.text('deviceID') ?? '';
    if (!info || !deviceID || deviceID.length > DEVICE_TEXT_MAX) return refuse(ctx, 'missingFields');
    // Only the facts the app sends, each short, and only so many devices: the body is the sender's to fill.
    const deviceInfo = Object.fromEntries(
      DEVICE_FIELDS.map((field) => [field, info.optionalText(field)?.slice(0, DEVICE_TEXT_MAX)]).filter(
        ([, value]) => value !== undefined,
      ),
    );
    // A Map keeps a key's first position when it is set again. Deleting it first moves the device
    // to the end, so the front is always the one updated longest ago.
    ctx.state.devices.delete(deviceID);
    ctx.state.devices.set(deviceID, { userID: ctx.me.id, deviceInfo });
    // With 1000 devices kept, adding a new one makes 1001 and drops the first key. The size check
    // guarantees that there is a key to drop.
    while (ctx.state.devices.size > DEVICES_KEPT)
      ctx.state.devices.delete(ctx.state.devices.keys().next().value!);
    return ok(ctx);
  }),

  // The app asks for the resident's own floor: whatever the body names, the answer is that floor.
  signedIn('api/buildings/getAllUserSameFloor', (ctx) => {
    ctx.input.id('buildingID');
    ctx.input.number('soTang');
    // Undefined when the resident has no flat. That case must yield an empty list below, or all
    // residents of the building without a flat would match one another as neighbours.
    const floor = flatOf(ctx.state, ctx.me)?.soTang;
    // The asker is listed too: the app leaves its own entry out.
    const neighbours =
      floor === undefined
        ? []
        : ctx.state.residents.filter(
            (r) => r.buildingID === ctx.me.buildingID && flatOf(ctx.state, r)?.soTang === floor,
          );
    return ok(ctx, {
      data: neighbours.map((r) => ({ id: r.id, fullName: r.fullName, phone: r.phone, avatar: r.avatar })),
    });
  }),

  signedIn('api/flats/myFlat', (ctx) => {
    const flat = flatOf(ctx.state, ctx.me);
    if (!flat) return refuse(ctx, 'invalidFlat');
    // Matched by flat alone, so the asker is among the members.
    const members = ctx.state.residents.filter((r) => r.flatID === flat.id);
    return ok(ctx, {
      data: {
        code: flat.code,
        loNha: flat.loNha,
        tenChuHo: flat.tenChuHo,
        soPhong: flat.soPhong,
        dienTich: flat.dienTich,
        listMembers: members.map((r) => ({ id: r.id, fullName: r.fullName, phone: r.phone })),
      },
    });
  }),

  signedIn('api/buildings/buildingInfo', (ctx) => {
    const { building } = ctx.state;
    // The state holds a single building, so any other id is answered as not found.
    if (!sameId(ctx.input.id('buildingID'), building.id)) return refuse(ctx, 'notFound');
    return ok(ctx, {
      data: {
        id: building.id,
        name: building.name,
        address: building.address,
        image: building.image,
        hotLine: building.hotLine,
      },
    });
  }),

  signedIn('api/role/getBuildingRoles4User', (ctx) =>
    ok(ctx, { data: ctx.state.roles.map((r) => ({ code: r.code, name: tr(r.name, ctx.lang) })) }),
  ),
];
