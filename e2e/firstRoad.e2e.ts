/*
 * Walks one resident through the app on a single page: a refused and then a good sign-in, the tabs
 * and their badges, a reload, two pushes and a loss of network. The tests form one chain, each
 * starting where the one before left the page, so they cannot be reordered or run alone. Expected
 * badge counts come from the server's replies, and pushes are imitated by messages on a
 * BroadcastChannel. Console errors and warnings gather from before the first load and are judged
 * at the end.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { startStack, type Stack } from './stack';

/**
 * Takes the promise rather than the response, so a caller can begin to listen before the action
 * that triggers the request and read the body later.
 */
const replyOf = async (response: Promise<Response>) =>
  (await (await response).json()) as Record<string, unknown>;

describe('the first road: sign-in, tabs, pushes and the offline notice', () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const warnings: string[] = [];

  beforeAll(async () => {
    stack = await startStack(80);
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    errors = collectErrors(page);
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('a resident picks English and is refused with a wrong password', async () => {
    await page.goto(stack.url);
    await page.getByTestId('login.form').waitFor();

    await page.getByTestId('login.language.button').click();
    await page.getByTestId('login.language.en-US').click();
    await expect.poll(() => page.getByTestId('login.form.submit').textContent()).toBe('Login');
    // The panel must be gone from the DOM before the form is used, or it could still cover the
    // fields.
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });

    await page.getByTestId('login.form.phone.input').fill(stack.backend.demo.phone);
    await page.getByTestId('login.form.password.input').fill('not-the-password');
    await page.getByTestId('login.form.submit').click();

    await expect
      .poll(() => page.getByTestId('errorAlert.content').textContent())
      .toBe('The phone number or the password is wrong');
    // A refusal keeps the phone number and empties the password. The next test relies on this, as
    // it fills in only the password.
    expect(await page.getByTestId('login.form.phone.input').inputValue()).toBe(stack.backend.demo.phone);
    expect(await page.getByTestId('login.form.password.input').inputValue()).toBe('');
    await page.getByTestId('errorAlert.button').click();
    await page.getByTestId('errorAlert').waitFor({ state: 'detached' });
  });

  it('signs in and lands on the news board with the badge counts of the server', async () => {
    // Both waits start before the sign-in is sent. Started afterwards, they could miss a quick
    // reply and run into their timeout.
    const counts = page.waitForResponse((r) => r.url().endsWith('api/comments/countUnreadAlert'));
    const inbox = page.waitForResponse((r) => r.url().endsWith('api/chat/getUserInbox'));
    await page.getByTestId('login.form.password.input').fill(stack.backend.demo.password);
    await page.getByTestId('login.form.password.input').press('Enter');

    await visible(page, 'alertAll').waitFor();
    const unread = (await replyOf(counts)) as { unreadCommentCount: number };
    const chats = (await replyOf(inbox)).data as { totalUnread?: number }[];
    // An entry without totalUnread counts as 0, so entries of 2, none and 5 add up to 7.
    const unreadChats = chats.reduce((sum, entry) => sum + (entry.totalUnread ?? 0), 0);
    // Mirrors how the badges shorten a count: 9 stays 9, while 10 and above become 9+.
    const badgeText = (n: number) => (n >= 10 ? '9+' : String(n));

    // Makes sure that there is a badge to compare. The chats have no such guarantee, so their
    // badge is checked only when something is unread.
    expect(unread.unreadCommentCount).toBeGreaterThan(0);
    await expect
      .poll(() => visible(page, 'tabs.Announce.icon.badge').textContent())
      .toBe(badgeText(unread.unreadCommentCount));
    if (unreadChats > 0) {
      await expect
        .poll(() => visible(page, 'tabs.Chats.icon.badge').textContent())
        .toBe(badgeText(unreadChats));
    }
    // Entering the news board marks its notifications read: its badge goes.
    await expect.poll(() => page.locator('[data-testid="tabs.AlertAll.icon.badge"]:visible').count()).toBe(0);
    // The tabs follow English, picked on the sign-in page after the router's first drawing.
    expect(await visible(page, 'tabs.AlertAll.icon.title').textContent()).toBe('NEWS BOARD');
  });

  it('switches tabs, and entering the reflections clears their badge', async () => {
    await page.getByTestId('tabs.Announce').click();
    await visible(page, 'reflectList.header.title').waitFor();
    await expect.poll(() => page.locator('[data-testid="tabs.Announce.icon.badge"]:visible').count()).toBe(0);
    await page.getByTestId('tabs.Me').click();
    await visible(page, 'me.menu').waitFor();
    await page.getByTestId('tabs.AlertAll').click();
    await visible(page, 'alertAll').waitFor();
  });

  it('is signed in again from the saved sign-in after a reload', async () => {
    // Listens before the reload, since the app sends this login by itself while it starts.
    const login = page.waitForRequest((r) => r.url().endsWith('api/user/login'));
    await page.reload();
    await page.getByTestId('splash').waitFor();
    // toMatchObject ignores other fields of the body. The language shows that the English picked
    // in the first test outlived the reload.
    expect((await login).postDataJSON()).toMatchObject({
      phone: stack.backend.demo.phone,
      language: 'en-US',
    });
    await visible(page, 'alertAll').waitFor();
    expect(await page.getByTestId('login.form').count()).toBe(0);
    expect(await visible(page, 'tabs.AlertAll.icon.title').textContent()).toBe('NEWS BOARD');
  });

  it('shows a push as a banner whose tap opens its scene', async () => {
    await page.evaluate(() => {
      // A message reaches every other channel object of the same name and origin, even in the same
      // page, but not the one that sent it. The app's listener can therefore be addressed from its
      // own page.
      const channel = new BroadcastChannel('tenvora-push');
      channel.postMessage({
        kind: 'push',
        payload: {
          type: 'ReflectProcess',
          reflectID: 4,
          title: 'Your reflection is being processed',
          content: 'The technician comes at 9:00',
        },
      });
      channel.close();
    });
    await expect
      .poll(() => page.getByTestId('router.banner.title').textContent())
      .toBe('Your reflection is being processed');
    expect(await page.getByTestId('router.banner.message').textContent()).toBe(
      'The technician comes at 9:00',
    );
    // Set up before the tap, and tied to reflection 4 by the request body, so a request for
    // another reflection does not satisfy it.
    const detail = page.waitForRequest(
      (r) => r.url().endsWith('api/reflects/reflectsByID') && r.postDataJSON()?.reflectID === 4,
    );
    await page.getByTestId('router.banner.press').click();
    await visible(page, 'reflectDetail').waitFor();
    await detail;
    await page.getByTestId('router.banner').waitFor({ state: 'detached' });

    await visible(page, 'reflectDetail.header.left').click();
    await visible(page, 'alertAll').waitFor();
  });

  it('opens a notification push from a second page on its detail and marks it read on the server', async () => {
    const events = stack.backend.state.events.filter((e) => e.notifyType === 1);
    // This is the backend's own object and not a copy. It is made unread here, and the poll
    // further down sees it turn to read only if the backend changes this same object.
    const notice = events[0];
    notice.read = false;
    // Opened in the same context because a BroadcastChannel does not cross from one browser
    // context to another.
    const sender = await context.newPage();
    // Any file of the same origin that is not the app itself.
    const picture = readdirSync(resolve(import.meta.dirname, '../dist/assets')).find((f) =>
      f.endsWith('.png'),
    );
    // The picture comes from the built dist/assets folder, so a build containing at least one png
    // must exist before this test runs.
    await sender.goto(`${stack.url}assets/${picture}`);
    // The function is sent to the browser as text and cannot see the test's variables, so the id
    // is handed over as an argument.
    await sender.evaluate((id) => {
      const channel = new BroadcastChannel('tenvora-push');
      // meta and file travel as JSON text inside the payload. The name in the first entry of
      // arrFile is what detailAlert.file.0 has to show.
      channel.postMessage({
        kind: 'push',
        payload: {
          type: 'Notification',
          id,
          title: 'Water cut',
          content: 'Tomorrow from 8:00',
          meta: JSON.stringify({ timeCreated: 1700000000000 }),
          file: JSON.stringify({ arrFile: [{ name: 'plan.pdf', url: 'https://files.example/plan.pdf' }] }),
        },
      });
      channel.close();
    }, notice.parentEventID);
    await sender.close();

    await expect.poll(() => page.getByTestId('router.banner.title').textContent()).toBe('Water cut');
    await page.getByTestId('router.banner.press').click();
    await visible(page, 'detailAlert').waitFor();
    expect(await visible(page, 'detailAlert.title').textContent()).toBe('Water cut');
    expect(await visible(page, 'detailAlert.file.0').textContent()).toBe('plan.pdf');
    // The page can show the notice before the server has handled the update, so the flag is
    // polled.
    await expect.poll(() => notice.read).toBe(true);
    const paths = stack.backend.received.map((r) => r.path);
    // Compares the last positions of the two paths: the notice is marked read after it was
    // fetched. lastIndexOf gives -1 for a path never requested, so a missing update fails as well.
    expect(paths.lastIndexOf('api/comments/updateRedEvent')).toBeGreaterThan(
      paths.lastIndexOf('api/comments/getEventID'),
    );

    await visible(page, 'detailAlert.header.left').click();
    await visible(page, 'alertAll').waitFor();
  });

  it('shows the offline notice while the browser is offline', async () => {
    // Cuts the network for the whole context, and it has to be restored below for the bar to leave
    // the page.
    await context.setOffline(true);
    await expect
      .poll(() => page.getByTestId('offline.bar.text').textContent())
      .toBe('Kết nối mạng đang bị ngắt');
    await context.setOffline(false);
    await page.getByTestId('offline.bar').waitFor({ state: 'detached' });
    // Covers the whole run up to here, but looks only for warnings that mention useNativeDriver.
    // Others are let through.
    expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
  });

  // Has to stay last, because it judges the errors gathered by the main page in all the tests
  // above.
  it('wrote no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});
