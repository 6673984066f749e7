/*
 * Runs the operations of UserApi, HomeApi and RegisterApi against a real development server on
 * this machine and checks both what they send and what they deliver. A table holds one row per
 * operation with its call, the expected request and the expected replies. The parameterised tests
 * run that table through a normal answer, an unknown token, a refusal, broken answers and a slow
 * answer. A second group covers details that do not fit the table, such as left-out fields and
 * passwords in the log. The tests share one server, so its state is reset and a new session is
 * opened before each test.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hidePasswords,
  startDevServer,
  type ReceivedRequest,
  type RunningDevServer,
} from '../../../devserver/server';
import { openSession } from '../../../devserver/state';
import { FAULT_KINDS, type FaultKind } from '../../../devserver/faults';
import { installServerSetting } from '../Config';
import { Logger } from '../Logger';
import type { DeviceFacts, TopupRequest } from './ApiTypes';
import { HomeApi } from './HomeApi';
import { RegisterApi } from './RegisterApi';
import { UserApi } from './UserApi';

const L = 'en-US';
/**
 * The account behind user 101, as the Login row shows. Sign-ups that must be refused reuse its
 * phone number, because that number is already taken.
 */
const DEMO = { phone: '0900000001', password: 'demo1234' };
const JSON_TYPE = 'application/json';
/**
 * What fetch sends as Accept when the caller sets none. The rows that expect it are also unchecked
 * and have no failure text.
 */
const ANY = '*/*';

/**
 * The null tokenID matters: the updateDeviceInfo row expects a body without that key, and toEqual
 * does not accept null in place of a missing key.
 */
const facts: DeviceFacts = {
  appVersion: '1.0.0',
  deviceID: 'device-1',
  deviceModel: 'Pixel',
  tokenID: null,
  tokenOS: 'ANDROID',
};
/**
 * The null quarter must not reach the server. Both payment rows expect `quarter: undefined`, which
 * toEqual treats as absent, so a null in the sent body would fail them. The refused calls copy
 * this object and change a single field.
 */
const topup: TopupRequest = {
  userID: 101,
  amount: 1570000,
  language: L,
  buildingID: 1,
  feeCatalogID: 301,
  year: 2026,
  month: 5,
  quarter: null,
  buildingCode: 'MRV',
  loNha: 'A',
  soPhong: '1203',
  fullName: 'Nguyễn Minh Anh',
  phone: '0900000001',
};
/**
 * In milliseconds, to match the Date.now() values that the booking times are built from.
 */
const hour = 3_600_000;
/**
 * Builds a one-hour booking. The rows use it for the argument of the call and again for the
 * expected body, so both carry the same times as long as they get the same start.
 */
const booking = (start: number) => ({
  tienIchID: 703,
  soPhong: '1203',
  startTime: start,
  endTime: start + hour,
  language: L,
  description: 'Book club',
});

/**
 * One operation as the tests see it. The same row drives several tests, so a change to a field
 * such as `checked` or `failure` alters what is expected under faults as well as in the plain
 * case.
 */
interface Row {
  /**
   * Inserted into the test titles through $name.
   */
  name: string;
  /**
   * Hides the differing signatures: some operations take the token first, some last, some in the
   * middle. Operations that send no token ignore the argument.
   */
  call: (token: string) => Promise<unknown>;
  path: string;
  /**
   * Absent means POST. The confirmCode row is the one that sets it.
   */
  method?: 'POST' | 'PUT';
  accept: typeof JSON_TYPE | typeof ANY;
  /**
   * True demands an Authorization header with the session token and adds the row to the
   * unknown-token test. False demands that the header is missing altogether.
   */
  bearer: boolean;
  /** HTTP statuses outside 200-299 are failures. */
  checked: boolean;
  /** The operation's own failure text; absent: a failure delivers nothing. */
  failure?: string;
  /**
   * Compared with toEqual after its passwords are hidden, so an extra field in the sent body fails
   * the test, while a key set to undefined here counts as absent.
   */
  body: object;
  /**
   * Compared with toMatchObject: the reply may hold more fields than listed, but a plain array
   * must match in length and order. Rows that care about one element use arrayContaining instead.
   */
  success: object;
  /** A call the server refuses, for operations without a token to refuse. */
  refusedCall?: () => Promise<unknown>;
  /**
   * The complete reply expected from refusedCall, compared with toEqual, so the two fields are
   * given together.
   */
  refused?: object;
}

