/*
 * Drives the conversation page through rendering, paging, sending, live messages and leaving, with
 * the server and the socket replaced by spies. Page replies are queued per test on `pages`; once
 * the queue is used up, the default empty page answers. Outgoing messages land in `sent` and the
 * reload hooks in `reloads`, so a test can check or call them itself. Message lists are newest
 * first, so index 0 in a test id is the newest message and the highest index the oldest loaded.
 * Tests that follow a conversation beyond one visit pass their own store to `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onNewMsgChat } from '../../core/actions/userActions';
import type { ApiReply, ChatMessage, InboxEntry } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import type { ChatMessage as SentMessage } from '../../core/sockets/payloads';
import { installFileUpload } from '../../platform/fileUpload';
import { installImageResizer } from '../../platform/imageResizer';
import { installPhotoLibrary, type PhotoLibrary } from '../../platform/photoLibrary';
import { AppUtils } from '../../shell/AppUtils';
import { goBack, navigate } from '../../shell/router/navigation';
import { recordSystemAlerts } from '../../testing/alertRecorder';
import { flush, later, renderScreen, testStore, type AppStore } from '../../testing/renderScreen';
import { ChatDetailScreen } from './ChatDetailScreen';
import { scrollToEnd } from '../../testing/scrollToEnd';
import { groupEntry, message, messages, ME, PROFILE, withLan } from './chatTestKit';

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

/**
 * Spy on the page request; tests queue its replies and read the page numbers from its calls.
 */
let pages: ReturnType<typeof vi.spyOn>;
let sent: SentMessage[];
/**
 * Each hook the page registers, in order; leaving registers `null`, which the leaving test looks
 * for as the last entry.
 */
let reloads: unknown[];
let marks: ReturnType<typeof vi.spyOn>;
/**
 * Undo functions of the installed platform parts. Tests that install more push theirs here, so
 * they are undone even when an expectation fails midway.
 */
let restores: (() => void)[];

const reply = (data: ChatMessage[]): ApiReply<ChatMessage[]> => ({ status: 0, msg: 'OK', data });
/**
 * Page numbers in the order they were requested; the number sits in the body, the second argument
 * after the token.
 */
const askedPages = () => pages.mock.calls.map((call: unknown[]) => (call[1] as { page: number }).page);
/**
 * The pattern takes the text nodes of the list alone, and an empty array means that no text bubble
 * is drawn.
 */
const texts = () =>
  screen.queryAllByTestId(/^chatDetail\.message\.\d+\.text$/).map((node) => node.textContent);

/**
 * Builds a new store on each call, so conversations do not leak from one test into another.
 */
function store() {
  return testStore({ user: { userID: ME, token: 'tok-1' }, me: { dataMe: PROFILE } });
}

/**
 * Taking the store as an argument allows two visits on the same store, which the late-page test
 * needs. The flush lets the first page's reply arrive before the test goes on.
 */
async function open(data: InboxEntry = groupEntry, s: AppStore = store()) {
  const view = renderScreen(<ChatDetailScreen route={{ params: { data } }} />, s);
  await flush();
  return view;
}

beforeEach(() => {
  sent = [];
  reloads = [];
  // An empty page is the standing answer, so a request beyond the queued replies adds no messages
  // and does not fail.
  pages = vi.spyOn(UserApi, 'getChatOfInboxAPI').mockResolvedValue(reply([]));
  marks = vi.spyOn(UserApi, 'markReadMsgAPI').mockResolvedValue({ status: 0 } as ApiReply);
  // Records the message and never acknowledges it, so what a test then sees on the page does not
  // depend on an answer from the server.
  vi.spyOn(ChatSocket, 'sendMsgChat').mockImplementation((m) => void sent.push(m));
  vi.spyOn(ChatSocket, 'setReloadChatDetailEvent').mockImplementation((hook) => void reloads.push(hook));
  restores = [
    installPhotoLibrary({
      // Permission is granted from the start, so the picture button can go straight to the picker.
      // The cast covers the members these tests leave out.
      checkPermission: async () => 'authorized',
      requestPermission: async () => 'authorized',
    } as unknown as PhotoLibrary),
  ];
});
afterEach(() => {
  restores.forEach((restore) => restore());
  vi.restoreAllMocks();
  // These are module mocks and not spies on an object. They are cleared by hand because a test
  // reads `navigate`'s first call and would otherwise find one from an earlier test.
  vi.mocked(navigate).mockClear();
  vi.mocked(goBack).mockClear();
});

