/*
 * Files a reflection as a resident would, with two photos drawn for the test, and then revokes a
 * different one. The photos go in through the file input, are picked in the app's own picker and
 * are uploaded when the form is sent. The test follows them into the backend's state, where it
 * checks type, size and content, and then checks the create request and the list on the screen. It
 * is one long test because each stage needs the result of the one before.
 */
import { createHash } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegSize } from '../devserver/jpeg';
import { vi as viTexts } from '../src/shell/i18n/vi';
import { collectErrors, drawPhoto, launchBrowser } from './browser';
import { startStack, type Stack } from './stack';

/**
 * Longest side, in pixels, that an uploaded photo may have. The drawn photos are 2000 and 1600
 * pixels on their longer side, so both must have been shrunk.
 */
const FIT = 745;

const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * Ends on the list of reflections, where the test starts its work.
 */
async function signIn(page: Page, stack: Stack): Promise<void> {
  await page.goto(stack.url);
  await page.getByTestId('login.form.phone.input').fill(stack.backend.demo.phone);
  await page.getByTestId('login.form.password.input').fill(stack.backend.demo.password);
  await page.getByTestId('login.form.submit').click();
  await page.getByTestId('tabs.Announce').click();
  await page.getByTestId('reflectList').waitFor();
}

/**
 * The ids between prefix and suffix vary, so the selector matches both ends. A locator searches
 * again at each use and so follows the list as it changes.
 */
const firstTitle = (page: Page) =>
  page.locator('[data-testid^="reflectList.item."][data-testid$=".title"]').first();

describe('filing a reflection in the browser', () => {
  let stack: Stack;
  let browser: Browser;
  beforeAll(async () => {
    stack = await startStack(60);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('sends an area, a title, a text and two photos from the file chooser, then revokes another one', async () => {
    // The photos are drawn on a page of their own, which is closed before the page under test
    // opens and its errors are collected.
    const drawing = await browser.newPage();
    const photos = [
      await drawPhoto(drawing, { width: 2000, height: 1500, hue: 20 }),
      await drawPhoto(drawing, { width: 1200, height: 1600, hue: 200 }),
    ];
    await drawing.close();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await signIn(page, stack);

    await page.getByTestId('reflectList.header.right').click();
    await page.getByTestId('addReflect').waitFor();
    await page.getByTestId('addReflect.area.1').click();
    await page.getByTestId('addReflect.title.input').fill('elevator B stuck on floor 7');
    await page.getByTestId('addReflect.content.input').fill('The doors open but the car does not move.');

    await page.getByTestId('addReflect.images.add').click();
    await page.getByTestId('picker').waitFor();
    await page.setInputFiles('[data-testid="photoLibrary.input"]', [
      { name: 'wide.jpg', mimeType: 'image/jpeg', buffer: photos[0] },
      { name: 'tall.jpg', mimeType: 'image/jpeg', buffer: photos[1] },
    ]);
    // Picked in the reverse of their order in the grid; the footer must count both before they are
    // sent on.
    await page.getByTestId('picker.grid.photo.1').click();
    await page.getByTestId('picker.grid.photo.0').click();
    await expect.poll(() => page.getByTestId('picker.footer.count').textContent()).toContain('2');
    await page.getByTestId('picker.footer.send').click();
    await page.getByTestId('addReflect.images.1').waitFor();

    // Uploads that were there before are left out by slicing from this count.
    const uploadsBefore = stack.backend.state.uploads.length;
    await page.getByTestId('addReflect.send').click();
    await page
      .getByTestId('systemAlert.message')
      .filter({ hasText: viTexts['create reflect success'] })
      .waitFor();

    const uploads = stack.backend.state.uploads.slice(uploadsBefore);
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.type).toBe('image/jpeg');
      const size = jpegSize(upload.bytes);
      expect(size?.width).toBeGreaterThan(0);
      // If the size cannot be read, Infinity takes its place and the check fails instead of
      // passing by accident.
      expect(Math.max(size?.width ?? Infinity, size?.height ?? Infinity)).toBeLessThanOrEqual(FIT);
    }
    // Different hashes show that two different pictures arrived, not one of them twice; the names
    // they are stored under must differ as well.
    expect(sha(uploads[0].bytes)).not.toBe(sha(uploads[1].bytes));
    expect(new Set(uploads.map((u) => u.storedName)).size).toBe(2);

    const created = stack.backend.received.find((r) => r.path === 'api/reflects/create');
    expect(created?.body).toMatchObject({
      title: 'elevator B stuck on floor 7',
      content: 'The doors open but the car does not move.',
      jobScope: 'KT',
    });
    expect((created?.body as { image: { uri: string }[] }).image).toHaveLength(2);

    await page.getByTestId('systemAlert.button.0').click();
    await page.getByTestId('reflectList').waitFor();
    // The title was typed and sent with a small first letter, and the list shows it with a
    // capital.
    await expect.poll(() => firstTitle(page).textContent()).toBe('Elevator B stuck on floor 7');

    const revocable = page.locator('[data-testid^="reflectList.item."][data-testid$=".revoke"]').nth(1);
    // From reflectList.item.12.revoke this gives reflectList.item.12, and the next line leaves 12.
    // The id is read before the click, because the locator goes by position and could point at
    // another card once this one loses its button.
    const card = (await revocable.getAttribute('data-testid'))!.replace(/\.revoke$/, '');
    const reflectID = card.slice('reflectList.item.'.length);
    await revocable.click();
    await page.getByTestId('reflectList.revocation.confirm').click();
    await page.getByTestId('systemAlert.message').filter({ hasText: viTexts['revoke success'] }).waitFor();
    await page.getByTestId('systemAlert.button.0').click();
    // The ids are compared as text, since the one taken from the test id is a string.
    expect(stack.backend.state.reflects.find((r) => String(r.id) === reflectID)?.status).toBe(7);
    await expect.poll(() => page.getByTestId(`${card}.revoke`).count()).toBe(0);
    // The seeded pictures of people live on outside hosts, which these machines cannot reach.
    expect(errors).toEqual([]);
  });
});
