/*
 * Drives the reflection detail page through its rendered elements against a development server,
 * and checks three things: what the page shows, which requests reach the server, and which live
 * messages it hands to the socket. Before each test a fresh store, sign-in and set of platform
 * fakes are put in place, and the function returned from that setup takes the fakes out again. The
 * fakes write into shared variables such as `calls` and `alerts`, which the tests read, while
 * `permission` and `uploadAnswer` are switches a test may turn midway. Many tests end by waiting
 * for the reload that follows a change, so its request is counted within the same test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { looseAction } from '../../testing/looseAction';
import { flush, renderScreen, testStore, type AppStore } from '../../testing/renderScreen';
// Not a React hook: it registers the server's start, reset and stop with the test runner.
import { devServerForFile } from '../../testing/devServerFixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createReflect, residentOf, type Reflect } from '../../../devserver/state';
import { onNewAssign, onNewProcess, onReceiveMsg } from '../../core/actions/userActions';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import { installDialer } from '../../platform/dialer';
import { installFileUpload, type UploadResponse } from '../../platform/fileUpload';
import { installImageResizer } from '../../platform/imageResizer';
import type { PermissionAnswer, PhotoLibrary } from '../../platform/photoLibrary';
import { installPhotoLibrary } from '../../platform/photoLibrary';
import { installSystemAlert, type AlertButton } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { goBack, navigate } from '../../shell/router/navigation';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { ReflectDetailScreen } from './ReflectDetailScreen';

// Vitest hoists this above the imports, so the page under test receives these stubs as well. No
// real navigation happens: after `goBack` the page is still mounted.
vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

const RESIDENT = 101;
const dev = devServerForFile();
let token: string;
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
/**
 * One log in order of occurrence for tracking events, dialer calls, permission requests and
 * uploads, so a test can check their sequence as well as their presence.
 */
let calls: string[];
/**
 * Read at the moment the page asks, so a test can change it after the setup has run.
 */
let permission: PermissionAnswer;
/**
 * Gets the zero-based number of the upload within the test: 0 for the first, 1 for the second,
 * counting on across several choices of pictures.
 */
let uploadAnswer: (n: number) => UploadResponse;
/**
 * Created once for the whole file, so their recorded calls would leak from test to test without
 * the reset in the cleanup.
 */
const sent = {
  comment: vi.fn(),
  process: vi.fn(),
  revoke: vi.fn(),
};

beforeEach(() => {
  token = dev.signIn(RESIDENT);
  store = testStore({ user: { token, userID: RESIDENT } });
  alerts = [];
  calls = [];
  permission = 'authorized';
  // Numbers the default answers from 1, unlike the zero-based `n` of the upload fake: the first
  // upload is answered with "up-1", the second with "up-2".
  let uploads = 0;
  uploadAnswer = () => ({
    status: 200,
    data: JSON.stringify({ status: 0, file: { url: `http://pics/up-${++uploads}.jpg` } }),
  });
  // Only the two permission methods exist, hence the cast; the picker itself is played by
  // `pickerReturns`.
  const library = {
    checkPermission: async () => permission,
    // Granting also updates the shared variable, so the next check already answers "authorized".
    requestPermission: async () => {
      calls.push('requestPermission');
      permission = 'authorized';
      return permission;
    },
  } as unknown as PhotoLibrary;
  // Each installer returns a function that undoes it; they are kept here for the cleanup.
  const restores = [
    installSystemAlert({ alert: (title, message, buttons) => void alerts.push({ title, message, buttons }) }),
    installDialer({ call: (phone, prompt) => void calls.push(`call ${phone} ${prompt}`) }),
    installPhotoLibrary(library),
    installImageResizer({ createResizedImage: async (uri) => ({ uri, width: 10, height: 10 }) }),
    installFileUpload({
      upload: (_request, callback) => {
        // Counted before the new entry is logged; that makes the first upload number 0.
        const n = calls.filter((c) => c === 'upload').length;
        calls.push('upload');
        // The answer comes in a later timer turn, as a real upload's would. "answered" is logged
        // after the callback has run, so waiting for it means the page has already dealt with that
        // answer.
        setTimeout(() => {
          callback(null, uploadAnswer(n));
          calls.push('answered');
        }, 5);
      },
    }),
  ];
  // The socket's send methods are replaced, so no message leaves the test and each payload can be
  // read from `sent`.
  vi.spyOn(CommentSocket, 'sendCommentMsg').mockImplementation(sent.comment);
  vi.spyOn(CommentSocket, 'sendProcessMsg').mockImplementation(sent.process);
  vi.spyOn(CommentSocket, 'sendRevokeMsg').mockImplementation(sent.revoke);
  vi.spyOn(AppUtils, 'trachEvents').mockImplementation((name) => void calls.push(name));
  // These stubs come from the module mock and outlive a single test, so calls left from the test
  // before are dropped here.
  vi.mocked(navigate).mockClear();
  vi.mocked(goBack).mockClear();
  // Vitest runs a function returned from `beforeEach` after the test, which makes this the
  // teardown.
  return () => {
    restores.forEach((restore) => restore());
    vi.restoreAllMocks();
    Object.values(sent).forEach((fn) => fn.mockReset());
  };
});

