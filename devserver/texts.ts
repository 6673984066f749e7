/** Texts of the stand-in backend, in the three languages the app sends. */
export type Lang = 'vi' | 'en' | 'ja';
/**
 * One message in each language. The field names are the members of Lang, which is what lets tr
 * pick a text by indexing with the language; a fourth language needs a member there and a field
 * here.
 */
export interface Texts {
  vi: string;
  en: string;
  ja: string;
}

/**
 * Turns a value of unknown type into a Lang without throwing. Only the start is compared, and case
 * counts: 'en-US' gives 'en', 'ja-JP' gives 'ja', while 'vi-VN', 'fr' and 'EN' fall through to
 * 'vi'.
 */
export function langOf(language: unknown): Lang {
  // Comes first because startsWith exists on strings only: undefined, null or an object such as {
  // toString: 1 } gets Vietnamese instead of raising a TypeError.
  if (typeof language !== 'string') return 'vi';
  if (language.startsWith('en')) return 'en';
  if (language.startsWith('ja')) return 'ja';
  return 'vi';
}

/**
 * A plain string comes back as it is, whatever the language, so callers can pass fixed and
 * translated text alike. For example, tr(MESSAGES.ok, 'en') gives 'Success' and tr('A12', 'en')
 * gives 'A12'.
 */
export const tr = (texts: Texts | string, lang: Lang): string =>
  typeof texts === 'string' ? texts : texts[lang];

/**
 * The satisfies clause makes the compiler demand all three languages of every entry, yet keeps the
 * exact keys; a Record<string, Texts> annotation would turn MessageKey into plain string. Tests
 * compare some of these wordings literally, such as badRequest.en and passwordChanged.en, so
 * changing a text can break them.
 */
export const MESSAGES = {
  ok: { vi: 'Thành công', en: 'Success', ja: '成功しました' },
  loginRefused: {
    vi: 'Số điện thoại hoặc mật khẩu không đúng',
    en: 'The phone number or the password is wrong',
    ja: '電話番号またはパスワードが正しくありません',
  },
  sessionRefused: {
    vi: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
    en: 'Your session has expired, please sign in again',
    ja: 'セッションの有効期限が切れました。もう一度ログインしてください',
  },
  missingFields: {
    vi: 'Vui lòng nhập đầy đủ thông tin',
    en: 'Please fill in every field',
    ja: 'すべての項目を入力してください',
  },
  phoneTaken: {
    vi: 'Số điện thoại đã được đăng ký',
    en: 'This phone number is already registered',
    ja: 'この電話番号は既に登録されています',
  },
  registered: { vi: 'Đăng ký thành công', en: 'Signed up', ja: '登録しました' },
  loggedOut: { vi: 'Đăng xuất thành công', en: 'Signed out', ja: 'ログアウトしました' },
  profileSaved: {
    vi: 'Cập nhật thông tin thành công',
    en: 'Profile saved',
    ja: 'プロフィールを更新しました',
  },
  wrongOldPassword: {
    vi: 'Mật khẩu hiện tại không đúng',
    en: 'The present password is wrong',
    ja: '現在のパスワードが正しくありません',
  },
  passwordChanged: { vi: 'Đổi mật khẩu thành công', en: 'Password changed', ja: 'パスワードを変更しました' },
  invalidFlat: {
    vi: 'Mã căn hộ không hợp lệ',
    en: 'The flat code is not valid',
    ja: '部屋コードが正しくありません',
  },
  notFound: { vi: 'Không tìm thấy dữ liệu', en: 'Nothing was found', ja: 'データが見つかりません' },
  reflectCreated: {
    vi: 'Gửi phản ánh thành công',
    en: 'Reflection sent',
    ja: 'フィードバックを送信しました',
  },
  cannotRevoke: {
    vi: 'Phản ánh này không thể thu hồi',
    en: 'This reflection can no longer be revoked',
    ja: 'このフィードバックは取り消せません',
  },
  revoked: { vi: 'Đã thu hồi phản ánh', en: 'Reflection revoked', ja: 'フィードバックを取り消しました' },
  cannotRate: {
    vi: 'Chỉ đánh giá được phản ánh đã xử lý',
    en: 'Only a processed reflection can be rated',
    ja: '処理済みのフィードバックのみ評価できます',
  },
  rated: { vi: 'Cảm ơn bạn đã đánh giá', en: 'Thank you for your rating', ja: '評価ありがとうございます' },
  commentSent: { vi: 'Đã gửi bình luận', en: 'Comment sent', ja: 'コメントを送信しました' },
  bookingCreated: {
    vi: 'Đăng ký sử dụng thành công, vui lòng chờ duyệt',
    en: 'Booking made, waiting for approval',
    ja: '予約しました。承認をお待ちください',
  },
  bookingUpdated: { vi: 'Cập nhật đăng ký thành công', en: 'Booking changed', ja: '予約を変更しました' },
  bookingDeleted: { vi: 'Đã xóa khỏi lịch sử', en: 'Removed from the history', ja: '履歴から削除しました' },
  slotTaken: {
    vi: 'Khung giờ này đã có người đăng ký',
    en: 'This time slot is already booked',
    ja: 'この時間帯は既に予約されています',
  },
  badTimes: {
    vi: 'Thời gian kết thúc phải sau thời gian bắt đầu',
    en: 'The end must come after the start',
    ja: '終了時刻は開始時刻より後にしてください',
  },
  noDebt: { vi: 'Không có công nợ', en: 'No debt', ja: '未払いはありません' },
  noEvent: { vi: 'Không có sự kiện', en: 'No event', ja: 'イベントはありません' },
  badTopup: {
    vi: 'Thông tin thanh toán không hợp lệ',
    en: 'The payment details are not valid',
    ja: 'お支払い情報が正しくありません',
  },
  uploadRefused: {
    vi: 'Không nhận được tệp ảnh',
    en: 'No picture was received',
    ja: '画像を受け取れませんでした',
  },
  tooLarge: {
    vi: 'Dữ liệu gửi lên quá lớn',
    en: 'What was sent is too large',
    ja: '送信されたデータが大きすぎます',
  },
  serverBusy: {
    vi: 'Máy chủ đang bận, vui lòng thử lại sau',
    en: 'The server is busy, please try again later',
    ja: 'サーバーが混み合っています。しばらくしてからお試しください',
  },
  wrongBodyType: {
    vi: 'Định dạng dữ liệu không được hỗ trợ',
    en: 'What was sent is not of a type this address reads',
    ja: 'この形式のデータは受け付けられません',
  },
  badRequest: {
    vi: 'Yêu cầu không hợp lệ',
    en: 'The request is not valid',
    ja: 'リクエストが正しくありません',
  },
} satisfies Record<string, Texts>;

/**
 * Follows the table by itself: a new entry widens the union, and code that still names a removed
 * key stops compiling.
 */
export type MessageKey = keyof typeof MESSAGES;
