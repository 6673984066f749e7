/*
 * Puts a signed-in page through two kinds of trouble from the backend: live events with malformed
 * payloads, and the sudden loss of its sessions. The tests share one page with the reflection list
 * open, and the session test comes last because it resets the backend. Console errors are
 * collected from the start and checked once at the end, so they cover the malformed events too.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from './scenePage';
import { collectErrors, launchBrowser, visible } from './browser';
import { startStack, type Stack } from './stack';

describe('a session the server ends, and live events it should never have sent', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  const textOf = (testID: string) => visible(page, testID).textContent();

  beforeAll(async () => {
    stack = await startStack(85);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    await page.getByTestId('tabs.Announce').click();
    await visible(page, 'reflectList.item.401').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  // The first four cases announce new reflections with ids 990 to 993, and the last two aim at the
  // seeded reflection 401. A new case needs an id in one of these groups to be covered by the
  // checks below.
  it.each<[string, string, Record<string, unknown>]>([
    ['a number as title', 'new-reflect', { reflectID: 990, title: 7, content: 'x' }],
    ['an object as content', 'new-reflect', { reflectID: 991, title: 'x', content: { a: 1 } }],
    ['a text as image', 'new-reflect', { reflectID: 992, title: 'x', image: 'http://x/1.jpg' }],
    ['a hole in image', 'new-reflect', { reflectID: 993, title: 'x', image: [null] }],
    ['an object as assignee name', 'new-assign', { reflectID: 401, toFullNameEmployee: { a: 1 } }],
    ['an unknown status', 'new-process', { reflectID: 401, status: 99 }],
  ])('keeps the list drawn and unchanged after a live event with %s', async (_case, event, payload) => {
    // Both texts are read afresh for each case, since the marker of the case before has already
    // changed the comment count.
    const status = await textOf('reflectList.item.401.status');
    const comments = await textOf('reflectList.item.401.comments');
    stack.backend.io.emit(event, payload);
    // A well-formed comment behind it changes the comment count: once it shows, the bad one has been handled.
    stack.backend.io.emit('new-msg', { reflectID: 401, content: ['marker'] });
    await expect.poll(() => textOf('reflectList.item.401.comments')).not.toBe(comments);
    expect(await page.getByTestId('appError').count()).toBe(0);
    expect(await textOf('reflectList.item.401.status')).toBe(status);
    // The prefix matches the ids 990 to 993, so a row drawn from any malformed announcement would
    // be found.
    expect(await page.locator('[data-testid^="reflectList.item.99"]').count()).toBe(0);
  });

  it('signs in again once, silently, after the backend lost its sessions, and ends on the tabs', async () => {
    stack.backend.reset();
    const logins = () => stack.backend.received.filter((r) => r.path === 'api/user/login').length;
    // Leaving the tab and coming back gives the app a reason to call the backend again with the
    // session it lost.
    await page.getByTestId('tabs.AlertAll').click();
    await page.getByTestId('tabs.Announce').click();
    await expect.poll(logins, { timeout: 10_000 }).toBe(1);
    await visible(page, 'reflectList.item.401').waitFor();
    expect(await page.getByTestId('login.form').count()).toBe(0);
    // Read once more after the list is drawn: a second sign-in in the meantime would have raised
    // the count to 2.
    expect(logins()).toBe(1);
    expect(errors).toEqual([]);
  });
});
