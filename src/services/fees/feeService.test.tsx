/*
 * Tests the fee page against a test backend, and against stubbed UserApi calls where a test must
 * control when a reply arrives. Each test opens the page through openPage, waits for the rows it
 * needs, then reads texts by testID and counts the requests the backend logged. Together they fix
 * the order of the two requests, the order of the payments, what stays visible when one request
 * fails, and the difference between an empty list and a failed one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, BuildingFee, PaymentHistoryEntry } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import { installNumberFormat } from '../../platform/numberFormat';
import { devServerForFile } from '../../testing/devServerFixture';
import { flush, later, renderScreen, testStore } from '../../testing/renderScreen';
import { feeService as FeeService } from './feeService';

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

// A vitest fixture named like a hook, not a React hook.
const backend = devServerForFile();
const HISTORY_PATH = 'api/payment/getPaymentHistory';
const FEE_PATH = 'api/payment/getFeeOfBuilding4User';

/**
 * Holds the undo function of an installed number format. The hook below calls it and empties it,
 * so a format set by one test neither leaks into the next nor gets undone twice.
 */
let restoreFormat: (() => void) | undefined;
afterEach(() => {
  restoreFormat?.();
  restoreFormat = undefined;
  // Puts the spied UserApi methods back, so the next test reaches the backend again.
  vi.restoreAllMocks();
});

/**
 * The page takes its token from state.user and its language from state.home, so both are placed in
 * the store before rendering. The token is returned for tests that compare it with the one sent.
 */
function openPage(language = 'en-US') {
  const token = backend.signIn(101, language);
  renderScreen(<FeeService />, testStore({ user: { token }, home: { language } }));
  return token;
}

/**
 * getByTestId throws when the element is absent, so reading a text also asserts that it is drawn.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;
const sent = (path: string) => backend.server.received.filter((r) => r.path === path);

describe('the fee history page', () => {
  it('asks for the price list only once the history has answered, each with its own body', async () => {
    const history = later<ApiReply<PaymentHistoryEntry[]>>();
    vi.spyOn(UserApi, 'getPaymentHistory').mockReturnValue(history.promise);
    // Answered here: a request still on its way when the test ends would land in the next one's log.
    const fees = vi.spyOn(UserApi, 'getFeeOfBuilding').mockResolvedValue({ status: 0, data: [] });
    const token = openPage();
    await flush();
    expect(UserApi.getPaymentHistory).toHaveBeenCalledWith(
      { language: 'en-US', exportAll: true, limit: 1000, page: 1, isConcludeCount: true },
      token,
    );
    // This would also hold if loading had never begun; the history assertion above rules that out.
    expect(fees).not.toHaveBeenCalled();
    history.settle({ status: 0, data: [] });
    await waitFor(() => expect(fees).toHaveBeenCalledWith({ language: 'en-US' }, token));
  });

  it("shows the resident's payments newest first and the building's prices in the device's number format", async () => {
    restoreFormat = installNumberFormat({ format: (value) => new Intl.NumberFormat('vi-VN').format(value) });
    openPage();
    // The two lists come from two requests: each is waited for.
    await screen.findByTestId('feeService.prices.0');
    await screen.findByTestId('feeService.history.2');
    expect(text('feeService.header.title')).toBe('Service history fee');
    expect(text('feeService.prices.title')).toBe('Price list of fees');
    expect(text('feeService.prices.0.price')).toBe('20.000/Month');
    expect(text('feeService.history.title')).toBe('HISTORY');
    // The pattern takes the name line of each row in document order, so the array below checks the
    // sorting as well as the wording.
    const names = screen.getAllByTestId(/^feeService\.history\.\d+\.name$/).map((node) => node.textContent);
    expect(names).toEqual([
      'Type of fee: Motorbike parking',
      'Type of fee: Management fee',
      'Type of fee: Management fee',
    ]);
    // Commas here despite the installed dotted format: history amounts go through commaGrouped,
    // while the price tiles use the device's format.
    expect(text('feeService.history.1.amount')).toBe('Amount: 1,570,000 ₫');
    expect(sent(HISTORY_PATH)).toHaveLength(1);
    expect(sent(FEE_PATH)).toHaveLength(1);
  });

  // The two flags say whether the history and the price list are expected to show while the fault
  // lasts.
  it.each([
    ['the price list fails', FEE_PATH, 'http500', true, false],
    ['the price list is not JSON', FEE_PATH, 'notJson', true, false],
    ['the history fails', HISTORY_PATH, 'http500', false, true],
    ['the history gets no answer', HISTORY_PATH, 'drop', false, true],
  ] as const)(
    'when %s, the other section still shows with the failed view, and both after another try',
    async (_name, failing, fault, history, prices) => {
      backend.server.faults.set(failing, fault);
      openPage();
      // The fee request is the second of the two, so its arrival in the log shows that a failed
      // history does not stop the page from asking for prices.
      await waitFor(() => expect(sent(FEE_PATH)).toHaveLength(1));
      await screen.findByTestId(history ? 'feeService.history.0' : 'feeService.prices.0');
      expect(screen.queryByTestId('feeService.history.title') !== null).toBe(history);
      expect(screen.queryByTestId('feeService.prices.title') !== null).toBe(prices);
      expect(text('feeService.failure.message')).toBe('Could not load. Please try again.');

      // The faults go before the click because the retry asks for both lists again, which the
      // counts of 2 below confirm.
      backend.server.faults.clear();
      fireEvent.click(screen.getByTestId('feeService.failure.retry'));
      await screen.findByTestId('feeService.history.title');
      await screen.findByTestId('feeService.prices.title');
      expect(screen.queryByTestId('feeService.failure')).toBeNull();
      expect(sent(HISTORY_PATH)).toHaveLength(2);
      expect(sent(FEE_PATH)).toHaveLength(2);
    },
  );

  it('shows only its header while waiting and when both lists are empty', async () => {
    // Status 0 without data counts as an empty list, not as a failure, so the failed view must
    // stay away at the end.
    vi.spyOn(UserApi, 'getPaymentHistory').mockResolvedValue({ status: 0 });
    const fees = later<ApiReply<BuildingFee[]>>();
    vi.spyOn(UserApi, 'getFeeOfBuilding').mockReturnValue(fees.promise);
    openPage();
    await flush();
    // Run twice: while the fee reply is pending, then after it has arrived empty.
    const nothingButTheHeader = () => {
      expect(screen.getByTestId('feeService.header')).toBeTruthy();
      expect(screen.queryByTestId('feeService.prices')).toBeNull();
      expect(screen.queryByTestId('feeService.history.title')).toBeNull();
    };
    nothingButTheHeader();
    fees.settle({ status: 0, data: [] });
    await flush();
    nothingButTheHeader();
    expect(screen.queryByTestId('feeService.failure')).toBeNull();
  });
});
