import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MESSAGES } from '../devserver/texts';
import { ja } from '../src/shell/i18n/ja';
import { collectErrors, drawPhoto, launchBrowser, visible } from './browser';
import { watchLiveEvents, type HeardEvent } from './liveWatch';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

/**
 * Becomes the account's password in the fourth test; the two after it can sign in only if that
 * change went through.
 */
const NEW_PASSWORD = 'new-secret-7';

describe("the resident's own pages: profile, flat, building, language, password and sign-out", () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let heard: HeardEvent[];
  let folder: string;

  const text = (testID: string) => visible(page, testID).textContent();
  // Filters the whole log on each call, so the result covers earlier tests too and not just the
  // current one.
  const requests = (path: string) => stack.backend.received.filter((r) => r.path === path);
  const openMe = async () => {
    await page.getByTestId('tabs.Me').click();
    await visible(page, 'me.menu').waitFor();
  };
  const back = (testID: string) => visible(page, testID).click();

  beforeAll(async () => {
    stack = await startStack(131);
    // Attached before the browser starts, so no live event of the page is missed.
    heard = watchLiveEvents(stack.backend.io);
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    errors = collectErrors(page);

    folder = mkdtempSync(join(tmpdir(), 'tenvora-account-'));
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll fails halfway: what was never started is undefined,
    // and the rest must still be closed.
    await browser?.close();
    await stack?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('saves a new job and a photo: one avatar upload, then the profile with its address', async () => {
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    await openMe();
    // A copy, because the save may change the resident's record in place; the old avatar is needed
    // further down to show that a new one was sent.
    const before = { ...stack.backend.state.residents.find((r) => r.id === 101)! };
    const { fullName, birthDate, email, hobby, homeOwner } = before;
    // The form has to send these fields back with the job, so an edit of one field does not wipe
    // the others.
    const unchanged = { fullName, birthDate, email, hobby, homeOwner };

    await visible(page, 'me.header.edit').click();
    await visible(page, 'profileEdit').waitFor();
    await visible(page, 'profileEdit.nghenghiep').fill('Architect');
    const photo = join(folder, 'face.jpg');
    // Drawn in the page, then written to disk, because the file input is given a path.
    writeFileSync(photo, await drawPhoto(page, { width: 1200, height: 1600, hue: 40 }));
    await visible(page, 'profileEdit.picture').click();
    await visible(page, 'picker').waitFor();
    await page.setInputFiles('[data-testid="photoLibrary.input"]', [photo]);
    await visible(page, 'picker.grid.photo.0').click();
    // A failed click here is let pass; the wait for the picked picture that follows decides
    // whether the choice worked.
    await visible(page, 'picker.footer.send')
      .click()
      .catch(() => undefined);
    await visible(page, 'profileEdit.picture.picked').waitFor();

    await visible(page, 'profileEdit.header.right').click();
    // The menu returns only after the upload and the save, hence the longer limit of 20 seconds.
    await visible(page, 'me.menu').waitFor({ timeout: 20_000 });
    const uploads = stack.backend.state.uploads;
    expect(uploads).toHaveLength(1);
    expect(uploads[0].name).toMatch(/^Announce_\d{1,3}_\w+\.jpg$/);
    const updates = requests('api/user/update');
    expect(updates).toHaveLength(1);
    const body = updates[0].body as Record<string, string>;
    expect(body).toMatchObject({ job: 'Architect', ...unchanged, language: 'en-US' });
    expect(body.avatar).toMatch(/^http:\/\/.+\/.+/);
    expect(body.avatar).not.toBe(before.avatar);
    // Polled because the header may redraw a little after the menu shows. The image must use the
    // very address that was sent in the profile.
    await expect
      .poll(() => visible(page, 'me.header.avatar').evaluate((el) => el.querySelector('img')?.src))
      .toBe(body.avatar);
  });

  it('shows the flat MRV-A1203 with its area and two members', async () => {
    await visible(page, 'me.menu.InfoFlat').click();
    await visible(page, 'infoFlat').waitFor();
    expect((await text('infoFlat.flat code'))?.trim()).toBe('MRV-A1203');
    expect((await text('infoFlat.total area'))?.trim()).toBe('78.5 m2');
    // English wording, as the language is switched only in the next test.
    expect((await text('infoFlat.member list'))?.trim()).toBe('2 Member');
    expect(await page.locator('[data-testid^="infoFlat.member."]:visible').count()).toBe(2);
    await back('infoFlat.header.left');
  });

  it('日本語 moves the check and turns the menu Japanese at once and after a reload', async () => {
    await visible(page, 'me.menu.SettingApp').click();
    await visible(page, 'settingApp.en-US.check').waitFor();
    await visible(page, 'settingApp.ja-JP').click();
    // Waits for the new check before counting the old one; counting at once could still see the
    // state before the tap.
    await visible(page, 'settingApp.ja-JP.check').waitFor();
    expect(await page.locator('[data-testid="settingApp.en-US.check"]:visible').count()).toBe(0);
    await back('settingApp.header.back');
    await expect.poll(() => text('me.menu.InfoFlat')).toBe(ja['info flat']);

    // A reload drops what the page held in memory, so Japanese afterwards means the choice was
    // stored. The tabs come back without a new sign-in as well.
    await page.reload();
    await page.getByTestId('tabs.AlertAll').waitFor();
    await openMe();
    expect(await text('me.menu.InfoFlat')).toBe(ja['info flat']);
  });

  it('a wrong present password shows the server message; the right one and OK sign out with the same token', async () => {
    await visible(page, 'me.header.edit').click();
    await visible(page, 'profileEdit.changePassword').click();
    await visible(page, 'changePassword.presentPass.input').fill('not-it');
    await visible(page, 'changePassword.newPass.input').fill(NEW_PASSWORD);
    await visible(page, 'changePassword.reNewPass.input').fill(NEW_PASSWORD);
    await visible(page, 'changePassword.header.right').click();
    // Japanese because of the language chosen in the test before; the text comes from the
    // backend's own table.
    await expect.poll(() => text('errorAlert.content')).toBe(MESSAGES.wrongOldPassword.ja);
    await page.getByTestId('errorAlert.button').click();
    // The alert has to be gone before the form is used again, or it could catch the next click.
    await page.getByTestId('errorAlert').waitFor({ state: 'detached' });

    // Only the present password is typed again, so the two new-password fields must have kept
    // their text after the refusal.
    await visible(page, 'changePassword.presentPass.input').fill(stack.backend.demo.password);
    await visible(page, 'changePassword.header.right').click();
    await expect.poll(() => text('systemAlert.title')).toBe(ja['change password success']);
    await page.getByTestId('systemAlert.button.0').click();
    await page.getByTestId('login.form').waitFor();

    const logout = requests('api/user/logout');
    expect(logout).toHaveLength(1);
    const token = String(logout[0].headers.authorization).replace('Bearer ', '');
    // Two 'user-leave' events are expected, both naming the session whose token the logout request
    // carried. Polled because they travel over the socket, apart from the REST call.
    await expect
      .poll(() => heard.filter((h) => h.event === 'user-leave').map((h) => h.payload.sessionID))
      .toEqual([token, token]);
  });

  it('the new password signs in; a cancelled sign-out sends nothing, a later one leaves no saved sign-in', async () => {
    await signIn(page, stack.backend.demo.phone, NEW_PASSWORD);
    await openMe();
    await visible(page, 'me.menu.logout').click();
    // Button 1 cancels and button 0 confirms.
    await page.getByTestId('systemAlert.button.1').click();
    await page.getByTestId('systemAlert').waitFor({ state: 'detached' });
    // Still the one logout left by the password change, so cancelling added none.
    expect(requests('api/user/logout')).toHaveLength(1);

    await visible(page, 'me.menu.logout').click();
    await page.getByTestId('systemAlert.button.0').click();
    await page.getByTestId('login.form').waitFor();
    expect(requests('api/user/logout')).toHaveLength(2);

    // Counted before the reload, so an automatic sign-in from saved details would show up as one
    // more request.
    const signIns = requests('api/user/login').length;
    await page.reload();
    await page.getByTestId('login.form').waitFor();
    expect(requests('api/user/login')).toHaveLength(signIns);
    expect(await page.getByTestId('tabs.AlertAll').count()).toBe(0);
    // Collected since the page was opened, so an error in an earlier test also fails here.
    expect(errors).toEqual([]);
  });
  it('a tap on the red hotline of the building asks for its "tel:" address', async () => {
    // A page of its own: the browser hands the address to the system, which has no dialer here.
    const dialPage = await context.newPage();
    const dialErrors = collectErrors(dialPage);
    const dialled: string[] = [];
    // Listens before the page is opened. The tap is seen as a request for the address, which is
    // enough without a dialer.
    dialPage.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });
    await dialPage.goto(stack.url);
    // The page shares the context but finds no saved sign-in, as the previous test ended signed
    // out.
    await signIn(dialPage, stack.backend.demo.phone, NEW_PASSWORD);
    await dialPage.getByTestId('tabs.Me').click();
    await visible(dialPage, 'me.menu.InfoBuilding').click();
    await visible(dialPage, 'infoBuilding.hotline').click();
    await expect.poll(() => dialled).toEqual(['tel:02873001234']);
    expect(dialErrors).toEqual([]);
  });
});
