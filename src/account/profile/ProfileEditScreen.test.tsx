/*
 * Exercises the profile page from the form to the request it sends. The save call, the upload, the
 * relation list, the photo library and navigation are fakes; uploads stay pending until a test
 * answers them, so the state in between can be observed. Tests open the page with openPage, set
 * the reply of save, press the save button and then look at the request body, the dialogs and
 * whether the page went back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MeProps } from '../../core/store/records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '../../core/api/UserApi';
import type { UploadCallback } from '../../platform/fileUpload';
import { installPhotoLibrary } from '../../platform/photoLibrary';
import { fakePhotoLibrary } from '../../testing/fakePhotoLibrary';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { recordSystemAlerts, sharedAlert } from '../../testing/alertRecorder';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { ProfileEditScreen } from './ProfileEditScreen';

/**
 * Parameters are kept next to the key because the photo picker's callback travels in them, and
 * pick calls it from here.
 */
const opened: { key: string; params?: { doRefreshImages?: (photos?: PickedPhoto[]) => void } }[] = [];
const back = vi.fn();
// Lifted above the imports by Vitest. Both fakes reach the outer constants only when called, and
// those are set by then.
vi.mock('../../shell/router/navigation', () => ({
  navigate: (key: string, params?: never) => opened.push({ key, params }),
  goBack: () => back(),
}));

/**
 * The birth date is in day/month/year order, 12 May 1988. userType is the text '1' while the
 * relation keys are numbers, so the relation test also covers matching across the two types.
 */
const PROFILE = {
  id: 101,
  fullName: 'Nguyễn Minh Anh',
  phone: '0900000001',
  birthDate: '12/05/1988',
  job: 'Teacher',
  hobby: 'Chess',
  email: 'minhanh@example.com',
  homeOwner: 'Nguyễn Văn Hùng',
  userType: '1',
  avatar: 'http://pics/old.jpg',
  buildingID: 1,
};
/**
 * The body expected when nothing is edited. Tests add the language and override the fields they
 * change.
 */
const STORED_BODY = {
  fullName: PROFILE.fullName,
  birthDate: PROFILE.birthDate,
  job: PROFILE.job,
  email: PROFILE.email,
  hobby: PROFILE.hobby,
  homeOwner: PROFILE.homeOwner,
  avatar: PROFILE.avatar,
};
const PHOTO: PickedPhoto = {
  image: { uri: 'blob:face', width: 800, height: 600 },
  type: 'image',
  group_name: 'All',
};

let alerts: ReturnType<typeof recordSystemAlerts>;
let restoreLibrary: () => void;
/**
 * Each started upload with its callback. Nothing answers by itself.
 */
let uploads: { name: string; answer: UploadCallback }[];

beforeEach(() => {
  opened.length = 0;
  back.mockReset();
  uploads = [];
  alerts = recordSystemAlerts();
  restoreLibrary = installPhotoLibrary(fakePhotoLibrary().library);
  // Two relations, of which the profile holds the first; the other one is there to be tapped
  // without effect.
  vi.spyOn(UserApi, 'getAllFlatRelationship').mockResolvedValue({
    status: 0,
    data: [
      { key: 1, name: 'Owner' },
      { key: 3, name: 'Tenant' },
    ],
  });
  // Records the upload and returns without calling back, which keeps the page in its sending
  // state.
  vi.spyOn(UserApi, 'onUploadAvatar').mockImplementation(
    (name, _uri, answer) => void uploads.push({ name, answer }),
  );
});
afterEach(() => {
  alerts.restore();
  restoreLibrary();
  vi.restoreAllMocks();
});

/**
 * Stands in for the save request. It returns undefined until a test gives it a reply, and a reply
 * must be set after openPage, which resets it.
 */
const save = vi.fn();
/**
 * The store is seeded with a picked photo on purpose: the page has to drop it on opening, or every
 * save here would start with an upload.
 */
async function openPage(language = 'en-US', profile: MeProps['dataMe'] = PROFILE) {
  save.mockReset();
  vi.spyOn(UserApi, 'changeInfoUser').mockImplementation(save);
  const view = renderScreen(
    <ProfileEditScreen />,
    testStore({ home: { language }, me: { dataMe: profile, imageUser: [PHOTO] } }),
  );
  await flush();
  return view;
}
/**
 * Fields are addressed by the names the form uses, such as nghenghiep for the job, not by those of
 * the request body.
 */
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`profileEdit.${field}`), { target: { value: text } });
/**
 * The async act lets the promises behind the save settle before the test goes on.
 */
const pressSave = () => act(async () => fireEvent.click(screen.getByTestId('profileEdit.header.right')));
const dateInput = () => screen.getByTestId('profileEdit.ngaysinh.input') as HTMLInputElement;
/**
 * Plays the picker's part: opens it from the picture, waits for the library check, then hands a
 * photo to the callback passed with the latest navigation.
 */
const pick = async () => {
  fireEvent.click(screen.getByTestId('profileEdit.picture'));
  await flush();
  await act(async () => opened.at(-1)?.params?.doRefreshImages?.([PHOTO]));
};
const sending = () => screen.queryByTestId('profileEdit.sending');