describe('the bubbles', () => {
  // Side follows the sender, colour follows sender and kind: an own text alone is blue, while an
  // own file keeps the grey of other people's bubbles.
  it.each<[string, number, string, string, string]>([
    ['an own text', ME, 'Text', 'flex-end', 'rgba(111,142,246,1.00)'],
    ["another's text", 102, 'Text', 'flex-start', 'rgba(241,240,240,1.00)'],
    ['an own file', ME, 'File', 'flex-end', 'rgba(241,240,240,1.00)'],
    ["another's file", 102, 'File', 'flex-start', 'rgba(241,240,240,1.00)'],
  ])('%s stands on its side in its colour', async (_name, from, msgType, side, colour) => {
    pages.mockResolvedValueOnce(reply([message(from, { msgType, content: ['http://files/a.pdf'] })]));
    await open();
    expect(screen.getByTestId('chatDetail.message.0.bubble')).toHaveStyle({ backgroundColor: colour });
    // The row that holds the bubble is the second child. A lone message is also the oldest loaded
    // one, so it carries a day line as well.
    const row = screen.getByTestId('chatDetail.message.0').children[1];
    expect(row).toHaveStyle({ justifyContent: side });
  });

  // Image messages draw one picture per address. Other kinds draw a single one whatever the length
  // of `content`, and an empty address still gives a picture, so the count is 1 and not 0.
  it.each<[string, Partial<ChatMessage>, number]>([
    ['pictures one under the other', { msgType: 'Image', content: ['http://p/1.jpg', 'http://p/2.jpg'] }, 2],
    ['another kind as its single picture', { msgType: 'Sticker', content: ['http://p/s.png', 'x'] }, 1],
    ['another kind without an address as the default picture', { msgType: 'Sticker', content: [''] }, 1],
  ])('draws %s', async (_name, fields, count) => {
    pages.mockResolvedValueOnce(reply([message(102, fields)]));
    await open();
    expect(screen.getAllByTestId(/^chatDetail\.message\.0\.picture\.\d$/)).toHaveLength(count);
  });

  // Messages 0 to 2 come from 102 and message 3 from 103. Index 0 is the newest of its run and 3
  // is a run of its own, so 1 and 2 show neither picture nor time.
  it('gives a run of one sender one picture and one time, at its newest message', async () => {
    pages.mockResolvedValueOnce(
      reply([
        message(102, { minutesAgo: 10 }),
        message(102, { minutesAgo: 11 }),
        message(102, { minutesAgo: 12 }),
        message(103),
      ]),
    );
    await open();
    const shown = (part: string) =>
      [0, 1, 2, 3].filter((n) => screen.queryByTestId(`chatDetail.message.${n}.${part}`));
    expect(shown('avatar')).toEqual([0, 3]);
    expect(shown('time')).toEqual([0, 3]);
  });

  // The second case is 2 × 24 × 60 = 2880 minutes old. Both patterns are anchored, so a date in
  // front of the recent message's time would fail the first.
  it.each<[string, number, RegExp]>([
    ['10 minutes old shows only its time', 10, /^\d\d:\d\d (am|pm)$/],
    ['2 days old shows its date and time', 2 * 24 * 60, /^\d\d\/\d\d\/\d{4} \| \d\d:\d\d (am|pm)$/],
  ])('a message %s', async (_name, minutesAgo, pattern) => {
    pages.mockResolvedValueOnce(reply([message(102, { minutesAgo })]));
    await open();
    expect(screen.getByTestId('chatDetail.message.0.time').textContent).toMatch(pattern);
  });

  // Messages 0 and 1 are two minutes apart but fall on different days, so 0 gets a line. Message 1
  // shares its day with the older message 2 and gets none; 2 gets one because nothing older is
  // loaded.
  it('draws a day line above the first message of a new day and above the oldest loaded', async () => {
    // Months count from 0, so 4 is May. The date is built in local time, which makes the expected
    // day and hour hold in any time zone.
    const at = (day: number, hour: number, minute: number) => ({
      timeCreated: new Date(2024, 4, day, hour, minute).getTime(),
    });
    pages.mockResolvedValueOnce(
      reply([
        message(102, { meta: at(2, 0, 1) }),
        message(102, { meta: at(1, 23, 59) }),
        message(102, { meta: at(1, 23, 50) }),
      ]),
    );
    await open();
    expect(screen.getByTestId('chatDetail.message.0.day').textContent).toBe(
      'Thursday | 02/05/2024 | 12:01 am',
    );
    expect(screen.queryByTestId('chatDetail.message.1.day')).toBeNull();
    expect(screen.getByTestId('chatDetail.message.2.day').textContent).toBe(
      'Wednesday | 01/05/2024 | 11:50 pm',
    );
  });

  it('downloads a file behind a spinner that only the download closes, then opens it', async () => {
    pages.mockResolvedValueOnce(
      reply([message(102, { msgType: 'File', content: ['http://files/rules.pdf'] })]),
    );
    const opening = vi.fn();
    // Holds the callback the page gave to `openUrl`, so the test decides when the download ends.
    let done: ((open?: () => void) => void) | undefined;
    vi.spyOn(AppUtils, 'openUrl').mockImplementation((_url, callback) => void (done = callback));
    await open();
    fireEvent.click(screen.getByTestId('chatDetail.message.0.file'));
    expect(AppUtils.openUrl).toHaveBeenCalledWith('http://files/rules.pdf', expect.any(Function));
    // Checked while the callback is still held: the overlay has to stay until the download reports
    // back.
    expect(within(screen.getByTestId('chatDetail.fileLoading')).getByText('Loading ...')).toBeTruthy();
    // The callback receives the function that opens the file, and the page has to call it as well
    // as close the overlay.
    act(() => done?.(opening));
    expect(opening).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
  });
});