/**
 * Thirty days ahead, 30 * 24 * 3,600,000 = 2,592,000,000 ms. It is computed once at load: reading
 * the clock separately for the call and for the expected body could give two different numbers.
 */
const future = Date.now() + 30 * 24 * hour;

/**
 * Rows do not depend on each other or on their order, since the server is reset before each test.
 * A new operation needs one row here to take part in all the table tests that apply to it.
 */
const ROWS: Row[] = [
  {
    name: 'Login',
    // The password stands here in plain text, and the test hides it on the expected side just
    // before comparing.
    call: () => UserApi.Login({ ...DEMO, language: L }),
    path: 'api/user/login',
    accept: JSON_TYPE,
    bearer: false,
    checked: true,
    failure: 'Error in Login',
    body: { ...DEMO, language: L },
    success: { status: 0, token: expect.any(String), userID: 101 },
    // A refusal is an ordinary reply with status 1, so it must arrive unchanged and not be
    // replaced by 'Error in Login'.
    refusedCall: () => UserApi.Login({ phone: DEMO.phone, password: 'wrong', language: L }),
    refused: { status: 1, msg: 'The phone number or the password is wrong' },
  },
  {
    name: 'Logout',
    call: (t) => UserApi.Logout(t, { language: L }),
    path: 'api/user/logout',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { language: L },
    success: { status: 0, msg: 'Signed out' },
  },
  {
    name: 'me',
    // With neither a status check nor a failure text, a broken answer delivers undefined, while an
    // HTTP 500 hands over the server's own body.
    call: (t) => UserApi.me(t, { language: L }),
    path: 'api/user/profile',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { language: L },
    success: { status: 0, data: { id: 101, phone: DEMO.phone, buildingID: 1, soTang: 12, soPhong: '1203' } },
  },
  {
    name: 'createAnnounce',
    call: (t) =>
      UserApi.createAnnounce(
        {
          title: 'Broken lamp',
          content: 'The lamp is broken',
          image: [{ uri: 'http://x/a.jpg' }],
          language: L,
        },
        t,
      ),
    path: 'api/reflects/create',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    failure: 'Error in createAnnounce',
    body: {
      title: 'Broken lamp',
      content: 'The lamp is broken',
      image: [{ uri: 'http://x/a.jpg' }],
      language: L,
    },
    success: { status: 0, reflectID: expect.any(Number) },
  },
  {
    name: 'addAnnounceComment',
    // Has a status check but no failure text, so an HTTP 500 ends in undefined too. The undefined
    // reflectProcessID disappears when the body is turned into JSON, which is why the expected
    // body omits it.
    call: (t) =>
      UserApi.addAnnounceComment(t, {
        reflectID: 403,
        content: ['Thanks'],
        msgType: 'Text',
        language: L,
        reflectProcessID: undefined,
      }),
    path: 'api/comments/create',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    body: { reflectID: 403, content: ['Thanks'], msgType: 'Text', language: L },
    success: { status: 0, data: { id: expect.any(Number) } },
  },
  {
    name: 'updateDeviceInfo',
    // The expected deviceInfo has four of the five facts: the null tokenID is dropped before
    // sending.
    call: (t) => UserApi.updateDeviceInfo(facts, t, L),
    path: 'devices/update',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    body: {
      deviceInfo: { appVersion: '1.0.0', deviceID: 'device-1', deviceModel: 'Pixel', tokenOS: 'ANDROID' },
      language: L,
    },
    success: { status: 0 },
  },
  {
    name: 'changeInfoUser',
    call: (t) => UserApi.changeInfoUser({ fullName: 'Anh Nguyen', email: 'a@example.com', language: L }, t),
    path: 'api/user/update',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    body: { fullName: 'Anh Nguyen', email: 'a@example.com', language: L },
    success: { status: 0, msg: 'Profile saved' },
  },
  {
    name: 'changePassword',
    call: (t) =>
      UserApi.changePassword({ oldPassword: DEMO.password, newPassword: 'n3w-pass', language: L }, t),
    path: 'api/user/changePassword',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    body: { oldPassword: DEMO.password, newPassword: 'n3w-pass', language: L },
    success: { status: 0, msg: 'Password changed' },
  },
  {
    name: 'getPaymentHistory',
    call: (t) =>
      UserApi.getPaymentHistory(
        { language: L, exportAll: true, limit: 1000, page: 1, isConcludeCount: true },
        t,
      ),
    path: 'api/payment/getPaymentHistory',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    body: { language: L, exportAll: true, limit: 1000, page: 1, isConcludeCount: true },
    success: {
      status: 0,
      data: expect.arrayContaining([expect.objectContaining({ name: 'Management fee' })]),
    },
  },
  {
    name: 'getFeeOfBuilding',
    call: (t) => UserApi.getFeeOfBuilding({ language: L }, t),
    path: 'api/payment/getFeeOfBuilding4User',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    body: { language: L },
    success: {
      status: 0,
      data: expect.arrayContaining([{ code: 'QL', name: 'Management fee', amount: 20000, period: 'month' }]),
    },
  },
  {
    name: 'requestBankTopup',
    // No token is sent; the user is named by userID in the body. A refusal therefore has to be
    // provoked with bad details and not with a bad token.
    call: () => UserApi.requestBankTopup(topup),
    path: 'api/1pay/requestBankTopup',
    accept: JSON_TYPE,
    bearer: false,
    checked: true,
    body: { ...topup, quarter: undefined },
    success: { status: 0, payUrl: expect.stringContaining('/pay/bank?') },
    // An amount of 0 is refused with a normal reply, not with an HTTP error, or the checked status
    // would turn it into undefined.
    refusedCall: () => UserApi.requestBankTopup({ ...topup, amount: 0 }),
    refused: { status: 1, msg: 'The payment details are not valid' },
  },
  {
    name: 'requestVisaTopup',
    call: () => UserApi.requestVisaTopup(topup),
    path: 'api/1pay/requestVisaTopup',
    accept: JSON_TYPE,
    bearer: false,
    checked: true,
    body: { ...topup, quarter: undefined },
    success: { status: 0, payUrl: expect.stringContaining('/pay/visa?') },
    // Here the amount stays valid and the user changes from 101 to 999, which gives the same
    // message as a zero amount.
    refusedCall: () => UserApi.requestVisaTopup({ ...topup, userID: 999 }),
    refused: { status: 1, msg: 'The payment details are not valid' },
  },
  {
    name: 'getAllBanks',
    // The expected data is a plain array, so the server must return exactly these two banks in
    // this order.
    call: () => UserApi.getAllBanks({ buildingID: 1, language: L }),
    path: 'api/bank/getAllBanks',
    accept: JSON_TYPE,
    bearer: false,
    checked: true,
    body: { buildingID: 1, language: L },
    success: {
      status: 0,
      data: [expect.objectContaining({ bankName: 'VIETCOM' }), expect.objectContaining({ bankName: 'TCB' })],
    },
  },
  {
    name: 'getInboxAPI',
    call: (t) => UserApi.getInboxAPI(t, { language: L }),
    path: 'api/chat/getUserInbox',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    failure: 'Error in getInboxAPI',
    body: { language: L },
    success: {
      status: 0,
      data: [expect.objectContaining({ groupLevel: 4 }), expect.objectContaining({ partnerID: 103 })],
    },
  },
  {
    name: 'getChatOfInboxAPI',
    call: (t) => UserApi.getChatOfInboxAPI(t, { groupLevel: 4, limit: 21, page: 1, language: L }),
    path: 'api/chat/getChatOfUserInbox',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    failure: 'Error in getChatOfInboxAPI',
    body: { groupLevel: 4, limit: 21, page: 1, language: L },
    success: { status: 0, data: expect.any(Array) },
  },
  {
    name: 'getListUser',
    // The list includes the caller, user 101, and must hold exactly these three users in order.
    call: (t) => UserApi.getListUser(t, { buildingID: 1, soTang: 12, language: L }),
    path: 'api/buildings/getAllUserSameFloor',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    failure: 'Error in getListUser',
    body: { buildingID: 1, soTang: 12, language: L },
    success: {
      status: 0,
      data: [
        expect.objectContaining({ id: 101 }),
        expect.objectContaining({ id: 102 }),
        expect.objectContaining({ id: 103 }),
      ],
    },
  },
  {
    name: 'markReadMsgAPI',
    call: (t) => UserApi.markReadMsgAPI(t, { groupLevel: 5, language: L, partnerID: 103 }),
    path: 'api/chat/markReadMsg',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    failure: 'Error in markReadMsgAPI',
    body: { groupLevel: 5, language: L, partnerID: 103 },
    success: { status: 0 },
  },
  {
    name: 'getAllCongNo',
    // The failure text ends in URL, unlike the operation's name. Failure texts are written out in
    // each row because they cannot be derived from `name`.
    call: (t) => UserApi.getAllCongNo(t, { language: L }),
    path: 'api/user/getAllCongNo',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    failure: 'Error in getAllCongNoURL',
    body: { language: L },
    success: {
      status: 0,
      data: expect.objectContaining({ loTrinh: expect.any(Array), totalAmount: 2400000000 }),
    },
  },
  {
    name: 'getAllNotificationsType',
    call: (t) => UserApi.getAllNotificationsType(t, { language: L }),
    path: 'api/notifications/getAllNotificationsType',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    failure: 'Error in getAllNotificationsTypeURL',
    body: { language: L },
    success: {
      status: 0,
      notificationType: expect.arrayContaining([expect.objectContaining({ key: 'banQuanLy' })]),
    },
  },
  {
    name: 'getAllFlatRelationship',
    call: () => UserApi.getAllFlatRelationship({ language: L }),
    path: 'api/user/getAllFlatRelationship',
    accept: JSON_TYPE,
    bearer: false,
    checked: true,
    failure: 'Error in getAllFlatRelationshipURL',
    body: { language: L },
    success: {
      status: 0,
      data: [
        { key: 1, name: 'Owner' },
        { key: 2, name: 'Family member' },
        { key: 3, name: 'Tenant' },
      ],
    },
  },
  {
    name: 'register',
    // Needs a phone number that is not registered yet. The same number works in the plain, fault
    // and slow tests because the reset comes before each of them.
    call: () =>
      UserApi.register({
        userType: 1,
        phone: '0987000001',
        password: 'pw-1',
        roles: 'Normal',
        flatCode: 'MRV-A1205',
        fullName: 'Ha',
        language: L,
      }),
    path: 'api/user/register',
    accept: JSON_TYPE,
    bearer: false,
    checked: true,
    body: {
      userType: 1,
      phone: '0987000001',
      password: 'pw-1',
      roles: 'Normal',
      flatCode: 'MRV-A1205',
      fullName: 'Ha',
      language: L,
    },
    success: { status: 0, token: expect.any(String) },
    // The taken phone number decides the reply, even though the flat code differs from the one in
    // the successful call.
    refusedCall: () =>
      UserApi.register({
        userType: 1,
        phone: DEMO.phone,
        password: 'pw',
        roles: 'Normal',
        flatCode: 'X',
        fullName: 'Ha',
        language: L,
      }),
    refused: { status: 1, msg: 'This phone number is already registered' },
  },
  {
    name: 'confirmCode',
    // The flat code goes out in lower case exactly as passed in; the expected body would fail if
    // the app changed its case.
    call: (t) => UserApi.confirmCode({ flatCode: 'mrv-a1205', language: L }, t),
    path: 'accounts/auth/flat',
    method: 'PUT',
    accept: JSON_TYPE,
    bearer: true,
    checked: true,
    body: { flatCode: 'mrv-a1205', language: L },
    success: { status: 0 },
  },
  {
    name: 'findExternalUtilityAPI',
    // Unchecked but with a failure text: an HTTP 500 delivers the server's body, while the other
    // faults deliver the text.
    call: (t) => HomeApi.findExternalUtilityAPI(t, { language: L }),
    path: 'api/tienIchNgoai/getUtilityBuilding4User',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in findExternalUtilityAPI',
    body: { language: L },
    success: {
      status: 0,
      data: expect.arrayContaining([expect.objectContaining({ name: 'Food and drink' })]),
    },
  },
  {
    name: 'getMyYeuCauAPI',
    call: (t) => HomeApi.getMyYeuCauAPI(t, { language: L }),
    path: 'api/yeuCau/getMyYeucau',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in getMyYeuCauAPI',
    body: { language: L },
    success: {
      status: 0,
      data: expect.arrayContaining([expect.objectContaining({ id: 801, createdBy: 101 })]),
    },
  },
  {
    name: 'updateYeuCauAPI',
    // Booking 801 belongs to user 101, as the getMyYeuCauAPI row shows, and the reply must carry
    // the new start time.
    call: (t) => HomeApi.updateYeuCauAPI(t, { ...booking(future), yeuCauID: 801 }),
    path: 'api/yeuCau/update',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in updateYeuCauAPI',
    body: { ...booking(future), yeuCauID: 801 },
    success: { status: 0, data: expect.objectContaining({ id: 801, status: 1, startTime: future }) },
  },
  {
    name: 'deleteYeuCauAPI',
    call: (t) => HomeApi.deleteYeuCauAPI(t, { yeuCauID: 805, language: L }),
    path: 'api/yeuCau/deleteHistory',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in deleteYeuCauAPI',
    body: { yeuCauID: 805, language: L },
    success: { status: 0 },
  },
  {
    name: 'danhSachYeuCauAPI',
    call: (t) => HomeApi.danhSachYeuCauAPI(t, { language: L }),
    path: 'api/yeuCau/danhSachYeuCau',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in danhSachYeuCauAPI',
    body: { language: L },
    success: {
      status: 0,
      data: expect.arrayContaining([expect.objectContaining({ tienIchName: 'Tennis court' })]),
    },
  },
  {
    name: 'yeuCauCreateAPI',
    // Runs from two to three hours after `future`. The expected body calls booking with the same
    // sum, so the times agree to the millisecond.
    call: (t) => HomeApi.yeuCauCreateAPI(t, booking(future + 2 * hour)),
    path: 'api/yeuCau/create',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in yeuCauCreateAPI',
    body: booking(future + 2 * hour),
    success: { status: 0, data: expect.objectContaining({ status: 1, tienIchID: 703 }) },
  },
  {
    name: 'tienIchInfoAPI',
    // Another failure text that differs from the name: it ends in Action, not API.
    call: (t) => HomeApi.tienIchInfoAPI(t, { tienIchID: 701, language: L }),
    path: 'api/tienIch/tienIchInfo',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in tienIchInfoAction',
    body: { tienIchID: 701, language: L },
    success: {
      status: 0,
      data: expect.objectContaining({ name: 'Tennis court', allFutureYeuCau: expect.any(Array) }),
    },
  },
  {
    name: 'getTienIchOfBuildingAPI',
    call: (t) => HomeApi.getTienIchOfBuildingAPI(t, { language: L }),
    path: 'api/tienIch/getTienIchOfBuilding',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in getTienIchOfBuildingAPI',
    body: { language: L },
    success: {
      status: 0,
      data: expect.arrayContaining([expect.objectContaining({ id: 701, name: 'Tennis court' })]),
    },
  },
  {
    name: 'getRoleOfBuildingAPI',
    call: (t) => HomeApi.getRoleOfBuildingAPI(t, { language: L }),
    path: 'api/role/getBuildingRoles4User',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { language: L },
    success: { status: 0, data: expect.arrayContaining([{ code: 'KT', name: 'Maintenance' }]) },
  },
  {
    name: 'countUnreadAlert',
    call: (t) => HomeApi.countUnreadAlert(t, { language: L }),
    path: 'api/comments/countUnreadAlert',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { language: L },
    success: { status: 0, unreadNotifyCount: 2, unreadCommentCount: 2, alertCount: 3 },
  },
  {
    name: 'getAlertData',
    call: (t) => HomeApi.getAlertData(t, 10, 1, L),
    path: 'api/notifications/getNotifications4User',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { limit: 10, page: 1, language: L },
    success: { status: 0, data: expect.any(Array), totalCount: expect.any(Number) },
  },
  {
    name: 'getAnnounceData',
    // The totalCount of 17 is larger than the limit of 12, so it counts all reflections and not
    // just those on the requested page.
    call: (t) => HomeApi.getAnnounceData(t, 12, 1, L),
    path: 'api/reflects/getMyReflects',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { limit: 12, page: 1, language: L },
    success: { status: 0, data: expect.any(Array), totalCount: 17 },
  },
  {
    name: 'getAnnounceDataDetail',
    call: (t) => HomeApi.getAnnounceDataDetail(403, t, L),
    path: 'api/reflects/reflectsByID',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { reflectID: 403, language: L },
    success: {
      status: 0,
      data: expect.objectContaining({ id: 403, lastProcess: expect.objectContaining({ status: 3 }) }),
    },
  },
  {
    name: 'revokeAnnounce',
    call: (t) => HomeApi.revokeAnnounce(t, 401, L),
    path: 'api/reflects/revoke',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in revokeAnnounce',
    body: { reflectID: 401, language: L },
    success: { status: 0, msg: 'Reflection revoked' },
  },
  {
    name: 'createProcessAnnounce',
    call: (t) => HomeApi.createProcessAnnounce(t, { reflectID: 405, language: L, scores: 4 }),
    path: 'api/reflects/evaluateProcess',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    failure: 'Error in createProcessAnnounce',
    body: { reflectID: 405, language: L, scores: 4 },
    success: { status: 0, msg: 'Thank you for your rating' },
  },
  {
    name: 'myFlat',
    call: (t) => HomeApi.myFlat(t, { language: L }),
    path: 'api/flats/myFlat',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { language: L },
    success: {
      status: 0,
      data: expect.objectContaining({ code: 'MRV-A1203', listMembers: expect.any(Array) }),
    },
  },
  {
    name: 'myBuilding',
    call: (t) => HomeApi.myBuilding(t, 1, L),
    path: 'api/buildings/buildingInfo',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { buildingID: 1, language: L },
    success: {
      status: 0,
      data: expect.objectContaining({ name: 'Merivel Building', hotLine: expect.any(String) }),
    },
  },
  {
    name: 'updateHadSeaEvent',
    call: (t) => HomeApi.updateHadSeaEvent(t, 1, L),
    path: 'api/comments/updateHadSeaEvent',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { eventNotifyType: 1, language: L },
    success: { status: 0 },
  },
  {
    name: 'updateRedEventAPI',
    // Posts to the same path as updateRedEvent below but sends notifyType where that one sends
    // eventID.
    call: (t) => HomeApi.updateRedEventAPI(t, 2, L),
    path: 'api/comments/updateRedEvent',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { notifyType: 2, language: L },
    success: { status: 0 },
  },
  {
    name: 'listEventForUser',
    call: (t) => HomeApi.listEventForUser(t, { language: L }),
    path: 'api/comments/listEventForUser',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { language: L },
    success: {
      status: 0,
      listEvent: expect.arrayContaining([expect.objectContaining({ parentEventID: 403 })]),
    },
  },
  {
    name: 'updateRedEvent',
    call: (t) => HomeApi.updateRedEvent(t, 601, L),
    path: 'api/comments/updateRedEvent',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { eventID: 601, language: L },
    success: { status: 0 },
  },
  {
    name: 'getEventID',
    // The parent 201 leads to event 601, the same event that the updateRedEvent row marks.
    call: (t) => HomeApi.getEventID(t, { parentEventID: 201, language: L }),
    path: 'api/comments/getEventID',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { parentEventID: 201, language: L },
    success: { status: 0, eventID: 601 },
  },
  {
    name: 'insertNotificationEventAdditional',
    call: (t) => HomeApi.insertNotificationEventAdditional(t, { notificationID: 203, language: L }),
    path: 'api/user/insertNotificationEventAdditional',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { notificationID: 203, language: L },
    success: { status: 0 },
  },
  {
    name: 'adverts',
    // The caller gives no paging values; limit 10 and offset 0 are added by the operation itself.
    call: (t) => HomeApi.adverts(t, L),
    path: 'adverts/listAdverts',
    accept: ANY,
    bearer: true,
    checked: false,
    body: { limit: 10, offset: 0, language: L },
    success: { status: 0, data: expect.any(Array) },
  },
  {
    name: 'updateReadComment',
    call: (t) => HomeApi.updateReadComment(t, 403, L),
    path: 'api/reflects/updateReadComment',
    accept: JSON_TYPE,
    bearer: true,
    checked: false,
    body: { reflectID: 403, language: L },
    success: { status: 0 },
  },
  {
    name: 'RegisterApi',
    // Takes positional arguments and uses the same path as UserApi.register, but it checks no HTTP
    // status and has no failure text. The argument order is user type, phone, password, roles,
    // flat code, full name, language.
    call: () => RegisterApi(1, '0987000002', 'pw-2', 'Normal', 'MRV-A1205', 'Lan', L),
    path: 'api/user/register',
    accept: JSON_TYPE,
    bearer: false,
    checked: false,
    body: {
      userType: 1,
      phone: '0987000002',
      password: 'pw-2',
      roles: 'Normal',
      flatCode: 'MRV-A1205',
      fullName: 'Lan',
      language: L,
    },
    success: { status: 0, token: expect.any(String), buildingID: 1 },
    refusedCall: () => RegisterApi(1, DEMO.phone, 'pw', 'Normal', 'MRV-A1205', 'Lan', L),
    refused: { status: 1, msg: 'This phone number is already registered' },
  },
];

