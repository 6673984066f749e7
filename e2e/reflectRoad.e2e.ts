/*
 * Drives one browser page through the life of a reflection against a locally started stack,
 * checking what the page draws, what the backend stored and which requests it received. The tests
 * share one page, one signed-in session and the `created` record, so they depend on running in
 * order: sign-in, creation, comments, live events, rating. The last test works on the seeded
 * reflection 401 instead, then checks the console errors gathered along the whole road. Backend
 * state is read directly from the stack, without going through the page.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegSize } from '../devserver/jpeg';
import { MANAGE_CONTROL_PATH } from '../devserver/management';
import type { Reflect } from '../devserver/state';
import { collectErrors, drawPhoto, launchBrowser, visible } from './browser';
import { startStack, type Stack } from './stack';

const textOf = (page: Page, testID: string) => visible(page, testID).textContent();

describe('the road of a reflection: created with two photos, discussed, processed live, rated, and another revoked', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];
  let folder: string;
  let photos: string[];
  let created: Reflect;

  // Counts the detail requests received so far. The live test takes this number before and after
  // its events, so a difference means the page fetched the detail again.
  const detailLoads = () =>
    stack.backend.received.filter((r) => r.path === 'api/reflects/reflectsByID').length;
  // Indexes are positions in the picker's grid, clicked in the given order. It waits for the
  // picker itself, so it can follow directly on the click that opens it.
  const pick = async (indexes: number[]) => {
    await visible(page, 'picker').waitFor();
    for (const index of indexes) await visible(page, `picker.grid.photo.${index}`).click();
    await visible(page, 'picker.footer.send').click();
  };

  beforeAll(async () => {
    stack = await startStack(65);
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    errors = collectErrors(page);
    folder = mkdtempSync(join(tmpdir(), 'tenvora-reflect-'));
  });
  afterAll(async () => {
    // The hook also runs when the setup failed halfway, and then some of these variables are still
    // unset. The optional calls and the check on `folder` keep the clean-up from failing on them
    // and hiding the first error.
    await browser?.close();
    await stack?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('signs in in English and opens the reflections tab', async () => {
    await page.goto(stack.url);
    await page.getByTestId('login.form').waitFor();
    await page.getByTestId('login.language.button').click();
    await page.getByTestId('login.language.en-US').click();
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
    await page.getByTestId('login.form.phone.input').fill(stack.backend.demo.phone);
    await page.getByTestId('login.form.password.input').fill(stack.backend.demo.password);
    // Enter in the password field sends the form here; the submit button is not clicked.
    await page.getByTestId('login.form.password.input').press('Enter');
    await page.getByTestId('tabs.Announce').click();
    await visible(page, 'reflectList.item.401').waitFor();
  });

  it('creates a reflection with an area, a title, a text and two photos, and finds it at the top', async () => {
    photos = await Promise.all(
      [20, 200].map(async (hue, at) => {
        const path = join(folder, `photo-${at}.jpg`);
        writeFileSync(path, await drawPhoto(page, { width: 1600, height: 1200, hue }));
        return path;
      }),
    );
    await visible(page, 'reflectList.header.right').click();
    await visible(page, 'addReflect').waitFor();
    await visible(page, 'addReflect.area.1').click();
    await visible(page, 'addReflect.title.input').fill('lift stops between floors');
    await visible(page, 'addReflect.content.input').fill('the lift of block A stopped twice today.');

    await visible(page, 'addReflect.images.add').click();
    await visible(page, 'picker').waitFor();
    // The photos go straight into the library's file input, so no system file dialog has to be
    // handled. The path list keeps its order, giving the grid positions 0 and 1.
    await page.setInputFiles('[data-testid="photoLibrary.input"]', photos);
    // Position 1 is the second photo; waiting for it keeps the pick from starting on a grid that
    // is still filling.
    await visible(page, 'picker.grid.photo.1').waitFor();
    await pick([0, 1]);
    await visible(page, 'addReflect.images.1').waitFor();

    await visible(page, 'addReflect.send').click();
    // The longer timeout leaves room for preparing and uploading two photos. The checks below do
    // not poll, so both uploads must have reached the backend by the time this message shows.
    await expect.poll(() => textOf(page, 'systemAlert.message'), { timeout: 20_000 }).toBe('Create success');
    const uploads = stack.backend.state.uploads;
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.type).toBe('image/jpeg');
      // The size is read from the stored bytes. The photos were drawn at 1600 by 1200, so a file
      // with both sides within 745 must have been shrunk before it was stored.
      const size = jpegSize(upload.bytes)!;
      expect(size.width).toBeLessThanOrEqual(745);
      expect(size.height).toBeLessThanOrEqual(745);
    }
    // Different bytes and different stored names together show that one photo was not sent twice
    // and that neither upload took the other's name.
    expect(uploads[0].bytes.equals(uploads[1].bytes)).toBe(false);
    expect(new Set(uploads.map((u) => u.storedName)).size).toBe(2);

    await visible(page, 'systemAlert.button.0').click();
    // Keeps a reference to the newest record in the backend's state. Later tests read `thread`,
    // `status` and `scores` from it without looking it up again, so they rely on the backend
    // changing this same object in place.
    created = stack.backend.state.reflects.at(-1)!;
    expect(created).toMatchObject({ title: 'lift stops between floors', jobScope: 'KT', status: 1 });
    expect(created.image).toHaveLength(2);
    // The prefix and suffix together match the title elements of the list rows, and the first
    // visible one belongs to the top row. The stored title begins with a small letter, while the
    // page shows it with a capital.
    const first = page.locator('[data-testid^="reflectList.item."][data-testid$=".title"]:visible').first();
    await expect.poll(() => first.textContent()).toBe('Lift stops between floors');
  });

  it('opens it and adds a text comment and a picture comment', async () => {
    await visible(page, `reflectList.item.${created.id}`).click();
    await visible(page, 'reflectDetail.card').waitFor();
    expect(await textOf(page, 'reflectDetail.card.title')).toBe('Lift stops between floors');
    // The record was stored with status 1, which the English card words this way.
    expect(await textOf(page, 'reflectDetail.card.status')).toBe('Wait receive');
    expect(await page.locator('[data-testid^="reflectDetail.card.picture."]:visible').count()).toBe(2);

    await visible(page, 'reflectDetail.card.picture.0').click();
    await expect.poll(() => textOf(page, 'reflectImages.header.title')).toBe('2 Pictures');
    await visible(page, 'reflectImages.thumbnail.0').click();
    await expect.poll(() => textOf(page, 'reflectImages.viewer.footer.text')).toBe('Pictures 1');
    // A short drag glides on to the next picture.
    await visible(page, 'reflectImages.viewer.strip').evaluate((strip) => strip.scrollBy({ left: 40 }));
    await expect.poll(() => textOf(page, 'reflectImages.viewer.footer.text')).toBe('Pictures 2');
    // The viewer lies over the gallery and the gallery over the detail, so it takes two steps back
    // to reach the card.
    await visible(page, 'reflectImages.viewer.close').click();
    await visible(page, 'reflectImages.header.back').click();
    await visible(page, 'reflectDetail.card').waitFor();

    await visible(page, 'reflectDetail.box.input').fill('It happened again at 18:00');
    await visible(page, 'reflectDetail.box.send').click();
    await visible(page, 'reflectDetail.thread.0.text').waitFor();
    expect(await textOf(page, 'reflectDetail.thread.0.text')).toBe('It happened again at 18:00');
    // The box must be empty again after sending, or the next comment would start with the old
    // text.
    expect(await visible(page, 'reflectDetail.box.input').inputValue()).toBe('');

    await visible(page, 'reflectDetail.box.camera').click();
    // No files are set this time: the pick relies on the picker still offering the photos added
    // while creating the reflection.
    await pick([1]);
    await visible(page, 'reflectDetail.thread.1.picture').waitFor({ timeout: 20_000 });
    // The thread also takes entries that are not comments, such as the assignment in the next
    // test, hence the filter. The comparison fixes the order too: text first, then picture.
    const comments = created.thread.filter((e) => e.kind === 'comment');
    expect(comments.map((c) => c.msgType)).toEqual(['Text', 'Image']);
    // Two uploads came from the creation and one from the picture comment.
    expect(stack.backend.state.uploads).toHaveLength(3);
  });

  it("shows the management's assignment and processing step live, without a reload and with no banner", async () => {
    // Taken before the first management step, so the comparison at the end spans both live events
    // and the push message.
    const loads = detailLoads();
    // Sends a management action from the test process, not from the page, so the page can learn of
    // it only through what the backend pushes. The answer reports the event's name and the number
    // of deliveries.
    const manage = async (request: object) => {
      const answer = await fetch(`http://${stack.host}:5500${MANAGE_CONTROL_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ reflectID: created.id, ...request }),
      });
      return (await answer.json()) as Record<string, unknown>;
    };
    // The resident's two registered connections: the comment one and the chat one.
    expect(await manage({ action: 'assign', staffID: 501, toStaffID: 502 })).toMatchObject({
      ok: true,
      event: 'new-assign',
      delivered: 2,
    });
    // Entries 0 and 1 are the two comments, so the assignment comes in as 2 and the processing
    // step below as 3.
    await expect
      .poll(() => textOf(page, 'reflectDetail.thread.2.text'))
      .toBe('Võ Thanh Tùng assigned to Đặng Văn Hùng');
    await visible(page, 'reflectDetail.card.person.avatar').waitFor();

    expect(await manage({ action: 'process', status: 5, staffID: 502 })).toMatchObject({
      ok: true,
      event: 'new-process',
      delivered: 2,
    });
    await expect.poll(() => textOf(page, 'reflectDetail.card.status')).toBe('Processed');
    expect(await textOf(page, 'reflectDetail.thread.3.text')).toBe('Đặng Văn Hùng processed');
    // Two comments, one assignment and one processing step make four: the count takes in
    // management entries as well.
    expect(await textOf(page, 'reflectDetail.card.count')).toBe('4 feedback');

    // Stands in for a push arriving while the page is open. A broadcast channel delivers to the
    // other channel objects of the same name and origin, also within the same page, but not to the
    // object that posted.
    await page.evaluate((reflectID) => {
      const channel = new BroadcastChannel('tenvora-push');
      channel.postMessage({
        kind: 'push',
        payload: {
          type: 'ReflectProcess',
          reflectID,
          title: 'Processed',
          content: 'Your reflection is done',
        },
      });
      channel.close();
    }, created.id);
    // That something does not appear cannot be polled for, so a fixed wait gives a banner time to
    // show before the count is taken.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid="router.banner.title"]:visible').count()).toBe(0);
    // An unchanged count shows that the new status, entries and feedback count came from the
    // events, not from a fresh load of the detail.
    expect(detailLoads()).toBe(loads);
  });

  it('rates it once it is processed', async () => {
    // A live assignment names the person in charge on the card; the rating follows the next load.
    await visible(page, 'reflectDetail.header.left').click();
    await visible(page, `reflectList.item.${created.id}`).click();
    await visible(page, 'reflectDetail.card.evaluate').click();
    await visible(page, 'reflectDetail.rating.stars.5').click();
    expect(await textOf(page, 'reflectDetail.rating.label')).toBe('Great');
    await visible(page, 'reflectDetail.rating.send').click();
    await expect.poll(() => textOf(page, 'systemAlert.message')).toBe('Evaluate success');
    await visible(page, 'systemAlert.button.0').click();
    await expect.poll(() => textOf(page, 'reflectDetail.card.status')).toBe('Success');
    // Counts the direct children of the star row, one for each star given.
    expect(await page.locator('[data-testid="reflectDetail.card.stars"]:visible > *').count()).toBe(5);
    expect(created).toMatchObject({ status: 6, scores: 5 });

    await visible(page, 'reflectDetail.header.left').click();
    await expect.poll(() => textOf(page, `reflectList.item.${created.id}.status`)).toBe('Success');
  });

  it('revokes another reflection from the list', async () => {
    await visible(page, 'reflectList.item.401.revoke').click();
    await visible(page, 'reflectList.revocation.confirm').click();
    await expect.poll(() => textOf(page, 'systemAlert.message')).toBe('Revoke success');
    await visible(page, 'systemAlert.button.0').click();
    // If the record were gone, the optional access would yield undefined and the comparison would
    // fail as it should.
    expect(stack.backend.state.reflects.find((r) => r.id === 401)?.status).toBe(7);
    await expect.poll(() => textOf(page, 'reflectList.item.401.status')).toBe('Revoke');
    // The seeded pictures live on outside hosts that these machines cannot reach.
    expect(errors).toEqual([]);
  });
});
