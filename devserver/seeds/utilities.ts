/*
 * Supplies the bookable facilities, the bookings made for them and a directory of services outside
 * the building. A booking points to its facility through tienIchID, and its times are placed a
 * number of days from the clock's now at a full hour, so some are always past and others still to
 * come. Two helpers set those hours, one in the server's time zone and one in the building's.
 */
import { seedPicture as picture } from '../seedPictures';
import type { Seed } from '../state';
import type { SeedClock } from './clock';

/** The facilities and their bookings, and the services outside the building. */
export function utilitySeed({
  now,
  hour,
  day,
  ago,
}: SeedClock): Pick<Seed, 'facilities' | 'bookings' | 'outside'> {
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

  // Gives a full hour on a day counted from today, in the zone the server runs in; negative days
  // lie in the past. With now at 15:30 on a Tuesday, at(2, 7) is Thursday 07:00.
  const at = (days: number, hours: number) => {
    const date = new Date(now + days * day);
    // Clears the minutes, seconds and milliseconds too, or the booking would keep those of the
    // moment the seed was made.
    date.setHours(hours, 0, 0, 0);
    return date.getTime();
  };
  // The building's own clock (Ho Chi Minh City, UTC+7 all year), whatever the zone the server runs in.
  const atBuilding = (days: number, hours: number) => {
    // Adding 7 hours makes the UTC getters read the building's date. At 20:00 UTC on 4 May the
    // shifted date is 03:00 on 5 May, which is the day it already is there.
    const date = new Date(now + days * day + 7 * hour);
    // Taking the 7 hours off again turns the building's hour into UTC. A negative result is fine,
    // as Date.UTC carries it into the day before: hour 2 becomes -5, that is 19:00 UTC on the
    // previous date.
    return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), hours - 7);
  };
  // Bookings of the same facility must not overlap, since the server refuses such a slot. The
  // server test moves 801 by a millisecond, so the time just after it on facility 701 has to stay
  // free. Booking 806 runs from 22:00 to 02:00, four hours across midnight on the building's
  // clock. The refusal text lyDo comes with status 3.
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

  // {host} is literal text here, as these are quoted strings and not templates, so it has to be
  // filled in when a request is answered. The addresses differ on purpose of form: with http, with
  // https and with no scheme at all. Phone numbers are strings to keep their leading zero.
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

  return { facilities, bookings, outside };
}
