/*
 * Renders the recovery pages against a test store and drives them through their test ids.
 * Navigation is replaced by a recorder, so a test reads `opened` to see which page was asked for
 * and the store to see which alert was raised. The password check is also tested directly, as a
 * plain function.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedAlert } from '../../testing/alertRecorder';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { ConfirmCodeScreen } from './ConfirmCodeScreen';
import { CreateNewPasswordScreen, newPasswordProblem } from './CreateNewPasswordScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';

/**
 * Shared by the mocked `navigate` and by the tests, in call order.
 */
const opened: string[] = [];
// Vitest hoists this call above the imports, so the pages get the mock. `opened` is touched only
// when `navigate` runs, by which time it has been initialised.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string) => opened.push(key),
  goBack: vi.fn(),
}));
beforeEach(() => {
  // Emptied in place because the mock holds on to this same array.
  opened.length = 0;
});

/**
 * The inputs carry the id of their component plus '.input'. A change event replaces the whole
 * value and does not append to it.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(`${testID}.input`), { target: { value } });

describe('the forgot-password page', () => {
  // Columns are the case, the texts typed in turn, the number already stored, and whether the code
  // page opens. In the last row nothing is typed, so '0912' in the store alone lets the page move
  // on.
  it.each([
    ['nothing typed', [], null, false],
    ['a number typed and cleared', ['09', ''], null, false],
    ['any text of any length', ['0'], null, true],
    ['an empty field but a number of an earlier visit', [], '0912', true],
  ])('with %s opens the code page only when the store holds a number', (_case, typing, stored, opens) => {
    const { store } = renderScreen(<ForgetPasswordScreen />, testStore({ user: { forgetPhone: stored } }));
    for (const text of typing) type('forgetPassword.form.phone', text);
    fireEvent.click(screen.getByTestId('forgetPassword.form.next'));
    expect(opened).toEqual(opens ? ['ConfirmCodeScreen'] : []);
    expect(sharedAlert(store).content).toBe(opens ? '' : 'Please enter phone number');
  });
});

describe('the code page', () => {
  it('any five characters open the new-password page; fewer do not', () => {
    renderScreen(<ConfirmCodeScreen />);
    type('confirmCode.form.code', '1a3');
    expect(opened).toEqual([]);
    // Replaces '1a3' as a whole, so the code is five characters long and fills the row exactly
    // once.
    type('confirmCode.form.code', '1a3x5');
    expect(opened).toEqual(['CreateNewPasswordScreen']);
  });

  it('"re send" announces a code without sending anything', () => {
    // Placed before rendering so that a request made while the page mounts would be counted too.
    const fetch = vi.spyOn(globalThis, 'fetch');
    const { store } = renderScreen(<ConfirmCodeScreen />);
    fireEvent.click(screen.getByTestId('confirmCode.form.resend'));
    expect(sharedAlert(store)).toEqual({
      visible: true,
      title: 'Send code success',
      content: "We've sent the code to your phone number!",
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the new-password page', () => {
  // The second row shows the order of the checks: an empty first entry is reported even though a
  // repeat was given.
  it.each([
    [null, null, ['Have not new password', 'please input new password']],
    ['', 'x', ['Have not new password', 'please input new password']],
    ['abc', null, ['Have not new re password', 'please input new re password']],
    ['abc', 'abd', ['password not matching', 'please re input new password']],
    ['abc', 'abc', undefined],
  ])('new %j and repeated %j: %j', (passNew, rePassNew, problem) => {
    expect(newPasswordProblem(passNew, rePassNew)).toEqual(problem);
  });

  it('checks what the store holds and opens the sign-in page once the two agree', () => {
    const { store } = renderScreen(<CreateNewPasswordScreen />);
    fireEvent.click(screen.getByTestId('createNewPassword.form.submit'));
    expect(sharedAlert(store).title).toBe('Please enter new password');
    type('createNewPassword.form.new', 'abc');
    type('createNewPassword.form.repeat', 'abc');
    // Confirms that typing reached the store under both keys, which is where the next press on
    // submit looks.
    expect([store.getState().user.passNew, store.getState().user.rePassNew]).toEqual(['abc', 'abc']);
    fireEvent.click(screen.getByTestId('createNewPassword.form.submit'));
    expect(opened).toEqual(['LoginScreen']);
  });
});
