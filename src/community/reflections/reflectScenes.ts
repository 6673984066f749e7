import type { Feature } from '../../shell/router/features';
import { AppUtils } from '../../shell/AppUtils';
import { AddReflectScreen } from './AddReflectScreen';
import { NewReflectScreen } from './NewReflectScreen';
import { ReflectDetailScreen } from './ReflectDetailScreen';
import { ReflectImagesScreen } from './ReflectImagesScreen';
import { ReflectTabScreen } from './ReflectTabScreen';

/** The reflections tab, its creation and detail scenes. */
export const reflectFeature: Feature = {
  scenes: {
    NewAnnounce: NewReflectScreen,
    AddAnnounce: AddReflectScreen,
    DetailAnnounce: ReflectDetailScreen,
    DetailImageAnnounce: ReflectImagesScreen,
  },
  tabs: {
    Announce: {
      screen: ReflectTabScreen,
      onEnter({ actions, getState }) {
        const { user, home } = getState();
        actions.setReloadReflectList((state) =>
          actions.fetchAnnounceData(state.user.token, state.home.reflectLimit, 1, state.home.language),
        );
        void actions.fetchAnnounceData(user.token, home.reflectLimit, 1, home.language);
        actions.onHomeFieldChange('getProjectTypeAnnounce', true);
        void actions.updateReadEventAction(user.token ?? '', 2, home.language);
        actions.onHomeFieldChange('plusCountAlert', true);
        void actions.fetchMeData(user.token ?? '', { language: home.language });
        AppUtils.trachEvents('_TrackClickTabReflect', 'Click');
      },
    },
  },
};
