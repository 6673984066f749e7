/*
 * Opens scenes by their keys instead of by taps, and walks the password recovery and the terms of
 * use without signing in. Both cases share one page, switched to English in the setup, which the
 * expected English texts depend on. The first case compares the backend's request log with its
 * earlier length, and the second ends by reading the errors gathered over the whole run.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { openScene, startScenePage, type ScenePage } from './scenePage';

describe('the pages no control opens, reached by their scene keys', () => {
  let scenes: ScenePage;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  const text = (testID: string) => visible(page, testID).textContent();
  // Polls the content first, because the alert may not be up yet, then reads the title once.
  // Waiting until the alert is detached keeps the next call from reading this one again.
  const alertSays = async (title: string, content: string) => {
    await expect.poll(() => text('errorAlert.content')).toBe(content);
    expect(await text('errorAlert.title')).toBe(title);
    await page.getByTestId('errorAlert.button').click();
    await page.getByTestId('errorAlert').waitFor({ state: 'detached' });
  };

  beforeAll(async () => {
    scenes = await startScenePage(132);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    errors = collectErrors(page);
    await page.goto(scenes.url);
    await page.getByTestId('login.language.button').click();
    await page.getByTestId('login.language.en-US').click();
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
  });
  afterAll(async () => {
    await browser?.close();
    await scenes?.close();
  });

  it('the recovery pages check only what was typed and end on the sign-in page, asking the server nothing', async () => {
    // Loading the page may already have caused requests; slicing from this length later leaves
    // only those made during the recovery.
    const before = scenes.backend.received.length;
    await openScene(page, 'ForgetPasswordScreen');
    await visible(page, 'forgetPassword.form.next').click();
    await alertSays('Error', 'Please enter phone number');
    // Two digits are enough to move on: the form refused the empty field above but does not ask
    // for a full number.
    await visible(page, 'forgetPassword.form.phone.input').fill('09');
    await visible(page, 'forgetPassword.form.next').click();

    await visible(page, 'confirmCode.form').waitFor();
    await visible(page, 'confirmCode.form.resend').click();
    await alertSays('Send code success', "We've sent the code to your phone number!");
    // No button is tapped after this; filling in the five digits brings up the next page by
    // itself.
    await visible(page, 'confirmCode.form.code.input').fill('12345');

    await visible(page, 'createNewPassword.form').waitFor();
    await visible(page, 'createNewPassword.form.submit').click();
    await alertSays('Please enter new password', 'Please enter new password!');
    await visible(page, 'createNewPassword.form.new.input').fill('abc123');
    await visible(page, 'createNewPassword.form.repeat.input').fill('abc124');
    await visible(page, 'createNewPassword.form.submit').click();
    await alertSays('Password not matching', 'Please re-enter the new password!');
    // Only the repeated password is typed again, so the first field must have kept abc123 through
    // the alert.
    await visible(page, 'createNewPassword.form.repeat.input').fill('abc123');
    await visible(page, 'createNewPassword.form.submit').click();

    // The optional call gives undefined while the page has no `scenes` object, and the poll simply
    // tries again.
    await expect.poll(() => page.evaluate(() => window.scenes?.current())).toBe('LoginScreen');
    await visible(page, 'login.form').waitFor();
    // Read once the sign-in form is back, so that a request sent by any earlier step would be in
    // the list.
    expect(scenes.backend.received.slice(before)).toEqual([]);
  });

  it('the terms of use stay Vietnamese in English; only the title is translated', async () => {
    await openScene(page, 'TermsOfUse');
    expect(await text('termsOfUse.title')).toBe('Terms of use');
    expect(await text('termsOfUse.text')).toContain('Chào mừng bạn đến với dự án khu dân cư Veranth');
    expect(errors).toEqual([]);
  });
});
