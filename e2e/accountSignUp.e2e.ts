/*
 * Drives a browser through registration against a stack started for this suite, and checks both
 * what the page shows and what the backend received. The cases share one page and run in order:
 * the first opens the form, the second fills it and is refused, the third changes only the phone
 * and the relation, the fourth dismisses the success alert and lands signed in. `heard` and
 * `errors` fill in the background from the setup on and are read in the last two cases.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, visible } from './browser';
import { watchLiveEvents, type HeardEvent } from './liveWatch';
import { startStack, type Stack } from './stack';

const NEW_PHONE = '0912345678';
const PASSWORD = 'secret-42';

describe('the sign-up road, in English', () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let errors: string[];
  let heard: HeardEvent[];

  const fill = (field: string, text: string) => page.getByTestId(`register.form.${field}.input`).fill(text);
  // Filters the log anew at each call, so the result holds the registrations up to that moment,
  // refused ones included.
  const registrations = () => stack.backend.received.filter((r) => r.path === 'api/user/register');

  beforeAll(async () => {
    stack = await startStack(130);
    // Attached before any page opens, so no event of the sign-up can slip by unheard.
    heard = watchLiveEvents(stack.backend.io);
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    errors = collectErrors(page);
  });
  afterAll(async () => {
    // Either one may still be undefined when the setup stopped half way.
    await browser?.close();
    await stack?.close();
  });

  it('opens the sign-up page from the sign-in page and shows the relations of the server', async () => {
    await page.goto(stack.url);
    await page.getByTestId('login.language.button').click();
    await page.getByTestId('login.language.en-US').click();
    await page.getByTestId('login.language.panel').waitFor({ state: 'detached' });
    await page.getByTestId('login.form.register').click();
    await page.getByTestId('register.form').waitFor();
    await page.getByTestId('register.form.relation.1.selected').waitFor();
    expect(await page.getByTestId('register.form.relation.3').textContent()).toBe('Tenant');
  });

  it('a taken phone shows the server message and keeps every text', async () => {
    await fill('fullName', 'Lê Thu Hà');
    await fill('phone', stack.backend.demo.phone);
    // Typed in lower case here, while the accepted registration below must carry MRV-A1205.
    await fill('flatCode', 'mrv-a1205');
    await fill('password', PASSWORD);
    await fill('rePassword', PASSWORD);
    await page.getByTestId('register.form.submit').click();
    await expect
      .poll(() => page.getByTestId('systemAlert.message').textContent())
      .toBe('This phone number is already registered');
    await page.getByTestId('systemAlert.button.0').click();
    // The next case retypes only the phone, so it too depends on the refusal leaving the other
    // fields filled.
    for (const [field, text] of [
      ['fullName', 'Lê Thu Hà'],
      ['phone', stack.backend.demo.phone],
      ['flatCode', 'mrv-a1205'],
      ['password', PASSWORD],
    ])
      expect(await page.getByTestId(`register.form.${field}.input`).inputValue()).toBe(text);
  });

  it('a new phone signs up as a tenant of MRV-A1205, announced without the password', async () => {
    await fill('phone', NEW_PHONE);
    await page.getByTestId('register.form.relation.3').click();
    await page.getByTestId('register.form.relation.3.selected').waitFor();
    await page.getByTestId('register.form.submit').click();
    await expect
      .poll(() => page.getByTestId('systemAlert.message').textContent())
      .toBe('Register successfully');

    // The refused attempt is in the log as well, hence the last entry.
    expect(registrations().at(-1)?.body).toMatchObject({
      phone: NEW_PHONE,
      flatCode: 'MRV-A1205',
      userType: 3,
      fullName: 'Lê Thu Hà',
      roles: 'Normal',
      language: 'en-US',
    });
    // The event travels apart from the HTTP answer, so it is polled for. Once one is counted, the
    // `find` below is sure to hit, which its `!` relies on.
    await expect.poll(() => heard.filter((h) => h.event === 'send-new-user-register').length).toBe(1);
    const announced = heard.find((h) => h.event === 'send-new-user-register')!.payload;
    expect(announced).toMatchObject({ phone: NEW_PHONE, flatCode: 'MRV-A1205', userType: 3 });
    // Searching the whole serialised payload catches the password under any key or depth; the next
    // check catches the key whatever its value.
    expect(JSON.stringify(announced)).not.toContain(PASSWORD);
    expect(announced).not.toHaveProperty('password');
  });

  it('OK signs the new resident in: the tabs show, and the Me tab the new name', async () => {
    await page.getByTestId('systemAlert.button.0').click();
    await page.getByTestId('tabs.AlertAll').waitFor();
    await page.getByTestId('tabs.Me').click();
    await expect.poll(() => visible(page, 'me.header.name').textContent()).toBe('Lê Thu Hà');
    expect(await visible(page, 'me.header.phone').textContent()).toBe(NEW_PHONE);
    // Two in all: the taken phone and the new one.
    expect(registrations()).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
