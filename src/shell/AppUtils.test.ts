// Checks the text, date and lookup helpers of AppUtils with tables of inputs and expected results,
// and its tracking and download helpers against installed fakes. The time helpers get an elapsed
// span or run under a frozen clock, so no expected text depends on the real time. The install
// functions return an undo function, which has to run before the next test. The zone is set to UTC
// so that a moment at 14:05 UTC also prints as 14:05.
process.env.TZ = 'UTC';

import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetAnalyticsTracker } from '../core/Analytics';
import { installAnalyticsService } from '../platform/analyticsTracker';
import { installDevice } from '../platform/device';
import { installFileDownload, type FileDownload } from '../platform/fileDownload';
import { AppUtils } from './AppUtils';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Each text begins with a blank because the helper joins it directly to the number. as const makes
 * it a tuple of fixed length, which TypeScript needs to spread it into the parameters.
 */
const suffixes = [' seconds ago', ' minutes ago', ' hours ago', ' days ago'] as const;

describe('timeConversion', () => {
  // A unit begins exactly at its boundary and counts are cut, not rounded: 125 seconds give 2
  // minutes, and one millisecond short of an hour gives 59 minutes. Negative spans count as 0, and
  // days are not grouped into anything larger.
  it.each([
    [-5 * SECOND, '0 seconds ago'],
    [0, '0 seconds ago'],
    [MINUTE - 1, '59 seconds ago'],
    [MINUTE, '1 minutes ago'],
    [125 * SECOND, '2 minutes ago'],
    [HOUR - 1, '59 minutes ago'],
    [HOUR, '1 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 days ago'],
    [45 * DAY, '45 days ago'],
  ])('%i ms gives "%s"', (elapsed, text) => {
    expect(AppUtils.timeConversion(elapsed, ...suffixes)).toBe(text);
  });
});

describe('chat times', () => {
  // 14:05 in the afternoon, UTC.
  const date = Date.UTC(2024, 4, 1, 14, 5);

  // The elapsed span picks the form and the date fills it: seconds or minutes for short spans, the
  // clock time after some hours, day and month from a full day on. Zero and negative spans are
  // raised to 1 second.
  it.each([
    [0, '1 seconds'],
    [-3 * SECOND, '1 seconds'],
    [30 * SECOND, '30 seconds'],
    [5 * MINUTE, '5 minutes'],
    [3 * HOUR, '14:05'],
    [DAY, '01/05'],
  ])('inbox: %i ms gives "%s"', (elapsed, text) => {
    expect(AppUtils.timeConversionChat(elapsed, date, 'seconds', 'minutes')).toBe(text);
  });

  // A full day is the border: at 23 hours 59 minutes the clock time stands alone, and at 24 hours
  // the date goes in front of it.
  it.each([
    [-MINUTE, '14:05 pm'],
    [23 * HOUR + 59 * MINUTE, '14:05 pm'],
    [DAY, '01/05/2024 | 14:05 pm'],
  ])('message: %i ms gives "%s"', (elapsed, text) => {
    expect(AppUtils.timeConversionChatDetail(elapsed, date, 'DD/MM/YYYY')).toBe(text);
  });

  it('message: writes the Japanese date format as given', () => {
    expect(AppUtils.timeConversionChatDetail(2 * DAY, date, 'YYYY/MM/DD')).toBe('2024/05/01 | 14:05 pm');
  });
});

describe('getDiffTime', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0);
  // getDiffTime takes a moment rather than a span, so the clock is frozen at now to make each
  // distance exact.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // A moment 10 minutes in the future reads the same as one 30 seconds ago. Larger units are whole
  // counts: 29 days make 4 weeks, 35 days 1 month and 100 days 3 months.
  it.each([
    [30 * SECOND, ' Vừa xong'],
    [-10 * MINUTE, ' Vừa xong'],
    [5 * MINUTE, '5 phút trước'],
    [2 * HOUR, '2 giờ trước'],
    [3 * DAY, '3 ngày trước'],
    [7 * DAY, '1 tuần trước'],
    [29 * DAY, '4 tuần trước'],
    [35 * DAY, '1 tháng trước'],
    [100 * DAY, '3 tháng trước'],
  ])('a date %i ms ago gives "%s"', (ago, text) => {
    expect(AppUtils.getDiffTime(now - ago)).toBe(text);
  });

  it('reads a date text', () => {
    expect(AppUtils.getDiffTime('2024-06-15T09:00:00Z')).toBe('3 giờ trước');
  });
});

