/*
 * Drives the add-reflection screen against a prepared store, with the API, the socket, navigation,
 * the photo library and system alerts replaced by recorders. Each test opens the page through
 * openPage, acts through test ids, then checks the recorded calls and the store. Uploads stay
 * pending until a test answers them, which lets it choose the order of the answers and the kind of
 * failure. The recorders are shared by the whole file, so the setup before each test has to empty
 * or replace them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MeProps } from '../../core/store/records';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { UserApi } from '../../core/api/UserApi';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import type { ReflectMsg } from '../../core/sockets/payloads';
import { installFakeBadge } from '../../testing/fakeBadge';
import type { UploadCallback } from '../../platform/fileUpload';
import { NoReply } from '../../platform/http';
import { installPhotoLibrary, type PermissionAnswer } from '../../platform/photoLibrary';
import { fakePhotoLibrary, libraryPhoto } from '../../testing/fakePhotoLibrary';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { AddReflectScreen } from './AddReflectScreen';
import { flush, renderScreen } from '../../testing/renderScreen';
import { recordSystemAlerts } from '../../testing/alertRecorder';
import { ME, reflectStore } from '../../testing/reflection';

/**
 * Holds both the list reload and the step back, so one array shows which came first.
 */
const order: string[] = [];
const opened: { key: string; params?: Record<string, unknown> }[] = [];
// Vitest hoists this call above the imports. The arrays are touched inside the functions, which
// run during a test, when both constants already exist.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: Record<string, unknown>) => opened.push({ key, params }),
  goBack: () => order.push('goBack'),
}));

installFakeBadge();
/**
 * The chips follow this order, so addReflect.area.1 stands for the role SEC.
 */
const ROLES = [
  { id: 1, status: 0, content: 'Plumbing', value: 'Plumbing', role: 'PLUMB' },
  { id: 2, status: 1, content: 'Security', value: 'Security', role: 'SEC' },
];

let alerts: ReturnType<typeof recordSystemAlerts>;
let restoreLibrary: () => void;
/**
 * Each entry keeps the callback of an upload that is still waiting; nothing answers it unless the
 * test does.
 */
let uploads: { name: string; uri: string; answer: UploadCallback }[];
let create: MockInstance<typeof UserApi.createAnnounce>;
let announced: Mock<(message: ReflectMsg) => void>;

beforeEach(() => {
  // Emptied in place because the navigation mock holds on to these same arrays.
  order.splice(0);
  opened.splice(0);
  uploads = [];
  alerts = recordSystemAlerts();
  // Installing hands back the function that undoes it, and the teardown calls whichever one was
  // stored last.
  restoreLibrary = installPhotoLibrary(fakePhotoLibrary().library);
  vi.spyOn(UserApi, 'me').mockResolvedValue({ status: 0, data: ME } as never);
  vi.spyOn(UserApi, 'onUpload').mockImplementation(
    (name, uri, answer) => void uploads.push({ name, uri, answer }),
  );
  // Success is the default answer; the number 77 must turn up again in the live message.
  create = vi
    .spyOn(UserApi, 'createAnnounce')
    .mockResolvedValue({ status: 0, msg: 'ok', reflectID: 77 } as never);
  announced = vi.fn();
  vi.spyOn(CommentSocket, 'sendAnnounceMsg').mockImplementation(announced);
});
afterEach(() => {
  alerts.restore();
  restoreLibrary();
  vi.restoreAllMocks();
});

const picked = (n: number): PickedPhoto => libraryPhoto(n) as PickedPhoto;

/**
 * The user fields are laid over the roles, so a test can start with a filled form instead of
 * typing it. The profile can be given as null to open the page without one.
 */
async function openPage(
  user: { title?: string | null; content?: string | null; images?: PickedPhoto[] } = {},
  me?: MeProps['dataMe'],
) {
  const store = reflectStore({ user: { getRoleOfBuildingData: ROLES, ...user }, me });
  // Writes to the same array as goBack, so their sequence can be compared.
  const doRefreshData = vi.fn(() => order.push('refresh'));
  renderScreen(<AddReflectScreen route={{ params: { doRefreshData } }} />, store);
  await flush();
  return { store, doRefreshData };
}

/**
 * A change event sets the whole value of the field; it does not append to what is there.
 */