describe('older pages', () => {
  // A full page is 21 messages, yet a short page does not end the paging; only an empty one does.
  // With 5 messages on page 2 the second scroll asks for page 3, with 0 it asks for nothing.
  it.each<[string, number, number[]]>([
    ['a page of 21 asks for one more', 21, [1, 2, 3]],
    ['a page of 5 still asks for one more', 5, [1, 2, 3]],
    ['an empty page stops the paging', 0, [1, 2]],
  ])('%s', async (_name, count, asked) => {
    pages.mockResolvedValueOnce(reply(messages(21))).mockResolvedValueOnce(reply(messages(count)));
    await open();
    scrollToEnd('chatDetail.list');
    await flush();
    scrollToEnd('chatDetail.list');
    await flush();
    expect(askedPages()).toEqual(asked);
    // `toEqual` treats an undefined key as absent, so this holds for a group whether `partnerID`
    // is left out or undefined.
    expect(pages.mock.calls[1][1]).toEqual({ groupLevel: 4, limit: 21, page: 2, language: 'en-US' });
  });

  // A one-to-one request differs from the group's by its level and by `partnerID`, without which
  // the reply could not be limited to the one partner.
  it('asks a one-to-one conversation for its partner only', async () => {
    await open(withLan);
    expect(pages.mock.calls[0]).toEqual([
      'tok-1',
      { groupLevel: 5, limit: 21, page: 1, language: 'en-US', partnerID: 102 },
    ]);
  });
});

