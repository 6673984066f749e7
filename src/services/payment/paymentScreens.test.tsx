/*
 * Drives the payment method and bank transfer pages through taps and checks the requests, alerts
 * and navigation that follow. Requests go to a development server whose log is read by path
 * ending, and faults set on it produce the failures. Navigation is replaced by a recorder that
 * appends to one shared array, and system alerts are recorded too, so a test can press their
 * buttons. Both records start afresh before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Notice } from '../../community/news/noticeRules';
import { installClipboard } from '../../platform/clipboard';
import { recordSystemAlerts } from '../../testing/alertRecorder';
import { devServerForFile } from '../../testing/devServerFixture';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { BankTransferScreen } from './BankTransferScreen';
import { PaymentMethodScreen } from './PaymentMethodScreen';

/**
 * The mock below is hoisted above this line, but its functions touch the array only when called,
 * by which time it exists.
 */
const opened: { how: string; key: string; params?: Record<string, unknown> }[] = [];
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ how: 'navigate', key, params }),
  backTo: (key: string, params?: Record<string, unknown>) => opened.push({ how: 'backTo', key, params }),
  goBack: () => undefined,
}));

// A vitest fixture that only shares the naming of hooks.
const backend = devServerForFile();
let alerts: ReturnType<typeof recordSystemAlerts>;
beforeEach(() => {
  // Emptied in place because the mocked functions hold on to this very array.
  opened.splice(0);
  alerts = recordSystemAlerts();
});
afterEach(() => alerts.restore());

/**
 * A monthly notice; a test that needs a quarter has to override the month as well. The holder's
 * name differs from the payer, who comes from the profile.
 */
const FEE: Notice = {
  id: 204,
  amount: 1570000,
  buildingID: 1,
  buildingCode: 'MRV',
  toaNha: 'A',
  canHo: '1203',
  chuHo: 'Trần Thị Bình',
  feeCatalogID: 301,
  feeCatalogCode: 'QL',
  year: 2024,
  month: 12,
};

/**
 * Matching on the end of the path lets tests use the short endpoint name.
 */
const received = (name: string) => backend.server.received.filter((r) => r.path.endsWith(name));

function showMethods(data: Notice = FEE) {
  const token = backend.signIn(101);
  renderScreen(<PaymentMethodScreen route={{ params: { data } }} />, testStore({ user: { token } }));
}

describe('the payment method page', () => {
  it('refreshes the profile, and a double tap on Visa sends one top-up built from the notice and the profile', async () => {
    showMethods();
    await waitFor(() => expect(received('api/user/profile')).toHaveLength(1));
    // The wait above proves that the request arrived, not that its answer reached the store.
    // Without this flush the tap could meet a page that has no profile id yet.
    await flush();
    fireEvent.click(screen.getByText('Thẻ quốc tế (Visa)'));
    // Fired right after the first click with no wait between them, so the first request is still
    // running and the guard has to swallow this one.
    fireEvent.click(screen.getByText('Thẻ quốc tế (Visa)'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const [request] = received('requestVisaTopup');
    expect(received('requestVisaTopup')).toHaveLength(1);
    // The top-up goes out without an authorization header; the payer is named in the body instead.
    expect(request.headers.authorization).toBeUndefined();
    // The notice has no quarter, and JSON drops undefined fields, so the key is absent here. The
    // phone comes from the profile, the full name from the notice's chuHo.
    expect(request.body).toEqual({
      userID: 101,
      phone: '0900000001',
      amount: 1570000,
      language: 'en-US',
      buildingID: 1,
      feeCatalogID: 301,
      year: 2024,
      month: 12,
      buildingCode: 'MRV',
      loNha: 'A',
      soPhong: '1203',
      fullName: 'Trần Thị Bình',
    });
    expect(opened[0]).toEqual({
      how: 'navigate',
      key: 'PaymentWebView',
      params: { source: expect.stringContaining('/pay/visa?'), title: 'Thẻ quốc tế (Visa)' },
    });
  });

  it('shows the refusal of a card request and stays', async () => {
    // The missing fee id becomes an empty string in the body, which the server answers with a
    // refusal.
    showMethods({ ...FEE, feeCatalogID: undefined });
    await waitFor(() => expect(received('api/user/profile')).toHaveLength(1));
    await flush();
    fireEvent.click(screen.getByText('Thẻ ATM nội địa'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0]).toMatchObject({ title: 'Thông báo', buttons: [{ text: 'Đóng' }] });
    expect(alerts.alerts[0].message).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it('sends nothing without a profile and says so', async () => {
    // The failed refresh leaves the store without a profile id, the state the card flow must stop
    // at.
    backend.server.faults.set('api/user/profile', { kind: 'http500' });
    showMethods();
    await waitFor(() => expect(received('api/user/profile')).toHaveLength(1));
    await flush();
    fireEvent.click(screen.getByText('Thẻ quốc tế (Visa)'));
    // The message is translated into the store's language, while the title is a fixed Vietnamese
    // text.
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: 'Thông báo',
        message: 'Your account details have not loaded yet. Please try again in a moment.',
      }),
    ]);
    expect(received('requestVisaTopup')).toEqual([]);
  });

  it('opens the bank transfer with the notice as received', () => {
    showMethods();
    fireEvent.click(screen.getByTestId('paymentMethod.transfer'));
    // Checked without waiting, since this row navigates directly in its press handler.
    expect(opened).toEqual([{ how: 'navigate', key: 'PaymentInfo', params: { data: FEE } }]);
  });

  it('on back reloads page 1 of the board and leads to it only through the alert', async () => {
    showMethods();
    fireEvent.click(screen.getByTestId('paymentMethod.header.left'));
    await waitFor(() => expect(received('getNotifications4User')).toHaveLength(1));
    expect(received('getNotifications4User')[0].body).toMatchObject({ page: 1, limit: 10 });
    // The reload has already been sent at this point, yet no navigation may have happened before
    // the button is pressed.
    expect(opened).toEqual([]);
    expect(alerts.alerts[0]).toMatchObject({
      title: 'Thông báo',
      message: 'Để kiểm tra lịch sử đóng phí, bạn hãy vào Tôi -> Lịch sử đóng phí dịch vụ',
    });
    alerts.press('Đóng');
    expect(opened).toEqual([{ how: 'backTo', key: 'Main', params: { screen: 'AlertAll' } }]);
  });
});