describe('reflection status', () => {
  // Label key and colour come from separate methods and must cover the same statuses, 1 to 7. The
  // values 0 and 8 lie just outside and give undefined from both.
  it.each([
    [1, 'wait receive', '#F84F34'],
    [2, 'received', 'purple'],
    [3, 'Processing', '#F7941D'],
    [4, 'Stop Processing', 'gray'],
    [5, 'Processed', '#8DC63F'],
    [6, 'success', 'orange'],
    [7, 'revoke', 'black'],
    [0, undefined, undefined],
    [8, undefined, undefined],
  ])('status %i has the label key %s and the colour %s', (status, key, color) => {
    expect(AppUtils.renderStatusProcess(status)).toBe(key);
    expect(AppUtils.renderStatusColorProcess(status)).toBe(color);
  });
});

describe('validateEmail', () => {
  // Quoted names, bracketed IP addresses and capitals pass; a one-letter top-level domain, doubled
  // dots and a domain without a dot do not. null gives false instead of an exception.
  it.each([
    ['resident@example.com', true],
    ['Resident.Name@Example.COM', true],
    ['a@[192.168.0.1]', true],
    ['"quoted name"@example.vn', true],
    ['a@sub.example.co', true],
    ['a@example.c', false],
    ['a..b@example.com', false],
    ['a@example', false],
    ['a b@example.com', false],
    ['', false],
    [null, false],
  ])('%s is %s', (value, valid) => {
    expect(AppUtils.validateEmail(value)).toBe(valid);
  });
});

describe('small text helpers', () => {
  // The first letter is raised beyond ASCII too, so đ becomes Đ, and an empty text comes back
  // empty.
  it.each([
    ['hello world', 'Hello world'],
    ['đặt lịch', 'Đặt lịch'],
    ['', ''],
  ])('UpCharacterFirst(%j) is %j', (text, result) => {
    expect(AppUtils.UpCharacterFirst(text)).toBe(result);
  });

  it('genCodeRandom draws letters and digits of the given length', () => {
    // The draw is random, so the test can pin just the length and the alphabet.
    expect(AppUtils.genCodeRandom(12)).toMatch(/^[A-Za-z0-9]{12}$/);
  });

  it('prepareDate splits a hyphenated day-month-year', () => {
    // The parts are turned round to year, month, day, and the month counts from 0 as in Date, so
    // June is 5.
    expect(AppUtils.prepareDate('15-06-2024')).toEqual([2024, 5, 15]);
  });
});

describe('getIconByBankName', () => {
  it.each(['1VB', 'AGRI', 'HD', 'TP', 'VIETIN'])('%s has a logo', (code) => {
    expect(AppUtils.getIconByBankName(code)).toEqual({
      uri: expect.stringMatching(/\.png$|^data:image\/png/),
    });
  });

  // toString is inherited by plain objects, so a bare property lookup would find a function for
  // it. 'agri' shows that codes are case-sensitive.
  it.each(['XYZ', 'agri', '', 'toString'])('%j has none', (code) => {
    expect(AppUtils.getIconByBankName(code)).toBeUndefined();
  });
});

describe('trachEvents', () => {
  // The category is the prefix, the platform and the event name joined together; web is reported
  // as android.
  it.each([
    ['android', 'App_user: android_TrackClickTabMe'],
    ['ios', 'App_user: ios_TrackClickTabMe'],
    ['web', 'App_user: android_TrackClickTabMe'],
  ] as const)('on %s sends %j as category, the version as label and 1 as value', (platform, category) => {
    const trackEvent = vi.fn();
    const restoreAnalytics = installAnalyticsService({
      setDryRun: () => undefined,
      setDispatchInterval: () => undefined,
      createTracker: () => ({
        setUser: () => undefined,
        setAppName: () => undefined,
        setAppVersion: () => undefined,
        trackEvent,
        trackScreenView: () => undefined,
        trackTiming: () => undefined,
        setTrackUncaughtExceptions: () => undefined,
        trackException: () => undefined,
      }),
    });
    const restoreDevice = installDevice({
      platformName: () => platform,
      getUniqueId: () => 'id',
      getModel: () => 'model',
      getVersion: () => '9.9.9',
    });
    // Reset once the fakes are in place, so that the tracker is made from them, and again in
    // finally, so that it does not outlive them.
    resetAnalyticsTracker();
    try {
      AppUtils.trachEvents('_TrackClickTabMe', 'Click');
    } finally {
      restoreDevice();
      restoreAnalytics();
      resetAnalyticsTracker();
    }
    // The assertion can follow the clean-up because the mock keeps its recorded calls. The label
    // is matched loosely as some text.
    expect(trackEvent).toHaveBeenCalledWith(category, 'Click', { label: expect.any(String), value: 1 }, {});
  });
});

