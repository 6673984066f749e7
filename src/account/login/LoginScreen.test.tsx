/*
 * Drives the sign-in page through the rendered router, with the login call mocked and the device,
 * back key, keyboard and toast replaced by test versions. Every test starts with openSignIn, which
 * resets the login mock and waits for the form; a test that needs a reply sets it after that.
 * Typing and submitting go through small helpers, and the results are read from the screen, the
 * store, the navigation ref and the recorded toasts. What beforeEach installs, afterEach takes
 * away again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '../../core/api/UserApi';
import { AppStorage } from '../../core/AppStorage';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import { backKeySource, installBackKey, backKey } from '../../platform/backKey';
import { installDevice } from '../../platform/device';
import { installToast } from '../../platform/toast';
import { installKeyboard, keyboardSource } from '../../platform/keyboard';
import { AppUtils } from '../../shell/AppUtils';
import { navigationRef } from '../../shell/router/navigation';
import { renderRouter } from '../../testing/renderRouter';
import { flush } from '../../testing/renderScreen';

/**
 * The installed toast writes here instead of to the screen. The array is emptied in place before
 * each test, so the constant stays the one every reader shares.
 */
const toasts: { text: string; position?: string }[] = [];
/**
 * Each install call returns the function that undoes it; they are collected here for afterEach.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  toasts.length = 0;
  restores.push(
    installDevice({
      // Pairs with the success test, which expects the device facts to carry 'ANDROID' as tokenOS.
      platformName: () => 'android',
      getUniqueId: () => 'device-1',
      getModel: () => 'Pixel 9',
      getVersion: () => '1.0.0',
    }),
    installBackKey(backKeySource()),
    installKeyboard(keyboardSource()),
    installToast({ show: (text, options) => void toasts.push({ text, position: options?.position }) }),
  );
  // Requests that are not mocked by name, such as those started after a sign-in, get a plain
  // success with no data. A new Response is made for each call because a response body can be read
  // only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ status: 0, data: [] }), { status: 200 })),
  );
  vi.spyOn(CommentSocket, 'connectAndStartListener').mockImplementation(() => undefined);
  // The storage calls are replaced so that nothing is really saved and the tests can check what
  // would have been.
  vi.spyOn(AppStorage, 'setLoginInfo').mockResolvedValue();
  vi.spyOn(AppStorage, 'setLanguage').mockResolvedValue();
  vi.spyOn(UserApi, 'updateDeviceInfo').mockResolvedValue({ status: 0 } as never);
  vi.spyOn(AppUtils, 'trachEvents').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) hands out the undo functions and empties the list in one step, so the next test does
  // not run them a second time.
  restores.splice(0).forEach((restore) => restore());
  // Needed beside restoreAllMocks, which puts spied methods back but does not undo a stubbed
  // global such as fetch.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const login = vi.fn();
const openSignIn = async (language = 'en-US') => {
  // Drops the calls and replies of the test before. For the same reason a test must set its reply
  // after openSignIn, not before.
  login.mockReset();
  vi.spyOn(UserApi, 'Login').mockImplementation(login);
  const router = renderRouter({ signedIn: false, language });
  await screen.findByTestId('login.form');
  return router;
};

const phoneInput = () => screen.getByTestId('login.form.phone.input');
const passwordInput = () => screen.getByTestId('login.form.password.input');
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * The click and the flush share one act, so the state changes that follow a settled reply are
 * drawn before the test looks at the screen.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('login.form.submit'));
    await flush();
  });
};
/** jsdom runs no CSS animation: end the fade-out of the modal holding `testID`. */
const closed = async (testID: string) => {
  await waitFor(() => {
    // The animation may belong to any element around the one looked up, so the end event is sent
    // to it and to each of its ancestors. waitFor repeats the walk until the element is gone.
    for (let el = screen.queryByTestId(testID); el; el = el.parentElement) {
      fireEvent.animationEnd(el);
      // The prefixed event name is sent as well, for a listener registered under that name.
      fireEvent(el, new Event('webkitAnimationEnd', { bubbles: true }));
    }
    expect(screen.queryByTestId(testID)).toBeNull();
  });
};
/**
 * getByTestId throws when nothing matches, so this relies on the error element being there even
 * without an error; "no error" then reads as an empty string.
 */
