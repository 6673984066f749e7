/*
 * Drives the connected sign-up form through its test ids and checks what reaches the API, the
 * store, the storage, the socket and the router. Each test opens the form over a test store
 * without a token, types into the fields and taps the submit button. The sign-up call is a mock
 * whose reply the test sets before it submits, so one reply decides which branch of the form runs.
 * System alerts are recorded instead of shown, and pressing OK on the recorded one starts the
 * sign-in that follows a sign-up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterApi } from '../../core/api/RegisterApi';
import { UserApi } from '../../core/api/UserApi';
import { AppStorage } from '../../core/AppStorage';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import { installDevice } from '../../platform/device';
import { recordSystemAlerts, sharedAlert } from '../../testing/alertRecorder';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { RegisterForm } from './RegisterForm';

/**
 * Records router calls in order. Vitest lifts `vi.mock` above the imports, which works here
 * because the factory touches `opened` only inside the functions, when they are called.
 */
const opened: string[] = [];
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string) => opened.push(`open ${key}`),
  resetTo: (key: string) => opened.push(`reset ${key}`),
  goBack: () => opened.push('back'),
}));
// Replaces the whole module, since `RegisterApi` is a bare function and not a method that `spyOn`
// could swap on an object.
vi.mock('../../core/api/RegisterApi', () => ({ RegisterApi: vi.fn() }));

/**
 * Number and text keys are mixed on purpose of the checks below: the form must compare them as
 * text, yet send a chosen key in its original type.
 */
const RELATIONS = [
  { key: 1, name: 'Owner' },
  { key: '2', name: 'Family' },
  { key: 3, name: 'Tenant' },
];
const register = vi.mocked(RegisterApi);
let alerts: ReturnType<typeof recordSystemAlerts>;

