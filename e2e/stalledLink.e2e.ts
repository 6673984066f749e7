/*
 * Lets a link go dead under the running app and checks that what the user is left waiting on ends
 * with a failure, and that the same action succeeds once the link passes again. One stack and one
 * browser serve the three tests; the first two also share a signed-in page and its error list,
 * while the sign-in test opens its own context. Each test stalls the link only once the screen it
 * starts from is ready, times the overlay through a common helper, then lets the link pass before
 * trying again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, drawPhoto, launchBrowser, visible } from './browser';
import { startLinkStack, type LinkStack } from './linkStack';
import { fillSignIn, signIn } from './scenePage';

/** The request layer's idle limit for this page: a minute on a phone, two seconds here. */
const IDLE_MS = 2000;

describe('on a link that accepts connections and then passes nothing', () => {
  let stack: LinkStack;
  let browser: Browser;
  let page: Page;
  let errors: string[];
  // Filled by the tests as they go and printed in afterAll, so a test that fails before its
  // measurement leaves no entry here.
  const timings: Record<string, number> = {};

  /** How long the overlay `testID` stays up after `start`, once it has shown. */
  async function overlayLasts(on: Page, testID: string, start: () => Promise<void>): Promise<number> {
    // The clock starts when the overlay is seen, not when `start` is called, so the result leaves
    // out the time it took to appear. Whatever `start` itself waits for is left out too.
    await start();
    await visible(on, testID).waitFor();
    const shown = Date.now();
    // Detached means gone from the DOM; hiding the overlay is not enough. With IDLE_MS at 2000 the
    // wait allows 4 × 2000 + 5000 = 13000 ms, after which it throws and the test fails.
    await on.locator(`[data-testid="${testID}"]`).waitFor({ state: 'detached', timeout: 4 * IDLE_MS + 5000 });
    return Date.now() - shown;
  }

  beforeAll(async () => {
    stack = await startLinkStack(233, { kind: 'shortIdle', idleMs: IDLE_MS });
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A stalled request is given up on purpose: the browser reports the abort as one.
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    await visible(page, 'alertCard.201').waitFor();
  });
  // Puts the link back even when a test fails while it is stalled; otherwise the next test would
  // start on a dead link.
  afterEach(() => stack.link.set('pass'));
  afterAll(async () => {
    console.info('stalled link, overlay up for (ms):', timings);
    // The optional calls matter when beforeAll failed halfway: either variable may then still be
    // unset, and a throw here would add a second error to the first.
    await browser?.close();
    await stack?.close();
  });

  it('ends a pull-to-refresh with the failed board, which loads again from its retry', async () => {
    await stack.link.set('stall');
    timings.pull = await overlayLasts(page, 'alertList.refreshing', async () => {
      // The drag starts 20 px right of and 5 px below the corner of the title, so it begins on a
      // card of the list.
      const from = (await visible(page, 'alertCard.201.title').boundingBox())!;
      await page.mouse.move(from.x + 20, from.y + 5);
      await page.mouse.down();
      // Twenty moves of 10 px each, 200 px in all, so the page receives a continuous drag instead
      // of one jump.
      for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(from.x + 20, from.y + 5 + dy);
      await page.mouse.up();
    });
    expect(await visible(page, 'alertAll.failure.message').textContent()).toBe(
      'Could not load. Please try again.',
    );
    // The link has to pass before the retry is clicked, or the retry would stall like the refresh
    // did.
    await stack.link.set('pass');
    await visible(page, 'alertAll.failure.retry').click();
    await visible(page, 'alertCard.201').waitFor();
    expect(await page.locator('[data-testid="alertAll.failure"]:visible').count()).toBe(0);
  });

  it('ends the sending overlay, which refuses back while it is up, with the upload that got no reply', async () => {
    // The photo is drawn in a separate page, so the page under test stays where it is.
    const drawing = await browser.newPage();
    const photo = await drawPhoto(drawing, { width: 800, height: 600, hue: 120 });
    await drawing.close();
    await page.getByTestId('tabs.Announce').click();
    await visible(page, 'reflectList.header.right').click();
    await page.getByTestId('addReflect').waitFor();
    await page.getByTestId('addReflect.title.input').fill('water on the stairs');
    await page.getByTestId('addReflect.content.input').fill('Block A, between floors 2 and 3.');
    await page.getByTestId('addReflect.images.add').click();
    await page.getByTestId('picker').waitFor();
    await page.setInputFiles('[data-testid="photoLibrary.input"]', [
      { name: 'stairs.jpg', mimeType: 'image/jpeg', buffer: photo },
    ]);
    await page.getByTestId('picker.grid.photo.0').click();
    await page.getByTestId('picker.footer.send').click();
    // The picture must be in the form before the link stalls, so that the upload is the step that
    // gets no reply.
    await page.getByTestId('addReflect.images.0').waitFor();

    await stack.link.set('stall');
    // Taken before the first attempt, as the base for both later checks: still `created` after the
    // two failed sends, `created + 1` after the one that goes through.
    const created = stack.backend.state.reflects.length;
    // Going back happens inside `start`, while the overlay is up, so the time measured here begins
    // only after that step. It is shorter than the full life of the overlay.
    timings.sendingUpload = await overlayLasts(page, 'addReflect.sending', async () => {
      await page.getByTestId('addReflect.send').click();
      await visible(page, 'addReflect.sending').waitFor();
      await page.goBack();
      expect(await visible(page, 'addReflect.sending').isVisible()).toBe(true);
    });
    expect(await page.getByTestId('systemAlert.message').textContent()).toBe(
      'Error: The upload got no answer',
    );
    await page.getByTestId('systemAlert.button.0').click();
    // A failed upload must leave the picture in the form, so the user need not pick it again.
    expect(await page.getByTestId('addReflect.images.0').count()).toBe(1);

    // Without the picture, the creation itself is what stalls.
    await page.getByTestId('addReflect.images.0.remove').click();
    timings.sendingCreate = await overlayLasts(page, 'addReflect.sending', () =>
      page.getByTestId('addReflect.send').click(),
    );
    expect(await visible(page, 'errorAlert.content').textContent()).toBe('Error in createAnnounce');
    await page.getByTestId('errorAlert.button').click();
    expect(stack.backend.state.reflects).toHaveLength(created);

    await stack.link.set('pass');
    // The title and text typed before the first attempt are sent as they stand; nothing is filled
    // in again after the failures.
    await page.getByTestId('addReflect.send').click();
    await page.getByTestId('systemAlert.message').waitFor();
    expect(stack.backend.state.reflects).toHaveLength(created + 1);
    await page.getByTestId('systemAlert.button.0').click();
    await visible(page, 'reflectList').waitFor();
    // The list has been filling since beforeAll, so this also covers the pull-to-refresh test that
    // ran on the same page.
    expect(errors).toEqual([]);
  });
  it('ends the sign-in spinner with the failure, and signs in once the link passes again', async () => {
    // A page of its own, with no saved sign-in to restore.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const fresh = await context.newPage();
    const freshErrors = collectErrors(fresh);
    await fresh.goto(stack.url);
    // The page is loaded and the form filled while the link still passes, which leaves the sign-in
    // request as the one to stall.
    await fillSignIn(fresh, stack.backend.demo.phone, stack.backend.demo.password);
    await stack.link.set('stall');
    timings.signIn = await overlayLasts(fresh, 'login.form.submit.progress', () =>
      fresh.getByTestId('login.form.submit').click(),
    );
    expect(await visible(fresh, 'errorAlert.content').textContent()).toBe('Error in Login');
    expect(await visible(fresh, 'errorAlert.title').textContent()).toBe('Error');
    // At least 1500 ms: the 500 ms of slack covers the part of the idle limit that ran before the
    // spinner was seen. A lower value would mean the sign-in failed for some reason other than the
    // idle limit.
    expect(timings.signIn).toBeGreaterThanOrEqual(IDLE_MS - 500);
    await fresh.getByTestId('errorAlert.button').click();

    await stack.link.set('pass');
    // Only the password is typed again; the phone number must have survived the failure for this
    // sign-in to work.
    await fresh.getByTestId('login.form.password.input').fill(stack.backend.demo.password);
    await fresh.getByTestId('login.form.submit').click();
    await visible(fresh, 'alertCard.201').waitFor();
    expect(freshErrors).toEqual([]);
    await context.close();
  });
});
