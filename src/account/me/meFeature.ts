import { ChooseLanguageScreen } from '../about/ChooseLanguageScreen';
import { InfoApp } from '../about/InfoApp';
import { SettingLanguageScreen } from '../about/SettingLanguageScreen';
import { TermsOfUse } from '../about/TermsOfUse';
import { BuildingInfoScreen } from '../info/BuildingInfoScreen';
import { InfoFlat } from '../info/InfoFlat';
import { ProfileEditScreen } from '../profile/ProfileEditScreen';
import { ChangePasswordScreen } from '../settings/ChangePasswordScreen';
import { LanguageSettingScreen } from '../settings/LanguageSettingScreen';
import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';
import { MeScreen } from './MeScreen';

/** The Me tab and the account's pages. */
export const meFeature: Feature = {
  scenes: {
    Me: MeScreen,
    changeUserInfo: ProfileEditScreen,
    changePassword: ChangePasswordScreen,
    SettingApp: LanguageSettingScreen,
    InfoFlat,
    InfoBuilding: BuildingInfoScreen,
    InfoApp,
    TermsOfUse,
    ChooseLanguage: ChooseLanguageScreen,
    SettingLanguage: SettingLanguageScreen,
  },
  tabs: {
    Me: {
      screen: MeScreen,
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
