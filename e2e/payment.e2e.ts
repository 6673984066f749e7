/*
 * Pays fee notices in the browser by Visa, by ATM and by bank transfer, and checks both the
 * screens and what the backend received. One stack and one page serve the whole suite, so each
 * test goes on from the screen the last one left. The tests empty the backend's list of requests
 * before a step whose requests they count, and read it back through sent. The last test lets
 * through the console errors of the failure caused on purpose and no others.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { signIn } from './scenePage';
import { startStack, type Stack } from './stack';

// The road makes the ATM request fail with HTTP 500 on purpose.
const CAUSED = [/the server responded with a status of 500/, /^500 POST .*\/api\/1pay\/requestBankTopup$/];

describe('paying a fee notice', () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // Filters the list afresh on each call, so it can be polled while requests arrive. Matching the
  // end of the path lets a short name such as requestVisaTopup do.
  const sent = (name: string) => stack.backend.received.filter((r) => r.path.endsWith(name));

  beforeAll(async () => {
    stack = await startStack(101);
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    // The transfer test reads the clipboard back from inside the page, which the browser allows
    // only with this permission for the page's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url });
    page = await context.newPage();
    errors = collectErrors(page);
    await page.goto(stack.url);
    await signIn(page, stack.backend.demo.phone, stack.backend.demo.password);
    await visible(page, 'alertCard.204').waitFor();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it('opens the method page from the pay button of a fee card', async () => {
    await visible(page, 'alertCard.204.pay').click();
    await visible(page, 'paymentMethod').waitFor();
    expect(await visible(page, 'paymentMethod.header.title').textContent()).toBe('Payment');
    await expect.poll(() => sent('api/user/profile').length).toBeGreaterThan(0);
  });

  it('sends one Visa top-up for a double click, and the gateway page in its frame takes the payment', async () => {
    // Empties the backend's own array in place, so the count below starts from zero.
    stack.backend.received.length = 0;
    await visible(page, 'paymentMethod.visa').dblclick();
    await visible(page, 'paymentWebView').waitFor();
    expect(sent('requestVisaTopup')).toHaveLength(1);
    const [request] = sent('requestVisaTopup');
    // The top-up goes out without the resident's authorization header; the payer is named in the
    // body instead.
    expect(request.headers.authorization).toBeUndefined();
    const body = request.body as Record<string, unknown>;
    expect(body).toMatchObject({ userID: 101, phone: stack.backend.demo.phone, loNha: 'A', soPhong: '1203' });
    // The name sent is the one stored as tenChuHo on flat 11.
    expect(body.fullName).toBe(stack.backend.state.flats.find((f) => f.id === 11)?.tenChuHo);
    expect(body).not.toHaveProperty('quarter');
    expect(await visible(page, 'paymentWebView.header.title').textContent()).toBe('Thẻ quốc tế (Visa)');

    const frame = page.frameLocator('[data-testid="paymentWebView.page.frame"]');
    expect(await frame.locator('#amount').textContent()).toContain('1.570.000');
    // Counted before paying, so the test does not depend on how many payments the backend already
    // holds.
    const paid = stack.backend.state.payments.length;
    await frame.locator('#pay').click();
    // The result appears after the gateway has answered, so it is polled; the payment is looked
    // for in the backend only after that.
    await expect.poll(() => frame.locator('#result').textContent()).toBe('Đã thanh toán');
    expect(stack.backend.state.payments).toHaveLength(paid + 1);
    expect(stack.backend.state.payments.at(-1)).toMatchObject({ userID: 101, amount: 1570000 });

    await visible(page, 'paymentWebView.header.left').click();
    await visible(page, 'paymentMethod').waitFor();
  });

  it('shows nothing when the ATM top-up fails with HTTP 500', async () => {
    // Makes just this path fail. The fault is cleared at the end, so that later tests get normal
    // answers.
    stack.backend.faults.set('api/1pay/requestBankTopup', { kind: 'http500' });
    stack.backend.received.length = 0;
    await visible(page, 'paymentMethod.atm').click();
    await expect.poll(() => sent('requestBankTopup').length).toBe(1);
    // A Visa request sent after it comes back answered: the ATM reply has been handled by then.
    await visible(page, 'paymentMethod.visa').click();
    await visible(page, 'paymentWebView').waitFor();
    await visible(page, 'paymentWebView.header.left').click();
    await visible(page, 'paymentMethod').waitFor();
    expect(await page.getByTestId('systemAlert').count()).toBe(0);
    expect(await visible(page, 'paymentMethod').isVisible()).toBe(true);
    stack.backend.faults.clear();
  });

  it('shows the transfer text with the bank logos, and copies it', async () => {
    await visible(page, 'paymentMethod.transfer').click();
    await visible(page, 'bankTransfer').waitFor();
    const now = new Date();
    // getMonth counts from 0 and the month is not padded: in May it returns 4, so the text ends in
    // T5 followed by the year.
    expect(await visible(page, 'bankTransfer.text').textContent()).toBe(
      `MRV A 1203 QL T${now.getMonth() + 1}${now.getFullYear()}`,
    );
    expect(await visible(page, 'bankTransfer.hint.period').textContent()).toContain('Tháng nạp tiền');
    await visible(page, 'bankTransfer.bank.0.logo').waitFor();
    // The second bank is shown without a logo.
    expect(await page.locator('[data-testid="bankTransfer.bank.1.logo"]').count()).toBe(0);

    await visible(page, 'bankTransfer.copy').click();
    await expect
      .poll(() => page.getByText('Nội dung đã được sao chép. Hãy paste vào nơi bạn muốn chia sẻ!').count())
      .toBe(1);
    // Reads the clipboard itself, since the message alone would not prove what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `MRV A 1203 QL T${now.getMonth() + 1}${now.getFullYear()}`,
    );
    await page.getByText('Đóng', { exact: true }).click();
    await visible(page, 'bankTransfer.header.left').click();
    await visible(page, 'paymentMethod').waitFor();
  });

  it('goes back to the board from the alert only, with nothing behind it', async () => {
    stack.backend.received.length = 0;
    await visible(page, 'paymentMethod.header.left').click();
    // Exactly one request for page 1 may go out: a second one, or one for another page, would make
    // the list differ.
    await expect
      .poll(() => sent('getNotifications4User').map((r) => (r.body as { page: number }).page))
      .toEqual([1]);
    await page
      .getByText('Để kiểm tra lịch sử đóng phí, bạn hãy vào Tôi -> Lịch sử đóng phí dịch vụ')
      .waitFor();
    // The method page stays behind the alert until the alert is closed.
    expect(await visible(page, 'paymentMethod').isVisible()).toBe(true);
    await page.getByText('Đóng', { exact: true }).click();
    await visible(page, 'paymentMethod').waitFor({ state: 'detached' });
    await visible(page, 'alertAll').waitFor();
    // Counts hidden elements too, so a method page left mounted under the board would be noticed.
    expect(await page.locator('[data-testid="paymentMethod"]').count()).toBe(0);
  });

  it('shows a quarterly fee by its quarter', async () => {
    await visible(page, 'alertCard.208.pay').click();
    await visible(page, 'paymentMethod.transfer').click();
    const now = new Date();
    // Months 1 to 3 give 1, and so on: for May, 5 / 3 rounds up to 2, so the text ends in Q2 and
    // the year.
    const quarter = Math.ceil((now.getMonth() + 1) / 3);
    expect(await visible(page, 'bankTransfer.text').textContent()).toBe(
      `MRV A 1203 OT Q${quarter}${now.getFullYear()}`,
    );
    expect(await visible(page, 'bankTransfer.hint.period').textContent()).toBe(
      `Q${quarter}${now.getFullYear()}: Quý nạp tiền`,
    );
  });

  it('wrote no console error on the way but those it caused', () => {
    // An error is dropped when at least one of the CAUSED patterns matches it; what remains must
    // be empty.
    expect(errors.filter((e) => !CAUSED.some((caused) => caused.test(e)))).toEqual([]);
  });
});