describe('a page that did not load', () => {
  // A refusal without `data`: the page has to tell it from an empty list, which would count as
  // loaded.
  const failed = { status: 1, msg: 'Internal Server Error' } as ApiReply<ChatMessage[]>;

  it('shows the failed view for a first page, whose retry asks page 1 again and shows it', async () => {
    pages.mockResolvedValueOnce(failed).mockResolvedValueOnce(reply([message(102, { content: ['back'] })]));
    await open();
    expect(screen.getByTestId('chatDetail.failure.message')).toHaveTextContent(
      'Could not load. Please try again.',
    );
    // The input bar stays away while the first page is missing, so nothing can be typed under the
    // failure view.
    expect(screen.queryByTestId('chatDetail.bar')).toBeNull();
    fireEvent.click(screen.getByTestId('chatDetail.failure.retry'));
    await flush();
    // The failed request must not move the page counter: the retry asks for 1 again and not for 2.
    expect(askedPages()).toEqual([1, 1]);
    expect(texts()).toEqual(['back']);
    expect(screen.queryByTestId('chatDetail.failure')).toBeNull();
  });

  // The failure view is for a page with nothing to show; with 21 messages on screen a failed page
  // 2 leaves them where they are.
  it('keeps the messages shown when an older page fails', async () => {
    pages.mockResolvedValueOnce(reply(messages(21))).mockResolvedValueOnce(failed);
    await open();
    scrollToEnd('chatDetail.list');
    await flush();
    expect(askedPages()).toEqual([1, 2]);
    expect(screen.queryByTestId('chatDetail.failure')).toBeNull();
    expect(texts().length).toBeGreaterThan(0);
  });
});