describe('the saved profile', () => {
  // An emptied field is sent with its stored value, so clearing the job still sends 'Teacher'.
  // Only new, non-empty text replaces what is stored.
  it.each([
    ['untouched fields', {}, {}],
    ['an emptied job', { nghenghiep: '' }, {}],
    ['an emptied e-mail', { email: '' }, {}],
    ['a new job and hobby', { nghenghiep: 'Architect', sothich: 'Go' }, { job: 'Architect', hobby: 'Go' }],
  ])('with %s sends the stored values for what is empty, without a dialog', async (_case, typed, changed) => {
    await openPage();
    for (const [field, text] of Object.entries(typed)) type(field, text);
    save.mockResolvedValue({ status: 0 });
    await pressSave();
    expect(save).toHaveBeenCalledWith({ ...STORED_BODY, ...changed, language: 'en-US' }, 'tok-1');
    // The photo seeded in the store was dropped on opening, so there is nothing to upload.
    expect(uploads).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The check runs before the request, and its message goes to the shared alert in the store
  // rather than to a system alert.
  it('refuses an e-mail without an at sign in the shared alert and sends nothing', async () => {
    const { store } = await openPage();
    type('email', 'minhanh.example.com');
    await pressSave();
    expect(sharedAlert(store)).toEqual({ visible: true, title: 'Error', content: 'Error invalid email' });
    expect(save).not.toHaveBeenCalled();
  });

  // Any status other than 0 is a refusal; its message is shown and the page stays open for a
  // correction.
  it('a refusal hides the dialog, shows the reason and keeps the page', async () => {
    const { store } = await openPage();
    save.mockResolvedValue({ status: 3, msg: 'Name too long' });
    await pressSave();
    expect(sharedAlert(store).content).toBe('Name too long');
    expect(sending()).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the birth date', () => {
  it('a date picked in Japanese is sent in its pattern, within the fixed bounds', async () => {
    await openPage('ja-JP', { ...PROFILE, birthDate: '1988/05/12' });
    expect(dateInput()).toHaveValue('1988-05-12');
    // The input works with year-month-day whatever the language, while the request uses the
    // language's own pattern: 1990-03-04 is sent as 1990/03/04.
    expect([dateInput().min, dateInput().max]).toEqual(['1906-06-21', '2106-06-21']);
    fireEvent.change(dateInput(), { target: { value: '1990-03-04' } });
    save.mockResolvedValue({ status: 0 });
    await pressSave();
    expect(save.mock.calls[0][0]).toMatchObject({ birthDate: '1990/03/04', language: 'ja-JP' });
  });

  // Only the display is converted. The stored 12/05/1988 appears as 1988/05/12 in Japanese, yet
  // goes back as it was stored, because the field was never edited.
  it("a stored date in another language's pattern shows in this one's and is sent unchanged", async () => {
    await openPage('ja-JP');
    expect(screen.getByTestId('profileEdit.ngaysinh.text')).toHaveTextContent('1988/05/12');
    expect(dateInput()).toHaveValue('1988-05-12');
    save.mockResolvedValue({ status: 0 });
    await pressSave();
    expect(save.mock.calls[0][0]).toMatchObject({ birthDate: '12/05/1988' });
  });
});

describe('the picture', () => {
  it('starts from the default picture, not from an earlier pick or the present avatar', async () => {
    const { store } = await openPage();
    expect(screen.getByTestId('profileEdit.picture.default')).toBeInTheDocument();
    // Opening the page empties the picks in the store itself, not just on the screen.
    expect(store.getState().me.imageUser).toEqual([]);
  });

  it('a picked photo is uploaded once as "Announce_", then its address is sent as the avatar', async () => {
    await openPage();
    await pick();
    expect(screen.getByTestId('profileEdit.picture.picked')).toBeInTheDocument();
    save.mockResolvedValue({ status: 0 });
    await pressSave();
    // The second press comes while the upload is still pending and must be ignored; the single
    // upload and single save below depend on it.
    await pressSave();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].name).toMatch(/^Announce_\d{1,3}\.jpg$/);
    expect(sending()).not.toBeNull();
    // The upload's data is JSON text, and the new address sits in file.url inside it.
    await act(async () =>
      uploads[0].answer(null, {
        status: 200,
        data: JSON.stringify({ file: { url: 'http://pics/new.jpg' } }),
      }),
    );
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ avatar: 'http://pics/new.jpg' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The two places where sending can break off. Neither may leave the dialog covering the page or
  // close the page.
  it.each([
    ['a failed upload', 'upload'],
    ['a save without reply', 'save'],
  ])('%s hides the sending dialog', async (_case, failing) => {
    await openPage();
    await pick();
    save.mockResolvedValue(undefined);
    await pressSave();
    await act(async () =>
      failing === 'upload'
        ? uploads[0].answer(new Error('too small'))
        : uploads[0].answer(null, {
            status: 200,
            data: JSON.stringify({ file: { url: 'http://pics/x.jpg' } }),
          }),
    );
    // A failed upload is reported once and the save is never called. A save without a reply was
    // called once and ends silently.
    expect(sending()).toBeNull();
    expect(alerts.alerts.map((a) => a.message)).toEqual(failing === 'upload' ? ['Lỗi: too small'] : []);
    expect(save).toHaveBeenCalledTimes(failing === 'upload' ? 0 : 1);
    expect(back).not.toHaveBeenCalled();
  });
});

// Tapping the other relation leaves the selection on the stored one.
it('shows the relation without letting it change', async () => {
  await openPage();
  expect(screen.getByTestId('profileEdit.relation.1.selected')).toBeInTheDocument();
  fireEvent.click(screen.getByTestId('profileEdit.relation.3'));
  expect(screen.queryByTestId('profileEdit.relation.3.selected')).toBeNull();
  expect(screen.getByTestId('profileEdit.relation.1.selected')).toBeInTheDocument();
});
