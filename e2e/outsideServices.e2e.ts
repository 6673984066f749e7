/*
 * Walks through the outside services on one page: from a group to a service, its framed website,
 * its order note, a phone number and a very long web address. The tests depend on their order,
 * since each starts on the screen where the one before stopped. The stack's backend serves as both
 * source and witness: its data is changed before the page loads, and its list of received requests
 * shows what the app sent. Console errors gather in one list from the start and are checked in the
 * last two tests.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

/** A finger's downward swipe from (x, y), as the touch screen reports it. */
async function swipeDown(page: Page, x: number, y: number, distance: number) {
  // Raw touch events go through a DevTools protocol session, which Playwright offers for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, because no finger is left on the
  // screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // A distance of 200 makes 20 moves of 10 pixels, so the page sees a drag and not a single jump.
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
  await cdp.detach();
}

describe('the road of the outside services: a group, a service, its website, its order note and a call', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(110);
    // Set before the page first loads, so that the app gets this address. It has no scheme and is
    // too long for a screen 390 pixels wide; the last test opens this service.
    stack.backend.state.outside[1].services[0].website =
      'www.giat-la-sach-thom-giat-hap-ui-giao-nhan-tan-can-ho.example.com/bang-gia/hom-nay';
    browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    page = await context.newPage();
    errors = collectErrors(page);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('goes from "See all" to the group and on to a service', async () => {
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    await page.getByTestId('tabs.Utility').click();
    await visible(page, 'externalUtility.group.0.seeAll').click();
    expect(await visible(page, 'serviceList.header.title').textContent()).toBe('Food and drink');
    await visible(page, 'serviceList.card.0').click();
    expect(await visible(page, 'serviceDetail').textContent()).toContain('Phở Hạnh');
  });

  it('frames the website inside the app, adding "http://" to one written without it', async () => {
    const host = `${stack.host}:${stack.backend.port}`;
    for (const [card, slug, name] of [
      [0, 'pho-hanh', 'Phở Hạnh'],
      [1, 'goc-pho', 'Cà phê Góc Phố'],
    ] as const) {
      // The first round starts on the detail of card 0, which the previous test left open; later
      // rounds start from the list.
      if (card > 0) await visible(page, `serviceList.card.${card}`).click();
      expect(await visible(page, 'serviceDetail').textContent()).toContain(name);
      await visible(page, 'serviceDetail.website').click();
      expect(await visible(page, 'webUtility.title').textContent()).toBe('Detail website');
      expect(await visible(page, 'webUtility.web.frame').getAttribute('src')).toBe(
        `http://${host}/site?s=${slug}`,
      );
      const framed = page.frameLocator('[data-testid="webUtility.web.frame"]:visible').locator('#site');
      expect(await framed.textContent()).toBe(name);
      // The loading sign must go away once the framed page has loaded.
      await visible(page, 'webUtility.loading').waitFor({ state: 'detached' });
      await visible(page, 'webUtility.back').click();
      await visible(page, 'serviceDetail.header.left').click();
      await visible(page, 'serviceList').waitFor();
    }
  });

  it('keeps the order note through a swipe that closes the sheet, and sends nothing on confirming', async () => {
    await visible(page, 'serviceList.card.0').click();
    await visible(page, 'serviceDetail.order').click();
    await page.getByTestId('serviceDetail.note.input').fill('Two bowls, no onions');
    const sheet = page.getByTestId('serviceDetail.sheet');
    // boundingBox gives null for an element that is not visible, so the sheet must be open here.
    const box = (await sheet.boundingBox())!;
    // Starts 12 pixels below the sheet's top edge, halfway across, and drags down by 200.
    await swipeDown(page, box.x + box.width / 2, box.y + 12, 200);
    await sheet.waitFor({ state: 'detached' });
    await visible(page, 'serviceDetail.order').click();
    expect(await page.getByTestId('serviceDetail.note.input').inputValue()).toBe('Two bowls, no onions');
    // Remembers how many requests had come in, so that the slice below holds just those made after
    // the tap on confirm.
    const before = stack.backend.received.length;
    await page.getByTestId('serviceDetail.confirm').click();
    // Any request the tap started would be on its way by the next frame.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await page.getByTestId('serviceDetail.sheet').isVisible()).toBe(true);
    expect(stack.backend.received.slice(before)).toEqual([]);
    // A click lands in the middle of an element by default, where the sheet could lie over the
    // backdrop; the top left corner avoids that.
    await page.getByTestId('serviceDetail.sheet.backdrop').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
  });

  it('opens nothing for a tap on a phone number', async () => {
    // Two steps back: from the detail to the list, then from the list to the groups.
    await visible(page, 'serviceDetail.header.left').click();
    await visible(page, 'serviceList.header.left').click();
    await visible(page, 'externalUtility.group.0.card.0.phone').click();
    expect(await visible(page, 'externalUtility').isVisible()).toBe(true);
    expect(await page.getByTestId('serviceDetail').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps a long website on one line inside the screen, cut with an ellipsis', async () => {
    const service = stack.backend.state.outside[1].services[0];
    await visible(page, 'externalUtility.group.1.card.0').click();
    const pill = visible(page, 'serviceDetail.website');
    expect(await pill.textContent()).toBe(service.website);
    const drawn = await pill.evaluate((node) => {
      // Takes the first div in document order whose text equals the whole text of the pill, since
      // the ellipsis is a matter of that element's style.
      const text = [...node.querySelectorAll<HTMLElement>('div')].find(
        (d) => d.textContent === node.textContent,
      )!;
      // A computed line height of "normal" parses to NaN, in which case the element's own height
      // is used.
      const lineHeight = parseFloat(getComputedStyle(text).lineHeight) || text.getBoundingClientRect().height;
      return {
        left: node.getBoundingClientRect().left,
        right: node.getBoundingClientRect().right,
        textRight: text.getBoundingClientRect().right,
        lines: Math.round(text.getBoundingClientRect().height / lineHeight),
        cut: text.scrollWidth > text.clientWidth && getComputedStyle(text).textOverflow === 'ellipsis',
        screen: window.innerWidth,
      };
    });
    expect(drawn.left).toBeGreaterThanOrEqual(0);
    expect(drawn.right).toBeLessThanOrEqual(drawn.screen);
    expect(drawn.textRight).toBeLessThanOrEqual(drawn.right);
    // textContent holds the full address even when it is drawn cut, so the cut is proved by
    // content wider than its box together with the ellipsis style.
    expect(drawn).toMatchObject({ lines: 1, cut: true });
    await visible(page, 'serviceDetail.header.left').click();
    expect(errors).toEqual([]);
  });
});