describe('sending', () => {
  // Sets the field's whole value, so a second call replaces the earlier text and does not add to
  // it.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('chatDetail.bar.input'), { target: { value: text } });

  // Spaces count as content and are not trimmed; the empty field in the next test is what stops a
  // send. The recipient's id and name go along only in the one-to-one case.
  it.each<[string, InboxEntry, object]>([
    ['to the group', groupEntry, { groupLevel: 4 }],
    [
      'to a chosen resident, with the recipient',
      withLan,
      { groupLevel: 5, toEmployeeID: 102, toFullName: 'Lan' },
    ],
  ])('sends a text of spaces unchanged %s, first in the list at once', async (_name, data, fields) => {
    await open(data);
    type('   ');
    fireEvent.click(screen.getByTestId('chatDetail.bar.send'));
    expect(sent).toEqual([
      {
        buildingID: 1,
        buildingCode: 'MRV',
        content: ['   '],
        fromEmployeeAvatar: PROFILE.avatar,
        fromEmployeeID: ME,
        fromFullName: PROFILE.fullName,
        soTang: 12,
        meta: { timeCreated: expect.any(Number) },
        msgType: 'Text',
        sessionID: 'tok-1',
        type: 'ForumChat',
        ...fields,
      },
    ]);
    // No acknowledgement has come, so the bubble is drawn from the local copy of the message.
    expect(texts()).toEqual(['   ']);
    expect(screen.getByTestId('chatDetail.bar.input')).toHaveValue('');
  });

  // Without a profile there is no sender name, avatar or building to put in the message, so even a
  // typed text is held back.
  it.each<[string, AppStore, string]>([
    ['an empty field', store(), ''],
    ['no loaded profile', testStore({ user: { userID: ME, token: 'tok-1' } }), 'hi'],
  ])('sends nothing with %s', async (_name, s, text) => {
    await open(groupEntry, s);
    type(text);
    fireEvent.click(screen.getByTestId('chatDetail.bar.send'));
    expect(sent).toEqual([]);
  });

  it.each([
    ['vi-VN', 'Tin nhắn của bạn chưa được gửi. Nội dung đã được đưa lại vào ô nhập: vui lòng gửi lại.'],
    ['en-US', 'Your message was not sent. Its text is back in the box: please send it again.'],
    ['ja-JP', 'メッセージを送信できませんでした。入力欄に戻したので、もう一度送信してください。'],
  ])('says in %s that a refused message was not sent, and puts its text back', async (language, said) => {
    const alerts = recordSystemAlerts();
    restores.push(alerts.restore);
    let refuse: () => void = () => undefined;
    // Keeps the acknowledgement for later, so that the test can type more text before the refusal
    // arrives.
    vi.mocked(ChatSocket.sendMsgChat).mockImplementation((_m, onAck) => {
      refuse = () => onAck?.({ status: 401, msg: 'Not registered: send "new-user" first' });
    });
    const s = testStore({
      user: { userID: ME, token: 'tok-1' },
      me: { dataMe: PROFILE },
      home: { language },
    });
    await open(withLan, s);
    type('hello');
    fireEvent.click(screen.getByTestId('chatDetail.bar.send'));
    expect(screen.getByTestId('chatDetail.bar.input')).toHaveValue('');
    // Typed after the send and before the refusal; the returned text must not overwrite it.
    type('and more');
    act(() => refuse());
    expect(alerts.alerts).toEqual([{ title: '', message: said, buttons: undefined }]);
    // The refused text goes back in front of the newer one with a space between: `hello` and `and
    // more` give `hello and more`.
    expect(screen.getByTestId('chatDetail.bar.input')).toHaveValue('hello and more');
    // The refused message keeps its bubble in the list.
    expect(texts()).toEqual(['hello']);
  });

  it('sends a picture chosen while a text is typed, and drops the text', async () => {
    // Keeps the upload open until the test settles it, so the steps before the send stay under the
    // test's control.
    const upload = later<void>();
    restores.push(
      installImageResizer({ createResizedImage: async (uri) => ({ uri, width: 10, height: 10 }) }),
      installFileUpload({
        upload: (request, callback) =>
          void upload.promise.then(() =>
            callback(null, {
              status: 200,
              data: JSON.stringify({ status: 0, file: { url: `http://up/${request.files[0].filename}` } }),
            }),
          ),
      }),
    );
    await open();
    fireEvent.click(screen.getByTestId('chatDetail.bar.image'));
    // The picker is another page that is not rendered here. The test takes the callback from the
    // navigation parameters and plays the picker's part with it.
    const [key, params] = vi.mocked(navigate).mock.calls[0] as [
      string,
      { doRefreshImages(p?: object[]): void; countImage: number },
    ];
    expect([key, params.countImage]).toEqual(['CameraRollPickerScreenChangeInfoUser', 8]);
    type('not sent');
    // Called without pictures, this must upload and send nothing; the single entry in `sent` at
    // the end proves it.
    params.doRefreshImages(undefined);
    params.doRefreshImages([
      { image: { uri: 'blob:photo', width: 1, height: 1 }, type: 'image', group_name: 'x' },
    ]);
    upload.settle();
    await flush();
    await flush();
    // The fake server builds its address from the uploaded file's name, so the pattern checks both
    // that name and that the message carries the server's address in place of the local `blob:`
    // one.
    expect(sent.map((m) => [m.msgType, m.content])).toEqual([
      ['Image', [expect.stringMatching(/^http:\/\/up\/ChatMsg_\d{1,3}/)]],
    ]);
    expect(screen.getByTestId('chatDetail.bar.input')).toHaveValue('');
  });
});

