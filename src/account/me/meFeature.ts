/*
 * Declares the scenes of the account area and the Me tab itself, with screens imported lazily.
 * MeScreen is registered both as a scene and as the tab's screen. Entering the tab starts a
 * profile load with the token and language held in the store at that moment, updates a home field
 * and records the tap.
 */
import { lazyScreen } from '../../shell/router/lazyScreen';
import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';

/**
 * The keys are the names passed to navigate, and undefined means that a scene takes no parameters.
 */
export interface MeScenes {
  Me: undefined;
  changeUserInfo: undefined;
  changePassword: undefined;
  SettingApp: undefined;
  InfoFlat: undefined;
  InfoBuilding: undefined;
  InfoApp: undefined;
  TermsOfUse: undefined;
  ChooseLanguage: undefined;
  SettingLanguage: undefined;
}

/** The Me tab and the account's pages. */
export const meFeature: Feature<MeScenes> = {
  scenes: {
    Me: lazyScreen(() => import('./MeScreen'), 'MeScreen'),
    changeUserInfo: lazyScreen(() => import('../profile/ProfileEditScreen'), 'ProfileEditScreen'),
    changePassword: lazyScreen(() => import('../settings/ChangePasswordScreen'), 'ChangePasswordScreen'),
    SettingApp: lazyScreen(() => import('../settings/LanguageSettingScreen'), 'LanguageSettingScreen'),
    InfoFlat: lazyScreen(() => import('../info/InfoFlat'), 'InfoFlat'),
    InfoBuilding: lazyScreen(() => import('../info/BuildingInfoScreen'), 'BuildingInfoScreen'),
    InfoApp: lazyScreen(() => import('../about/InfoApp'), 'InfoApp'),
    TermsOfUse: lazyScreen(() => import('../about/TermsOfUse'), 'TermsOfUse'),
    ChooseLanguage: lazyScreen(() => import('../about/ChooseLanguageScreen'), 'ChooseLanguageScreen'),
    SettingLanguage: lazyScreen(() => import('../about/SettingLanguageScreen'), 'SettingLanguageScreen'),
  },
  tabs: {
    Me: {
      screen: lazyScreen(() => import('./MeScreen'), 'MeScreen'),
      enterEveryTime: true,
      onEnter({ actions, getState }) {
        // Read on entry rather than captured earlier, so a changed sign-in or language is picked
        // up.
        const { user, home } = getState();
        // Not awaited: the two calls below run at once, whatever the load's outcome. A missing
        // token is sent as an empty string.
        void actions.fetchMeData(user.token ?? '', { language: home.language });
        actions.onHomeFieldChange('plusCountAlert', true);
        AppUtils.trachEvents('_TrackClickTabMe', 'Click');
      },
    },
  },
};
