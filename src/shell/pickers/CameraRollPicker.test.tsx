/*
 * Runs both camera roll pickers against a fake photo library and checks what they tick, hand back
 * and ask of the camera. `open` installs the library, renders one picker with a store and passes a
 * recording `doRefreshImages` as its route parameter. That callback and the mocked `goBack` write
 * to one shared log, which is how the tests tell which came first. The library is put back and the
 * log emptied between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { installPhotoLibrary, type CameraResult, type PermissionAnswer } from '../../platform/photoLibrary';
import { CameraRollPickerScreenAddAnnounce } from './CameraRollPickerScreenAddAnnounce';
import { CameraRollPickerScreenChangeInfoUser } from './CameraRollPickerScreenChangeInfoUser';
import { fakePhotoLibrary } from '../../testing/fakePhotoLibrary';

const order: string[] = [];
// Vitest hoists this mock above the imports, yet `order` is only read when `goBack` is called, by
// which time it has been set up.
vi.mock('../router/navigation', () => ({
  goBack: () => order.push('goBack'),
  navigate: () => undefined,
}));

const pickers = {
  AddAnnounce: CameraRollPickerScreenAddAnnounce,
  ChangeInfoUser: CameraRollPickerScreenChangeInfoUser,
} as const;

let restore: (() => void) | undefined;
// Empties the array in place, because the mocked `goBack` keeps writing to this same one.
beforeEach(() => order.splice(0));
afterEach(() => restore?.());

async function open(
  picker: keyof typeof pickers,
  library: ReturnType<typeof fakePhotoLibrary>,
  language = 'en-US',
) {
  // The fake must be in place before the picker renders, as the screen may turn to the library as
  // soon as it mounts.
  restore = installPhotoLibrary(library.library);
  const store = testStore({ home: { language } });
  const doRefreshImages = vi.fn((photos?: unknown) => order.push(`refresh ${JSON.stringify(photos)}`));
  const Picker = pickers[picker];
  renderScreen(<Picker route={{ params: { doRefreshImages } }} />, store);
  // An empty `act` lets promises started on mounting resolve, so the photos are there to be
  // tapped.
  await act(async () => undefined);
  return { store, doRefreshImages };
}

/**
 * Tests count photos from 1 and the grid's test ids from 0: `tap(3)` clicks `photo.2`.
 */
const tap = (n: number) => fireEvent.click(screen.getByTestId(`picker.grid.photo.${n - 1}`));
const count = () => screen.getByTestId('picker.footer.count').textContent;
const ticked = (n: number) => screen.queryByTestId(`picker.grid.photo.${n - 1}.check`) !== null;

describe('ticking photos', () => {
  it('takes up to 8 in the reflection picker, with the limit alert from the eighth on', async () => {
    const { store } = await open('AddAnnounce', fakePhotoLibrary({ count: 10 }));
    for (let n = 1; n <= 7; n++) {
      tap(n);
      expect(count()).toBe(`Selected: ${n}`);
    }
    expect(store.getState().home.alertLoginError).toBe(false);

    // The eighth photo is still accepted; the alert comes along with it, not in place of it.
    tap(8);
    expect(count()).toBe('Selected: 8');
    expect(screen.getByTestId('errorAlert.content')).toHaveTextContent('Only up to 8 images can be selected');
    fireEvent.click(screen.getByTestId('errorAlert.button'));
    // Closing the alert resets the flag, so finding it true after the ninth tap proves that a new
    // alert was raised.
    expect(store.getState().home.alertLoginError).toBe(false);

    tap(9);
    expect(ticked(9)).toBe(false);
    expect(count()).toBe('Selected: 8');
    expect(store.getState().home.alertLoginError).toBe(true);
  });

  it('takes one in the profile picker, another once it is unticked', async () => {
    const { store } = await open('ChangeInfoUser', fakePhotoLibrary({ count: 3 }));
    tap(1);
    // With photo 1 ticked this tap is refused. No alert follows, since one chosen photo stays far
    // below the eight that raise it.
    tap(2);
    expect([ticked(1), ticked(2), count()]).toEqual([true, false, 'Selected: 1']);
    tap(1);
    tap(2);
    expect([ticked(1), ticked(2), count()]).toEqual([false, true, 'Selected: 1']);
    expect(store.getState().home.alertLoginError).toBe(false);
  });

  it('counts with the Japanese counter word', async () => {
    await open('AddAnnounce', fakePhotoLibrary({ count: 2 }), 'ja-JP');
    tap(2);
    expect(count()).toBe('選択済み: 1枚');
  });
});