describe('the bank transfer page', () => {
  // No store or sign-in is set up here, as the page's account request carries no token.
  const showTransfer = (data: Notice) => renderScreen(<BankTransferScreen route={{ params: { data } }} />);

  // The second case must set month to undefined, because the 12 in the base notice would otherwise
  // win over the quarter.
  it.each([
    [{ month: 12 }, 'MRV A 1203 QL T122024', 'Tháng nạp tiền'],
    [{ month: undefined, quarter: 4 }, 'MRV A 1203 QL Q42024', 'Quý nạp tiền'],
  ])('%j: %s', (period, text, label) => {
    showTransfer({ ...FEE, ...period });
    expect(screen.getByTestId('bankTransfer.text').textContent).toBe(text);
    // The last word of the transfer text is the period code, so T122024 must also open the period
    // hint.
    expect(screen.getByTestId('bankTransfer.hint.period').textContent).toBe(
      `${text.split(' ').pop()}: ${label}`,
    );
    expect(screen.getByTestId('bankTransfer.hint.building').textContent).toBe('MRV A: Mã tòa nhà');
  });

  it("lists the building's accounts, a logo only for a bank code that has one", async () => {
    showTransfer(FEE);
    // Both tiles come from one reply, so once the second is there, a missing logo is a real
    // absence and not a matter of timing.
    await screen.findByTestId('bankTransfer.bank.1');
    expect(screen.getByTestId('bankTransfer.bank.0.logo')).toBeInTheDocument();
    expect(screen.queryByTestId('bankTransfer.bank.1.logo')).toBeNull();
    expect(received('getAllBanks')[0]).toMatchObject({ body: { buildingID: 1, language: 'en-US' } });
    expect(received('getAllBanks')[0].headers.authorization).toBeUndefined();
  });

  it('leaves the grid empty when the accounts cannot be read, the text still there', async () => {
    backend.server.faults.set('api/bank/getAllBanks', { kind: 'http500' });
    showTransfer(FEE);
    await waitFor(() => expect(received('getAllBanks')).toHaveLength(1));
    // Gives the failed answer time to arrive, so the empty grid below is the result of the failure
    // and not of looking too early.
    await flush();
    expect(screen.queryByTestId('bankTransfer.bank.0')).toBeNull();
    expect(screen.getByTestId('bankTransfer.text').textContent).toBe('MRV A 1203 QL T122024');
  });

  // The second column is the number of alerts after two taps: one for each successful write, none
  // when the clipboard reports false.
  it.each([
    [true, 2],
    [false, 0],
  ])('copies the text each tap (written: %s), with the alert only after a write', async (written, shown) => {
    const setString = vi.fn(async () => written);
    const restore = installClipboard({ setString });
    showTransfer(FEE);
    fireEvent.click(screen.getByTestId('bankTransfer.copy'));
    await flush();
    fireEvent.click(screen.getByTestId('bankTransfer.copy'));
    await flush();
    // Restored before the assertions, so a failing one cannot leave the stub clipboard in place
    // for later tests.
    restore();
    // Both taps must try to write the same text, even when the first write was reported as failed.
    expect(setString.mock.calls).toEqual([['MRV A 1203 QL T122024'], ['MRV A 1203 QL T122024']]);
    expect(alerts.alerts).toHaveLength(shown);
    if (shown) {
      expect(alerts.alerts[0]).toMatchObject({
        title: 'Thông báo',
        message: 'Nội dung đã được sao chép. Hãy paste vào nơi bạn muốn chia sẻ!',
      });
    }
  });
});
