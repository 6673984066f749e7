/*
 * Drives one phone-sized browser page against a running stack and checks that the address path and
 * the visible scene stay in step through back, forward, the app's own controls and a reload. The
 * tests share that page and run in order: the second one signs in, and the ones after it start
 * from the scene the previous one left on screen. This is why several tests end by going back to
 * the list. Page errors gather in one array from setup on and are asserted at the very end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { startStack, type Stack } from './stack';

/**
 * Only the path is compared, so the stack's host and port, a query or a hash cannot upset an
 * expectation.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe("the browser's back and forward walk the scenes", () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(140);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    errors = collectErrors(page);
  });
  afterAll(async () => {
    // Optional chaining skips whatever setup had not yet assigned when it failed.
    await browser?.close();
    await stack?.close();
  });

  it('refuses back on a scene that refuses the back key, and stays in the app at the sign-in page', async () => {
    await page.goto(stack.url);
    await page.getByTestId('login.form').waitFor();
    expect(pathOf(page)).toBe('/sign-in');
    await page.getByTestId('login.form.register').click();
    await visible(page, 'register').waitFor();
    expect(pathOf(page)).toBe('/sign-up');
    await page.goBack();
    // Polling tolerates a moment in which the address has already moved before the app puts it
    // back; the scene itself must still be showing afterwards.
    await expect.poll(() => pathOf(page)).toBe('/sign-up');
    await expect(visible(page, 'register').isVisible()).resolves.toBe(true);
    // the app's own back control still closes it
    await visible(page, 'authBack.arrow').click();
    await page.getByTestId('login.form').waitFor();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/sign-in');
    await expect(page.getByTestId('login.form').isVisible()).resolves.toBe(true);
  });

  it('goes list → detail → pictures and back, and forward again', async () => {
    await page.getByTestId('login.language.button').click();
    await page.getByTestId('login.language.en-US').click();
    // The form is filled only once the language panel has left the document.
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
    await page.getByTestId('login.form.phone.input').fill(stack.backend.demo.phone);
    await page.getByTestId('login.form.password.input').fill(stack.backend.demo.password);
    await page.getByTestId('login.form.submit').click();
    await page.getByTestId('tabs.Announce').click();
    await expect.poll(() => pathOf(page)).toBe('/reflections');

    await visible(page, 'reflectList.item.403').click();
    await visible(page, 'reflectDetail').waitFor();
    expect(pathOf(page)).toBe('/reflections/403');
    await visible(page, 'reflectDetail.card.picture.0').click();
    await visible(page, 'reflectImages').waitFor();
    expect(pathOf(page)).toBe('/reflections/403/pictures');

    await page.goBack();
    await visible(page, 'reflectDetail').waitFor();
    // A plain test id also matches hidden elements, so this waits until the pictures scene is gone
    // from the document and not merely covered.
    await page.getByTestId('reflectImages').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/reflections/403');
    await page.goBack();
    await page.getByTestId('reflectDetail').waitFor({ state: 'detached' });
    await visible(page, 'reflectList.item.403').waitFor();
    expect(pathOf(page)).toBe('/reflections');

    // Forward has to rebuild the detail from the history entry alone, without a tap on the list.
    await page.goForward();
    await visible(page, 'reflectDetail').waitFor();
    expect(pathOf(page)).toBe('/reflections/403');
    await page.goBack();
    await visible(page, 'reflectList.item.403').waitFor();
  });

  it('grows the comment box with its comment, and back to one line once emptied', async () => {
    await visible(page, 'reflectList.item.403').click();
    const box = visible(page, 'reflectDetail.box.input');
    await box.waitFor();
    // The empty box sets the baseline that the emptied box must return to exactly.
    const oneLine = (await box.boundingBox())!.height;
    // its icon-only buttons are named for a screen reader
    for (const [button, name] of [
      ['camera', 'Add pictures'],
      ['send', 'Send'],
    ]) {
      expect(await visible(page, `reflectDetail.box.${button}`).getAttribute('aria-label')).toBe(name);
    }
    await box.fill('first line\nsecond line\nthird line');
    // Two extra lines must add at least 15 pixels each: a box of 40 has to reach 70.
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThanOrEqual(oneLine + 2 * 15);
    await box.fill('');
    await expect.poll(async () => (await box.boundingBox())!.height).toBe(oneLine);
    await page.goBack();
    await visible(page, 'reflectList.item.403').waitFor();
  });

  it('grows the creation fields with their text, under their labels', async () => {
    await visible(page, 'reflectList.header.right').click();
    await visible(page, 'addReflect').waitFor();
    const field = visible(page, 'addReflect.title.input');
    const oneLine = (await field.boundingBox())!.height;
    await field.fill('the lift of block A\nstopped twice today\nbetween floors 3 and 4');
    await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThanOrEqual(2 * oneLine);
    const text = await visible(page, 'addReflect.content.input');
    await text.fill('one\ntwo\nthree');
    // The title's empty height is the yardstick here as well, not the content field's own.
    await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThanOrEqual(2 * oneLine);
    // the floating label sits above what was typed, not over it
    const label = page.locator('[data-testid="addReflect.title"]:visible > div[dir]').first();
    // The label's bottom edge may pass the field's top edge by one pixel at most.
    expect((await label.boundingBox())!.y + (await label.boundingBox())!.height).toBeLessThanOrEqual(
      (await field.boundingBox())!.y + 1,
    );
    // Leaves without submitting, so the list is as the next test expects it.
    await page.goBack();
    await visible(page, 'reflectList.item.403').waitFor();
  });

  it('at the tabs’ root, back stays in the app', async () => {
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    // Each back must be undone before the next one is pressed, hence the wait inside the loop; a
    // null history state counts as undone.
    for (let i = 0; i < 3; i += 1) {
      await page.goBack();
      // the step onto the floor is undone by a step forward of the app's own
      await page.waitForFunction(
        () => (history.state as { tenvoraFloor?: boolean } | null)?.tenvoraFloor !== true,
      );
    }
    // Leaving the app would change the origin, which a blank page reports as "null".
    expect(new URL(page.url()).origin).toBe(new URL(stack.url).origin);
    await visible(page, 'tabs.AlertAll').waitFor();
  });

  it('a reload on a detail’s address starts the app again and ends on the tabs, signed in', async () => {
    await page.getByTestId('tabs.Announce').click();
    await visible(page, 'reflectList.item.403').click();
    await visible(page, 'reflectDetail').waitFor();
    await page.reload();
    // Seeing the splash proves that the app really restarted before the tabs are awaited.
    await page.getByTestId('splash').waitFor();
    await visible(page, 'tabs.AlertAll').waitFor({ timeout: 10_000 });
    await expect.poll(() => pathOf(page)).toBe('/');
    // The count includes hidden elements, so no sign-in form may exist at all: the session
    // outlived the reload.
    expect(await page.getByTestId('login.form').count()).toBe(0);
    await page.goBack();
    await page.waitForFunction(
      () => (history.state as { tenvoraFloor?: boolean } | null)?.tenvoraFloor !== true,
    );
    expect(pathOf(page)).toBe('/');
    await visible(page, 'tabs.AlertAll').waitFor();
    // The array was attached in setup, so this covers the whole suite.
    expect(errors).toEqual([]);
  });
});
