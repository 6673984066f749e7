/*
 * Checks the thread through the connected list, drawn with a test store and mocked callbacks. The
 * cases cover which entries the window shows, how each kind of entry is worded, and where a tap
 * leads. Entries are found by the index in their test IDs, so the expectations name positions in
 * the full list rather than positions on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { AppUtils } from '../../shell/AppUtils';
import { ReflectCommentList } from './ReflectCommentList';
import { elapsedText } from './ReflectCommentItem';

/**
 * One fixed moment for the whole run, so entry times and expected ages share the same base.
 */
const NOW = Date.now();
/**
 * `fields` is spread last, so a case can replace any default, such as an empty `fullName` to bring
 * out the phone number.
 */
const comment = (n: number, fields: object = {}) => ({
  id: n,
  content: [`text ${n}`],
  msgType: 'Text',
  fullName: `Author ${n}`,
  phone: `090${n}`,
  avatar: '',
  accountCreate: { type: 'User', id: n },
  meta: { timeCreated: NOW },
  ...fields,
});
/**
 * Numbering starts at 0, so an entry's number equals its index in the thread.
 */
const comments = (n: number) => Array.from({ length: n }, (_, at) => comment(at));

/**
 * Without options the language is `en-US` and `totalComment` stays undefined. `data` must be
 * truthy, as the list draws nothing without it.
 */
function renderThread(entries: object[], options: { totalComment?: number; language?: string } = {}) {
  const store = testStore({ home: { language: options.language ?? 'en-US' } });
  const props = { openModal: vi.fn(), onProfileClick: vi.fn(), setFileLoading: vi.fn() };
  renderScreen(
    <ReflectCommentList
      data={{ id: 1 }}
      dataListComment={entries}
      totalComment={options.totalComment}
      {...props}
    />,
    store,
  );
  return { store, ...props };
}

