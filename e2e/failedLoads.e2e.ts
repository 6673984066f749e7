/*
 * Runs the app against a backend that is told to answer slowly or badly, and checks what the user
 * sees and can do about it. The tests share one page and run in order: the first signs in, the
 * second leaves the reflection list open, and the third opens an item of that list. A test sets a
 * fault for one path before the tap that causes the request, and clears it once the faulty reply
 * has done its work.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { fillSignIn } from './scenePage';
import { startStack, type Stack } from './stack';

describe('a slow sign-in and loads that fail', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  // Counts the requests for a path since the stack started, not since the test began. The login
  // count of 1 below holds because no earlier test signs in.
  const received = (path: string) => stack.backend.received.filter((r) => r.path === path).length;

  beforeAll(async () => {
    stack = await startStack(90);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    errors = collectErrors(page);
    await page.goto(stack.url);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('shows its progress under a slow reply and sends one login for a double tap', async () => {
    // The delay of 1.5 s keeps the login pending long enough for the progress to be seen and for
    // the second tap to land while the first is still under way.
    stack.backend.faults.set('api/user/login', { kind: 'slow', delayMs: 1500 });
    await fillSignIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    await page.getByTestId('login.form.submit').dblclick();
    await visible(page, 'login.form.submit.progress').waitFor();
    await page.getByTestId('tabs.AlertAll').waitFor();
    expect(received('api/user/login')).toBe(1);
    stack.backend.faults.clear();
  });

  it('says why the first page of reflections did not load, and shows it after another try', async () => {
    stack.backend.faults.set('api/reflects/getMyReflects', 'notJson');
    await page.getByTestId('tabs.Announce').click();
    await expect
      .poll(() => visible(page, 'reflectTab.failure.message').textContent())
      .toBe('Could not load. Please try again.');
    // Cleared before the retry is tapped, so that the second request gets a proper answer.
    stack.backend.faults.clear();
    await visible(page, 'reflectTab.failure.retry').click();
    await visible(page, 'reflectList.item.401').waitFor();
  });

  it('says why a reflection did not load, and shows it after another try', async () => {
    stack.backend.faults.set('api/reflects/reflectsByID', 'empty');
    await visible(page, 'reflectList.item.401').click();
    await expect
      .poll(() => visible(page, 'reflectDetail.failure.message').textContent())
      .toBe('Could not load. Please try again.');
    stack.backend.faults.clear();
    await visible(page, 'reflectDetail.failure.retry').click();
    await visible(page, 'reflectDetail.card').waitFor();
    // The list has been filling since before the first page load, so this covers the earlier tests
    // too.
    expect(errors).toEqual([]);
  });
});
