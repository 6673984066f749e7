/*
 * Builds the news board: the kinds with their tags, the notices filed under them, and the adverts.
 * A notice finds its place through notificationType and subNotificationType, which repeat a kind's
 * key and one of its tag keys. Fee notices also carry a fee object whose flatID decides who may
 * see them, and their titles take the month, quarter and year from the clock. The server test
 * relies on the ages, read marks and number of the notices, so changing one here can break a count
 * there. HOSTILE_BODY is exported and also used as the body of one notice.
 */
import { seedPicture as picture } from '../seedPictures';
import type { Seed } from '../state';
import type { SeedClock } from './clock';

/** A notice body with a script, an event handler, a script address, a frame and links. */
export const HOSTILE_BODY =
  '<p>Lịch dọn vệ sinh <b>tuần này</b>:</p>' +
  '<script>window.__bodyRan = true;</script>' +
  '<ul><li>Thứ Hai: sảnh A</li><li>Thứ Tư: sảnh B</li><li>Thứ Sáu: bãi xe</li></ul>' +
  '<img src="x" onerror="window.__bodyRan = true">' +
  '<p><a href="javascript:window.__bodyRan = true">Xem chi tiết</a> · ' +
  '<a href="http://127.0.0.1:9/lich-don-ve-sinh">Trang lịch</a> · ' +
  '<a href="mailto:bql@example.com">Gửi thư</a></p>' +
  '<iframe src="javascript:window.__bodyRan = true"></iframe>' +
  `<img src="${picture(1084)}" style="width:1000px;height:500px">`;