/**
 * Started once for the whole file and shared by the tests, which is why each one needs a reset.
 */
let server: RunningDevServer;
let restoreServer: () => void;
/**
 * Replaced before each test, so a row must take it as the argument of `call` and not capture it
 * while the table is built.
 */
let token: string;

// Port 0 lets the system pick a free port. The number is known only after the start, so the app's
// server setting has to be installed second.
beforeAll(async () => {
  server = await startDevServer({ host: '127.0.0.1', port: 0 });
  restoreServer = installServerSetting({ server: '127.0.0.1', port: server.port });
});
// The optional calls cover a failed start, when one or both variables were never set and a plain
// call would throw a second error over the first.
afterAll(async () => {
  restoreServer?.();
  await server?.close();
});
// The tests rely on the reset to empty the list of received requests and to drop faults, since
// none of them cleans up. The session is opened after it, so the token belongs to the state the
// test will use.
beforeEach(() => {
  server.reset();
  token = openSession(server.state, 101, L).token;
  // RegisterApi reports its failures on the console; keep the test output clean.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach after the test. It undoes the console mock and
  // the Logger spy of the last test.
  return () => vi.restoreAllMocks();
});

/**
 * Also asserts that exactly one request arrived, so an operation that sends twice or not at all
 * fails here. Tests that make several calls read server.received directly.
 */