/**
 * Counts requests by exact path. The first load of a page is among them, so a reload is the second
 * request for the detail.
 */
const received = (path: string) => dev.server.received.filter((r) => r.path === path);
/**
 * Hands out the server's own object, not a copy: changing it changes what the server does next.
 * The cast hides that an unknown id gives undefined.
 */
const reflect = (id: number) => dev.server.state.reflects.find((r) => r.id === id) as Reflect;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
/** jsdom runs no CSS animation: end the fade-out of the modal holding `testID`. */
const closed = async (testID: string) => {
  // Which ancestor listens for the end of the animation is not known here, so the event is fired
  // on the element and each parent in turn, under the standard and the webkit name. The whole
  // climb is repeated until the element is gone.
  await waitFor(() => {
    for (let el = screen.queryByTestId(testID); el; el = el.parentElement) {
      fireEvent.animationEnd(el);
      fireEvent(el, new Event('webkitAnimationEnd', { bubbles: true }));
    }
    expect(screen.queryByTestId(testID)).toBeNull();
  });
};

/**
 * Returns once the card is drawn, so the first detail request is already answered. `doRefreshData`
 * is handed back so a test can count how often the list behind the page was told to reload.
 */
async function openDetail(data: { id: number; totalComment?: number }, doRefreshData = vi.fn()) {
  const view = renderScreen(<ReflectDetailScreen route={{ params: { data, doRefreshData } }} />, store);
  await screen.findByTestId('reflectDetail.card', undefined, { timeout: 3000 });
  return { ...view, doRefreshData };
}

/** Waits for the reload that follows a change, and for the card to show again. */
const reloaded = async (times: number) => {
  // `times` includes the first load: `reloaded(2)` means one reload after opening.
  await waitFor(() => expect(received('api/reflects/reflectsByID')).toHaveLength(times));
  await screen.findByTestId('reflectDetail.card', undefined, { timeout: 3000 });
};