describe('download and open', () => {
  let restore: () => void;
  let fake: {
    documentsDir: () => string;
    download: Mock<FileDownload['download']>;
    open: Mock<FileDownload['open']>;
  };
  // By default a download succeeds at the path it was asked for; a test that needs another outcome
  // replaces the next reply alone.
  beforeEach(() => {
    fake = {
      documentsDir: () => '/docs',
      download: vi.fn<FileDownload['download']>(async (_url, path) => ({ ok: true, path })),
      open: vi.fn<FileDownload['open']>(),
    };
    restore = installFileDownload(fake);
  });
  afterEach(() => restore());

  // The name is the last segment of the address without query or fragment. It is decoded after the
  // split, so encoded slashes stay inside the segment and become underscores, as does a backslash.
  // When no usable name is left, 'download' takes its place.
  it.each([
    ['https://host/files/report.pdf', '/docs/report.pdf'],
    ['https://host/files/report.pdf?token=abc#page=2', '/docs/report.pdf'],
    ['https://host/files/..%2F..%2Fetc%2Fpasswd', '/docs/_._etc_passwd'],
    ['https://host/files/..', '/docs/download'],
    ['https://host/files/', '/docs/download'],
    ['https://host/a%5Cb.txt', '/docs/a_b.txt'],
    ['https://host/Bi%C3%AAn%20b%E1%BA%A3n.docx', '/docs/Biên bản.docx'],
  ])('getLocalPath(%s) is %s', (url, path) => {
    expect(AppUtils.getLocalPath(url)).toBe(path);
  });

  // done is not called either, so a caller cannot count on it as a signal when the address is
  // missing.
  it('does nothing without an address', () => {
    const done = vi.fn();
    AppUtils.openUrl('', done);
    AppUtils.openUrl(undefined, done);
    expect(fake.download).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('hands the opening of the saved file to done', async () => {
    // The saved path differs from the requested one, so the test shows that opening uses the path
    // in the reply.
    fake.download.mockResolvedValueOnce({ ok: true, path: '/docs/report (1).pdf' });
    const done = vi.fn<(open?: () => void) => void>();
    AppUtils.openUrl('https://host/report.pdf', done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(fake.download).toHaveBeenCalledWith('https://host/report.pdf', '/docs/report.pdf');
    expect(fake.open).not.toHaveBeenCalled();
    // With done given, opening is left to the caller: it receives a function, and nothing opens
    // until that function is called.
    done.mock.calls[0][0]?.();
    expect(fake.open).toHaveBeenCalledWith('/docs/report (1).pdf');
  });

  it('opens at once without done', async () => {
    AppUtils.openUrl('https://host/report.pdf');
    await vi.waitFor(() => expect(fake.open).toHaveBeenCalledWith('/docs/report.pdf'));
  });

  // A reply with ok false and a rejected promise must look the same to the caller. The cases are
  // functions because fake is created in beforeEach, after this table has been built.
  it.each([
    ['reports a failure', () => fake.download.mockResolvedValueOnce({ ok: false })],
    ['throws', () => fake.download.mockRejectedValueOnce(new Error('disk full'))],
  ])('calls done once with nothing when the download %s', async (_case, fail) => {
    fail();
    const done = vi.fn();
    AppUtils.openUrl('https://host/report.pdf', done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // Demands a call without arguments: the absent opener is how the caller learns that the
    // download failed.
    expect(done).toHaveBeenCalledWith();
    expect(fake.open).not.toHaveBeenCalled();
  });
});