/**
 * The pattern is anchored at both ends, so `reflectDetail.thread.3` matches but its child
 * `reflectDetail.thread.3.time` does not. The last part of the ID is read back as the index.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^reflectDetail\.thread\.\d+$/)
    .map((el) => Number(el.getAttribute('data-testid')!.split('.').at(-1)));
/**
 * Both ends are included: `range(2, 8)` has seven numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);
const older = () => screen.queryByTestId('reflectDetail.thread.older');

describe('the thread window', () => {
  it('shows the last three of twelve, then eight more a tap, then all without the link', () => {
    renderThread(comments(12), { totalComment: 12 });
    // The window starts at 12 - 3 = 9.
    expect(shown()).toEqual([9, 10, 11]);
    expect(older()).toHaveTextContent('Read previous comment');
    fireEvent.click(older()!);
    // One tap lowers the counter from 12 to 4, so the window starts at 4 - 3 = 1 and entry 0 is
    // still hidden.
    expect(shown()).toEqual(range(1, 11));
    expect(older()).not.toBeNull();
    fireEvent.click(older()!);
    expect(shown()).toEqual(range(0, 11));
    // The second tap takes the counter to -4, and the link needs a counter above 0.
    expect(older()).toBeNull();
  });

  // A count of 5 starts the window at 5 - 3 = 2, so seven of nine entries show. Three entries
  // never get the link, whatever the count. Without a count the counter starts at 0 and the window
  // at -3, which shows everything.
  it.each([
    ['a count below the entries', 9, 5, range(2, 8), true],
    ['three entries', 3, 3, range(0, 2), false],
    ['no count (opened from a push)', 9, undefined, range(0, 8), false],
  ])('with %s', (_name, entries, totalComment, visible, link) => {
    renderThread(comments(entries), { totalComment });
    expect(shown()).toEqual(visible);
    expect(older() !== null).toBe(link);
  });
});

describe('the entries', () => {
  // The blank before the admin mark is drawn even when the mark is empty, hence the trailing space
  // in `0901 `.
  it.each([
    ['a staff comment', comment(1, { accountCreate: { type: 'Employee', id: 5 } }), 'Author 1 (Admin)'],
    ['a comment without a name', comment(1, { fullName: '' }), '0901 '],
  ])('names %s', (_name, entry, name) => {
    renderThread([entry]);
    expect(screen.getByTestId('reflectDetail.thread.0.name').textContent).toBe(name);
  });

  // Japanese fills both names into one sentence, while the other languages join separate pieces.
  // The row with empty names checks the fallback to the phone numbers.
  it.each([
    ['en-US', { fromName: 'Tung', toName: 'Mai' }, 'Tung assigned to Mai'],
    ['en-US', { fromName: '', fromPhone: '0911', toName: '', toPhone: '0922' }, '0911 assigned to 0922'],
    ['ja-JP', { fromName: 'Tung', toName: 'Mai' }, 'TungさんはMaiさんに割り当てます'],
  ])('words an assignment in %s', (language, fields, wording) => {
    renderThread([{ assignTo: 5, meta: { timeCreated: NOW }, ...fields }], { language });
    expect(screen.getByTestId('reflectDetail.thread.0.text').textContent).toBe(wording);
  });

  // Status 99 has no wording, so the name and its separating space remain.
  it.each([
    ['en-US', 7, 'Anh revoke'],
    ['en-US', 99, 'Anh '],
    ['ja-JP', 5, 'Anh : 対応済み'],
  ])('words a status change in %s for status %i', (language, status, wording) => {
    renderThread([{ status, createdByName: 'Anh', meta: { timeCreated: NOW } }], { language });
    expect(screen.getByTestId('reflectDetail.thread.0.text').textContent).toBe(wording);
  });

  it('draws nothing for a status change to 21', () => {
    renderThread([{ status: 21, createdByName: 'Anh', meta: { timeCreated: NOW } }, comment(1)]);
    // The hidden entry keeps index 0, so the comment after it is still found at 1.
    expect(shown()).toEqual([1]);
  });

  it('draws every picture of a picture comment', () => {
    renderThread([comment(1, { msgType: 'Image', content: ['http://a.jpg', 'http://b.jpg'] })]);
    expect(screen.getAllByTestId('reflectDetail.thread.0.picture')).toHaveLength(2);
  });

  // Ages are rounded down to the largest unit that fits: 25 hours read as 1 day. The last row is
  // an entry dated in the future, which counts as 0 seconds.
  it.each([
    [59_000, '59 seconds ago'],
    [60_000, '1 minutes ago'],
    [60 * 60_000, '1 hours ago'],
    [25 * 3_600_000, '1 days ago'],
    [-5_000, '0 seconds ago'],
  ])('writes an age of %i ms as "%s"', (age, wording) => {
    expect(elapsedText('en-US', NOW - age, NOW)).toBe(wording);
  });
});

describe('a tap on a comment', () => {
  it.each([
    [
      'the English review request',
      'Your reflection has been processed, please go to the review and confirm the completion.',
    ],
    [
      'the Japanese review request',
      'あなたのリフレクションは処理されました、レビューに行き、完了を確認してください',
    ],
  ])('opens the rating with %s, in a Vietnamese interface too', (_name, request) => {
    const { openModal, onProfileClick, store } = renderThread([comment(1, { content: [request] })], {
      language: 'vi-VN',
    });
    fireEvent.click(screen.getByTestId('reflectDetail.thread.0.row'));
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(onProfileClick).not.toHaveBeenCalled();
    // The rating path returns before the entry is stored, so the field keeps its null.
    expect(store.getState().home.valueUserComment).toBeNull();
  });

  it('opens the profile of any other comment, also one that merely contains the request', () => {
    const entry = comment(1, {
      content: [
        'Thanks. Your reflection has been processed, please go to the review and confirm the completion.',
      ],
    });
    const { openModal, onProfileClick, store } = renderThread([entry]);
    fireEvent.click(screen.getByTestId('reflectDetail.thread.0.row'));
    expect(openModal).not.toHaveBeenCalled();
    expect(onProfileClick).toHaveBeenCalledTimes(1);
    expect(store.getState().home.valueUserComment).toEqual(entry);
  });

  it('on a file shows the waiting overlay, then hides it and opens the downloaded file', () => {
    const open = vi.fn();
    // Answers at once with `open`, so no real download takes place and both steps run within the
    // click.
    vi.spyOn(AppUtils, 'openUrl').mockImplementation((_url, done) => done?.(open));
    const { setFileLoading, onProfileClick } = renderThread([
      comment(1, { msgType: 'File', content: ['http://files/rules.pdf'] }),
    ]);
    // A bare mock would ignore `then`, and the second call, the one that hides the overlay, would
    // not happen.
    setFileLoading.mockImplementation((_flag: boolean, then?: () => void) => then?.());
    act(() => fireEvent.click(screen.getByTestId('reflectDetail.thread.0.file')));
    expect(setFileLoading.mock.calls.map(([flag]) => flag)).toEqual([true, false]);
    // The opener from `openUrl` must arrive unchanged as the follow-up of the hiding call.
    expect(setFileLoading.mock.calls[1][1]).toBe(open);
    expect(AppUtils.openUrl).toHaveBeenCalledWith('http://files/rules.pdf', expect.any(Function));
    expect(onProfileClick).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