const lastRequest = (): ReceivedRequest => {
  expect(server.received).toHaveLength(1);
  return server.received[0];
};
/**
 * Login gives { status: 101, msg: 'Error in Login' }; Logout, having no failure text, gives
 * undefined.
 */
const failureOf = (row: Row) => (row.failure ? { status: 101, msg: row.failure } : undefined);

describe('every operation', () => {
  // Checks both directions in one call: the recorded request against the row, then the delivered
  // reply.
  it.each(ROWS)('$name sends its request as the table gives it and delivers the reply', async (row) => {
    const reply = await row.call(token);
    const request = lastRequest();

    expect(request.method).toBe(row.method ?? 'POST');
    expect(request.path).toBe(row.path);
    expect(request.headers['content-type']).toBe(JSON_TYPE);
    expect(request.headers.accept).toBe(row.accept);
    // Expecting undefined for rows without a bearer also catches an operation that sends the token
    // where it should not.
    expect(request.headers.authorization).toBe(row.bearer ? `Bearer ${token}` : undefined);
    // The server's log hides every password the app sent.
    expect(request.body).toEqual(hidePasswords(row.body));
    expect(reply).toMatchObject(row.success);
  });

  // The 401 is a field of the reply. Checked operations must deliver it too, which works only if
  // the HTTP status itself lies within 200-299.
  it.each(ROWS.filter((row) => row.bearer))('$name delivers the refusal of an unknown token', async (row) => {
    expect(await row.call('not-a-session')).toEqual({
      status: 401,
      msg: 'Your session has expired, please sign in again',
    });
  });

  it.each(ROWS.filter((row) => row.refusedCall))(
    '$name delivers a refusal by the server as it came',
    async (row) => {
      // The filter above guarantees refusedCall, but it does not narrow the type of the row, hence
      // the assertion.
      expect(await row.refusedCall!()).toEqual(row.refused);
    },
  );

  // One case for each pair of row and fault kind. The slow kind is left out because it ends in a
  // successful reply and has its own test below.
  const faultCases = ROWS.flatMap((row) =>
    FAULT_KINDS.filter((kind) => kind !== 'slow').map((kind) => ({ name: row.name, kind, row })),
  );

  it.each(faultCases)(
    '$name, when the server answers "$kind", delivers its failure reply or nothing',
    async ({ row, kind }) => {
      // Faults are keyed by path and must be set before the call, since the operation sends its
      // request at once.
      server.faults.set(row.path, kind as FaultKind);
      const reply = await row.call(token);
      // The server's 500 carries a readable body, so an operation that ignores the HTTP status
      // passes it on: `me` delivers it, while Login delivers its failure text. For the other kinds
      // `checked` makes no difference.
      if (kind === 'http500' && !row.checked)
        expect(reply).toEqual({ status: 500, msg: 'Internal Server Error' });
      else expect(reply).toEqual(failureOf(row));
    },
  );

  it.each(ROWS)('$name waits for a slow answer and delivers it', async (row) => {
    server.faults.set(row.path, { kind: 'slow', delayMs: 100 });
    const started = Date.now();
    const reply = await row.call(token);
    // The delay is 100 ms; the limit of 90 leaves room for timer and clock rounding. Without this
    // check the test would also pass if the delay were not applied.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    expect(reply).toMatchObject(row.success);
  });
});

