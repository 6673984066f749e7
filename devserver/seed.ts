import { seedFace, seedPicture } from './seedPictures';
import type { ReflectStatusValue, Seed, ThreadEntry } from './state';

/**
 * The building the stand-in backend starts with. Times are counted from the
 * moment the seed is made, so bookings stay in the future and notices recent.
 */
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
  `<img src="${seedPicture(1084)}" style="width:1000px;height:500px">`;

export function makeSeed(now = Date.now()): Seed {
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  const ago = (ms: number) => now - ms;
  const ahead = (ms: number) => now + ms;
  const year = new Date(now).getFullYear();
  const month = new Date(now).getMonth() + 1;
  const quarter = Math.ceil(month / 3);
  const picture = seedPicture;
  const face = seedFace;

  const building = {
    id: 1,
    code: 'MRV',
    name: 'Merivel Building',
    address: '18 Nguyễn Văn Linh, Quận 7, TP. Hồ Chí Minh',
    image: picture(1031),
    hotLine: '02873001234',
  };

  const flats = [
    {
      id: 11,
      buildingID: 1,
      code: 'MRV-A1203',
      loNha: 'A',
      soPhong: '1203',
      soTang: 12,
      tenChuHo: 'Nguyễn Minh Anh',
      dienTich: 78.5,
    },
    {
      id: 12,
      buildingID: 1,
      code: 'MRV-A1205',
      loNha: 'A',
      soPhong: '1205',
      soTang: 12,
      tenChuHo: 'Trần Quốc Bảo',
      dienTich: 64,
    },
    {
      id: 13,
      buildingID: 1,
      code: 'MRV-B0802',
      loNha: 'B',
      soPhong: '0802',
      soTang: 8,
      tenChuHo: 'Lê Thu Hà',
      dienTich: 92.3,
    },
  ];

  const resident = (
    id: number,
    phone: string,
    fullName: string,
    flatID: number,
    userType: number,
    extra: Partial<Seed['residents'][number]> = {},
  ): Seed['residents'][number] => ({
    id,
    phone,
    password: 'demo1234',
    fullName,
    avatar: '',
    email: '',
    birthDate: '',
    job: '',
    hobby: '',
    homeOwner: '',
    userType,
    roles: 'Normal',
    buildingID: 1,
    flatCode: flats.find((f) => f.id === flatID)!.code,
    flatID,
    ...extra,
  });

  const residents = [
    resident(101, '0900000001', 'Nguyễn Minh Anh', 11, 1, {
      avatar: face(5),
      email: 'minhanh@example.com',
      birthDate: '12/05/1988',
      job: 'Kỹ sư',
      hobby: 'Chạy bộ',
      homeOwner: 'Nguyễn Minh Anh',
    }),
    resident(102, '0900000002', 'Phạm Thị Lan', 11, 2, { avatar: face(9) }),
    resident(103, '0900000003', 'Trần Quốc Bảo', 12, 1, { avatar: face(13), email: 'bao@example.com' }),
    resident(104, '0900000004', 'Lê Thu Hà', 13, 3),
  ];

  const staff = [
    { id: 501, name: 'Võ Thanh Tùng', phone: '0911000501', avatar: face(33), roleCode: 'BQL' },
    { id: 502, name: 'Đặng Văn Hùng', phone: '0911000502', avatar: face(51), roleCode: 'KT' },
    { id: 503, name: 'Huỳnh Mai', phone: '0911000503', avatar: '', roleCode: 'VS' },
  ];

  const roles = [
    { code: 'BQL', name: { vi: 'Ban quản lý', en: 'Management', ja: '管理組合' } },
    { code: 'KT', name: { vi: 'Kỹ thuật', en: 'Maintenance', ja: '技術' } },
    { code: 'VS', name: { vi: 'Vệ sinh', en: 'Cleaning', ja: '清掃' } },
    { code: 'AN', name: { vi: 'An ninh', en: 'Security', ja: '警備' } },
  ];

  const relationships = [
    { key: 1, name: { vi: 'Chủ hộ', en: 'Owner', ja: '世帯主' } },
    { key: 2, name: { vi: 'Thành viên gia đình', en: 'Family member', ja: '家族' } },
    { key: 3, name: { vi: 'Người thuê nhà', en: 'Tenant', ja: '賃借人' } },
  ];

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
  for (let n = 0; n < 12; n++) {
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

  const comment = (
    id: number,
    at: number,
    author: 'User' | 'Employee',
    authorID: number,
    text: string,
  ): ThreadEntry => ({
    kind: 'comment',
    id,
    timeCreated: at,
    author: { type: author, id: authorID },
    content: [text],
    msgType: 'Text',
  });
  const step = (id: number, at: number, status: ReflectStatusValue, by: string): ThreadEntry => ({
    kind: 'process',
    id,
    timeCreated: at,
    status,
    createdByName: by,
  });
  const assign = (id: number, at: number, to: number, deadline?: number): ThreadEntry => ({
    kind: 'assign',
    id,
    timeCreated: at,
    fromStaffID: 501,
    toStaffID: to,
    deadline,
  });

  const reflects: Seed['reflects'] = [
    {
      id: 401,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 1,
      timeCreated: ago(30 * minute),
      title: 'đèn hành lang tầng 12 bị hỏng',
      content: 'đèn hành lang gần căn 1203 không sáng từ tối qua.',
      image: [{ uri: picture(1015) }],
      jobScope: 'KT',
      thread: [],
      unreadComments: 0,
    },
    {
      id: 402,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 2,
      timeCreated: ago(1 * day),
      title: 'rác chưa được thu gom',
      content: 'khu vực để rác tầng 12 đầy từ hai ngày nay.',
      image: [],
      jobScope: 'VS',
      assignTo: 503,
      thread: [assign(4021, ago(20 * hour), 503), step(4022, ago(19 * hour), 2, 'Huỳnh Mai')],
      unreadComments: 0,
    },
    {
      id: 403,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 3,
      timeCreated: ago(2 * day),
      title: 'vòi nước bị rỉ',
      content: 'vòi nước bồn rửa bếp rỉ nước liên tục.',
      image: [{ uri: picture(1025) }, { uri: picture(1035) }],
      jobScope: 'KT',
      assignTo: 502,
      deadline: ahead(1 * day),
      thread: [
        assign(4031, ago(47 * hour), 502, ahead(1 * day)),
        step(4032, ago(46 * hour), 2, 'Đặng Văn Hùng'),
        comment(4033, ago(40 * hour), 'Employee', 502, 'Chiều nay tôi sẽ lên kiểm tra.'),
        comment(4034, ago(39 * hour), 'User', 101, 'Cảm ơn anh, tôi ở nhà sau 14 giờ.'),
        step(4035, ago(30 * hour), 3, 'Đặng Văn Hùng'),
        comment(4036, ago(2 * hour), 'Employee', 502, 'Đã đặt mua gioăng mới.'),
      ],
      unreadComments: 1,
    },
    {
      id: 404,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 4,
      timeCreated: ago(6 * day),
      title: 'tiếng ồn sau 22 giờ',
      content: 'căn hộ tầng trên gây ồn nhiều đêm liền.',
      image: [],
      jobScope: 'AN',
      assignTo: 501,
      deadline: ago(1 * day),
      thread: [
        assign(4041, ago(5 * day), 501, ago(1 * day)),
        step(4042, ago(4 * day), 3, 'Võ Thanh Tùng'),
        step(4043, ago(2 * day), 4, 'Võ Thanh Tùng'),
      ],
      unreadComments: 0,
    },
    {
      id: 405,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 5,
      timeCreated: ago(8 * day),
      title: 'cửa hầm xe kẹt',
      content: 'cửa cuốn hầm B1 mở rất chậm và bị kẹt.',
      image: [{ uri: picture(1043) }],
      jobScope: 'KT',
      assignTo: 502,
      thread: [
        assign(4051, ago(8 * day), 502),
        step(4052, ago(7 * day), 3, 'Đặng Văn Hùng'),
        step(4053, ago(6 * day), 5, 'Đặng Văn Hùng'),
      ],
      unreadComments: 0,
    },
    {
      id: 406,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 6,
      timeCreated: ago(15 * day),
      scores: 4,
      title: 'bể bơi chưa vệ sinh',
      content: 'nước bể bơi đục.',
      image: [],
      jobScope: 'VS',
      assignTo: 503,
      thread: [
        assign(4061, ago(15 * day), 503),
        step(4062, ago(14 * day), 5, 'Huỳnh Mai'),
        step(4063, ago(13 * day), 6, 'Nguyễn Minh Anh'),
      ],
      unreadComments: 0,
    },
    {
      id: 407,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 7,
      timeCreated: ago(20 * day),
      title: 'mất nước',
      content: 'căn hộ không có nước sáng nay.',
      image: [],
      thread: [step(4071, ago(20 * day), 7, 'Nguyễn Minh Anh')],
      unreadComments: 0,
    },
  ];
  for (let n = 0; n < 10; n++) {
    reflects.push({
      id: 420 + n,
      createdBy: 101,
      buildingID: 1,
      flatID: 11,
      status: 6,
      timeCreated: ago((25 + n) * day),
      scores: 5,
      title: `phản ánh cũ số ${n + 1}`,
      content: 'đã được xử lý xong.',
      image: [],
      thread: [],
      unreadComments: 0,
    });
  }
  reflects.push({
    id: 450,
    createdBy: 103,
    buildingID: 1,
    flatID: 12,
    status: 1,
    timeCreated: ago(3 * hour),
    title: 'chuông cửa không kêu',
    content: 'chuông cửa căn 1205 không hoạt động.',
    image: [],
    thread: [],
    unreadComments: 0,
  });

  const events: Seed['events'] = [
    {
      id: 601,
      userID: 101,
      notifyType: 1,
      parentEventID: 201,
      dataType: 'Notification',
      title: 'bảo trì thang máy block A',
      content: 'Thang máy số 2 block A tạm dừng.',
      userCreate: { fullName: 'Ban quản lý', avatar: face(33) },
      timeCreated: ago(2 * hour),
      read: false,
      seen: false,
    },
    {
      id: 602,
      userID: 101,
      notifyType: 1,
      parentEventID: 204,
      dataType: 'Notification',
      title: `phí quản lý tháng ${month}/${year}`,
      content: 'Phí quản lý căn hộ A1203.',
      userCreate: { fullName: 'Ban quản lý', avatar: face(33) },
      timeCreated: ago(5 * hour),
      read: false,
      seen: false,
    },
    {
      id: 603,
      userID: 101,
      notifyType: 2,
      parentEventID: 403,
      dataType: 'Comment',
      title: 'vòi nước bị rỉ',
      content: 'Đã đặt mua gioăng mới.',
      userCreate: { fullName: 'Đặng Văn Hùng', avatar: face(51) },
      timeCreated: ago(2 * hour),
      read: false,
      seen: false,
    },
    {
      id: 604,
      userID: 101,
      notifyType: 2,
      parentEventID: 402,
      dataType: 'ReflectAssign',
      title: 'rác chưa được thu gom',
      content: '',
      assignTo: 503,
      userToAssign: { fullName: 'Huỳnh Mai' },
      userCreate: { fullName: 'Võ Thanh Tùng', avatar: face(33) },
      timeCreated: ago(20 * hour),
      read: true,
      seen: true,
    },
    {
      id: 605,
      userID: 101,
      notifyType: 2,
      parentEventID: 405,
      dataType: 'ReflectProcess',
      title: 'cửa hầm xe kẹt',
      content: 'Phản ánh đã được xử lý.',
      userCreate: { fullName: 'Đặng Văn Hùng', avatar: face(51) },
      timeCreated: ago(6 * day),
      read: false,
      seen: true,
    },
  ];

  const facilities = [
    {
      id: 701,
      buildingID: 1,
      name: { vi: 'Sân tennis', en: 'Tennis court', ja: 'テニスコート' },
      code: 'TN-01 · Tầng thượng block A',
      image: picture(1058),
    },
    {
      id: 702,
      buildingID: 1,
      name: { vi: 'Phòng BBQ', en: 'BBQ room', ja: 'バーベキュールーム' },
      code: 'BBQ · Sân vườn',
      image: picture(1080),
    },
    {
      id: 703,
      buildingID: 1,
      name: { vi: 'Phòng sinh hoạt chung', en: 'Common room', ja: '集会室' },
      code: 'SH · Tầng 2 block B',
      image: picture(1067),
    },
  ];

  const at = (days: number, hours: number) => {
    const date = new Date(now + days * day);
    date.setHours(hours, 0, 0, 0);
    return date.getTime();
  };
  // The building's own clock (Ho Chi Minh City, UTC+7 all year), whatever the zone the server runs in.
  const atBuilding = (days: number, hours: number) => {
    const date = new Date(now + days * day + 7 * hour);
    return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), hours - 7);
  };
  const bookings = [
    {
      id: 801,
      tienIchID: 701,
      createdBy: 101,
      soPhong: '1203',
      startTime: at(2, 7),
      endTime: at(2, 9),
      description: 'Chơi tennis cùng gia đình',
      status: 1,
      timeCreated: ago(1 * day),
      hiddenFromHistory: false,
    },
    {
      id: 802,
      tienIchID: 702,
      createdBy: 101,
      soPhong: '1203',
      startTime: at(5, 17),
      endTime: at(5, 20),
      description: 'Sinh nhật con',
      status: 2,
      timeCreated: ago(2 * day),
      hiddenFromHistory: false,
    },
    {
      id: 803,
      tienIchID: 701,
      createdBy: 103,
      soPhong: '1205',
      startTime: at(3, 16),
      endTime: at(3, 18),
      description: 'Tập luyện',
      status: 2,
      timeCreated: ago(3 * day),
      hiddenFromHistory: false,
    },
    {
      id: 804,
      tienIchID: 703,
      createdBy: 101,
      soPhong: '1203',
      startTime: at(-4, 9),
      endTime: at(-4, 11),
      description: 'Họp câu lạc bộ sách',
      status: 3,
      lyDo: 'Phòng đã có lịch bảo trì',
      timeCreated: ago(8 * day),
      hiddenFromHistory: false,
    },
    {
      id: 805,
      tienIchID: 702,
      createdBy: 101,
      soPhong: '1203',
      startTime: at(-10, 18),
      endTime: at(-10, 21),
      description: 'Tiệc cuối tuần',
      status: 2,
      timeCreated: ago(14 * day),
      hiddenFromHistory: false,
    },
    {
      id: 806,
      tienIchID: 702,
      createdBy: 101,
      soPhong: '1203',
      startTime: atBuilding(8, 22),
      endTime: atBuilding(9, 2),
      description: 'Xem bóng đá khuya',
      status: 2,
      timeCreated: ago(3 * hour),
      hiddenFromHistory: false,
    },
  ];

  const outside = [
    {
      name: { vi: 'Ăn uống', en: 'Food and drink', ja: '飲食' },
      services: [
        {
          id: 901,
          name: 'Phở Hạnh',
          image: picture(1080),
          phone: '0283777001',
          address: '20 Nguyễn Văn Linh',
          description: {
            vi: 'Phở bò gia truyền, giao tận căn hộ.',
            en: 'Family-recipe beef pho, delivered to your door.',
            ja: '伝統の牛肉フォー。お部屋までお届け。',
          },
          // Served by the stand-in itself, on the host the request came to.
          website: 'http://{host}/site?s=pho-hanh',
        },
        {
          id: 902,
          name: 'Cà phê Góc Phố',
          image: '',
          phone: '0283777002',
          address: '22 Nguyễn Văn Linh',
          description: { vi: 'Cà phê và bánh ngọt.', en: 'Coffee and pastries.', ja: 'コーヒーとケーキ。' },
          website: '{host}/site?s=goc-pho',
        },
      ],
    },
    {
      name: { vi: 'Dịch vụ gia đình', en: 'Home services', ja: '生活サービス' },
      services: [
        {
          id: 911,
          name: 'Giặt là Sạch Thơm',
          image: picture(1060),
          phone: '0283777011',
          address: 'Tầng trệt block B',
          description: {
            vi: 'Giặt sấy lấy trong ngày.',
            en: 'Same-day laundry.',
            ja: '当日仕上げのクリーニング。',
          },
          website: 'https://example.com/giat-la',
        },
        {
          id: 912,
          name: 'Sửa xe Minh',
          image: '',
          phone: '0283777012',
          address: 'Hầm B1',
          description: { vi: 'Sửa xe máy.', en: 'Motorbike repairs.', ja: 'バイク修理。' },
          website: '',
        },
      ],
    },
    {
      name: { vi: '', en: '', ja: '' },
      services: [
        {
          id: 921,
          name: 'Hoa tươi Lan',
          image: picture(1060),
          phone: '0283777021',
          address: '5 Nguyễn Văn Linh',
          description: { vi: 'Hoa tươi mỗi ngày.', en: 'Fresh flowers daily.', ja: '毎日の生花。' },
          website: 'https://{host}/site?s=hoa-lan',
        },
      ],
    },
  ];

  const fees = [
    {
      code: 'DVU',
      name: { vi: 'Phí dịch vụ', en: 'Service fee', ja: 'サービス料' },
      amount: 20000,
      period: 'month' as const,
    },
    {
      code: 'QL',
      name: { vi: 'Phí quản lý', en: 'Management fee', ja: '管理費' },
      amount: 20000,
      period: 'month' as const,
    },
    {
      code: 'OTO',
      name: { vi: 'Gửi xe ô tô', en: 'Car parking', ja: '自動車駐車' },
      amount: 1400000,
      period: 'month' as const,
    },
    {
      code: 'GXE',
      name: { vi: 'Gửi xe máy', en: 'Motorbike parking', ja: 'バイク駐車' },
      amount: 120000,
      period: 'quarter' as const,
    },
    {
      code: 'NUOC',
      name: { vi: 'Nước sinh hoạt', en: 'Water', ja: '水道' },
      amount: 15000,
      period: 'undefined' as const,
    },
    {
      // Priced by the management case by case: no amount and no period.
      code: 'SANH',
      name: { vi: 'Thuê sảnh', en: 'Lobby hire', ja: 'ロビー貸切' },
      amount: 0,
    },
  ];

  const payments = [
    {
      userID: 101,
      name: { vi: 'Phí quản lý', en: 'Management fee', ja: '管理費' },
      description: { vi: 'Thanh toán qua thẻ', en: 'Paid by card', ja: 'カード払い' },
      amount: 1570000,
      price: '₫',
      period: 'month' as const,
      month: month === 1 ? 12 : month - 1,
      timeCreated: ago(28 * day),
    },
    {
      userID: 101,
      name: { vi: 'Gửi xe máy', en: 'Motorbike parking', ja: 'バイク駐車' },
      description: { vi: 'Thanh toán tại quầy', en: 'Paid at the desk', ja: '窓口払い' },
      amount: 360000,
      price: '₫',
      period: 'quarter' as const,
      quarter,
      timeCreated: ago(20 * day),
    },
    {
      userID: 101,
      name: { vi: 'Phí quản lý', en: 'Management fee', ja: '管理費' },
      description: { vi: 'Chuyển khoản', en: 'Bank transfer', ja: '振込' },
      amount: 1570000,
      price: '₫',
      period: 'month' as const,
      month: month <= 2 ? 10 + month : month - 2,
      timeCreated: ago(58 * day),
    },
  ];

  const banks = [
    {
      buildingID: 1,
      bankName: 'VIETCOM',
      accountNumber: '0071000123456',
      cardHolder: 'BAN QUAN LY TOA NHA MERIVEL',
      bankBranch: 'Chi nhánh Nam Sài Gòn',
    },
    {
      buildingID: 1,
      bankName: 'TCB',
      accountNumber: '19033445566017',
      cardHolder: 'BAN QUAN LY TOA NHA MERIVEL',
      bankBranch: 'Chi nhánh Quận 7',
    },
  ];

  const chat: Seed['chat'] = [
    {
      id: 1101,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: 103,
      content: ['Chào cả nhà, tối nay có họp cư dân không ạ?'],
      msgType: 'Text',
      timeCreated: ago(26 * hour),
      readBy: [103, 101],
    },
    {
      id: 1102,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: 102,
      content: ['Có nhé, 19 giờ ở phòng sinh hoạt chung.'],
      msgType: 'Text',
      timeCreated: ago(25 * hour),
      readBy: [102],
    },
    {
      id: 1103,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: 103,
      content: [picture(1084)],
      msgType: 'Image',
      timeCreated: ago(3 * hour),
      readBy: [103],
    },
    {
      id: 1111,
      buildingID: 1,
      groupLevel: 5,
      fromID: 103,
      toID: 101,
      content: ['Chị ơi, mai cho em mượn thang nhôm nhé.'],
      msgType: 'Text',
      timeCreated: ago(5 * hour),
      readBy: [103],
    },
    {
      id: 1112,
      buildingID: 1,
      groupLevel: 5,
      fromID: 101,
      toID: 103,
      content: ['Được em, cứ qua lấy.'],
      msgType: 'Text',
      timeCreated: ago(4 * hour),
      readBy: [101, 103],
    },
    {
      id: 1113,
      buildingID: 1,
      groupLevel: 5,
      fromID: 103,
      toID: 101,
      content: ['https://example.com/files/noi-quy.pdf'],
      msgType: 'File',
      timeCreated: ago(1 * hour),
      readBy: [103],
    },
  ];
  for (let n = 0; n < 30; n++) {
    chat.push({
      id: 1150 + n,
      buildingID: 1,
      groupLevel: 4,
      soTang: 12,
      fromID: n % 2 ? 102 : 103,
      content: [`Tin nhắn cũ số ${n + 1}`],
      msgType: 'Text',
      timeCreated: ago((3 + n) * day),
      readBy: [101, 102, 103, 104],
    });
  }

  const debts = [
    {
      userID: 101,
      totalAmount: 2400000000,
      paidAmount: 1700000000,
      loTrinh: [
        {
          period: 1,
          amount: 1000000000,
          paidAmount: 1000000000,
          status: 2 as const,
          statusFmt: 'Đã thanh toán',
          deadline: ago(300 * day),
          paidDate: ago(301 * day),
        },
        {
          period: 2,
          amount: 700000000,
          paidAmount: 700000000,
          status: 2 as const,
          statusFmt: 'Đã thanh toán',
          deadline: ago(120 * day),
          // Paid at the desk: the office never entered the day.
          paidDate: null,
        },
        {
          period: 3,
          amount: 500000000,
          paidAmount: 0,
          status: 1 as const,
          statusFmt: 'Chưa đến hạn',
          deadline: ahead(60 * day),
          paidDate: null,
        },
        {
          period: 4,
          amount: 100000000,
          paidAmount: 0,
          status: 3 as const,
          statusFmt: 'Quá hạn',
          deadline: ahead(200 * day),
          paidDate: null,
        },
        {
          period: 5,
          amount: 100000000,
          paidAmount: 0,
          status: -1 as const,
          statusFmt: 'Chờ bàn giao',
          deadline: ahead(400 * day),
          paidDate: null,
        },
      ],
    },
  ];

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

  return {
    building,
    flats,
    residents,
    staff,
    roles,
    relationships,
    notificationKinds,
    notifications,
    events,
    reflects,
    facilities,
    bookings,
    outside,
    fees,
    payments,
    banks,
    chat,
    debts,
    adverts,
    demo: { phone: '0900000001', password: 'demo1234' },
  };
}
