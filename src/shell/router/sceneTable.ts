/*
 * Holds the router's tabs and stacked scenes as constant data and derives the key types from it.
 * `MainTabs` draws the tab bar from `TAB_ROWS`, while `scenes.tsx` gives a screen to each key of
 * `TAB_KEYS` and `STACK_SCENES`. A key added to either list widens `SceneKey`, so tables that must
 * cover it stop compiling until they do.
 */
import type { GlyphName } from '../icons/glyphMap';
import type { TranslationKey } from '../i18n/translate';

/** The tabs of `Main`, in the order of their `selectedIndex`. */
export const TAB_KEYS = ['AlertAll', 'Announce', 'Utility', 'Chats', 'Me'] as const;
/** The tab `Main` opens on. */
export const DEFAULT_TAB = 'AlertAll';
export type TabKey = (typeof TAB_KEYS)[number];

/**
 * `TAB_ICONS` in `MainTabs` is a record over this union, so a new kind needs a component there
 * before the code compiles.
 */
export type TabIconKind = 'alert' | 'reflect' | 'chat' | 'plain';

export interface TabRow {
  key: TabKey;
  /**
   * A translation key, turned into text when the tabs are drawn, so it must not hold the text
   * itself.
   */
  title: TranslationKey;
  icon: TabIconKind;
  iconName: GlyphName;
  selectedIconName: GlyphName;
}

export const TAB_ICON_SIZE = 22;

/**
 * The order of the rows is the order of the tabs in the bar. Keep exactly one row for each key of
 * `TAB_KEYS`: the type does not check this, and a key without a row gets no tab.
 */
export const TAB_ROWS: readonly TabRow[] = [
  { key: 'AlertAll', title: 'news_board', icon: 'alert', iconName: 'bullhorn', selectedIconName: 'bullhorn' },
  {
    key: 'Announce',
    title: 'reflect',
    icon: 'reflect',
    iconName: 'comment-alt-lines',
    selectedIconName: 'comment-alt-lines',
  },
  { key: 'Utility', title: 'Utility', icon: 'plain', iconName: 'stars', selectedIconName: 'stars' },
  { key: 'Chats', title: 'chat', icon: 'chat', iconName: 'comment-dots', selectedIconName: 'bullhorn' },
  { key: 'Me', title: 'me', icon: 'plain', iconName: 'user', selectedIconName: 'user' },
];

/** The stacked scenes beside `Main`, with the titles they carry (shown nowhere). */
export const STACK_SCENES = [
  ['LoginScreen', undefined],
  ['AlertListCommentReflect', undefined],
  ['AnimationScreen', undefined],
  ['changePassword', undefined],
  ['CameraRollPickerScreenChangeInfoUser', undefined],
  ['changeUserInfo', undefined],
  ['RegisterScreen', undefined],
  ['ForgetPasswordScreen', undefined],
  ['ConfirmCodeScreen', undefined],
  ['CreateNewPasswordScreen', undefined],
  ['DetailAlert', 'Chi tiết thông báo'],
  ['AddAnnounce', 'Tạo phản ánh'],
  ['NewAnnounce', 'Phản ánh của bạn'],
  ['Me', 'Tôi'],
  ['DetailAnnounce', 'Chi tiết thông báo'],
  ['DetailHome', 'Chi tiết thông báo'],
  ['HomeAll', 'Trang chủ'],
  ['CameraRollPickerScreenAddAnnounce', 'Vui lòng chờ'],
  ['DetailImageAnnounce', 'Chi tiết hình ảnh'],
  ['InfoApp', 'Thông tin căn hộ'],
  ['TermsOfUse', 'Điều khoản sử dụng'],
  ['InfoFlat', 'Thông tin căn hộ'],
  ['InfoBuilding', 'Thông tin tòa nhà'],
  ['InfoUtility', 'Lịch sử yêu cầu tiện ích'],
  ['feeService', 'Lịch sử đóng phí dịch vụ'],
  ['QuanLyCongNo', 'QL công nợ nộp tiền mua nhà'],
  ['SettingApp', 'SettingApp'],
  ['DetailUtility', 'DetailUtility'],
  ['OrderUtility', 'OrderUtility'],
  ['HistoryRequest', 'HistoryRequest'],
  ['DetailRequest', 'DetailRequest'],
  ['ListAllUtility', 'ListAllUtility'],
  ['ChiTietTienIchNgoaiKhu', 'ChiTietTienIchNgoaiKhu'],
  ['WebUtility', 'Web Utility'],
  ['RequestDetail', 'RequestDetail'],
  ['MFileViewer', 'MFileViewer'],
  ['MoneyInPayment', 'MoneyInPayment'],
  ['PaymentWebView', 'PaymentWebView'],
  ['PaymentInfo', 'PaymentInfo'],
  ['ChooseLanguage', 'ChooseLanguage'],
  ['SettingLanguage', 'SettingLanguage'],
  ['FeeService', 'FeeService'],
  ['Test', 'Test'],
  ['ChatDetail', undefined],
  ['ChoiceUserChat', undefined],
] as const satisfies readonly (readonly [string, string | undefined])[];

/**
 * Takes the first item of each pair: `['DetailAlert', 'Chi tiết thông báo']` gives 'DetailAlert'.
 * This relies on `as const`, without which the keys would widen to `string`.
 */
export type StackSceneKey = (typeof STACK_SCENES)[number][0];
/**
 * 'Me' is both a tab and a stacked scene and counts once in this union; `sceneSlot` keeps the two
 * apart as `tab:Me` and `stack:Me`.
 */
export type SceneKey = 'Main' | StackSceneKey | TabKey;

/** The parameters of the tab container and the tabs: `Main` may name the tab to show. */
export type MainScenes = { Main: { screen: TabKey } | undefined } & { [K in TabKey]: undefined };

/** Scenes whose navigator back action does nothing. */
export const NO_BACK_SCENES: ReadonlySet<StackSceneKey> = new Set(['RegisterScreen']);
