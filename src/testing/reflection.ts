import type { PagedReply, ReflectSummary } from '../core/api/ApiTypes';
import type { HomeProps, MeProps, UserProps } from '../core/store/records';
import type { ReflectEntry } from '../community/reflections/ReflectItem';
import { testStore } from './renderScreen';

/** The signed-in resident's profile. */
export const ME = {
  id: 'u-7',
  flatID: 'f-3',
  buildingID: 'b-1',
  fullName: 'Lan Tran',
  phone: '0900000007',
  email: '',
  avatar: 'http://pics/lan.jpg',
  soPhong: '1203',
};

/** A reflection of the list, taken by a plumber, unless `fields` say otherwise. */
export const reflection = (id: number, fields: Partial<ReflectEntry> = {}): ReflectEntry => ({
  id,
  title: `leak ${id}`,
  content: `water on floor ${id}`,
  image: [],
  status: 1,
  meta: { timeCreated: Date.UTC(2024, 4, 1, 7, 5) },
  totalComment: 2,
  totalUnreadComment: 0,
  assignTo: 's-1',
  assignName: 'Minh',
  assignPhone: '0911',
  assignAvatar: 'http://pics/minh.jpg',
  buildingID: 'b-1',
  jobScope: 'PLUMBING',
  ...fields,
});

/** A page of the list as the server answers it. */
export const pageReply = (items: ReflectEntry[], totalCount: number) =>
  ({ status: 0, msg: 'OK', data: items, totalCount }) as unknown as PagedReply<ReflectSummary>;

/** A real store holding a shown list of reflections, signed in, with the profile unless told otherwise. */
export function reflectStore(
  options: { home?: Partial<HomeProps>; user?: Partial<UserProps>; me?: MeProps['dataMe'] } = {},
) {
  return testStore({
    home: { getProjectTypeAnnounce: false, ...options.home },
    user: { userID: null, ...options.user },
    me: { dataMe: options.me === undefined ? ME : options.me },
  });
}
