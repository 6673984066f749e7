/*
 * Registers the news screens, loaded lazily, and refreshes the board each time its tab is entered.
 */
import { lazyScreen } from '../../shell/router/lazyScreen';
import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';
import type { Notice } from './noticeRules';

export interface NewsScenes {
  DetailAlert: { data: Notice };
}

/** The news board tab and the notification detail. */
export const newsFeature: Feature<NewsScenes> = {
  scenes: { DetailAlert: lazyScreen(() => import('./DetailAlert'), 'DetailAlert') },
  tabs: {
    AlertAll: {
      screen: lazyScreen(() => import('./AlertAllScreen'), 'AlertAllScreen'),
      onEnter({ actions, getState }) {
        const { user, alert, home } = getState();
        // Takes the state at the time of the reload, so a later change of token or language is
        // respected. The direct fetch below uses the values read on entry; both ask for page 1.
        actions.setReloadNotificationList((state) =>
          actions.fetchAlertData(state.user.token, state.alert.limitAlert, 1, state.home.language),
        );
        void actions.fetchAlertData(user.token, alert.limitAlert, 1, home.language);
        void actions.updateReadEventAction(user.token ?? '', 1, home.language);
        actions.onAlertFieldChange('getProjectTypeAlert', true);
        actions.onHomeFieldChange('plusCountAlert', false);
        AppUtils.trachEvents('_TrackClickTabNotification', 'Click');
      },
    },
  },
};