describe('delivery details', () => {
  // The dropped connection must not reject the promise: the caller gets undefined, and the error
  // shows up only on the console, which beforeEach has replaced with a mock.
  it('a sign-up without a connection reports on the console and delivers nothing', async () => {
    server.faults.set('api/user/register', 'drop');
    expect(await RegisterApi(1, '0987000003', 'pw', 'Normal', 'MRV-A1205', 'Lan', L)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('==============> Loi :', expect.anything());
  });

  // Compares lists of keys, so a field sent as null would be noticed, and the order of the fields
  // counts as well.
  it('a comment without a processing step and a reflection without an area send neither field', async () => {
    await UserApi.createAnnounce(
      { title: 't', content: 'c', image: [], language: L, jobScope: undefined },
      token,
    );
    await UserApi.addAnnounceComment(token, {
      reflectID: 403,
      content: ['x'],
      msgType: 'Text',
      language: L,
      reflectProcessID: undefined,
    });
    expect(server.received.map((r) => Object.keys(r.body as object))).toEqual([
      ['title', 'content', 'image', 'language'],
      ['reflectID', 'content', 'msgType', 'language'],
    ]);
  });

  // Because the path is the same, the body alone tells the server what to mark: event 602 or all
  // of kind 2.
  it('the two read marks share a path and tell one event from a kind by their body', async () => {
    await HomeApi.updateRedEvent(token, 602, L);
    await HomeApi.updateRedEventAPI(token, 2, L);
    expect(server.received.map((r) => [r.path, r.body])).toEqual([
      ['api/comments/updateRedEvent', { eventID: 602, language: L }],
      ['api/comments/updateRedEvent', { notifyType: 2, language: L }],
    ]);
  });

  // Checking the empty list matters, since undefined alone could also come from a request that
  // failed.
  it('the comment pages have no server to ask, so nothing is sent or delivered', async () => {
    expect(await UserApi.getAlertComment(1, 1, token, L)).toBeUndefined();
    expect(server.received).toEqual([]);
  });

  // Each entry holds a title, a call and the text to search for. The password change looks for
  // 'Secret-', the common start of both passwords, so one search covers the old and the new. The
  // sign-in password is wrong on purpose: a refused call is logged under the same rule.
  it.each([
    [
      'sign-in',
      () => UserApi.Login({ phone: DEMO.phone, password: 'Secret-one', language: L }),
      'Secret-one',
    ],
    [
      'password change',
      () =>
        UserApi.changePassword({ oldPassword: 'Secret-one', newPassword: 'Secret-two', language: L }, token),
      'Secret-',
    ],
    [
      'sign-up',
      () => RegisterApi(1, '0987000004', 'Secret-one', 'Normal', 'MRV-A1205', 'Lan', L),
      'Secret-one',
    ],
    [
      'unreached sign-up',
      () => UserApi.register({ phone: '0987000005', password: 'Secret-one' }),
      'Secret-one',
    ],
  ])('the %s never hands its password to the diagnostics, answered or not', async (_name, call, secret) => {
    // The spy records the arguments and still lets the real doLog run.
    const logged = vi.spyOn(Logger, 'doLog');
    await call();
    // The path is taken from the first, answered request, so the entries need not name it. The
    // second call then meets a dropped connection and exercises the error logging.
    server.faults.set(server.received[0].path, 'drop');
    await call();
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(logged).toHaveBeenCalled();
    // By default inspect stops after two nested levels and prints [Object], which could hide a
    // password deeper down; a depth of 10 spells those levels out.
    for (const values of logged.mock.calls) expect(inspect(values, { depth: 10 })).not.toContain(secret);
  });
});