describe('the reflection detail', () => {
  it('shows the loading view until the reflection asked for has arrived, and marks itself open', async () => {
    renderScreen(<ReflectDetailScreen route={{ params: { data: { id: 403 } } }} />, store);
    // Checked straight after rendering, before an answer can arrive; the comment box has to be
    // absent as long as the overlay is there.
    expect(screen.getByTestId('loadingOverlay')).toBeInTheDocument();
    expect(screen.queryByTestId('reflectDetail.box')).toBeNull();
    // Set as soon as the page mounts; the tests on leaving expect "success" and false in these two
    // fields afterwards.
    expect(store.getState().home.alertDetailToServer).toBe('Kwelo');
    expect(store.getState().home.inDetailReflect).toBe(true);
    await screen.findByTestId('reflectDetail.card', undefined, { timeout: 3000 });
    expect(text('reflectDetail.card.title')).toBe('Vòi nước bị rỉ');
    expect(text('reflectDetail.card.count')).toBe('3 feedback');
    expect(text('reflectDetail.card.status')).toBe('Processing');
    expect(text('reflectDetail.card.person.name')).toBe('Đặng Văn Hùng');
    expect(screen.getAllByTestId(/^reflectDetail\.card\.picture\.\d$/)).toHaveLength(2);
  });

  it('never shows the reflection of an earlier page under another one', async () => {
    // Leaves reflection 401 in the store, as if its page had been open before, and then opens 402.
    store.dispatch(
      looseAction('LOAD_ANNOUNCE_DATA_DETAIL_SUCCESS', {
        data: { id: 401, title: 'earlier one', listComment: [] },
      }),
    );
    // The delay keeps the page waiting for 1.2 seconds, time in which a leftover detail could
    // show. It is also longer than the one second Testing Library waits by default, hence the
    // timeout of 3000 below.
    dev.server.faults.set('api/reflects/reflectsByID', { kind: 'slow', delayMs: 1200 });
    // Watched at every change of the page until the asked reflection shows.
    const earlierShown: string[] = [];
    // A brief flash of the old title would be gone by the time the final checks run, so each DOM
    // change is inspected as it happens.
    const watch = new MutationObserver(() => {
      if (screen.queryByText('Earlier one')) earlierShown.push('Earlier one');
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    renderScreen(<ReflectDetailScreen route={{ params: { data: { id: 402 } } }} />, store);
    expect(screen.getByTestId('loadingOverlay')).toBeInTheDocument();
    await screen.findByTestId('reflectDetail.card', undefined, { timeout: 3000 });
    watch.disconnect();
    expect(earlierShown).toEqual([]);
    expect(text('reflectDetail.card.title')).toBe('Rác chưa được thu gom');
  });

  // In these rows a call is offered when somebody is in charge and the work is not yet completed,
  // the rating for "Processed" alone, and revoking only before that point. Reflection 406 has a
  // person in charge but no call button, because it is finished.
  it.each([
    // id, status label, in charge, call, evaluate, stars, revoke
    [401, 'Wait receive', false, false, false, 0, true],
    [402, 'Received', true, true, false, 0, true],
    [403, 'Processing', true, true, false, 0, true],
    [404, 'Stop Processing', true, true, false, 0, true],
    [405, 'Processed', true, true, true, 0, false],
    [406, 'Success', true, false, false, 4, false],
    [407, 'Revoke', false, false, false, 0, false],
  ])(
    'reflection %i (%s): in charge %s, call %s, evaluate %s, %i stars, revoke %s',
    async (id, label, inCharge, call, evaluate, stars, revoke) => {
      await openDetail({ id });
      expect(text('reflectDetail.card.status')).toBe(label);
      // The element "none" stands for an empty assignment, so its absence means that somebody is
      // in charge.
      expect(screen.queryByTestId('reflectDetail.card.person.none') === null).toBe(inCharge);
      expect(screen.queryByTestId('reflectDetail.card.call') !== null).toBe(call);
      expect(screen.queryByTestId('reflectDetail.card.evaluate') !== null).toBe(evaluate);
      const starRow = screen.queryByTestId('reflectDetail.card.stars');
      // A missing row of stars counts as 0, which lets one column cover both rated and unrated
      // reflections.
      expect(starRow ? starRow.children.length : 0).toBe(stars);
      expect(screen.queryByTestId('reflectDetail.card.revoke') !== null).toBe(revoke);
    },
  );

  it('shows the deadline of a reflection in red once it has passed unmet', async () => {
    await openDetail({ id: 404 });
    const deadline = screen.getByTestId('reflectDetail.card.deadline');
    expect(deadline.textContent).toMatch(/^Deadline for completion of work \d\d:\d\d \d\d\/\d\d\/\d{4}$/);
    // The colour is on the last child, the date, and not on the caption before it.
    expect(deadline.lastElementChild).toHaveStyle({ color: 'rgba(237,28,36,1.00)' });
  });

  it('calls the person in charge through the dialer, with its confirmation', async () => {
    await openDetail({ id: 403 });
    press('reflectDetail.card.call');
    // The whole log is compared, so the tracking event must come first and nothing else may be
    // recorded. The trailing "true" is the prompt flag that asks the dialer for a confirmation.
    expect(calls).toEqual(['_TrackCallEmployee', 'call 0911000502 true']);
  });

  it('opens the gallery with the whole picture list', async () => {
    await openDetail({ id: 403 });
    press('reflectDetail.card.picture.1');
    // The second picture is tapped, yet the gallery gets the full list and no index.
    expect(navigate).toHaveBeenCalledWith('DetailImageAnnounce', { imgObject: reflect(403).image });
  });

  it('draws a reflection without pictures, assignee or comments while the profile has not loaded', async () => {
    // The profile request gets no answer, so `dataMe` stays null for the whole test.
    dev.server.faults.set('api/user/profile', 'drop');
    // Placed directly in the server's state, with no pictures, nobody assigned and an empty
    // thread.
    const bare = createReflect(dev.server.state, residentOf(dev.server.state, RESIDENT)!, {
      title: 'no lift',
      content: 'the lift is stuck',
      image: [],
    });
    await openDetail({ id: bare.id });
    expect(store.getState().me.dataMe).toBeNull();
    expect(screen.queryByTestId('reflectDetail.card.pictures')).toBeNull();
    expect(text('reflectDetail.card.person.none')).toBe('No person received');
    expect(screen.getByTestId('reflectDetail.thread').children).toHaveLength(0);

    // Commenting has to work without a profile and without a processing step; `commentBody` then
    // leaves `reflectProcessID` out of the request.
    fireEvent.change(screen.getByTestId('reflectDetail.box.input'), { target: { value: 'anyone?' } });
    press('reflectDetail.box.send');
    // `bare` is the server's own record, so its thread growing to one entry shows that the comment
    // was stored.
    await waitFor(() => expect(bare.thread).toHaveLength(1));
    expect(sent.comment.mock.calls[0][0]).toMatchObject({ reflectID: bare.id, content: ['anyone?'] });
    await reloaded(2);
  });

  describe('leaving', () => {
    it('by the back arrow: counts again, lets banners show, stops live changes and reloads the list', async () => {
      const { doRefreshData, unmount } = await openDetail({ id: 403 });
      press('reflectDetail.header.left');
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(doRefreshData).toHaveBeenCalledTimes(1);
      expect(store.getState().home.alertDetailToServer).toBe('success');
      expect(store.getState().home.inDetailReflect).toBe(false);
      await waitFor(() => expect(received('api/comments/countUnreadAlert')).toHaveLength(1));
      // The steps of leaving already ran on the arrow. Unmounting afterwards, as real navigation
      // would, must not run them again, so the count stays at 1.
      unmount();
      expect(doRefreshData).toHaveBeenCalledTimes(1);
    });

    it('by the system back key or gesture does the same steps once', async () => {
      const { doRefreshData, unmount } = await openDetail({ id: 403 });
      // Unmounting without touching the arrow stands for the system back key or gesture, where the
      // page learns of the leaving only through its own removal.
      unmount();
      expect(doRefreshData).toHaveBeenCalledTimes(1);
      expect(store.getState().home.inDetailReflect).toBe(false);
      expect(store.getState().home.alertDetailToServer).toBe('success');
    });
  });
});

describe('comments', () => {
  // Replaces the whole content of the box rather than adding to it.
  const type = (value: string) =>
    fireEvent.change(screen.getByTestId('reflectDetail.box.input'), { target: { value } });

  it('posts the text as typed, once however often send is tapped, then empties the box and reloads', async () => {
    await openDetail({ id: 403 });
    // The box is still empty, so this tap must not post anything.
    press('reflectDetail.box.send');
    expect(received('api/comments/create')).toHaveLength(0);

    type('  after 14:00 ');
    // The second tap comes before the first request has been answered; a single request in the end
    // shows that the page ignores it while sending.
    press('reflectDetail.box.send');
    press('reflectDetail.box.send');
    await reloaded(2);
    expect(received('api/comments/create')).toHaveLength(1);
    // An exact match, so an extra field would fail. The surrounding spaces survive, and 4035 is
    // the id of the reflection's last processing step as `lastProcessID` reads it.
    expect(received('api/comments/create')[0].body).toEqual({
      reflectID: 403,
      content: ['  after 14:00 '],
      msgType: 'Text',
      language: 'en-US',
      reflectProcessID: 4035,
    });
    expect(sent.comment).toHaveBeenCalledTimes(1);
    // Read after the reload, when the server has stored the comment. The live message must carry
    // this entry's id as `objectID`, so it can only go out once the server has answered.
    const entry = reflect(403).thread.at(-1)!;
    expect(sent.comment.mock.calls[0][0]).toMatchObject({
      reflectID: 403,
      reflectProcessID: 4035,
      objectID: entry.id,
      fromUserID: RESIDENT,
      userType: 'user',
      dataType: 'Comment',
      msgType: 'Text',
      content: ['  after 14:00 '],
    });
    expect(calls).toContain('_TrackClickSentCommentReflect');
    expect(store.getState().user.commentAnnounce).toBeNull();
    expect(screen.getByTestId('reflectDetail.box.input')).toHaveValue('');
    // The text sits between spaces in the comment, so a partial match is used.
    expect(screen.getByText('after 14:00', { exact: false })).toBeInTheDocument();
  });

  it('keeps the text and shows nothing when the server refuses the comment', async () => {
    await openDetail({ id: 403 });
    // Gives the reflection to another resident on the server while the page is already open, which
    // makes the server refuse the comment.
    reflect(403).createdBy = 102;
    type('hello');
    press('reflectDetail.box.send');
    await waitFor(() => expect(calls).toContain('_TrackClickSentCommentReflect'));
    expect(alerts).toEqual([]);
    expect(sent.comment).not.toHaveBeenCalled();
    expect(screen.getByTestId('reflectDetail.box.input')).toHaveValue('hello');
  });

  it('shows the error alert when the comment gets no answer, and can send again', async () => {
    await openDetail({ id: 403 });
    dev.server.faults.set('api/comments/create', 'drop');
    type('hello');
    press('reflectDetail.box.send');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Error');
    expect(alerts[0].message).toMatch(/^Is incorrect!/);
    // Without the fault the same text goes out on the next tap. It is not typed again, which shows
    // that the box kept it and that the page no longer counts as sending.
    dev.server.faults.clear();
    press('reflectDetail.box.send');
    await waitFor(() => expect(sent.comment).toHaveBeenCalledTimes(1));
    await reloaded(2);
  });

  const photo = (n: number): PickedPhoto => ({
    image: { uri: `blob:photo-${n}`, width: 10, height: 10 },
    type: 'image/jpeg',
    group_name: 'Pictures',
  });
  // Plays the picker: taps the camera, takes the parameters the page passed to `navigate`, and
  // calls the callback in them the way the picker screen would. The last recorded call is used
  // because a test may open the picker more than once. `undefined` stands for coming back without
  // a choice, an empty list for an empty one.
  const pickerReturns = async (photos?: PickedPhoto[]) => {
    press('reflectDetail.box.camera');
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [key, params] = vi.mocked(navigate).mock.calls.at(-1)!;
    expect(key).toBe('CameraRollPickerScreenAddAnnounce');
    expect(params).toMatchObject({ countImage: 8 });
    act(() => (params as { doRefreshImages: (p?: PickedPhoto[]) => void }).doRefreshImages(photos));
  };

  it('uploads every chosen picture and posts their addresses as one picture comment', async () => {
    await openDetail({ id: 403 });
    // Text already in the box is not part of a picture comment, and the box is empty after the
    // comment is sent.
    type('typed before');
    await pickerReturns([photo(1), photo(2)]);
    await waitFor(() => expect(received('api/comments/create')).toHaveLength(1));
    await reloaded(2);
    // Two uploads end in one request, with the addresses in the order in which the pictures were
    // chosen.
    expect(received('api/comments/create')[0].body).toMatchObject({
      content: ['http://pics/up-1.jpg', 'http://pics/up-2.jpg'],
      msgType: 'Image',
    });
    expect(sent.comment.mock.calls[0][0]).toMatchObject({ msgType: 'Image' });
    expect(screen.getByTestId('reflectDetail.box.input')).toHaveValue('');
    // Thread positions count from 0, so 6 is the new comment behind the six entries the reflection
    // already had. Both pictures carry the same id.
    expect(screen.getAllByTestId(/^reflectDetail\.thread\.6\.picture$/)).toHaveLength(2);
  });

  // For the answer that is not JSON only the prefix is fixed, since the rest of the text is the
  // JavaScript engine's own parse error.
  it.each([
    [
      'an upload error',
      { status: 500, data: '{"status":500}' },
      /^Lỗi: The upload was refused \(HTTP 500\)$/,
    ],
    ['an answer that is not JSON', { status: 200, data: '<html>Bad gateway</html>' }, /^Lỗi: .+/],
  ])('posts nothing after %s, and a later choice still goes out', async (_name, answer, message) => {
    await openDetail({ id: 403 });
    // Only the second upload of the test fails. The first succeeds, so the test covers a batch
    // that is partly uploaded.
    uploadAnswer = (n) =>
      n === 1 ? answer : { status: 200, data: JSON.stringify({ file: { url: `http://pics/ok-${n}.jpg` } }) };
    await pickerReturns([photo(1), photo(2)]);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toMatch(message);
    // Both answers have to be in before the check that nothing was posted means anything; one
    // success out of two is not enough for a comment.
    await waitFor(() => expect(calls.filter((c) => c === 'answered')).toHaveLength(2));
    await flush();
    expect(received('api/comments/create')).toHaveLength(0);

    await pickerReturns([photo(3)]);
    await waitFor(() => expect(received('api/comments/create')).toHaveLength(1));
    // The third upload is number 2, hence "ok-2". It stands alone in the list: the address "ok-0"
    // from the failed batch must not be carried over.
    expect(received('api/comments/create')[0].body).toMatchObject({ content: ['http://pics/ok-2.jpg'] });
    await reloaded(2);
  });

  it('says once that the pictures were not sent when every upload fails', async () => {
    await openDetail({ id: 403 });
    uploadAnswer = () => ({ status: 500, data: '{"status":500}' });
    await pickerReturns([photo(1), photo(2), photo(3)]);
    await waitFor(() => expect(calls.filter((c) => c === 'answered')).toHaveLength(3));
    await flush();
    // Three failures, one alert: the first failure speaks for the whole batch.
    expect(alerts.map((a) => a.message)).toEqual(['Lỗi: The upload was refused (HTTP 500)']);
    expect(received('api/comments/create')).toHaveLength(0);
  });

  it('posts the text of the box when the picker comes back with an empty choice, and nothing without one', async () => {
    await openDetail({ id: 403 });
    type('just text');
    // No choice at all leaves the page as it was; the empty list further down is what sends the
    // typed text.
    await pickerReturns(undefined);
    await flush();
    expect(received('api/comments/create')).toHaveLength(0);
    await pickerReturns([]);
    await waitFor(() => expect(received('api/comments/create')).toHaveLength(1));
    expect(received('api/comments/create')[0].body).toMatchObject({
      content: ['just text'],
      msgType: 'Text',
    });
    expect(calls).not.toContain('upload');
    await reloaded(2);
  });

  it('only asks for the photo permission while it is undetermined', async () => {
    permission = 'undetermined';
    await openDetail({ id: 403 });
    press('reflectDetail.box.camera');
    await waitFor(() => expect(calls).toContain('requestPermission'));
    expect(navigate).not.toHaveBeenCalled();
    // The first tap only obtained the permission and did not go on to the picker. This second tap
    // finds it granted and opens the picker.
    await pickerReturns([]);
  });
});

describe('rating and revocation', () => {
  it('rates a processed reflection once, reloads it and shows the success message', async () => {
    await openDetail({ id: 405 });
    press('reflectDetail.card.evaluate');
    // The panel opens with a score of 3, the third label, before any star is tapped.
    expect(text('reflectDetail.rating.label')).toBe('Satisfied');
    press('reflectDetail.rating.stars.5');
    expect(text('reflectDetail.rating.label')).toBe('Great');
    press('reflectDetail.rating.send');
    // Tapped again before the answer to the first, and still only one rating may reach the server.
    press('reflectDetail.rating.send');
    await reloaded(2);
    expect(received('api/reflects/evaluateProcess')).toHaveLength(1);
    expect(received('api/reflects/evaluateProcess')[0].body).toEqual({
      reflectID: 405,
      scores: 5,
      language: 'en-US',
    });
    expect(sent.process).toHaveBeenCalledTimes(1);
    // The text names the status the reflection had before the rating, so `ratingContent` has to be
    // given the old status, not the 6 that goes out beside it.
    expect(sent.process.mock.calls[0][0]).toMatchObject({
      reflectID: 405,
      status: 6,
      scores: 5,
      userType: 'User',
      dataType: 'ReflectProcess',
      assignTo: 502,
      content: 'Reflect the transition from Processed to completed state',
    });
    expect(alerts).toEqual([{ title: '', message: 'Evaluate success', buttons: undefined }]);
    // The panel fades out and stays in the document until its animation ends, so it has to be
    // closed by hand here.
    await closed('reflectDetail.rating');
    expect(screen.getByTestId('reflectDetail.card.stars').children).toHaveLength(5);
  });

  it('shows a refused rating in the shared alert and reloads all the same', async () => {
    await openDetail({ id: 405 });
    dev.server.faults.set('api/reflects/evaluateProcess', 'http500');
    press('reflectDetail.card.evaluate');
    press('reflectDetail.rating.send');
    // The reload follows a refused rating too, and brings the page back in line with the server.
    await reloaded(2);
    // This error shows in the alert drawn by the app, so it is read from the page and not from
    // `alerts`, which records system alerts.
    expect(text('errorAlert.title')).toBe('Error');
    expect(text('errorAlert.content')).toBe('Internal Server Error');
    expect(sent.process).not.toHaveBeenCalled();
    press('errorAlert.button');
    expect(store.getState().home.alertLoginError).toBe(false);
  });

  it('revokes once after the confirmation, and "OK" closes the page and reloads the list', async () => {
    const { doRefreshData } = await openDetail({ id: 402 });
    press('reflectDetail.card.revoke');
    const dialog = screen.getByTestId('reflectDetail.revokeDialog');
    expect(within(dialog).getByTestId('reflectDetail.revokeDialog.title').textContent).toBe('Revoke reflect');
    press('reflectDetail.revokeDialog.confirm');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(received('api/reflects/revoke')).toHaveLength(1);
    expect(sent.revoke).toHaveBeenCalledTimes(1);
    expect(sent.revoke.mock.calls[0][0]).toMatchObject({
      reflectID: 402,
      status: 7,
      content: 'Request has been revoked',
    });
    // `processMessage` spreads the change into the message, and a revocation has no scores, so the
    // key must be absent and not merely undefined.
    expect(sent.revoke.mock.calls[0][0]).not.toHaveProperty('scores');
    expect(alerts[0]).toMatchObject({ title: '', message: 'Revoke success' });
    // The success alert alone does not leave the page; that waits for its button.
    expect(goBack).not.toHaveBeenCalled();

    // The alert fake only records, so the button's handler is called by hand, inside `act` because
    // it may update React state.
    act(() => alerts[0].buttons![0].onPress!());
    expect(alerts[0].buttons![0].text).toBe('OK');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(doRefreshData).toHaveBeenCalledTimes(1);
    expect(reflect(402).status).toBe(7);
  });

  it('cancelling the revocation sends nothing; a refused one stays on the page with the reason', async () => {
    await openDetail({ id: 402 });
    press('reflectDetail.card.revoke');
    press('reflectDetail.revokeDialog.cancel');
    // Cancelling takes the dialog away at once, and the same button must be able to open it again
    // below.
    expect(screen.queryByTestId('reflectDetail.revokeDialog')).toBeNull();
    expect(received('api/reflects/revoke')).toHaveLength(0);

    dev.server.faults.set('api/reflects/revoke', 'http500');
    press('reflectDetail.card.revoke');
    press('reflectDetail.revokeDialog.confirm');
    // Unlike a refused rating, a refused revocation is reported through the system alert, and the
    // page stays open.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Error', message: 'Internal Server Error' });
    expect(sent.revoke).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it("opens the rating from the management's review request in the thread, whatever the status", async () => {
    await openDetail({ id: 403 });
    // Reflection 403 is still "Processing", where the card offers no rating. The request arrives
    // as a live staff message and lands behind the six existing entries, at position 6; tapping it
    // opens the panel.
    act(() => {
      store.dispatch(
        onReceiveMsg({
          data: {
            reflectID: 403,
            content: [
              'Your reflection has been processed, please go to the review and confirm the completion.',
            ],
            msgType: 'Text',
            fullName: 'Đặng Văn Hùng',
            userType: 'Employee',
            postTime: Date.now(),
          },
        }),
      );
    });
    press('reflectDetail.thread.6.row');
    expect(screen.getByTestId('reflectDetail.rating')).toBeInTheDocument();
  });
});

describe('live changes while the page is open', () => {
  it('applies a processing step, an assignment and a staff comment without a reload', async () => {
    await openDetail({ id: 403, totalComment: 6 });
    const now = Date.now();
    // The three events are dispatched in one go, and the thread must list them in that order, at
    // positions 6, 7 and 8.
    act(() => {
      store.dispatch(
        onNewProcess({
          data: { reflectID: 403, status: 5, fullName: 'Đặng Văn Hùng', objectID: 9001, postTime: now },
        }),
      );
      store.dispatch(
        onNewAssign({
          data: {
            reflectID: 403,
            toFullNameEmployee: 'Huỳnh Mai',
            toPhone: '0911000503',
            fullName: 'Võ Thanh Tùng',
            toEmployeeID: 503,
            objectID: 9002,
            postTime: now,
          },
        }),
      );
      store.dispatch(
        onReceiveMsg({
          data: {
            reflectID: 403,
            content: ['Done'],
            msgType: 'Text',
            fullName: 'Huỳnh Mai',
            userType: 'Employee',
          },
        }),
      );
    });
    // Still just the request that opened the page: what follows comes from the live events alone.
    expect(received('api/reflects/reflectsByID')).toHaveLength(1);
    expect(text('reflectDetail.card.status')).toBe('Processed');
    expect(screen.getByTestId('reflectDetail.card.evaluate')).toBeInTheDocument();
    expect(screen.queryByTestId('reflectDetail.card.revoke')).toBeNull();
    expect(text('reflectDetail.card.count')).toBe('6 feedback');
    expect(text('reflectDetail.card.person.name')).toBe('Huỳnh Mai');
    expect(text('reflectDetail.thread.6.text')).toBe('Đặng Văn Hùng processed');
    expect(text('reflectDetail.thread.7.text')).toBe('Võ Thanh Tùng assigned to Huỳnh Mai');
    expect(text('reflectDetail.thread.8.name')).toBe('Huỳnh Mai (Admin)');

    // The sending of the comment that follows names the newest processing step.
    fireEvent.change(screen.getByTestId('reflectDetail.box.input'), { target: { value: 'thanks' } });
    press('reflectDetail.box.send');
    await waitFor(() => expect(received('api/comments/create')).toHaveLength(1));
    // The assignment with id 9002 came later, but it is not a processing step, so the comment
    // refers to 9001.
    expect(received('api/comments/create')[0].body).toMatchObject({ reflectProcessID: 9001 });
    await reloaded(2);
  });
});

describe('the profile of a comment author', () => {
  it('offers to call a member of staff, with the waiting overlay first', async () => {
    await openDetail({ id: 403 });
    press('reflectDetail.thread.2.row');
    expect(text('reflectDetail.profile.name')).toBe('Đặng Văn Hùng');
    expect(text('reflectDetail.profile.role')).toBe('Maintenance');
    press('reflectDetail.profile.call');
    // The profile gives way to the waiting overlay first; the dialer is called only after a pause,
    // and the overlay is gone by then. The longer timeout leaves room for that pause.
    expect(screen.queryByTestId('reflectDetail.profile')).toBeNull();
    expect(screen.getByTestId('reflectDetail.waiting')).toBeInTheDocument();
    await waitFor(() => expect(calls).toContain('call 0911000502 true'), { timeout: 2000 });
    expect(screen.queryByTestId('reflectDetail.waiting')).toBeNull();
  });

  it("shows the resident's own comment without a call button", async () => {
    await openDetail({ id: 403 });
    // A comment counts as the resident's own by comparing phones with the loaded profile. Until
    // that has arrived the comment looks like someone else's and the call button would be there.
    await waitFor(() => expect(store.getState().me.dataMe).not.toBeNull());
    press('reflectDetail.thread.3.row');
    expect(text('reflectDetail.profile.role')).toBe('Cư dân');
    expect(screen.queryByTestId('reflectDetail.profile.call')).toBeNull();
    // This modal has no closing animation, so it is gone right after the tap, without the help of
    // `closed`.
    press('reflectDetail.profile.backdrop');
    expect(screen.queryByTestId('reflectDetail.profile')).toBeNull();
  });
});
