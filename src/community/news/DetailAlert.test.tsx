/*
 * Runs the detail screen against a test server and checks its requests, what it draws and how it
 * downloads files. open() signs in and renders the screen for one notice; sent() then reads the
 * requests the server received. Navigation is mocked to record into a shared array, and file
 * downloads go through a fake that each test installs itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFileDownload, type DownloadResult } from '../../platform/fileDownload';
import { flush, later, renderScreen, testStore } from '../../testing/renderScreen';
import { devServerForFile } from '../../testing/devServerFixture';
import { DetailAlert } from './DetailAlert';
import type { Notice } from './noticeRules';

/**
 * Shared by all tests and read by the mock below, so it is emptied in place before each one.
 */
const opened: { key: string; params?: Record<string, unknown> }[] = [];
// Vitest lifts this call above the imports. That works because the factory touches `opened` only
// when navigate is called, by which time the array exists.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ key, params }),
  goBack: () => undefined,
}));

// A vitest fixture that only shares the naming of hooks.
const backend = devServerForFile();
/**
 * Undefined until an attachment test installs its fake, hence the optional call in afterEach.
 */
let restore: (() => void) | undefined;
beforeEach(() => opened.splice(0));
afterEach(() => restore?.());

function open(data: Notice, language = 'en-US') {
  const token = backend.signIn(101, language);
  renderScreen(
    <DetailAlert route={{ params: { data } }} />,
    testStore({ user: { token }, home: { language } }),
  );
}

/**
 * Reduces each request to the last part of its path and its body, in order of arrival. Requests
 * under other paths are left out, so the exact comparisons hold whatever else the screen loads.
 */
const sent = () =>
  backend.server.received
    .filter((r) => r.path.startsWith('api/comments/') || r.path.startsWith('api/user/insert'))
    .map((r) => [r.path.split('/').pop(), r.body]);

describe('read marks', () => {
  // The notice's eventID only picks the branch. The 601 sent with updateRedEvent comes from the
  // reply to getEventID, which is asked with the notice's id, 201.
  it.each<[string, Notice, unknown[]]>([
    [
      'unread with an event: the event, then its read mark',
      { id: 201, read: false, eventID: 601 },
      [
        ['getEventID', { parentEventID: 201, language: 'en-US' }],
        ['updateRedEvent', { eventID: 601, language: 'en-US' }],
      ],
    ],
    [
      'unread without an event: the additional read record',
      { id: 203, read: false },
      [['insertNotificationEventAdditional', { notificationID: 203, language: 'en-US' }]],
    ],
    ['read (0 counts as unread, true does not)', { id: 202, read: true, eventID: 5 }, []],
    ['from a push, with no read value', { id: 201, eventID: 601 }, []],
  ])('%s', async (_name, data, requests) => {
    open(data);
    if (requests.length) await waitFor(() => expect(sent()).toEqual(requests));
    else {
      // With no request expected there is nothing to wait for; without the flush the empty check
      // could pass before a late request arrived.
      await flush();
      expect(sent()).toEqual([]);
    }
  });

  it('marks a notice whose read value is 0, and asks nothing more when its event is unknown', async () => {
    // The cast lets the number through the boolean type. 'x' counts as an event because only its
    // presence is tested.
    open({ id: 999, read: 0 as unknown as boolean, eventID: 'x' });
    await waitFor(() => expect(sent().map(([path]) => path)).toEqual(['getEventID']));
    // waitFor stops at the first match, so a second request could still follow; this gives it time
    // to show up.
    await flush();
    expect(sent()).toHaveLength(1);
  });
});

