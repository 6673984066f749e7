import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store/createAppStore';
import { HomeRecord, UserRecord } from '../core/store/records';
import type { PushPayload } from '../platform/push';
import { appFeatures } from '../appFeatures';
import {
  AppRouterView,
  loadBanner,
  loadMainTabs,
  mapState,
  type AppRouterProps,
} from '../shell/router/AppRouter';
import { registerFeatures, type Feature } from '../shell/router/features';

// The app fetches the tab frame and the banner while it starts; a test's router has it from the first drawing.
await Promise.all([loadMainTabs(), loadBanner()]);

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * `actions` that record each call by creator name; asynchronous ones resolve
 * to `reply` (status 0 unless told otherwise).
 */
export function recordingActions(reply: (name: string) => unknown = () => ({ status: 0 })) {
  const calls: RecordedCall[] = [];
  const actions = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          calls.push({ name, args });
          return name.startsWith('on') || name.startsWith('setReload') || name === 'alertError'
            ? undefined
            : Promise.resolve(reply(name));
        },
    },
  ) as AppRouterProps['actions'];
  return { actions, calls, names: () => calls.map((c) => c.name), clear: () => calls.splice(0) };
}

/** The router over a real store, with recorded `actions`; `rerender` hands it a new push. */
export function renderRouter(
  options: {
    signedIn?: boolean;
    notif?: PushPayload | null;
    language?: string;
    alertDetailToServer?: string;
    /** The app's features unless told otherwise: a scene no feature registers shows its placeholder. */
    features?: readonly Feature[];
    /** False: `features` are the first of the app's, the others still to come. */
    complete?: boolean;
  } = {},
) {
  registerFeatures(options.features ?? appFeatures, { complete: options.complete ?? true });
  const store = createAppStore({
    user: UserRecord({ isLoginRequest: options.signedIn ?? true, token: 'tok-1', userID: 'u-1' }),
    home: HomeRecord({
      language: options.language ?? 'en-US',
      alertDetailToServer: options.alertDetailToServer ?? 'success',
    }),
  });
  const recorder = recordingActions();
  const props = (notif: PushPayload | null) => ({
    ...mapState(store.getState()),
    actions: recorder.actions,
    notif,
  });
  const view = render(
    <Provider store={store}>
      <AppRouterView {...props(options.notif ?? null)} />
    </Provider>,
  );
  return {
    store,
    ...recorder,
    push: (notif: PushPayload | null) =>
      view.rerender(
        <Provider store={store}>
          <AppRouterView {...props(notif)} />
        </Provider>,
      ),
    unmount: view.unmount,
  };
}
