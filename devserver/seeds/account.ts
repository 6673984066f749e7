/*
 * Builds the people and places of the seeded building as plain linked records. The links are ids
 * and codes that must agree by hand: buildingID is 1 throughout, residents point to flats by
 * flatID, and staff point to roles by roleCode. Each call makes new objects, so changes to one
 * seed do not reach the next.
 */
import { seedFace as face, seedPicture as picture } from '../seedPictures';
import type { Seed } from '../state';

/** The building, its flats and the people in it: residents (each signs in with demo1234), staff and their roles. */
export function accountSeed(): Pick<
  Seed,
  'building' | 'flats' | 'residents' | 'staff' | 'roles' | 'relationships' | 'demo'
> {
  // The picture number picks the colour: 1031 * 47 is 48457, which leaves hue 217 modulo 360.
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

  // Fills in the fields residents have in common; extra is spread last, so it overrides any
  // default. The flat code is looked up, so flatID 11 gives "MRV-A1203", and an id missing from
  // flats throws while the seed is being made. For that reason flats has to be defined first.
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

  // The two numbers after the name are flatID and userType. Residents 101 and 102 share flat 11,
  // so both see the fee notices of that flat; 103 and 104 have a flat each.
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

  // The third entry has no avatar, which exercises the case where reflectDetail leaves that field
  // out.
  const staff = [
    { id: 501, name: 'Võ Thanh Tùng', phone: '0911000501', avatar: face(33), roleCode: 'BQL' },
    { id: 502, name: 'Đặng Văn Hùng', phone: '0911000502', avatar: face(51), roleCode: 'KT' },
    { id: 503, name: 'Huỳnh Mai', phone: '0911000503', avatar: '', roleCode: 'VS' },
  ];

  // timelineEntry matches these codes with roleCode to label staff comments; "AN" has no staff
  // member yet.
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

  // The demo sign-in repeats the phone and password of resident 101 and must change together with
  // them.
  return {
    building,
    flats,
    residents,
    staff,
    roles,
    relationships,
    demo: { phone: '0900000001', password: 'demo1234' },
  };
}
