/*
 * Runs the chat in real browser pages against a stack whose backend the tests cut off, stop, start
 * again or make answer badly. The first group keeps two signed-in pages in the same conversation,
 * so a message sent on one is checked twice: in the backend's state and on the other page. The
 * second group follows one page through failed loads and a restart. Within a group the tests share
 * the stack and the pages and build on each other's end state, so they must run in order. The
 * collected page errors are judged once, at the end of each group's last test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en } from '../src/shell/i18n/en';
import { vi as viTable } from '../src/shell/i18n/vi';
import { collectErrors, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

const A = '0900000001';
const B = '0900000003';
const PASSWORD = 'demo1234';
const INBOX = 'api/chat/getUserInbox';
const PAGES = 'api/chat/getChatOfUserInbox';

/**
 * Reads once, without waiting for a particular text, so callers wrap it in expect.poll where the
 * text is still to change.
 */
const textOf = (page: Page, testID: string) => visible(page, testID).textContent();
const badgeOf = (page: Page) => page.getByTestId('tabs.Chats.icon.badge').first().textContent();

/**
 * What the browser itself reports while the backend is down: its refused
 * connections and failed WebSockets. Anything else is a fault of the app.
 * Outside pictures cannot load on a machine without the internet either.
 */
const ownErrors = (errors: string[]) =>
  errors.filter(
    (e) =>
      !e.includes('net::ERR_CONNECTION_REFUSED') &&
      !/WebSocket connection to '.*' failed/.test(e) &&
      !e.includes('net::ERR_NAME_NOT_RESOLVED'),
  );

/**
 * `down` resolves once the app knows its two live connections are down: the
 * browser may see a connection close before the page does, but a page that
 * tries to connect again has seen it.
 */
