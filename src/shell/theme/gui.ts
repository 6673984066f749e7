/*
 * Builds the one theme object the app's styles read: sizes worked out from platform and window,
 * next to fixed colours, fonts and texts. `computeGui` does the work from its arguments, apart
 * from the version and demo images, and the module calls it once on loading and freezes the
 * result. The device must therefore be installed before this module is first imported.
 */
import { Dimensions, StatusBar } from 'react-native';
import { Settings } from '../../core/Settings';
import { device, type PlatformName } from '../../platform/device';
import { appColumnOf, layoutOf, type WindowSize } from '../../platform/platformLayout';

/**
 * One end of a gradient, with coordinates from 0 to 1 in this theme. The pair `startLin` and
 * `endLin` keeps x at 0.5 and so runs vertically; the button pair keeps y at 0.5 and runs across.
 */
export interface GradientPoint {
  x: number;
  y: number;
}

export type { WindowSize };

/**
 * The theme, computed from the platform and the window as they are when the
 * app starts. Later rotations are not followed: widths are portrait widths,
 * and on the web the width of the column the app is drawn in.
 */
export function computeGui(platform: PlatformName, window: WindowSize, androidStatusBarHeight = 0) {
  // Only the width and height come from the column; `layoutOf` is given the whole window. Its
  // result is spread after them, so a field of the same name there would win, and the fields
  // written below it would win in turn.
  const column = appColumnOf(platform, window);
  return {
    screenWidth: column.width,
    screenHeight: column.height,
    ...layoutOf(platform, window, androidStatusBarHeight),
    normalFontSize: 14,
    fontFamilyMain: 'SF UI Display',
    mainColor: '#99C617',
    colorText: '#363636',
    colorTextGray: '#64677A',
    blurTextColor: '#A9ADDF',
    colorDelete: '#ED1C24',
    colorTextModal: '#3897F1',
    colorSuccess: '#31CF64',
    colorQT: '#FFC850',
    lineColor: '#EAEDEF',
    colorBoder: '#E4EAFF',
    colorBGReflect: 'rgba(126,132,148,0.25)',
    colorLinearGradient: ['#bde01f', '#99C617'] as readonly string[],
    colorLinearGradientWhite: ['#FFF', '#FFF'] as readonly string[],
    startLin: { x: 0.5, y: 1 } as GradientPoint,
    endLin: { x: 0.5, y: 0 } as GradientPoint,
    startLinearButton: { x: 0, y: 0.5 } as GradientPoint,
    endLinearButton: { x: 1, y: 0.5 } as GradientPoint,
    APP_VERSION: device.getVersion(),
    demoImage1: Settings.demoImage1,
    demoImage: Settings.demoImage,
    checkOpenModalOnClickComment: {
      vi: 'Phản ánh của bạn đã được xử lý, xin vui lòng vào đánh giá và xác nhận hoàn thành.',
      en: 'Your reflection has been processed, please go to the review and confirm the completion.',
      ja: 'あなたのリフレクションは処理されました、レビューに行き、完了を確認してください',
    },
    statusBarHeight: 22,
    INF_CameraAccess:
      'Vui lòng cho phép ứng dụng truy cập ảnh, máy ảnh và micro trong phần Cài đặt của điện thoại.',
    INF_InvalidImageSize: 'Ảnh quá nhỏ, vui lòng chọn ảnh khác.',
    processStatus: {
      1: 'Chờ tiếp nhận',
      2: 'Đã tiếp nhận',
      3: 'Đang xử lý',
      4: 'Ngừng xử lý',
      5: 'Đã xử lý',
      6: 'Đã xác nhận hoàn thành',
      7: 'Thu hồi',
    } as Readonly<Record<number, string>>,
    SCORE_DESCRIPTION: {
      1: 'Không hài lòng',
      2: 'Tạm chấp nhận',
      3: 'Hài lòng',
      4: 'Rất hài lòng',
      5: 'Tuyệt vời',
    } as Readonly<Record<number, string>>,
  } as const;
}

/**
 * Taken from the return value, so a field added to `computeGui` needs no second declaration.
 */
export type Gui = ReturnType<typeof computeGui>;

/**
 * The freeze is shallow: nested objects such as `processStatus` are guarded by their readonly
 * types alone. The status bar height falls back to 0 where the platform reports none.
 */
export const gui: Gui = Object.freeze(
  computeGui(device.platformName(), Dimensions.get('window'), StatusBar.currentHeight ?? 0),
);
