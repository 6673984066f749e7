/*
 * Measures the running app in a real browser and fails when a control is too small, text is cut or
 * wrapped, or a page strays from its place. The helpers turn test IDs into boxes and centre lines
 * in CSS pixels, and the tests compare those numbers with limits or with another page. One suite
 * runs on a phone viewport once per language, the other in two larger windows. Within a suite the
 * tests share one page, so they must run in order: an early test signs in, the later ones navigate
 * from the tabs, and the last one checks the errors gathered along the way.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { startStack, type Stack } from './stack';
import { pickPhotos } from './pickPhotos';
import { signIn as signInAs } from './scenePage';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waiting comes first because `boundingBox` gives null for an element that is not visible; the
 * non-null assertion rests on that wait.
 */
const boxOf = async (target: Locator): Promise<Box> => {
  await target.waitFor();
  return (await target.boundingBox())!;
};

/** The size of what takes a click, rounded to the pixel the way the browser lays it out. */
async function targetOf(page: Page, testID: string) {
  const box = await boxOf(visible(page, testID));
  // Rounding forgives sub-pixel layout: a height of 43.6 counts as 44 and passes a 44 limit, while
  // 43.4 counts as 43 and fails.
  return { testID, width: Math.round(box.width), height: Math.round(box.height) };
}

/** Where a header draws its title's text and the glyph of its left button, as vertical centres. */
async function headerLine(page: Page, titleID: string, buttonID: string) {
  // A range over the node's contents measures the drawn text itself, so padding or a stretched
  // title box does not shift the centre.
  const title = await visible(page, titleID).evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    return text.top + text.height / 2;
  });
  // The svg is measured instead of its button, because the button's box can be larger than the
  // glyph and centred elsewhere.
  const glyph = await boxOf(visible(page, buttonID).locator('svg').first());
  return { title: Math.round(title), glyph: Math.round(glyph.y + glyph.height / 2) };
}

/**
 * Loads the app's address first, since the shared helper starts by waiting for the sign-in form.
 */
async function signIn(page: Page, stack: Stack, language: string) {
  await page.goto(stack.url);
  await signInAs(page, stack.backend.demo.phone, stack.backend.demo.password, language);
}

/**
 * `history.back()` returns before the move has happened, so the caller's next step has to wait for
 * an element of the page it returns to.
 */
const back = (page: Page) => page.evaluate(() => history.back());

