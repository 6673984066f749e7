/*
 * Exercises the password page from typing to sign-out, with the server call, the sockets and the
 * stored login replaced by mocks. Each test opens the page with the token `tok-3`, fills the three
 * fields in order and taps the button in the header. Local failures must leave the server call
 * untouched, while the replies decide between the shared alert and the system alert that leads to
 * the sign-out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '../../core/api/UserApi';
import { AppStorage } from '../../core/AppStorage';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import { recordSystemAlerts, sharedAlert } from '../../testing/alertRecorder';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Filled by the mocked `navigate`, which reads it only when called, after the constant exists.
 */
const opened: string[] = [];
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string) => opened.push(key),
  goBack: vi.fn(),
}));

/**
 * One mock stands behind `UserApi.changePassword` in all tests. It is reset before each, so a test
 * that submits valid fields sets its own reply first.
 */
const change = vi.fn();
let alerts: ReturnType<typeof recordSystemAlerts>;

beforeEach(() => {
  opened.length = 0;
  alerts = recordSystemAlerts();
  change.mockReset();
  vi.spyOn(UserApi, 'changePassword').mockImplementation(change);
  vi.spyOn(CommentSocket, 'disconnect').mockImplementation(() => undefined);
  vi.spyOn(ChatSocket, 'disconnect').mockImplementation(() => undefined);
  vi.spyOn(AppStorage, 'removeLogin').mockResolvedValue();
});
afterEach(() => {
  alerts.restore();
  vi.restoreAllMocks();
});

/**
 * The order matters: `fill` pairs texts with fields by position, and `errors` returns the messages
 * in the same order.
 */
const FIELDS = ['presentPass', 'newPass', 'reNewPass'] as const;
const open = () => renderScreen(<ChangePasswordScreen />, testStore({ user: { token: 'tok-3' } }));
const fill = (texts: readonly string[]) =>
  FIELDS.forEach((field, index) =>
    fireEvent.change(screen.getByTestId(`changePassword.${field}.input`), {
      target: { value: texts[index] },
    }),
  );
/**
 * Waits inside `act` for the promises the tap starts, so the alerts and messages are there when
 * the expectations run.
 */
const update = () => act(async () => fireEvent.click(screen.getByTestId('changePassword.header.right')));
const errors = () => FIELDS.map((field) => screen.getByTestId(`changePassword.${field}.error`).textContent);

describe('the password checks', () => {
  it.each([
    ['all empty', ['', '', ''], ['Please enter current password!', '', '']],
    ['no new password', ['old', '', ''], ['', 'Please enter new password!', '']],
    ['no repetition', ['old', 'new', ''], ['', '', 'Please enter confirm password']],
  ])('%s shows only the first field message and sends nothing', async (_case, texts, shown) => {
    open();
    fill(texts);
    await update();
    expect(errors()).toEqual(shown);
    expect(change).not.toHaveBeenCalled();
  });

  it('a repetition that differs shows the shared alert', async () => {
    const { store } = open();
    fill(['old', 'new', 'neu']);
    await update();
    expect(sharedAlert(store)).toEqual({ visible: true, title: 'Error', content: 'Password not matching' });
    expect(change).not.toHaveBeenCalled();
  });

  // The page compares the new password with its repetition and not with the present one; judging
  // that is left to the server.
  it('a new password equal to the present one is sent', async () => {
    open();
    change.mockResolvedValue({ status: 1, msg: 'no' });
    fill(['same', 'same', 'same']);
    await update();
    expect(change).toHaveBeenCalledWith(
      { oldPassword: 'same', newPassword: 'same', language: 'en-US' },
      'tok-3',
    );
  });
});

describe('the change', () => {
  // The refusal goes to the shared alert in the store and not to the system alert, which this page
  // uses for success. The token stays, so the resident is still signed in.
  it('a refusal shows the server message and keeps the fields', async () => {
    const { store } = open();
    change.mockResolvedValue({ status: 4, msg: 'The present password is wrong' });
    fill(['bad', 'new', 'new']);
    await update();
    expect(sharedAlert(store).content).toBe('The present password is wrong');
    expect(screen.getByTestId('changePassword.presentPass.input')).toHaveValue('bad');
    expect(store.getState().user.token).toBe('tok-3');
  });

  // The held promise keeps the first change running during the second tap. It is answered at the
  // end so that the last state updates happen inside `act`.
  it('a second tap while the change runs sends nothing', async () => {
    open();
    let answer!: (reply: object) => void;
    change.mockImplementation(() => new Promise((settle) => (answer = settle)));
    fill(['old', 'new', 'new']);
    await update();
    await update();
    expect(change).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 1, msg: 'no' }));
  });

  // The sign-out must wait for OK, hence the check that `Logout` has not been called before the
  // press. Afterwards the server call and both sockets must get the token the page was opened
  // with.
  it('accepted, "OK" signs out with the token the sign-out carried and opens the sign-in page', async () => {
    const logout = vi.spyOn(UserApi, 'Logout').mockResolvedValue({ status: 0 });
    open();
    change.mockResolvedValue({ status: 0 });
    fill(['old', 'new', 'new']);
    await update();
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Change password successfully', message: 'Please re login app!' }),
    ]);
    expect(logout).not.toHaveBeenCalled();
    await act(async () => alerts.press('OK'));
    expect(logout).toHaveBeenCalledWith('tok-3', { language: 'en-US' });
    expect(CommentSocket.disconnect).toHaveBeenCalledWith({ sessionID: 'tok-3' });
    expect(ChatSocket.disconnect).toHaveBeenCalledWith({ sessionID: 'tok-3' });
    expect(opened).toEqual(['LoginScreen']);
  });
});
