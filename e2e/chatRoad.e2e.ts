/*
 * Runs two residents in separate browser contexts against one backend, and checks the pages as
 * well as the requests and state on the server. The cases run in order: A pages back through the
 * group, B joins and gets A's text live, then A sends a photo, writes to a neighbour and opens the
 * events. Requests are told apart by the sender's bearer token, so a resident must have signed in
 * before `requestsOf` can be asked about them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jpegSize } from '../devserver/jpeg';
import type { ReceivedRequest } from '../devserver/server';
import { collectErrors, drawPhoto, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

const A = '0900000001';
const B = '0900000003';
const textOf = (page: Page, testID: string) => visible(page, testID).textContent();
// Outside pictures (the group picture, default faces) cannot load on a machine without the internet.
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('net::ERR_NAME_NOT_RESOLVED'));

async function signInAt(page: Page, url: string, phone: string) {
  await page.goto(url);
  await signIn(page, phone, 'demo1234');
}

/** Scrolls the conversation to its oldest end, as far as it is loaded. */
const scrollToOldest = (page: Page) =>
  page.evaluate(() => {
    const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="chatDetail.list"]')];
    // Message 0 is the newest, so the oldest end lies at the greatest scroll offset. The browser
    // clamps `scrollHeight` to the last position it can reach.
    for (const list of lists) list.scrollTop = list.scrollHeight;
  });

