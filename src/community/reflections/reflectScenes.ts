/*
 * Describes the reflections feature to the router: its scenes, the parameters they take, and what
 * entering the tab sets off. The screens are imported dynamically, so this module does not pull
 * them in statically. Entering the tab registers how the list is reloaded, then starts its
 * requests without waiting for any reply.
 */
import type { Feature } from '../../shell/router/features';
import { AppUtils } from '../../shell/AppUtils';
import { lazyScreen } from '../../shell/router/lazyScreen';
import type { PictureAddress } from '../../core/api/ApiTypes';
import type { DoRefreshData } from './openReflectCreation';
import type { ReflectDetailParams } from './ReflectDetailScreen';

export interface ReflectScenes {
  NewAnnounce: { doRefreshData?: DoRefreshData } | undefined;
  AddAnnounce: { doRefreshData: DoRefreshData };
  DetailAnnounce: ReflectDetailParams;
  DetailImageAnnounce: { imgObject: PictureAddress[] };
}

/** The reflections tab, its creation and detail scenes. */
export const reflectFeature: Feature<ReflectScenes> = {
  scenes: {
    NewAnnounce: lazyScreen(() => import('./NewReflectScreen'), 'NewReflectScreen'),
    AddAnnounce: lazyScreen(() => import('./AddReflectScreen'), 'AddReflectScreen'),
    DetailAnnounce: lazyScreen(() => import('./ReflectDetailScreen'), 'ReflectDetailScreen'),
    DetailImageAnnounce: lazyScreen(() => import('./ReflectImagesScreen'), 'ReflectImagesScreen'),
  },
  tabs: {
    Announce: {
      screen: lazyScreen(() => import('./ReflectTabScreen'), 'ReflectTabScreen'),
      onEnter({ actions, getState }) {
        const { user, home } = getState();
        // The callback takes its values from the state passed to it, so a reload after a change of
        // token or language uses the new ones, while the fetch below uses those read on entry.
        actions.setReloadReflectList((state) =>
          actions.fetchAnnounceData(state.user.token, state.home.reflectLimit, 1, state.home.language),
        );
        void actions.fetchAnnounceData(user.token, home.reflectLimit, 1, home.language);
        // Puts the tab into its loading view, so a list from an earlier visit is hidden while page
        // 1 is fetched.
        actions.onHomeFieldChange('getProjectTypeAnnounce', true);
        void actions.updateReadEventAction(user.token ?? '', 2, home.language);
        actions.onHomeFieldChange('plusCountAlert', true);
        void actions.fetchMeData(user.token ?? '', { language: home.language });
        AppUtils.trachEvents('_TrackClickTabReflect', 'Click');
      },
    },
  },
};