describe('the page', () => {
  const fee: Notice = {
    id: 204,
    read: true,
    title: 'management fee',
    content: '<p>Pay <b>now</b></p><ul><li>one</li><li>two</li></ul>',
    buildingName: 'Merivel',
    meta: { timeCreated: Date.UTC(2024, 2, 3, 7) },
    priority: 1,
    amount: 1570000,
  };

  it('shows the title, the flag, the body with its items on their own lines and the fixed pay button', () => {
    // Opened in Japanese to show that the pay label stays the same in every language.
    open(fee, 'ja-JP');
    expect(screen.getByTestId('detailAlert.title').textContent).toBe('Management fee');
    expect(screen.getByTestId('detailAlert.flag')).toBeInTheDocument();
    // prepareBody puts \r\n before each list item, and those breaks survive as text once the tags
    // are gone.
    expect(screen.getByTestId('detailAlert.body').textContent).toBe('Pay now\r\none\r\ntwo');
    fireEvent.click(screen.getByText('Thanh toán ngay'));
    expect(opened).toEqual([{ key: 'MoneyInPayment', params: { data: fee } }]);
  });

  it('draws a notice without title, time, body or attachments with those parts empty', () => {
    open({ id: 7, read: true, priority: 0 });
    expect(screen.getByTestId('detailAlert.title').textContent).toBe('');
    expect(screen.getByTestId('detailAlert.body').textContent).toBe('');
    expect(screen.queryByTestId('detailAlert.attachments')).toBeNull();
    expect(screen.queryByTestId('detailAlert.pay')).toBeNull();
  });

  it('draws a body picture itself, from its checked address only', () => {
    // Two img tags but one picture: the source with the scheme "x" is dropped, not drawn empty.
    open({
      id: 8,
      read: true,
      content: '<img src="https://h/p.png" style="width:1px;height:1px"><img src="x:y">',
    });
    expect(screen.getAllByTestId('detailAlert.picture')).toHaveLength(1);
    expect(screen.getByTestId('detailAlert.picture').querySelector('img')?.getAttribute('src')).toBe(
      'https://h/p.png',
    );
  });
});

describe('attachments', () => {
  // One good file, one with a refused scheme, one with neither address nor name. The chip tests
  // below rely on this order.
  const files: Notice = {
    id: 201,
    read: true,
    file: {
      arrFile: [
        { url: 'https://h/plan.pdf', name: 'plan.pdf' },
        { url: 'javascript:alert(1)', name: 'bad' },
        { url: '', name: '' },
      ],
    },
  };

  it('names each chip, counts them, and downloads one behind the progress dialog before opening it', async () => {
    // Settled by hand, so the dialog can be seen while the download is still running.
    const download = later<DownloadResult>();
    const fake = { documentsDir: () => '/docs', download: vi.fn(() => download.promise), open: vi.fn() };
    restore = installFileDownload(fake);
    open(files);
    expect(screen.getByText('plan.pdf')).toBeInTheDocument();
    expect(screen.getByText('File Name')).toBeInTheDocument();
    // The count covers all entries, including the two that cannot be downloaded.
    expect(screen.getByText('3 Attachments')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('detailAlert.file.0'));
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    expect(fake.download).toHaveBeenCalledWith('https://h/plan.pdf', '/docs/plan.pdf');
    download.settle({ ok: true, path: '/docs/plan.pdf' });
    await waitFor(() => expect(fake.open).toHaveBeenCalledWith('/docs/plan.pdf'));
    // The dialog must already be gone when the file opens, because the screen opens it in an
    // effect after the closing render.
    expect(screen.queryByText('Loading ...')).toBeNull();
  });

  it.each([
    [1, 'an address that is not http(s)'],
    [2, 'no address'],
  ])('does nothing for chip %i, %s', (index) => {
    const fake = { documentsDir: () => '/docs', download: vi.fn(), open: vi.fn() };
    restore = installFileDownload(fake);
    open(files);
    // The refusal happens within the click itself, so the checks need no waiting.
    fireEvent.click(screen.getByTestId(`detailAlert.file.${index}`));
    expect(fake.download).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading ...')).toBeNull();
  });

  it('only closes the dialog when the download fails', async () => {
    const fake = {
      documentsDir: () => '/docs',
      download: vi.fn(async () => ({ ok: false }) as const),
      open: vi.fn(),
    };
    restore = installFileDownload(fake);
    open(files);
    fireEvent.click(screen.getByTestId('detailAlert.file.0'));
    // The click has already shown the dialog, so its absence here means the failed download closed
    // it.
    await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
    expect(fake.open).not.toHaveBeenCalled();
  });
});