const type = (field: 'title' | 'content', text: string) =>
  fireEvent.change(screen.getByTestId(`addReflect.${field}.input`), { target: { value: text } });
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const send = () => act(async () => fireEvent.click(screen.getByTestId('addReflect.send')));
const fieldError = (field: 'title' | 'content') =>
  screen.getByTestId(`addReflect.${field}.error`).textContent;
/**
 * The index is the order in which uploads started, not the order of answers. The body is JSON
 * text, as the screen parses it itself.
 */
const answerUpload = (index: number, url: string) =>
  act(async () =>
    uploads[index].answer(null, { status: 200, data: JSON.stringify({ status: 0, file: { url } }) }),
  );

describe('the checks before sending', () => {
  // An empty string means the field shows no error, and an undefined alert is not checked. With
  // both fields empty just the title is reported, so the title is checked first. Text made of
  // punctuation and spaces alone gives the shared alert instead of a field error.
  it.each([
    ['', '', 'Please enter title', '', undefined],
    ['Leak', '', '', 'Please enter content', undefined],
    [' .,!', 'Water', '', '', 'Invalid title'],
    ['Leak', '...  (*)', '', '', 'Invalid content'],
  ])(
    'title %j and text %j: field errors %j %j, alert %j',
    async (title, content, titleError, textError, alert) => {
      await openPage({ title, content });
      await send();
      expect([fieldError('title'), fieldError('content')]).toEqual([titleError, textError]);
      // Both sides are lowered, so the check does not depend on the alert's letter case.
      if (alert)
        expect(screen.getByTestId('errorAlert.content').textContent?.toLowerCase()).toContain(
          alert.toLowerCase(),
        );
      expect(uploads).toEqual([]);
      expect(create).not.toHaveBeenCalled();
    },
  );

  it('takes a title of punctuation with a line break', async () => {
    // Differs from the refused ' .,!' by its line break, and that is enough for the title to be
    // accepted.
    await openPage({ title: '.\n.', content: 'Water' });
    await send();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('clears a field error once the field is typed in', async () => {
    await openPage();
    await send();
    type('title', 'L');
    expect(fieldError('title')).toBe('');
  });

  it('counts the title down to 0/99 and takes no 100th character', async () => {
    const { store } = await openPage();
    // The counter shows what is left: 99 characters out of 99 leave 0.
    type('title', 'x'.repeat(99));
    expect(screen.getByTestId('addReflect.title.counter')).toHaveTextContent('0/99');
    type('title', 'x'.repeat(100));
    expect(store.getState().user.title).toHaveLength(99);
  });

  // After the blur an empty title returns to the large counter, while a filled one keeps the small
  // green style it had with the focus.
  it.each([
    ['', { fontSize: '14px', color: 'rgba(169,173,223,1.00)' }],
    ['Leak', { fontSize: '12px', color: 'rgba(153,198,23,1.00)' }],
  ])(
    'moves the counter up while the title has the focus; with %j after the blur it shows %j',
    async (title, style) => {
      await openPage();
      const input = screen.getByTestId('addReflect.title.input');
      const counter = screen.getByTestId('addReflect.title.counter');
      fireEvent.focus(input);
      expect(counter).toHaveStyle({ fontSize: '12px', color: 'rgba(153,198,23,1.00)' });
      type('title', title);
      fireEvent.blur(input);
      expect(counter).toHaveStyle(style);
    },
  );
});

describe('sending without pictures', () => {
  it('creates the reflection, announces it, clears the form and reloads the list after OK', async () => {
    const { store, doRefreshData } = await openPage({ title: 'Leak', content: 'Water on floor' });
    await send();
    // This matcher ignores properties that are undefined, so it does not prove that jobScope is
    // absent; the test of the chip tapped twice checks that.
    expect(create).toHaveBeenCalledWith(
      { title: 'Leak', content: 'Water on floor', image: [], language: 'en-US' },
      'tok-1',
    );
    // With no area chosen the live message carries an empty jobScope, whereas the request leaves
    // the property out.
    expect(announced).toHaveBeenCalledWith(
      expect.objectContaining({
        reflectID: 77,
        fromUserID: ME.id,
        flatID: ME.flatID,
        buildingID: ME.buildingID,
        soPhong: ME.soPhong,
        fullName: ME.fullName,
        email: undefined,
        jobScope: '',
        image: [],
        dataType: 'Reflect',
      }),
    );
    // The form is already cleared while the success alert waits for OK, and the sending mark is
    // still on the page.
    expect(store.getState().user.title).toBeNull();
    expect(store.getState().user.images).toEqual([]);
    expect(screen.getByTestId('addReflect.sending')).toBeInTheDocument();
    const [success] = alerts.alerts;
    expect([success.title, success.message, success.buttons?.map((b) => b.text)]).toEqual([
      '',
      'Create success',
      ['OK'],
    ]);
    expect(doRefreshData).not.toHaveBeenCalled();
    // Pressing OK by hand releases the last two steps; the reload has to come before the step
    // back.
    success.buttons?.[0].onPress?.();
    expect(order).toEqual(['refresh', 'goBack']);
  });

  it('sends the chosen area in the request and in the live message', async () => {
    await openPage({ title: 'Leak', content: 'Water' });
    fireEvent.click(screen.getByTestId('addReflect.area.1'));
    await send();
    expect(create.mock.calls[0][0]).toMatchObject({ jobScope: 'SEC' });
    expect(announced.mock.calls[0][0]).toMatchObject({ jobScope: 'SEC' });
  });

  it('sends no area after the chosen chip was tapped again', async () => {
    await openPage({ title: 'Leak', content: 'Water' });
    fireEvent.click(screen.getByTestId('addReflect.area.0'));
    // A second tap on the same chip takes the choice back.
    fireEvent.click(screen.getByTestId('addReflect.area.0'));
    await send();
    expect(create.mock.calls[0][0]).not.toHaveProperty('jobScope');
  });

  it('sends once for a second tap before the answer', async () => {
    await openPage({ title: 'Leak', content: 'Water' });
    // The two taps follow each other with no wait between them, so the second arrives while the
    // first request is still open.
    fireEvent.click(screen.getByTestId('addReflect.send'));
    fireEvent.click(screen.getByTestId('addReflect.send'));
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('sends before the profile has loaded', async () => {
    // With a null profile in the store and a refused reload, the sender's ids stay undefined, yet
    // the message must still go out.
    vi.spyOn(UserApi, 'me').mockResolvedValue({ status: 1, msg: 'later' } as never);
    await openPage({ title: 'Leak', content: 'Water' }, null);
    await send();
    expect(announced).toHaveBeenCalledWith(
      expect.objectContaining({ fromUserID: undefined, flatID: undefined }),
    );
  });

  it.each([
    ['a refusal', { status: 2, msg: 'Too many reflections' }, 'Too many reflections'],
    ['a transport failure', { status: 101, msg: 'Error in createAnnounce' }, 'Error in createAnnounce'],
  ])('shows %s in the shared alert and keeps the form', async (_c, reply, text) => {
    create.mockResolvedValue(reply as never);
    const { store } = await openPage({ title: 'Leak', content: 'Water' });
    await send();
    expect(screen.getByTestId('errorAlert.content')).toHaveTextContent(text);
    expect(screen.queryByTestId('addReflect.sending')).toBeNull();
    expect(store.getState().user.title).toBe('Leak');
    expect(announced).not.toHaveBeenCalled();
    // The second send proves that a failed one releases the guard against double taps; otherwise
    // create would stay at one call.
    await send();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('sending with pictures', () => {
  it('uploads them all at once and creates with the addresses in the order of the answers', async () => {
    await openPage({ title: 'Leak', content: 'Water', images: [picked(1), picked(2)] });
    await send();
    // Both uploads are recorded before either is answered, so they run side by side and not one
    // after the other.
    expect(uploads.map((u) => u.uri)).toEqual(['file:///photos/1.jpg', 'file:///photos/2.jpg']);
    uploads.forEach((u) => expect(u.name).toMatch(/^Announce_\d{1,3}\.jpg$/));
    // The second picture is answered first, so b.jpg leads the request. Nothing is created after
    // one answer of two.
    await answerUpload(1, 'http://srv/uploads/b.jpg');
    expect(create).not.toHaveBeenCalled();
    await answerUpload(0, 'http://srv/uploads/a.jpg');
    expect(create.mock.calls[0][0].image).toEqual([
      { uri: 'http://srv/uploads/b.jpg' },
      { uri: 'http://srv/uploads/a.jpg' },
    ]);
  });

  // Each row hands the upload callback one kind of failure and names the alert it must give; an
  // Error with the text 'network down' shows as 'Error: network down'.
  it.each([
    ['an error', (a: UploadCallback) => a(new Error('network down')), 'Error: network down'],
    [
      'no reply',
      (a: UploadCallback) => a(new NoReply(new TypeError('Failed to fetch'))),
      'Error: The upload got no answer',
    ],
    [
      'a reply that is not JSON',
      (a: UploadCallback) => a(null, { status: 200, data: '<html>' }),
      'Error: The upload answer is not readable',
    ],
    [
      'a reply without an address',
      (a: UploadCallback) => a(null, { status: 200, data: '{"status":0}' }),
      'Error: The upload answer names no stored picture',
    ],
  ])('after %s ends the sending with an alert and creates nothing', async (_c, fail, message) => {
    const { store } = await openPage({ title: 'Leak', content: 'Water', images: [picked(1), picked(2)] });
    await send();
    await act(async () => fail(uploads[0].answer));
    // A success that arrives after the other upload failed must neither create the reflection nor
    // add a second alert.
    await answerUpload(1, 'http://srv/uploads/b.jpg');
    expect(alerts.alerts.map((a) => a.message)).toEqual([message]);
    expect(screen.queryByTestId('addReflect.sending')).toBeNull();
    expect(create).not.toHaveBeenCalled();
    expect(store.getState().user.images).toHaveLength(2);

    // Sending again starts over with both pictures, even the one that had succeeded: 2 uploads and
    // 2 more make 4.
    await send();
    expect(uploads).toHaveLength(4);
  });
});

describe('choosing pictures', () => {
  // With permission each tap opens the picker. For the other two answers the library grants the
  // request, and the two taps together open it once; the test does not fix which tap does.
  it.each<[PermissionAnswer, string[]]>([
    ['authorized', ['CameraRollPickerScreenAddAnnounce', 'CameraRollPickerScreenAddAnnounce']],
    ['undetermined', ['CameraRollPickerScreenAddAnnounce']],
    ['denied', ['CameraRollPickerScreenAddAnnounce']],
  ])('with the permission %s, two taps open %j', async (answer, scenes) => {
    // The library from the common setup is taken out before another goes in, so that the teardown
    // has a single one to undo.
    restoreLibrary();
    const library = fakePhotoLibrary({ check: { photo: answer }, request: { photo: 'authorized' } });
    restoreLibrary = installPhotoLibrary(library.library);
    await openPage();
    for (let i = 0; i < 2; i++)
      await act(async () => fireEvent.click(screen.getByTestId('addReflect.images.add')));
    expect(opened.map((o) => o.key)).toEqual(scenes);
  });

  it('appends what the picker hands back, ignores a call without photos, and removes every copy of a picture', async () => {
    const { store } = await openPage({ images: [picked(1)] });
    await act(async () => fireEvent.click(screen.getByTestId('addReflect.images.add')));
    // The picker receives this callback in its route parameters; calling it here plays the part of
    // the picker handing back its choice.
    const hand = opened[0].params?.doRefreshImages as (photos?: PickedPhoto[]) => void;
    act(() => hand(undefined));
    act(() => hand([]));
    // Photos are appended without removing duplicates: 1 followed by 2 and 1 gives 1, 2, 1.
    act(() => hand([picked(2), picked(1)]));
    expect(store.getState().user.images.map((p: PickedPhoto) => p.image.uri)).toEqual([
      'file:///photos/1.jpg',
      'file:///photos/2.jpg',
      'file:///photos/1.jpg',
    ]);
    // Removal goes by address, so pressing the first copy of picture 1 takes the third entry with
    // it and leaves picture 2.
    fireEvent.click(screen.getByTestId('addReflect.images.0.remove'));
    expect(store.getState().user.images.map((p: PickedPhoto) => p.image.uri)).toEqual([
      'file:///photos/2.jpg',
    ]);
  });
});

describe('cancel', () => {
  it('clears the form and goes back without reloading the list', async () => {
    const { store, doRefreshData } = await openPage({ title: 'Leak', content: 'Water', images: [picked(1)] });
    fireEvent.click(screen.getByTestId('addReflect.header.left'));
    // The cleared state is null for the two texts but an empty array for the pictures, which the
    // strip maps over.
    expect([
      store.getState().user.title,
      store.getState().user.content,
      store.getState().user.images,
    ]).toEqual([null, null, []]);
    // A single entry shows that cancelling goes back once and skips the reload that follows a
    // successful send.
    expect(order).toEqual(['goBack']);
    expect(doRefreshData).not.toHaveBeenCalled();
  });
});