describe.each(['vi-VN', 'en-US', 'ja-JP'])('on a phone in %s', (language) => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(181);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    errors = collectErrors(page);
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` failed halfway: what was never started is still
    // undefined here.
    await browser?.close();
    await stack?.close();
  });

  it('takes every tap on the sign-in page on a 44-point target', async () => {
    await page.goto(stack.url);
    await page.getByTestId('login.form').waitFor();
    // Both targets exist on the sign-in page only, so they are measured before signing in.
    const targets = [
      await targetOf(page, 'login.language.button'),
      await targetOf(page, 'login.form.register'),
    ];
    for (const target of targets) expect(target.height, target.testID).toBeGreaterThanOrEqual(44);
    // Leaves the shared page signed in, in this run's language; every later test of the suite
    // starts from the tabs this brings up.
    await signIn(page, stack, language);
  });

  it('makes the icon buttons of the headers, the composer and the comment box 44-point boxes', async () => {
    const ids: string[] = [];
    const measure = async (...testIDs: string[]) => {
      for (const testID of testIDs) {
        const target = await targetOf(page, testID);
        // The shorter side decides, so a 60x40 button fails even though it is wide enough; the
        // message carries the ID and both sizes.
        expect(
          Math.min(target.width, target.height),
          `${testID} ${target.width}x${target.height}`,
        ).toBeGreaterThanOrEqual(44);
        ids.push(testID);
      }
    };
    await visible(page, 'tabs.Chats').click();
    await measure('chatInbox.header.left', 'chatInbox.header.right');
    await visible(page, 'chatInbox.item.0').click();
    await measure('chatDetail.header.left', 'chatDetail.bar.image', 'chatDetail.bar.send');
    await back(page);
    await visible(page, 'tabs.Announce').click();
    await measure('reflectList.header.right');
    // Matches an item's title by the start and end of its test ID, so the test depends on no
    // particular item being first in the list.
    await page.locator('[data-testid^="reflectList.item."][data-testid$=".title"]:visible').first().click();
    await measure('reflectDetail.header.left', 'reflectDetail.box.camera', 'reflectDetail.box.send');
    await back(page);
    await visible(page, 'tabs.Me').click();
    // These targets are held to the limit by height alone; their width is not checked.
    const small = [await targetOf(page, 'me.header.edit')];
    await visible(page, 'tabs.Utility').click();
    small.push(await targetOf(page, 'externalUtility.group.0.seeAll'));
    small.push(await targetOf(page, 'externalUtility.group.0.card.0.phone'));
    await visible(page, 'tabs.AlertAll').click();
    // `all()` does not wait and returns whatever matches at that moment, possibly nothing, which
    // would let the loop pass without measuring a chip.
    for (const chip of await page.locator('[data-testid^="alertAll.chip."]:visible').all())
      small.push({ testID: 'chip', ...(await chip.boundingBox())! });
    for (const target of small) expect(Math.round(target.height), target.testID).toBeGreaterThanOrEqual(44);
    // Two in the inbox, three in the chat, one on the list and three on the detail make 9, which
    // shows that no `measure` call was skipped.
    expect(ids).toHaveLength(9);
    // Three entries were pushed by name, so more than 3 means at least one chip was found and
    // measured.
    expect(small.length).toBeGreaterThan(3);
  });

  it('keeps the password page header button on one line', async () => {
    await visible(page, 'tabs.Me').click();
    await visible(page, 'me.header.edit').click();
    await visible(page, 'profileEdit.changePassword').click();
    const text = visible(page, 'changePassword.header.right.text');
    const fits = await text.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A computed line height of `normal` parses to NaN, and 20 takes its place.
      const line = parseFloat(getComputedStyle(node).lineHeight) || 20;
      // Text on one line can still yield several rects, so a height under one and a half lines
      // also counts: with a line of 20 the limit is 30, and two lines would take 40. `whole` turns
      // false when the text is wider than the box that shows it.
      return {
        oneLine: range.getClientRects().length === 1 || range.getBoundingClientRect().height < line * 1.5,
        whole: node.scrollWidth <= node.clientWidth,
      };
    });
    expect(fits).toEqual({ oneLine: true, whole: true });
    const header = await boxOf(visible(page, 'changePassword.header'));
    const box = await boxOf(text);
    expect(box.x + box.width).toBeLessThanOrEqual(header.x + header.width);
    // Two steps back undo the two pages opened from the Me tab: the password page, then the
    // profile page.
    await back(page);
    await back(page);
  });

  it('grows the remove target of a picked photo inside its picture, and draws the small round mark as before', async () => {
    await visible(page, 'tabs.Announce').click();
    await visible(page, 'reflectList.header.right').click();
    await pickPhotos(page, 2);
    try {
      for (const index of [0, 1]) {
        const picture = await boxOf(visible(page, `addReflect.images.${index}`));
        const target = visible(page, `addReflect.images.${index}.remove`);
        const box = await boxOf(target);
        // Reads the touch target and the mark inside it separately: the target is the button node,
        // the mark its first child element.
        const drawn = await target.evaluate((node) => {
          const mark = node.firstElementChild as HTMLElement;
          const at = mark.getBoundingClientRect();
          return {
            target: getComputedStyle(node).backgroundColor,
            mark: {
              colour: getComputedStyle(mark).backgroundColor,
              radius: getComputedStyle(mark).borderRadius,
            },
            box: { x: at.x, y: at.y, width: at.width, height: at.height },
          };
        });
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
        // Comparing an object of four named sides makes a failure show which side sticks out. The
        // half pixel on the right and bottom absorbs fractions from adding position and size.
        expect({
          left: box.x >= picture.x,
          top: box.y >= picture.y,
          right: box.x + box.width <= picture.x + picture.width + 0.5,
          bottom: box.y + box.height <= picture.y + picture.height + 0.5,
        }).toEqual({ left: true, top: true, right: true, bottom: true });
        expect(drawn.target).toBe('rgba(0, 0, 0, 0)');
        // A 9px radius on the 18 by 18 box checked next is half its side, which makes the mark a
        // full circle.
        expect(drawn.mark).toEqual({ colour: 'rgb(0, 0, 0)', radius: '9px' });
        expect([drawn.box.width, drawn.box.height].map(Math.round)).toEqual([18, 18]);
        // The mark sits 4 pixels in from the picture's right edge and, on the next line, 4 down
        // from its top.
        expect(Math.round(picture.x + picture.width - (drawn.box.x + drawn.box.width))).toBe(4);
        expect(Math.round(drawn.box.y - picture.y)).toBe(4);
      }
      // A tap in the target's far corner, away from the mark, still removes the picture.
      const corner = await boxOf(visible(page, 'addReflect.images.1.remove'));
      // Clicks 3 pixels in from the lower left corner. The mark ends 4 + 18 = 22 pixels below the
      // picture's top, while a target at least 44 high puts this point at 41 or lower.
      await page.mouse.click(corner.x + 3, corner.y + corner.height - 3);
      // With two pictures picked, index 1 disappears once one of them is removed.
      await page.getByTestId('addReflect.images.1').waitFor({ state: 'detached' });
    } finally {
      // Cancel clears the pictures, so that what follows finds the page as before.
      await visible(page, 'addReflect.header.left').click();
      await visible(page, 'reflectList').waitFor();
    }
  });

  it('draws the request history and a facility on the same header line as every other page', async () => {
    await visible(page, 'tabs.Chats').click();
    // The chat inbox sets the line the other two headers are compared with.
    const reference = await headerLine(page, 'chatInbox.header.title', 'chatInbox.header.left');
    await visible(page, 'tabs.Me').click();
    await visible(page, 'me.menu.InfoUtility').click();
    const history = await headerLine(page, 'infoUtility.title', 'infoUtility.back');
    expect((await targetOf(page, 'infoUtility.back')).height).toBeGreaterThanOrEqual(44);
    await back(page);
    await visible(page, 'tabs.Utility').click();
    await visible(page, 'utility.tab.in').click();
    await page.locator('[data-testid^="internalUtility.card."]:visible').first().click();
    const facility = await headerLine(page, 'utilityDetail.header.title', 'utilityDetail.header.left');
    for (const line of [history, facility]) {
      // One pixel of difference is allowed because both centres were already rounded, each
      // possibly in a different direction.
      expect(Math.abs(line.title - reference.title)).toBeLessThanOrEqual(1);
      expect(Math.abs(line.glyph - reference.glyph)).toBeLessThanOrEqual(1);
    }
    await back(page);
    // Covers everything this language's run has done since its page was created, so it belongs at
    // the end of the last test.
    expect(errors).toEqual([]);
  });
});

describe.each([
  [1280, 800],
  [768, 1024],
])('in a window of %i × %i', (width, height) => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(182);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width, height } })).newPage();
    errors = collectErrors(page);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  /** The column the app is drawn in, and whether each box lies inside it. */
  async function insideColumn(testIDs: string[]) {
    // The body's own box is taken as the column, so the checks below first establish that it is
    // narrow, centred and as tall as the window.
    const column = await page.evaluate(() => {
      const body = document.body.getBoundingClientRect();
      return { x: body.x, width: body.width, height: body.height };
    });
    expect(column.width).toBeLessThanOrEqual(520);
    // Equal margins on both sides: a 520 wide column in a 1280 window must start at 380, in a 768
    // window at 124.
    expect(Math.abs(column.x - (width - column.width) / 2)).toBeLessThanOrEqual(1);
    expect(column.height).toBe(height);
    for (const testID of testIDs) {
      const box = await boxOf(visible(page, testID));
      // Only the horizontal extent is compared, with half a pixel of slack on each side. The ID is
      // in both objects so that a failure names its element.
      expect({
        testID,
        inside: box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5,
      }).toEqual({ testID, inside: true });
    }
    return column;
  }

  it('draws the sign-in page and its language panel in a centred column of a phone', async () => {
    await page.goto(stack.url);
    await page.getByTestId('login.form').waitFor();
    const column = await insideColumn(['login', 'login.form']);
    const logo = await boxOf(visible(page, 'auth.logo.picture'));
    expect(Math.abs(logo.x + logo.width / 2 - (column.x + column.width / 2))).toBeLessThanOrEqual(1);
    await page.getByTestId('login.language.button').click();
    await insideColumn(['login.language.panel']);
    // Choosing a language closes the panel, and the wait confirms it is gone before the test ends.
    await page.getByTestId('login.language.vi-VN').click();
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
  });

  it('holds the headers, the lists and the tab bar in the column', async () => {
    await signIn(page, stack, 'en-US');
    const tabs = ['tabs.AlertAll', 'tabs.Announce', 'tabs.Utility', 'tabs.Chats', 'tabs.Me'];
    const column = await insideColumn(tabs);
    const first = await boxOf(visible(page, 'tabs.AlertAll'));
    const last = await boxOf(visible(page, 'tabs.Me'));
    // `insideColumn` only proves that the tabs do not stick out; these two checks prove that the
    // bar reaches both edges of the column.
    expect(Math.round(first.x)).toBe(Math.round(column.x));
    expect(Math.round(last.x + last.width)).toBe(Math.round(column.x + column.width));
    await visible(page, 'tabs.Chats').click();
    await insideColumn(['chatInbox.header', 'chatInbox.item.0']);
    const header = await boxOf(visible(page, 'chatInbox.header'));
    const title = await boxOf(visible(page, 'chatInbox.header.title'));
    expect(Math.round(header.width)).toBe(Math.round(column.width));
    expect(Math.abs(title.x + title.width / 2 - (column.x + column.width / 2))).toBeLessThanOrEqual(1);
    await visible(page, 'tabs.Utility').click();
    await insideColumn(['utility.tab.in']);
    expect(errors).toEqual([]);
  });
});