describe('handing back', () => {
  it('goes back and then hands over the ticked photos in the order they were ticked', async () => {
    const { doRefreshImages } = await open('AddAnnounce', fakePhotoLibrary({ count: 3 }));
    tap(3);
    tap(1);
    fireEvent.click(screen.getByTestId('picker.footer.send'));
    expect(order[0]).toBe('goBack');
    const photos = doRefreshImages.mock.calls[0][0] as { image: { uri: string } }[];
    // Photo 3 was ticked first and so comes first, whatever its place in the grid.
    expect(photos.map((p) => p.image.uri)).toEqual(['file:///photos/3.jpg', 'file:///photos/1.jpg']);
  });

  // The two empty cases differ: without a tap the selection is still undefined, while ticking and
  // unticking photo 1 makes the grid report an empty list.
  it.each([
    ['no photo was tapped', [], undefined],
    ['every photo was unticked', [1, 1], []],
  ])('hands over %s as %j', async (_case, taps, expected) => {
    const { doRefreshImages } = await open('AddAnnounce', fakePhotoLibrary({ count: 2 }));
    taps.forEach(tap);
    fireEvent.click(screen.getByTestId('picker.footer.send'));
    expect(doRefreshImages).toHaveBeenCalledTimes(1);
    expect(doRefreshImages.mock.calls[0][0]).toEqual(expected);
  });

  it('never hands anything back through the back arrow', async () => {
    const { doRefreshImages } = await open('AddAnnounce', fakePhotoLibrary({ count: 2 }));
    tap(1);
    fireEvent.click(screen.getByTestId('picker.header.back'));
    expect(order).toEqual(['goBack']);
    expect(doRefreshImages).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  // Stands for a permission check that is still unanswered when the camera button is tapped.
  const never = new Promise<PermissionAnswer>(() => undefined);

  // Each row gives the picker, the answer to the permission check, the answer to a request, and
  // the library calls expected from two taps in turn. With `undetermined` then `authorized`, the
  // reflection picker only asks on the first tap and opens the camera on the second, while the
  // profile picker does both on the first. A request that is not granted is simply repeated by the
  // next tap.
  it.each<[keyof typeof pickers, PermissionAnswer | Promise<PermissionAnswer>, PermissionAnswer, string[][]]>(
    [
      ['AddAnnounce', 'authorized', 'authorized', [['camera'], ['camera']]],
      ['AddAnnounce', never, 'authorized', [['camera'], ['camera']]],
      ['AddAnnounce', 'undetermined', 'authorized', [['request camera'], ['camera']]],
      ['AddAnnounce', 'denied', 'denied', [['request camera'], ['request camera']]],
      ['ChangeInfoUser', 'undetermined', 'authorized', [['request camera', 'camera'], ['camera']]],
      ['ChangeInfoUser', 'denied', 'denied', [['request camera'], ['request camera']]],
      ['ChangeInfoUser', 'denied', 'undetermined', [['request camera'], ['request camera']]],
    ],
  )('%s, checked %s and granted %s: the two taps do %j', async (picker, check, request, taps) => {
    const library = fakePhotoLibrary({ check: { camera: check }, request: { camera: request } });
    await open(picker, library);
    for (const expected of taps) {
      // Drops what was recorded earlier, so each expected list covers the calls of a single tap.
      library.calls.splice(0);
      await act(async () => fireEvent.click(screen.getByTestId('picker.header.camera')));
      expect(library.calls).toEqual(expected);
    }
  });

  // The reflection picker is opened in English here to show that its camera texts stay Vietnamese
  // whatever the language.
  it.each([
    ['AddAnnounce', 'en-US', ['Chọn ảnh phản ánh', 'Hủy bỏ', 'Sử dụng Camera']],
    ['ChangeInfoUser', 'vi-VN', ['Chọn ảnh', 'Hủy', 'Chụp ảnh']],
  ] as const)('%s in %s offers the camera texts %j', async (picker, language, texts) => {
    const library = fakePhotoLibrary();
    await open(picker, library, language);
    await act(async () => fireEvent.click(screen.getByTestId('picker.header.camera')));
    const [options] = library.cameraOptions;
    expect([options.title, options.cancelButtonTitle, options.takePhotoButtonTitle]).toEqual(texts);
    expect(options.chooseFromLibraryButtonTitle).toBeNull();
    expect(options.storageOptions).toEqual({ skipBackup: true, path: 'images' });
  });

  it('hands over exactly the shot, whatever was ticked, and then goes back', async () => {
    const shot = { uri: 'file:///images/shot.jpg', width: 1200, height: 1600 };
    const { doRefreshImages } = await open('AddAnnounce', fakePhotoLibrary({ count: 3, shot }));
    tap(1);
    tap(2);
    await act(async () => fireEvent.click(screen.getByTestId('picker.header.camera')));
    // The two ticked photos are missing from the list: a shot replaces the choice and is not added
    // to it.
    expect(doRefreshImages).toHaveBeenCalledWith([
      { group_name: '"Pictures"', type: 'image/jpeg', image: { uri: shot.uri, height: 1600, width: 1200 } },
    ]);
    // This is the reverse of the send button, where `goBack` comes before the photos are handed
    // over.
    expect(order.at(-1)).toBe('goBack');
  });

  // A cancelled camera, a failed one and a custom button each end the flow before anything is
  // handed over, and the picker stays open.
  it.each<CameraResult>([{ didCancel: true }, { error: 'no camera' }, { customButton: 'x' }])(
    'stays as it is after %j',
    async (shot) => {
      const { doRefreshImages } = await open('AddAnnounce', fakePhotoLibrary({ shot }));
      await act(async () => fireEvent.click(screen.getByTestId('picker.header.camera')));
      expect(doRefreshImages).not.toHaveBeenCalled();
      expect(order).toEqual([]);
    },
  );
});
