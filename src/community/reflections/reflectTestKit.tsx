import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppHosts } from '../../testing/renderScreen';
import { createAppStore } from '../../core/store/createAppStore';
import { HomeRecord, MeRecord, UserRecord, type HomeProps, type UserProps } from '../../core/store/records';
import { installSystemAlert, type AlertButton } from '../../platform/systemAlert';
import type { PagedReply, ReflectSummary } from '../../core/api/ApiTypes';
import type { ReflectEntry } from './ReflectItem';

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

/** A real store holding a shown list of reflections, signed in, with the profile unless told otherwise. */
export function reflectStore(
  options: { home?: Partial<HomeProps>; user?: Partial<UserProps>; me?: object | null } = {},
) {
  return createAppStore({
    home: HomeRecord({ language: 'en-US', getProjectTypeAnnounce: false, ...options.home }),
    user: UserRecord({ token: 'tok-1', isLoginRequest: true, ...options.user }),
    me: MeRecord({ dataMe: options.me === undefined ? ME : options.me }),
  });
}

export function renderIn(store: ReturnType<typeof reflectStore>, element: ReactElement) {
  return render(
    <Provider store={store}>
      <AppHosts>{element}</AppHosts>
    </Provider>,
  );
}

/** The system alerts raised, in order. */
export function recordSystemAlerts() {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const restore = installSystemAlert({
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
  });
  return { alerts, restore };
}

/** A promise settled from the outside, for replies that come later. */
export function later<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}

export const flush = () => act(async () => undefined);

/** Scrolls the list to its very end, once: the browser reports the position as it is when read. */
export function scrollToEnd(testID = 'reflectList.list') {
  const list = screen.getByTestId(testID);
  let top = 1500;
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, get: () => 2000 },
    offsetHeight: { configurable: true, get: () => 500 },
    scrollTop: { configurable: true, get: () => top, set: () => undefined },
  });
  fireEvent.scroll(list);
  top = 0;
}

/** A page of the list as the server answers it. */
export const pageReply = (items: ReflectEntry[], totalCount: number) =>
  ({ status: 0, msg: 'OK', data: items, totalCount }) as unknown as PagedReply<ReflectSummary>;