/** The news board: the kinds of notice, the notices (fee notices among them) and the adverts. */
export function newsSeed({
  hour,
  day,
  ago,
  year,
  month,
  quarter,
}: SeedClock): Pick<Seed, 'notificationKinds' | 'notifications' | 'adverts'> {
  // The keys are what the notices refer to, so renaming one here means renaming it in the notices
  // below as well. Each kind opens with the tag 'all'; for Fee it is the sole tag, and the fee
  // notices are filed under it directly. The other two kinds file their notices under a narrower
  // tag, such as suaChua or hopCuDan.
  const notificationKinds = [
    {
      key: 'banQuanLy',
      name: { vi: 'Ban quản lý', en: 'Management', ja: '管理組合' },
      listTags: [
        { key: 'all', name: { vi: 'Tất cả', en: 'All', ja: 'すべて' } },
        { key: 'suaChua', name: { vi: 'Sửa chữa', en: 'Repairs', ja: '修理' } },
        { key: 'suKien', name: { vi: 'Sự kiện', en: 'Events', ja: 'イベント' } },
        { key: 'phiDichVu', name: { vi: 'Phí dịch vụ', en: 'Service fees', ja: 'サービス料' } },
      ],
    },
    {
      key: 'daiDienCuDan',
      name: { vi: 'Đại diện cư dân', en: 'Residents', ja: '住民代表' },
      listTags: [
        { key: 'all', name: { vi: 'Tất cả', en: 'All', ja: 'すべて' } },
        { key: 'hopCuDan', name: { vi: 'Họp cư dân', en: 'Meetings', ja: '住民会議' } },
      ],
    },
    {
      key: 'Fee',
      name: { vi: 'Phí dịch vụ', en: 'Fees', ja: '料金' },
      listTags: [{ key: 'all', name: { vi: 'Tất cả', en: 'All', ja: 'すべて' } }],
    },
  ];

  // Notice 201 must stay the newest: at 2 hours old it is what the server test expects on a first
  // page of one entry. User 101 has 201 and 203 unread besides fee notices, so reading 201 leaves
  // the count of 1 that the same test checks. Flat 11 owns fee notice 204 and flat 12 owns 206,
  // which lets the test show that neither flat sees the other's. A monthly fee carries year and
  // month, a quarterly one year and quarter.
  const notifications: Seed['notifications'] = [
    {
      id: 201,
      buildingID: 1,
      notificationType: 'banQuanLy',
      subNotificationType: 'suaChua',
      priority: 1,
      timeCreated: ago(2 * hour),
      title: {
        vi: 'bảo trì thang máy block A',
        en: 'lift maintenance in block A',
        ja: 'Aブロックのエレベーター点検',
      },
      content: {
        vi: '<p>Thang máy số 2 block A sẽ <b>tạm dừng</b> từ 9:00 đến 11:00 thứ Bảy.</p>',
        en: '<p>Lift 2 of block A is <b>out of service</b> on Saturday from 9:00 to 11:00.</p>',
        ja: '<p>Aブロック2号機は土曜日9:00〜11:00に<b>停止</b>します。</p>',
      },
      // Served by the stand-in itself (a PDF, a picture, a text, a page with a script), beside one that no host answers.
      files: [
        { url: 'files/lich-bao-tri.pdf', name: 'lich-bao-tri.pdf' },
        { url: 'files/so-do-tang.png', name: 'so-do-tang.png' },
        { url: 'files/ghi-chu.txt', name: 'ghi-chu.txt' },
        { url: 'files/trang-dang-ky.html', name: 'trang-dang-ky.html' },
        { url: 'https://example.com/files/bao-cao.pdf', name: 'bao-cao.pdf' },
      ],
      readBy: [],
    },
    {
      id: 202,
      buildingID: 1,
      notificationType: 'banQuanLy',
      subNotificationType: 'suKien',
      priority: 0,
      timeCreated: ago(1 * day),
      title: { vi: 'lễ hội trung thu', en: 'mid-autumn festival', ja: '中秋祭り' },
      content: {
        vi: `<p>Mời các gia đình tham gia đêm hội trung thu tại sảnh B.</p><img src="${picture(1058)}"/>`,
        en: `<p>Families are invited to the mid-autumn evening in lobby B.</p><img src="${picture(1058)}"/>`,
        ja: `<p>Bロビーでの中秋の夕べにご家族でご参加ください。</p><img src="${picture(1058)}"/>`,
      },
      files: [],
      readBy: [101],
    },
    {
      id: 203,
      buildingID: 1,
      notificationType: 'daiDienCuDan',
      subNotificationType: 'hopCuDan',
      priority: 0,
      timeCreated: ago(3 * day),
      title: {
        vi: 'họp cư dân quý ' + quarter,
        en: 'residents meeting, quarter ' + quarter,
        ja: `第${quarter}四半期住民会議`,
      },
      content: {
        vi: '<p>Cuộc họp cư dân diễn ra lúc 19:00 Chủ nhật tại phòng sinh hoạt chung.</p>',
        en: '<p>The residents meeting is on Sunday at 19:00 in the common room.</p>',
        ja: '<p>住民会議は日曜日19:00に集会室で行います。</p>',
      },
      files: [],
      readBy: [],
    },
    {
      id: 204,
      buildingID: 1,
      notificationType: 'Fee',
      subNotificationType: 'all',
      priority: 1,
      timeCreated: ago(5 * hour),
      title: {
        vi: `phí quản lý tháng ${month}/${year}`,
        en: `management fee ${month}/${year}`,
        ja: `${year}年${month}月の管理費`,
      },
      content: {
        vi: '<p>Phí quản lý căn hộ A1203: 1.570.000 ₫.</p>',
        en: '<p>Management fee of flat A1203: 1,570,000 ₫.</p>',
        ja: '<p>A1203号室の管理費：1,570,000 ₫。</p>',
      },
      files: [],
      fee: { flatID: 11, amount: 1570000, feeCatalogID: 301, feeCatalogCode: 'QL', year, month },
      readBy: [],
    },
    {
      id: 205,
      buildingID: 1,
      notificationType: 'Fee',
      subNotificationType: 'all',
      priority: 0,
      timeCreated: ago(20 * day),
      title: {
        vi: `phí gửi xe quý ${quarter}/${year}`,
        en: `parking fee Q${quarter}/${year}`,
        ja: `${year}年第${quarter}四半期の駐車料金`,
      },
      content: {
        vi: '<p>Phí gửi xe máy quý này đã được thanh toán tại quầy.</p>',
        en: "<p>This quarter's motorbike parking was paid at the desk.</p>",
        ja: '<p>今期のバイク駐車料金は窓口で支払済みです。</p>',
      },
      files: [],
      fee: {
        flatID: 11,
        amount: 360000,
        feeCatalogID: 303,
        feeCatalogCode: 'XM',
        year,
        quarter,
        ignore: true,
      },
      readBy: [101],
    },
    {
      id: 206,
      buildingID: 1,
      notificationType: 'Fee',
      subNotificationType: 'all',
      priority: 0,
      timeCreated: ago(6 * hour),
      title: {
        vi: `phí quản lý tháng ${month}/${year}`,
        en: `management fee ${month}/${year}`,
        ja: `${year}年${month}月の管理費`,
      },
      content: {
        vi: '<p>Phí quản lý căn hộ A1205.</p>',
        en: '<p>Management fee of flat A1205.</p>',
        ja: '<p>A1205号室の管理費。</p>',
      },
      files: [],
      fee: { flatID: 12, amount: 1280000, feeCatalogID: 301, feeCatalogCode: 'QL', year, month },
      readBy: [],
    },
  ];
  // Notice 207 speaks of fees but has no fee object, so it belongs to the management's news and
  // not to one flat. Notice 209 uses the same body for the three languages, so switching language
  // cannot avoid it. That body tries to set window.__bodyRan in four ways: a script, an image's
  // onerror, a link's address and a frame's address. If the flag is set after the notice is shown,
  // or after its link is pressed, something in the body ran.
  notifications.push(
    {
      id: 207,
      buildingID: 1,
      notificationType: 'banQuanLy',
      subNotificationType: 'phiDichVu',
      priority: 0,
      timeCreated: ago(4 * day),
      title: {
        vi: 'điều chỉnh phí dịch vụ từ quý sau',
        en: 'service fees change next quarter',
        ja: '来期からのサービス料改定',
      },
      content: {
        vi: '<p>Phí quản lý tăng 3% từ quý sau theo nghị quyết hội nghị cư dân.</p>',
        en: '<p>The management fee rises by 3% from next quarter, as the residents meeting decided.</p>',
        ja: '<p>住民会議の決議により、来期から管理費が3%上がります。</p>',
      },
      files: [],
      readBy: [101],
    },
    {
      id: 208,
      buildingID: 1,
      notificationType: 'Fee',
      subNotificationType: 'all',
      priority: 0,
      timeCreated: ago(7 * hour),
      title: {
        vi: `phí gửi ô tô quý ${quarter}/${year}`,
        en: `car parking fee Q${quarter}/${year}`,
        ja: `${year}年第${quarter}四半期の駐車料金（車）`,
      },
      content: {
        vi: '<p>Phí gửi ô tô quý này: 3.600.000 ₫.</p>',
        en: "<p>This quarter's car parking: 3,600,000 ₫.</p>",
        ja: '<p>今期の駐車料金（車）：3,600,000 ₫。</p>',
      },
      files: [],
      fee: { flatID: 11, amount: 3600000, feeCatalogID: 304, feeCatalogCode: 'OT', year, quarter },
      readBy: [],
    },
    {
      // A body written to try everything that must not run or escape its card.
      id: 209,
      buildingID: 1,
      notificationType: 'banQuanLy',
      subNotificationType: 'suKien',
      priority: 0,
      timeCreated: ago(8 * day),
      title: { vi: 'lịch dọn vệ sinh', en: 'cleaning timetable', ja: '清掃の予定' },
      content: {
        vi: HOSTILE_BODY,
        en: HOSTILE_BODY,
        ja: HOSTILE_BODY,
      },
      files: [],
      readBy: [101],
    },
  );
  // Filler for a second page. User 101 sees eight of the notices above, all but 206, and these
  // twelve make 20, so page 2 of 10 is exactly full; taking one away breaks the paging test. They
  // are marked read by 101 so that the unread count stays as it was.
  for (let n = 0; n < 12; n++) {
    // Ids run from 220 to 231 and ages from 10 to 21 days, alternating between repairs for even n
    // and events for odd n. At n = 10 the notice is 20 days old, the same timeCreated as fee
    // notice 205, so time alone does not order those two.
    notifications.push({
      id: 220 + n,
      buildingID: 1,
      notificationType: 'banQuanLy',
      subNotificationType: n % 2 ? 'suKien' : 'suaChua',
      priority: 0,
      timeCreated: ago((10 + n) * day),
      title: { vi: `thông báo số ${n + 1}`, en: `notice number ${n + 1}`, ja: `お知らせ ${n + 1}` },
      content: {
        vi: `<p>Nội dung thông báo số ${n + 1}.</p>`,
        en: `<p>Text of notice number ${n + 1}.</p>`,
        ja: `<p>お知らせ ${n + 1} の本文。</p>`,
      },
      files: [],
      readBy: [101],
    });
  }

  // Adverts have one text for all languages, unlike the notices, and their content is plain text
  // with no markup. The third is long on purpose of length alone: its pieces are joined with +,
  // and each piece but the last ends in a space so that the sentences do not run together.
  const adverts = [
    {
      title: 'Ưu đãi giặt là',
      content: 'Giảm 20% cho cư dân Merivel trong tháng này.',
      image: picture(1060),
      timeCreated: ago(2 * day),
    },
    {
      title: 'Khai trương cà phê',
      content: 'Cà phê Góc Phố mở cửa tại tầng trệt block B.',
      image: picture(1080),
      timeCreated: ago(5 * day),
    },
    {
      title: 'Lớp bơi mùa hè cho thiếu nhi',
      content:
        'Hồ bơi tầng 5 mở lớp bơi cho các bé từ 6 đến 12 tuổi, mỗi tối thứ Ba, thứ Năm và thứ Bảy từ 17 giờ đến 18 giờ. ' +
        'Huấn luyện viên có chứng chỉ cứu hộ, mỗi lớp không quá 8 bé, phụ huynh được ngồi xem ở khu vực ghế chờ. ' +
        'Học phí trọn khoá 12 buổi là 1.200.000 đồng, cư dân đăng ký trước ngày 15 được giảm 10%. ' +
        'Các bé cần mang kính bơi, mũ bơi và khăn riêng; phòng thay đồ có tủ khoá miễn phí. ' +
        'Đăng ký tại quầy lễ tân sảnh A hoặc gọi số nội bộ 105 trong giờ hành chính. ' +
        'Lớp sẽ tạm nghỉ những ngày mưa bão và được học bù vào cuối tuần kế tiếp.',
      image: picture(1050),
      timeCreated: ago(9 * day),
    },
  ];

  return { notificationKinds, notifications, adverts };
}