describe('chat between two residents of floor 12', () => {
  let stack: Stack;
  let browser: Browser;
  let a: Page;
  let b: Page;
  let errors: string[][];
  let folder: string;

  // Sessions come out in the order they were added, so the last one is the resident's newest
  // sign-in. A resident without a session makes this throw.
  const tokenOf = (phone: string) => {
    const resident = stack.backend.state.residents.find((r) => r.phone === phone)!;
    return [...stack.backend.state.sessions.values()].filter((s) => s.userID === resident.id).at(-1)!.token;
  };
  // Matches the path, the token of the newest session and, if given, a condition on the body. A
  // request without a body is tested as an empty object, so `where` need not guard against null.
  const requestsOf = (
    phone: string,
    path: string,
    where: (body: Record<string, unknown>) => boolean = () => true,
  ) =>
    stack.backend.received.filter(
      (r: ReceivedRequest) =>
        r.path === path &&
        r.headers.authorization === `Bearer ${tokenOf(phone)}` &&
        where((r.body ?? {}) as Record<string, unknown>),
    );
  // Counts the loads of one page of the group conversation: 1 means it was fetched once, 0 that it
  // was not asked for.
  const groupPages = (phone: string, page: number) =>
    requestsOf(phone, 'api/chat/getChatOfUserInbox', (body) => body.groupLevel === 4 && body.page === page)
      .length;

  beforeAll(async () => {
    stack = await startStack(120);
    browser = await launchBrowser();
    // Each context has its own storage, so the two sign-ins do not overwrite each other.
    const contextA = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const contextB = await browser.newContext({ viewport: { width: 390, height: 844 } });
    a = await contextA.newPage();
    b = await contextB.newPage();
    errors = [collectErrors(a), collectErrors(b)];
    folder = mkdtempSync(join(tmpdir(), 'tenvora-chat-'));
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
    // The folder is made last in the setup, so it may not exist if an earlier step failed.
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('shows A the unread count on the tab, the floor under GROUP and resident 103 under PERSONAL', async () => {
    await signInAt(a, stack.url, A);
    // The tab adds up the conversations: 2 unread in the group and 2 from resident 103. Opening
    // the group brings it down to 2.
    await expect.poll(() => a.getByTestId('tabs.Chats.icon.badge').first().textContent()).toBe('4');
    await a.getByTestId('tabs.Chats').click();
    await visible(a, 'chatInbox.item.0').waitFor();
    expect(await textOf(a, 'chatInbox.section.GROUP')).toBe('GROUP');
    expect(await textOf(a, 'chatInbox.item.0.name')).toBe('Floor 12');
    expect(await textOf(a, 'chatInbox.item.0.badge')).toBe('2');
    expect(await textOf(a, 'chatInbox.section.personal')).toBe('PERSONAL');
    expect(await textOf(a, 'chatInbox.item.1.name')).toBe('Trần Quốc Bảo');
    expect(await textOf(a, 'chatInbox.item.1.badge')).toBe('2');
  });

  it('opens the group and pages back to its oldest message, stopping after the empty page', async () => {
    await visible(a, 'chatInbox.item.0').click();
    await visible(a, 'chatDetail.message.0').waitFor();
    expect(await textOf(a, 'chatDetail.header.title')).toBe('Floor 12');
    expect(await a.getByTestId('tabs.Chats.icon.badge').first().textContent()).toBe('2');
    // Each loaded page makes the list longer and moves its end, so every try scrolls again until
    // page 3 has been asked for.
    await expect
      .poll(async () => {
        await scrollToOldest(a);
        return groupPages(A, 3);
      })
      .toBe(1);
    expect(groupPages(A, 2)).toBe(1);
    await scrollToOldest(a);
    await a.getByText('Tin nhắn cũ số 30').waitFor();
  });

  it('sends a text that B, with the group open, sees arrive live and marks read', async () => {
    await signInAt(b, stack.url, B);
    await b.getByTestId('tabs.Chats').click();
    await visible(b, 'chatInbox.item.0').click();
    await visible(b, 'chatDetail.message.0').waitFor();
    // Counted before A writes. The same number afterwards proves that the text reached B without
    // fetching the conversation again.
    const bPages = requestsOf(B, 'api/chat/getChatOfUserInbox').length;

    await visible(a, 'chatDetail.bar.input').fill('Hello floor 12');
    await visible(a, 'chatDetail.bar.send').click();
    // Read without polling, unlike on B's side: A's own text has to be in the list as soon as
    // message 0 is looked up.
    expect(await textOf(a, 'chatDetail.message.0.text')).toBe('Hello floor 12');
    await expect.poll(() => textOf(b, 'chatDetail.message.0.text')).toBe('Hello floor 12');
    await expect.poll(() => requestsOf(B, 'api/chat/markReadMsg').length).toBeGreaterThan(0);
    expect(requestsOf(B, 'api/chat/getChatOfUserInbox')).toHaveLength(bPages);
    expect(stack.backend.state.chat.at(-1)).toMatchObject({
      msgType: 'Text',
      content: ['Hello floor 12'],
      fromID: 101,
    });
  });

  it('sends a photo, uploaded as a chat picture within 745 by 745', async () => {
    const photo = join(folder, 'photo.jpg');
    // Larger than the limit, so the page has to shrink it: with its proportions kept, 1600 by 1200
    // becomes about 745 by 559.
    writeFileSync(photo, await drawPhoto(a, { width: 1600, height: 1200, hue: 120 }));
    await visible(a, 'chatDetail.bar.image').click();
    await visible(a, 'picker').waitFor();
    // Hands the file straight to the input, so no file dialog of the system has to be operated.
    await a.setInputFiles('[data-testid="photoLibrary.input"]', [photo]);
    await visible(a, 'picker.grid.photo.0').click();
    await visible(a, 'picker.footer.send').click();
    // Shrinking and uploading take time, hence the longer limit. Once the last message is an
    // image, the last upload can be taken as its picture.
    await expect.poll(() => stack.backend.state.chat.at(-1)?.msgType, { timeout: 20_000 }).toBe('Image');
    const upload = stack.backend.state.uploads.at(-1)!;
    expect(upload.name).toMatch(/^ChatMsg_\d{1,3}(_\w+)?\.jpg$/);
    // Measured from the bytes the server received, not from what the page reports.
    const size = jpegSize(upload.bytes)!;
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(745);
    expect(stack.backend.state.chat.at(-1)?.content[0]).toContain(upload.storedName);
    await visible(a, 'chatDetail.message.0.picture.0').waitFor();
    await expect.poll(() => b.locator('[data-testid="chatDetail.message.0.picture.0"]').count()).toBe(1);
  });

  it('finds the group read back on the inbox, and lists the floor without A', async () => {
    await visible(a, 'chatDetail.header.left').click();
    await visible(a, 'chatInbox.item.0').waitFor();
    await expect.poll(() => a.locator('[data-testid="chatInbox.item.0.badge"]:visible').count()).toBe(0);
    expect(await a.locator('[data-testid="chatInbox.item.0.dot"]:visible').count()).toBe(0);
    // Page 3 ended the paging. Checking this only now also catches a request for page 4 that came
    // late.
    expect(groupPages(A, 4)).toBe(0);

    await visible(a, 'chatInbox.header.left').click();
    await visible(a, 'choiceUser.item.102').waitFor();
    expect(await textOf(a, 'choiceUser.item.103.name')).toBe('Trần Quốc Bảo');
    expect(await a.locator('[data-testid="choiceUser.item.101"]').count()).toBe(0);
  });

  it('writes to resident 102 and finds that conversation under PERSONAL', async () => {
    await visible(a, 'choiceUser.item.102').click();
    await expect.poll(() => textOf(a, 'chatDetail.header.title')).toBe('Phạm Thị Lan');
    await visible(a, 'chatDetail.bar.input').fill('Chào chị Lan');
    await visible(a, 'chatDetail.bar.send').click();
    await expect
      .poll(() => stack.backend.state.chat.at(-1))
      .toMatchObject({ toID: 102, content: ['Chào chị Lan'] });
    // The conversation was opened from the list of residents, so it takes two steps back to reach
    // the inbox.
    await visible(a, 'chatDetail.header.left').click();
    await visible(a, 'choiceUser.header.left').click();
    // The new conversation takes the first place under PERSONAL, where resident 103 stood before.
    await expect.poll(() => textOf(a, 'chatInbox.item.1.name')).toBe('Phạm Thị Lan');
    expect(await textOf(a, 'chatInbox.item.1.preview')).toBe('Chào chị Lan');
    expect(await textOf(a, 'chatInbox.section.personal')).toBe('PERSONAL');
  });

  it('shows the events behind the bell, marking only an unread one read', async () => {
    expect(await textOf(a, 'chatInbox.header.badge')).toBe('3');
    await visible(a, 'chatInbox.header.right').click();
    await visible(a, 'reflectEvents.item.603').waitFor();
    expect(await textOf(a, 'reflectEvents.item.603.text')).toBe(
      'Vòi nước bị rỉ :  commented on your reflection',
    );
    expect(await textOf(a, 'reflectEvents.item.604.text')).toMatch(/ To Huỳnh Mai$/);

    // The tab entries mark whole kinds read by `notifyType`; a row marks one event by its id.
    const marks = () => requestsOf(A, 'api/comments/updateRedEvent', (body) => body.eventID !== undefined);
    await visible(a, 'reflectEvents.item.603').click();
    await expect.poll(() => marks().map((r) => (r.body as { eventID?: unknown }).eventID)).toEqual([603]);
    await visible(a, 'reflectDetail.card').waitFor();
    await visible(a, 'reflectDetail.header.left').click();

    // This event is already read, so opening it must add no mark. The count is taken after its
    // detail page is up, and still shows only the one for 603.
    await visible(a, 'reflectEvents.item.604').click();
    await visible(a, 'reflectDetail.card').waitFor();
    expect(marks()).toHaveLength(1);
    expect(ownErrors(errors.flat())).toEqual([]);
  });
});
