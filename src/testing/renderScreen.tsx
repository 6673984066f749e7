import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store/createAppStore';
import {
  AlertRecord,
  ChatRecord,
  HomeRecord,
  MeRecord,
  UserRecord,
  type AlertProps,
  type ChatProps,
  type HomeProps,
  type MeProps,
  type UserProps,
} from '../core/store/records';
import { SystemAlertHost } from '../platform/SystemAlertHost';
import { ToastHost } from '../platform/ToastHost';
import { SharedErrorAlert } from '../shell/alerts/SharedErrorAlert';

export type AppStore = ReturnType<typeof createAppStore>;

export interface StoreFields {
  home?: Partial<HomeProps>;
  user?: Partial<UserProps>;
  me?: Partial<MeProps>;
  alert?: Partial<AlertProps>;
  chat?: Partial<ChatProps>;
}

/** A real store, signed in as resident 101 in English unless the fields say otherwise. */
export function testStore(fields: StoreFields = {}): AppStore {
  return createAppStore({
    home: HomeRecord({ language: 'en-US', ...fields.home }),
    user: UserRecord({ token: 'tok-1', isLoginRequest: true, userID: 101, ...fields.user }),
    me: MeRecord(fields.me),
    alert: AlertRecord(fields.alert),
    chat: ChatRecord(fields.chat),
  });
}

/** What the app draws above every scene: the shared alert, the system alert and the toast. */
export function AppHosts({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SharedErrorAlert />
      <SystemAlertHost />
      <ToastHost />
    </>
  );
}

/**
 * Renders a screen or widget as the app does: under a real store and the
 * hosts of the shared alerts. `rerender` keeps the store.
 */
export function renderScreen(element: ReactElement, store: AppStore = testStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppHosts>{children}</AppHosts>
    </Provider>
  );
  return { store, ...render(element, { wrapper }) };
}

/** Lets pending promises and the renders they cause settle. */
export const flush = () => act(async () => undefined);

/** A promise settled from the outside, for replies that come later. */
export function later<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}
