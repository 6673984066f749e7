import { ok, open, refuse, sameId, signedIn, text, type Route } from '../http';
import { closeSession, flatOf, registerResident, signIn, type DevState, type Resident } from '../state';
import { MESSAGES, tr } from '../texts';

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

const PROFILE_FIELDS = ['fullName', 'birthDate', 'job', 'email', 'hobby', 'homeOwner', 'avatar'] as const;

export const accountRoutes: Route[] = [
  open('api/user/login', (ctx) => {
    const signedIn = signIn(ctx.state, ctx.body.phone, ctx.body.password, ctx.language);
    if (!signedIn) return refuse(ctx, 'loginRefused');
    return ok(ctx, { token: signedIn.session.token, userID: signedIn.resident.id });
  }),

  signedIn('api/user/logout', (ctx) => {
    closeSession(ctx.state, ctx.session.token);
    ctx.state.online.delete(ctx.me.id);
    return { status: 0, msg: tr(MESSAGES.loggedOut, ctx.lang) };
  }),

  signedIn('api/user/profile', (ctx) => ok(ctx, { data: profileOf(ctx.state, ctx.me) })),

  signedIn('api/user/update', (ctx) => {
    for (const field of PROFILE_FIELDS) {
      const value = ctx.body[field];
      if (typeof value === 'string') ctx.me[field] = value;
    }
    return { status: 0, msg: tr(MESSAGES.profileSaved, ctx.lang) };
  }),

  signedIn('api/user/changePassword', (ctx) => {
    const next = text(ctx.body.newPassword);
    if (ctx.body.oldPassword !== ctx.me.password) return refuse(ctx, 'wrongOldPassword');
    if (!next) return refuse(ctx, 'missingFields');
    ctx.me.password = next;
    return { status: 0, msg: tr(MESSAGES.passwordChanged, ctx.lang) };
  }),

  open('api/user/register', (ctx) => {
    const { body } = ctx;
    const input = {
      userType: Number(body.userType) || 1,
      phone: text(body.phone),
      password: text(body.password),
      roles: text(body.roles) || 'Normal',
      flatCode: text(body.flatCode),
      fullName: text(body.fullName),
      language: ctx.language,
    };
    if (!input.phone || !input.password || !input.flatCode || !input.fullName)
      return refuse(ctx, 'missingFields');
    if (ctx.state.residents.some((r) => r.phone === input.phone)) return refuse(ctx, 'phoneTaken');
    // A code that names no flat still signs up: the flat page then tells the resident.
    const { resident, flat, session } = registerResident(ctx.state, input);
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
      const flat = ctx.state.flats.find((f) => f.code === text(ctx.body.flatCode).toUpperCase());
      if (!flat) return refuse(ctx, 'invalidFlat');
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
    const info = ctx.body.deviceInfo as { deviceID?: unknown } | undefined;
    const deviceID = text(info?.deviceID);
    if (!deviceID) return refuse(ctx, 'missingFields');
    ctx.state.devices.set(deviceID, { userID: ctx.me.id, deviceInfo: info });
    return ok(ctx);
  }),

  signedIn('api/buildings/getAllUserSameFloor', (ctx) => {
    const floor = Number(ctx.body.soTang);
    // The asker is listed too: the app leaves its own entry out.
    const neighbours = ctx.state.residents.filter(
      (r) => sameId(r.buildingID, ctx.body.buildingID) && flatOf(ctx.state, r)?.soTang === floor,
    );
    return ok(ctx, {
      data: neighbours.map((r) => ({ id: r.id, fullName: r.fullName, phone: r.phone, avatar: r.avatar })),
    });
  }),

  signedIn('api/flats/myFlat', (ctx) => {
    const flat = flatOf(ctx.state, ctx.me);
    if (!flat) return refuse(ctx, 'invalidFlat');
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
    if (!sameId(ctx.body.buildingID, building.id)) return refuse(ctx, 'notFound');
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