const errorOf = (field: 'phone' | 'password') => screen.getByTestId(`login.form.${field}.error`).textContent;

describe('the sign-in form', () => {
  it('asks for the phone first, then for the password, and sends nothing', async () => {
    await openSignIn();
    // Both fields are empty here, yet only the phone is reported, because the form stops at its
    // first failed check.
    await submit();
    expect(errorOf('phone')).toBe('Please enter phone number');
    expect(errorOf('password')).toBe('');

    type(phoneInput(), '0900000001');
    expect(errorOf('phone')).toBe('');
    await submit();
    expect(errorOf('password')).not.toBe('');
    expect(login).not.toHaveBeenCalled();
  });

  it('shows the server message of a refused sign-in in the shared alert, empties the password and keeps the phone', async () => {
    const router = await openSignIn();
    login.mockResolvedValue({ status: 1, msg: 'Wrong phone or password' });
    type(phoneInput(), '0900000001');
    type(passwordInput(), 'nope');
    await submit();

    expect(login).toHaveBeenCalledWith({ password: 'nope', phone: '0900000001', language: 'en-US' });
    expect(await screen.findByTestId('errorAlert.content')).toHaveTextContent('Wrong phone or password');
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Error');
    expect(phoneInput()).toHaveValue('0900000001');
    expect(passwordInput()).toHaveValue('');
    // The password was emptied by the form, not by the resident, so it must not be reported as
    // missing.
    expect([errorOf('phone'), errorOf('password')]).toEqual(['', '']);
    expect(AppStorage.setLoginInfo).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('errorAlert.button'));
    await closed('errorAlert');
    // The alert is driven by this flag in the store; were it left raised, the alert would not
    // really be dismissed.
    expect(router.store.getState().home.alertLoginError).toBe(false);
  });

  it('on success saves the sign-in, sends the device facts and replaces the stack by the tabs', async () => {
    const router = await openSignIn();
    login.mockResolvedValue({ status: 0, token: 'tok-9', userID: 'u-9', msg: '' });
    type(phoneInput(), '0900000001');
    type(passwordInput(), 'demo1234');
    await submit();

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AlertAll'));
    // Shows that the stack was replaced: had the tabs been pushed on top, the sign-in page would
    // still be there to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(AppStorage.setLoginInfo).toHaveBeenCalledWith({
      phone: '0900000001',
      password: 'demo1234',
      token: 'tok-9',
    });
    expect(UserApi.updateDeviceInfo).toHaveBeenCalledWith(
      expect.objectContaining({ tokenOS: 'ANDROID' }),
      'tok-9',
      'en-US',
    );
    const { user } = router.store.getState();
    expect([user.token, user.userID]).toEqual(['tok-9', 'u-9']);
    // The whole state is searched as text, so the password would be found under whatever field it
    // had slipped into.
    expect(JSON.stringify(router.store.getState())).not.toContain('demo1234');
    // The press is still handled after signing in, but without the toast: the form's own handler
    // went away with the form and the lasting one answers silently.
    expect(backKey.press()).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('shows its progress under a slow reply and sends one login however often it is tapped', async () => {
    await openSignIn();
    let answer!: (reply: object) => void;
    // Holds the reply back until the test calls answer. A promise runs its executor at once, so
    // answer is assigned by the time mockReturnValue is called.
    login.mockReturnValue(new Promise((settle) => (answer = settle)));
    type(phoneInput(), '0900000001');
    type(passwordInput(), 'nope');
    await submit();
    expect(screen.getByTestId('login.form.submit.progress')).toBeInTheDocument();
    // A second tap and then the return key, both while the first request is pending; the count
    // below must stay at 1.
    await submit();
    fireEvent.keyDown(passwordInput(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await flush();
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => answer({ status: 1, msg: 'Wrong phone or password' }));
    expect(await screen.findByTestId('errorAlert.content')).toHaveTextContent('Wrong phone or password');
    expect(screen.queryByTestId('login.form.submit.progress')).toBeNull();
    // The refusal emptied the password, so without typing it again the next submit would stop at
    // the empty-field check and send nothing.
    type(passwordInput(), 'again');
    await submit();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('ends its progress when the sign-in gets no answer, and can be sent again', async () => {
    await openSignIn();
    // No reply at all is different from a refusal: the second submit below goes through without
    // retyping, which shows that the fields were kept.
    login.mockResolvedValue(undefined);
    type(phoneInput(), '0900000001');
    type(passwordInput(), 'demo1234');
    await submit();
    await waitFor(() => expect(screen.queryByTestId('login.form.submit.progress')).toBeNull());
    await submit();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('keeps the resident on the page when the back key is pressed', async () => {
    await openSignIn();
    expect(backKey.press()).toBe(true);
    expect(toasts).toEqual([{ text: 'Vui lòng đăng nhập', position: 'center' }]);
  });

  // Japanese takes its link text from a translation key of its own, the other languages from the
  // common one, so each branch gets a case.
  it.each([
    ['ja-JP', 'こちらからログイン'],
    ['en-US', 'Register'],
  ])('in %s the sign-up link reads %j and opens the sign-up page', async (language, text) => {
    await openSignIn(language);
    const link = screen.getByTestId('login.form.register');
    expect(link).toHaveTextContent(text);
    fireEvent.click(link);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterScreen'));
  });
});

describe('the language chooser', () => {
  // The second case chooses the language already in use: it is stored and the panel closes just
  // the same, with no shortcut for an unchanged choice.
  it.each([
    ['a new language', 'en-US', 'ja-JP', 'ログイン'],
    ['the current language', 'en-US', 'en-US', 'Login'],
  ])('choosing %s stores it, applies it at once and closes', async (_case, from, to, heading) => {
    const router = await openSignIn(from);
    fireEvent.click(screen.getByTestId('login.language.button'));
    expect(await screen.findByTestId('login.language.en-US.check')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(`login.language.${to}`));

    // Checked right after the click with no waiting, because the new language must apply before
    // the panel has finished closing.
    expect(AppStorage.setLanguage).toHaveBeenCalledWith({ language: to, value: to });
    expect(router.store.getState().home.language).toBe(to);
    expect(screen.getByTestId('login.form.submit')).toHaveTextContent(heading);
    await closed('login.language.panel');
  });

  it('lists the three languages in order under hairlines, the second and third indented', async () => {
    await openSignIn();
    fireEvent.click(screen.getByTestId('login.language.button'));
    const panel = await screen.findByTestId('login.language.panel');
    const rows = ['vi-VN', 'en-US', 'ja-JP'].map((code) =>
      within(panel).getByTestId(`login.language.${code}`),
    );
    expect(rows.map((row) => row.textContent)).toEqual(['Tiếng Việt', 'English', '日本語']);
    const lines = within(panel).getAllByTestId('separatorLine');
    // There is one line under the title and one above each of the last two rows, three in all. A
    // line with no margin set may compute to an empty string, which is read as 0px.
    expect(lines.map((line) => getComputedStyle(line).marginLeft || '0px')).toEqual(['0px', '16px', '16px']);
    expect(getComputedStyle(lines[0]).borderTopColor).toBe('rgb(211, 211, 211)');
  });

  it('a tap beside the panel only closes it', async () => {
    await openSignIn();
    fireEvent.click(screen.getByTestId('login.language.button'));
    fireEvent.click(await screen.findByTestId('login.language.panel.backdrop'));
    await closed('login.language.panel');
    expect(AppStorage.setLanguage).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  it("the phone field's return key moves on to the password field", async () => {
    await openSignIn();
    phoneInput().focus();
    fireEvent.keyDown(phoneInput(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(document.activeElement).toBe(passwordInput());
  });
});