function socketsOf(page: Page) {
  // Counts from the moment of the call, so socketsOf must run before the page is opened if its
  // first connections are to be included.
  let opened = 0;
  page.on('websocket', () => void (opened += 1));
  return {
    async down(): Promise<void> {
      // The mark is taken at each call: with 2 sockets opened so far, the wait ends at 4. Attempts
      // that fail count as well, which is what lets this work while the backend is still away.
      const before = opened;
      await expect.poll(() => opened, { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 2);
    },
  };
}

describe('a chat message written while the backend restarts', () => {
  let stack: Stack;
  let browser: Browser;
  let a: Page;
  let b: Page;
  let socketsOfA: ReturnType<typeof socketsOf>;
  let errors: string[][];

  beforeAll(async () => {
    stack = await startStack(191);
    browser = await launchBrowser();
    // A context for each user keeps their storage apart, so that the second sign-in does not
    // replace the first.
    a = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    b = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    socketsOfA = socketsOf(a);
    errors = [collectErrors(a), collectErrors(b)];
  });
  afterAll(async () => {
    // Either may be undefined when the setup failed midway; the optional calls keep the teardown
    // from hiding that first error.
    await browser?.close();
    await stack?.close();
  });

  // Returns only once a message is drawn. Both users open their first inbox row, and the tests
  // need that to be the same conversation; message 0 is the newest, which is why a sent text is
  // looked for there.
  const openGroup = async (page: Page, phone: string, language: string) => {
    await page.goto(stack.url);
    await signIn(page, phone, PASSWORD, language);
    await page.getByTestId('tabs.Chats').click();
    await visible(page, 'chatInbox.item.0').click();
    await visible(page, 'chatDetail.message.0').waitFor();
  };

  it('reaches the neighbour after the connection drops and comes back, the session kept', async () => {
    await openGroup(a, A, 'vi-VN');
    await openGroup(b, B, 'en-US');
    // The tokens are noted before the cut and compared after it, which shows that nobody had to
    // sign in again.
    const sessions = [...stack.backend.state.sessions.keys()];

    const restore = stack.dropLiveConnections();
    // Without this wait the message could leave before the page has noticed the cut, and the test
    // would prove nothing about an outage.
    await socketsOfA.down();
    const typed = 'Gửi lúc mất kết nối';
    await visible(a, 'chatDetail.bar.input').fill(typed);
    await visible(a, 'chatDetail.bar.send').click();
    restore();
    await expect
      .poll(() => stack.backend.state.chat.at(-1), { timeout: 20_000 })
      .toMatchObject({ content: [typed], fromID: 101 });
    await expect.poll(() => textOf(b, 'chatDetail.message.0.text'), { timeout: 20_000 }).toBe(typed);
    expect([...stack.backend.state.sessions.keys()]).toEqual(sessions);
    expect(await a.getByTestId('systemAlert').count()).toBe(0);
  });

  it('reaches the neighbour after the restart, with nothing in English on the Vietnamese screen', async () => {
    await stack.stopBackend();
    await socketsOfA.down();
    const typed = 'Gửi lúc máy chủ khởi động lại';
    await visible(a, 'chatDetail.bar.input').fill(typed);
    await visible(a, 'chatDetail.bar.send').click();
    // The backend is still stopped here, so this text can only come from the page itself.
    expect(await textOf(a, 'chatDetail.message.0.text')).toBe(typed);

    const backend = await stack.startBackend();
    await expect
      .poll(() => backend.state.chat.at(-1), { timeout: 20_000 })
      .toMatchObject({ content: [typed], fromID: 101 });
    // B lost its connection in the same restart, so this also needs B's page to have come back
    // without help.
    await expect.poll(() => textOf(b, 'chatDetail.message.0.text'), { timeout: 20_000 }).toBe(typed);
    // A signed in again silently; nothing told A of a refusal.
    expect(await a.getByTestId('systemAlert').count()).toBe(0);
    // With exact off, the words are found inside a longer text too, and in either case.
    expect(await a.getByText('Not registered', { exact: false }).count()).toBe(0);
    expect(await textOf(a, 'chatDetail.message.0.text')).toBe(typed);
  });

  it('puts a refused message back into the composer, saying so in Vietnamese, and sends it again', async () => {
    // The server forgets A's session without a restart: A's next message speaks for no one.
    for (const [token, session] of stack.backend.state.sessions)
      if (session.userID === 101) stack.backend.state.sessions.delete(token);
    const typed = 'Tin nhắn bị từ chối';
    await visible(a, 'chatDetail.bar.input').fill(typed);
    await visible(a, 'chatDetail.bar.send').click();
    await expect.poll(() => textOf(a, 'systemAlert.message')).toBe(viTable['chat message not sent']);
    // Read once, not polled: the text must already be back in the composer when the alert shows.
    expect(await visible(a, 'chatDetail.bar.input').inputValue()).toBe(typed);
    await a.getByTestId('systemAlert.button.0').click();
    await a.getByTestId('systemAlert').waitFor({ state: 'detached' });
    // Each test types a text of its own, so finding this one anywhere in the chat would mean the
    // refused message was stored after all.
    expect(stack.backend.state.chat.some((m) => m.content.includes(typed))).toBe(false);

    // The refusal signed A in again silently: the text goes out as it stands.
    const sessionOfA = () => [...stack.backend.state.sessions.values()].some((s) => s.userID === 101);
    // A second send before the new session exists would be refused like the first.
    await expect.poll(sessionOfA).toBe(true);
    await visible(a, 'chatDetail.bar.send').click();
    await expect.poll(() => stack.backend.state.chat.at(-1)).toMatchObject({ content: [typed], fromID: 101 });
    await expect.poll(() => textOf(b, 'chatDetail.message.0.text')).toBe(typed);
    expect(ownErrors(errors.flat())).toEqual([]);
  });
});

describe('the chat inbox when loads fail and after a restart', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let sockets: ReturnType<typeof socketsOf>;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack(192);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    sockets = socketsOf(page);
    errors = collectErrors(page);
    await page.goto(stack.url);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('offers another try when the first inbox does not load, and shows it after one', async () => {
    // Set before the sign-in, so that even the earliest request for the inbox meets the fault.
    stack.backend.faults.set(INBOX, 'notJson');
    await signIn(page, A, PASSWORD);
    await page.getByTestId('tabs.Chats').click();
    await expect.poll(() => textOf(page, 'chatInbox.failure.message')).toBe(en['could not load']);
    // Cleared before the retry is pressed, or the second load would fail as well.
    stack.backend.faults.clear();
    await visible(page, 'chatInbox.failure.retry').click();
    await expect.poll(() => textOf(page, 'chatInbox.item.0.name')).toBe('Floor 12');
    await expect.poll(() => badgeOf(page)).toBe('4');
  });

  it('offers another try when a conversation does not load, and shows it after one', async () => {
    stack.backend.faults.set(PAGES, 'empty');
    await visible(page, 'chatInbox.item.0').click();
    await expect.poll(() => textOf(page, 'chatDetail.failure.message')).toBe(en['could not load']);
    stack.backend.faults.clear();
    await visible(page, 'chatDetail.failure.retry').click();
    await visible(page, 'chatDetail.message.0').waitFor();
    await visible(page, 'chatDetail.header.left').click();
    await visible(page, 'chatInbox.item.0').waitFor();
  });

  it('shows the inbox after a restart, asked for with the renewed session only, and the server count', async () => {
    // Leaves the chats first, so that coming back to them while the backend is down asks for the
    // inbox again.
    await page.getByTestId('tabs.AlertAll').click();
    await stack.stopBackend();
    await sockets.down();
    // The inbox is asked for while the backend is down.
    const refused = page.waitForEvent('requestfailed', (request) => request.url().includes(INBOX));
    await page.getByTestId('tabs.Chats').click();
    await refused;
    // Listening starts before the backend does, so no answer after the restart is missed. Each
    // entry settles when its body has fully arrived.
    const answered: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (response.url().includes(INBOX)) answered.push(response.finished());
    });
    const backend = await stack.startBackend();

    const inboxes = () => backend.received.filter((r) => r.path === INBOX);
    await expect.poll(() => inboxes().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    const renewed = [...backend.state.sessions.values()].find((s) => s.userID === 101)!.token;
    // Compares the whole list, so a single request carrying the old token fails the test.
    expect(inboxes().map((r) => r.headers.authorization)).toEqual(inboxes().map(() => `Bearer ${renewed}`));
    await expect.poll(() => page.locator('[data-testid="loadingOverlay"]:visible').count()).toBe(0);
    // The floor comes with the profile, asked for after the silent sign-in.
    await expect.poll(() => textOf(page, 'chatInbox.item.0.name')).toBe('Floor 12');
    // Both answers have come, the silent sign-in's count and the reload's: neither adds to the other.
    await expect.poll(() => answered.length).toBeGreaterThanOrEqual(2);
    // Reading the badge after only one answer could hide an addition: two counts of 4 added up
    // would show 8.
    await Promise.all(answered);
    await expect.poll(() => badgeOf(page)).toBe('4');
    expect(ownErrors(errors)).toEqual([]);
  });
});