describe('live messages and leaving', () => {
  // Level and sender both have to fit. In the last case the sender is the open partner 102, but
  // the message was written to the group at level 4, so it stays out of the one-to-one.
  it.each<[string, InboxEntry, object, boolean]>([
    ['of the open group joins and is marked read', groupEntry, { groupLevel: 4, fromEmployeeID: 103 }, true],
    ['of the open partner joins and is marked read', withLan, { groupLevel: 5, fromEmployeeID: 102 }, true],
    ['of another partner stays out', withLan, { groupLevel: 5, fromEmployeeID: 103 }, false],
    ['of the group stays out of a one-to-one', withLan, { groupLevel: 4, fromEmployeeID: 102 }, false],
  ])('a live message %s', async (_name, data, fields, joins) => {
    pages.mockResolvedValueOnce(reply(messages(2)));
    const { store: s } = await open(data);
    act(() => void s.dispatch(onNewMsgChat({ data: message(0, { ...fields, content: ['live'] }) })));
    await flush();
    expect(texts().includes('live')).toBe(joins);
    // A message that does not join must not be marked read either, or the resident would miss it
    // in its own conversation.
    expect(marks).toHaveBeenCalledTimes(joins ? 1 : 0);
    if (joins) {
      const { groupLevel } = fields as { groupLevel: number };
      expect(marks.mock.calls[0]).toEqual([
        'tok-1',
        { groupLevel, language: 'en-US', ...(groupLevel === 5 ? { partnerID: 102 } : {}) },
      ]);
    }
  });

  // The live message pushes the 21st loaded message to place 22, so the server returns it again at
  // the head of page 2. The list holds 21 + 1, then takes 3 of the 4 that arrive, which makes 25
  // different ids.
  it('a later page repeats no message that a live one pushed along', async () => {
    const first = messages(21);
    pages.mockResolvedValueOnce(reply(first)).mockResolvedValueOnce(reply([first[20], ...messages(3)]));
    const { store: s } = await open();
    act(() => void s.dispatch(onNewMsgChat({ data: message(103, { content: ['live'] }) })));
    scrollToEnd('chatDetail.list');
    await flush();
    const ids = s.getState().chat.dataListChats.map((m) => m.id);
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(25);
  });

  it('leaving after page 3 forgets the conversation, and a late page stays out of the next one', async () => {
    // The reply to page 4, settled only after another conversation has been opened.
    const latePage = later<ApiReply<ChatMessage[]>>();
    pages
      .mockResolvedValueOnce(reply(messages(21)))
      .mockResolvedValueOnce(reply(messages(21)))
      .mockResolvedValueOnce(reply(messages(21)))
      .mockReturnValueOnce(latePage.promise);
    const s = store();
    const first = await open(groupEntry, s);
    for (const page of [2, 3]) {
      scrollToEnd('chatDetail.list');
      // The next scroll has to wait until the store has counted this page; otherwise it could come
      // while the page is still loading and not lead to a request of its own.
      await waitFor(() => expect(s.getState().chat.pageMsgChat).toBe(page));
      await flush();
    }
    // Page 4 is on its way when the resident leaves; it never answers, so no page 5.
    scrollToEnd('chatDetail.list');
    expect(askedPages()).toEqual([1, 2, 3, 4]);
    fireEvent.click(screen.getByTestId('chatDetail.header.left'));
    expect(goBack).toHaveBeenCalled();
    // The store outlives the page, so leaving has to reset the list, the page number and the open
    // conversation, or the next visit would start from them.
    expect(s.getState().chat.toObject()).toMatchObject({
      dataListChats: [],
      checkScreen: false,
      pageMsgChat: 1,
      openConversation: null,
    });
    expect(s.getState().home.alertDetailToServer).toBe('success');
    // The hook is withdrawn on leaving, so a later reload event does not load a conversation that
    // is closed.
    expect(reloads.at(-1)).toBeNull();
    first.unmount();

    const lan = [message(102, { groupLevel: 5, content: ['from Lan'] })];
    pages.mockResolvedValueOnce(reply(lan));
    // Same store as the first visit, which is the point: the late reply and the new conversation
    // share one list.
    await open(withLan, s);
    expect(pages.mock.calls.at(-1)?.[1]).toMatchObject({ page: 1, partnerID: 102 });
    // 21 group messages arrive while Lan's conversation is open; her single message has to remain
    // the only text.
    latePage.settle(reply(messages(21)));
    await flush();
    expect(texts()).toEqual(['from Lan']);
  });

  it('registers the reload of page 1 and shows the overlay while page 1 loads', async () => {
    // The first page is held open so that the overlay and the missing input bar can be seen before
    // any reply.
    const firstPage = later<ApiReply<ChatMessage[]>>();
    pages.mockReturnValueOnce(firstPage.promise).mockResolvedValueOnce(reply([]));
    await open();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.queryByTestId('chatDetail.bar')).toBeNull();
    firstPage.settle(reply(messages(1)));
    await flush();
    expect(screen.getByTestId('chatDetail.bar')).toBeTruthy();
    // Calls the registered hook as the socket would. It has to ask for page 1 again and not for
    // the page after the one loaded.
    (reloads[0] as () => void)();
    await flush();
    expect(askedPages()).toEqual([1, 1]);
  });
});