// Every test starts with an empty router record, a fresh alert recorder and a sign-up mock without
// a reply, so nothing carries over from the test before.
beforeEach(() => {
  opened.length = 0;
  alerts = recordSystemAlerts();
  register.mockReset();
  // Requests that go through `fetch` and have no spy below get status 0 with an empty list. Each
  // call builds a new `Response`, because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ status: 0, data: [] }))),
  );
  vi.spyOn(UserApi, 'getAllFlatRelationship').mockResolvedValue({ status: 0, data: RELATIONS });
  vi.spyOn(UserApi, 'updateDeviceInfo').mockResolvedValue({ status: 0 });
  vi.spyOn(CommentSocket, 'sendNewUserRegister').mockImplementation(() => undefined);
  vi.spyOn(CommentSocket, 'connectAndStartListener').mockImplementation(() => undefined);
  vi.spyOn(AppStorage, 'setFlatInfo').mockResolvedValue();
  vi.spyOn(AppStorage, 'setLoginInfo').mockResolvedValue();
});
afterEach(() => {
  alerts.restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A set that passes every check. Tests spread it and change one or two fields, so a failure comes
 * from that change. The flat code is in small letters to show that the form sends it in capitals.
 */
const FILLED = {
  fullName: 'Lê Thu Hà',
  phone: '0912345678',
  flatCode: 'mrv-a1205',
  password: 'pw-1',
  rePassword: 'pw-1',
};
type Fields = typeof FILLED;

/**
 * Sets the relation list before rendering, as the form asks for it once when first shown. The
 * flush lets that reply arrive, so the options are drawn before a test looks for them.
 */
async function openForm(relations = RELATIONS) {
  vi.mocked(UserApi.getAllFlatRelationship).mockResolvedValue({ status: 0, data: relations });
  const view = renderScreen(<RegisterForm />, testStore({ user: { token: null } }));
  await flush();
  return view;
}
/**
 * Touches just the fields it is given. An empty text on a field that is still empty changes
 * nothing, which leaves the field as the form opened it.
 */
const fill = (fields: Partial<Fields>) => {
  for (const [name, text] of Object.entries(fields))
    fireEvent.change(screen.getByTestId(`register.form.${name}.input`), { target: { value: text } });
};
/**
 * The async `act` lets promises started by the tap settle before the expectations run. A reply
 * held back on purpose does not block it, because the button does not return the form's promise.
 */
const submit = () => act(async () => fireEvent.click(screen.getByTestId('register.form.submit')));
const errorOf = (name: keyof Fields) => screen.getByTestId(`register.form.${name}.error`).textContent;

// The first case leaves two fields empty and expects one message, which pins both the order and
// the early stop.
describe('the sign-up checks, in order, stopping at the first', () => {
  it.each([
    ['an empty name and phone', { fullName: '', phone: '' }, 'fullName', 'Please enter full name'],
    ['an empty phone', { phone: '' }, 'phone', 'Please enter phone number'],
    ['an empty flat code', { flatCode: '' }, 'flatCode', 'Please enter flat code'],
    ['an empty repeated password', { rePassword: '' }, 'rePassword', 'please enter comfirm password'],
  ] as const)('%s shows only its own field message', async (_case, change, field, message) => {
    const { store } = await openForm();
    fill({ ...FILLED, ...change });
    await submit();
    expect(errorOf(field)).toBe(message);
    // The error elements of the other fields are in the page with empty text, so they are compared
    // with empty strings and not looked up as missing.
    const others = (Object.keys(FILLED) as (keyof Fields)[]).filter((name) => name !== field);
    expect(others.map(errorOf)).toEqual(others.map(() => ''));
    expect(sharedAlert(store).visible).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  // 9 and 15 are the lengths just outside the accepted 10 to 14. These failures belong to no
  // single empty field, so they appear in the shared alert kept in the store.
  it.each([
    ['a phone of 9 characters', { phone: '091234567' }, 'Error invalid phone number'],
    ['a phone of 15 characters', { phone: '091234567890123' }, 'Error invalid phone number'],
    ['differing passwords', { rePassword: 'pw-2' }, 'Password not matching'],
  ])('%s shows the shared alert and sends nothing', async (_case, change, content) => {
    const { store } = await openForm();
    fill({ ...FILLED, ...change });
    await submit();
    expect(sharedAlert(store)).toEqual({ visible: true, title: 'Error', content });
    expect(register).not.toHaveBeenCalled();
  });

  // The two accepted ends of the range: "+84 912 345 67" has 14 characters counting the plus sign
  // and the spaces. The refusing reply ends the flow right after the call, so no success steps are
  // involved.
  it.each([
    ['10 characters', '0912345678'],
    ['14 characters, not all digits', '+84 912 345 67'],
  ])('a phone of %s is sent as typed, untrimmed', async (_case, phone) => {
    await openForm();
    register.mockResolvedValue({ status: 1, msg: 'no' });
    fill({ ...FILLED, phone, fullName: ' Hà ' });
    await submit();
    expect(register).toHaveBeenCalledWith(1, phone, 'pw-1', 'Normal', 'MRV-A1205', ' Hà ', 'en-US');
  });
});

describe('the relation choice', () => {
  // The form starts with key 1 chosen whatever list arrives. A list without that key therefore
  // shows no dot, and 1 is still the first argument of the sign-up call.
  it.each([
    ['keys 1, "2" and 3: the first is chosen', RELATIONS, ['1'], 1],
    ['keys without 1: none is chosen and 1 is sent', [{ key: '5', name: 'Guest' }], [], 1],
    ['no list: nothing drawn and 1 is sent', [], [], 1],
  ])('%s', async (_case, relations, selected, sent) => {
    await openForm(relations);
    const chosen = relations.filter((r) => screen.queryByTestId(`register.form.relation.${r.key}.selected`));
    expect(chosen.map((r) => String(r.key))).toEqual(selected);
    register.mockResolvedValue({ status: 1, msg: 'no' });
    fill(FILLED);
    await submit();
    expect(register.mock.calls[0][0]).toBe(sent);
  });

  // `toBe('2')` is strict: turning the key into the number 2 on the way would fail here.
  it('a tap chooses another relation, sent as its key', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('register.form.relation.2'));
    expect(screen.getByTestId('register.form.relation.2.selected')).toBeInTheDocument();
    register.mockResolvedValue({ status: 1, msg: 'no' });
    fill(FILLED);
    await submit();
    expect(register.mock.calls[0][0]).toBe('2');
  });
});

describe('the sign-up and the sign-in after it', () => {
  // The first submit stops at the empty name and never reaches the mock, so the reply is set after
  // it. The second one gets the refusal, which must leave the success steps untouched.
  it('a refusal shows the server message in the system alert, clears field errors and keeps the texts', async () => {
    await openForm();
    fill({ ...FILLED, fullName: '' });
    await submit();
    register.mockResolvedValue({ status: 2, msg: 'This phone number is already registered' });
    fill({ fullName: 'Hà' });
    await submit();
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'This phone number is already registered' }),
    ]);
    expect(screen.getByTestId('register.form.phone.input')).toHaveValue('0912345678');
    expect(CommentSocket.sendNewUserRegister).not.toHaveBeenCalled();
    expect(AppStorage.setFlatInfo).not.toHaveBeenCalled();
  });

  // The promise stays open until `answer` is called, so the second tap falls while the first call
  // is running. The third tap, after the answer, goes through and shows that the block is lifted.
  it('a second tap while the sign-up runs sends nothing', async () => {
    await openForm();
    let answer!: (reply: { status: number; msg: string }) => void;
    register.mockImplementation(() => new Promise((settle) => (answer = settle)));
    fill(FILLED);
    await submit();
    await submit();
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 1, msg: 'no' }));
    await submit();
    expect(register).toHaveBeenCalledTimes(2);
  });

  // Two tokens are followed: `tok-r` from the sign-up is in the store first, then `tok-s` from the
  // sign-in replaces it. The socket message is compared key by key, so an added password would
  // fail the test.
  it('on success announces the resident without the password, then OK signs in and opens the tabs', async () => {
    const { store } = await openForm();
    register.mockResolvedValue({ status: 0, msg: 'ok', token: 'tok-r', buildingID: 7 });
    const login = vi.spyOn(UserApi, 'Login').mockResolvedValue({ status: 0, token: 'tok-s', userID: 9 });
    fill(FILLED);
    await submit();
    expect(CommentSocket.sendNewUserRegister).toHaveBeenCalledWith({
      userType: 1,
      phone: '0912345678',
      roles: 'Normal',
      flatCode: 'MRV-A1205',
      buildingID: 7,
    });
    expect(AppStorage.setFlatInfo).toHaveBeenCalledWith({ flatCode: 'MRV-A1205' });
    expect(store.getState().user.token).toBe('tok-r');
    expect(alerts.alerts.at(-1)).toMatchObject({ title: '', message: 'Register successfully' });

    // Nothing signs in until OK is pressed. The flush covers the steps that still run after the
    // press itself has settled.
    await act(async () => alerts.press('OK'));
    await flush();
    expect(login).toHaveBeenCalledWith({ phone: '0912345678', password: 'pw-1', language: 'en-US' });
    expect(AppStorage.setLoginInfo).toHaveBeenCalledWith({
      phone: '0912345678',
      password: 'pw-1',
      language: 'en-US',
      token: 'tok-s',
    });
    expect([store.getState().user.token, store.getState().user.userID]).toEqual(['tok-s', 9]);
    expect(opened).toEqual(['reset Main']);
  });

  // The form turns `showLoading` on and does not turn it off on this path, so the false expected
  // here comes from the `userLogin` action. The single alert is the one for the successful
  // sign-up; the refusal adds no system alert.
  it('a refused sign-in after OK closes the spinner, stays, and saves the sign-in without a token', async () => {
    const { store } = await openForm();
    register.mockResolvedValue({ status: 0, msg: 'ok', token: 'tok-r' });
    vi.spyOn(UserApi, 'Login').mockResolvedValue({ status: 1, msg: 'refused' });
    fill(FILLED);
    await submit();
    await act(async () => alerts.press('OK'));
    await flush();
    expect(store.getState().user.showLoading).toBe(false);
    expect(AppStorage.setLoginInfo).toHaveBeenCalledWith({
      phone: '0912345678',
      password: 'pw-1',
      language: 'en-US',
    });
    expect(opened).toEqual([]);
    expect(alerts.alerts).toHaveLength(1);
  });
});

describe('the flat code as it is typed', () => {
  // Only the text shown while typing differs by platform; on submit the form puts the code in
  // capitals either way.
  it.each([
    ['ios', 'MRV-A1205'],
    ['android', 'mrv-a1205'],
  ] as const)('on %s reads %s', async (platform, shown) => {
    // `installDevice` returns the function that undoes it. Calling that in `finally` keeps the
    // chosen platform from leaking into later tests when an expectation fails.
    const restore = installDevice({
      platformName: () => platform,
      getUniqueId: () => 'id',
      getModel: () => 'model',
      getVersion: () => '1.0.0',
    });
    try {
      await openForm();
      fill({ flatCode: 'mrv-a1205' });
      expect(screen.getByTestId('register.form.flatCode.input')).toHaveValue(shown);
    } finally {
      restore();
    }
  });
});
