import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';

/** The Me tab and the account's pages. */
export const meFeature: Feature = {
  tabs: {
    Me: {
      enterEveryTime: true,
      onEnter({ actions, getState }) {
        const { user, home } = getState();
        void actions.fetchMeData(user.token ?? '', { language: home.language });
        actions.onHomeFieldChange('plusCountAlert', true);
        AppUtils.trachEvents('_TrackClickTabMe', 'Click');
      },
    },
  },
};
