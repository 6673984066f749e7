/*
 * Shows the resident's profile header above the account menu, or a full-page indicator or failure
 * view while there is no profile to show. `mapState` supplies the profile, the load flags and the
 * request's token and language; `connectScreen` joins them with the bound actions and hands both
 * to `MeScreenView`. The view holds no state of its own: a retry changes the store, and the
 * changed flags choose the next branch. The first load has to be started elsewhere, since
 * rendering the screen does not request one.
 */
import { ActivityIndicator, Image, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import type { Received, UserProfile } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { AppUtils } from '../../shell/AppUtils';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { LoadFailedView } from '../../shell/widgets/LoadFailedView';
import { accountPictures } from '../accountPictures';
import { MeMenu } from './MeMenu';

/**
 * `as const` keeps this a fixed tuple, so the type of `actions` is derived from the same modules
 * that are passed to `connectScreen`.
 */
const ME_MODULES = [meAction, homeActions] as const;

const mapState = (state: RootState) => ({
  dataMe: selectProfile(state),
  getProjectTypeMe: state.me.getProjectTypeMe,
  meLoadFailed: state.me.meLoadFailed,
  token: state.user.token,
  language: state.home.language,
});

type MeScreenProps = ReturnType<typeof mapState> & ActionsProps<typeof ME_MODULES>;

/**
 * True for null, undefined and an object without keys: `{}` has 0 keys and is empty, `{ id: 101 }`
 * has 1 and is not. The type predicate is what lets the code after the early return read
 * `dataMe.avatar` without a null check.
 */
const isEmptyProfile = (profile: Received<UserProfile> | null | undefined): profile is null | undefined =>
  !profile || Object.keys(profile).length === 0;

/** The resident's picture, or the shipped one when the profile has none. */
export const avatarSource = (avatar: unknown) => ({
  uri: typeof avatar === 'string' && avatar !== '' ? avatar : accountPictures.avatarDefault,
});

/** A plain wrapper of the menu. */
export function MeBody({ data }: { data: Received<UserProfile> }) {
  return <MeMenu data={data} />;
}

/**
 * Picks one of three pages in a fixed order: failure, indicator, profile. The failure flag counts
 * only inside the loading-or-empty branch, so a failed reload with a profile at hand and no load
 * running still shows that profile.
 */
function MeScreenView({ actions, dataMe, getProjectTypeMe, meLoadFailed, token, language }: MeScreenProps) {
  const t = useTranslate();

  const _onRetry = () => {
    // Cleared before the request because the failure branch is tested ahead of the indicator;
    // while the flag is set, the tap would show no sign of loading.
    actions.onMeFieldChange('meLoadFailed', false);
    // The promise is dropped on purpose: the outcome is read from the store's flags, not from this
    // call.
    void actions.fetchMeData(token, { language });
  };

  // The tap is recorded before the page changes.
  const onPressChangeUserInfo = () => {
    AppUtils.trachEvents('_TrackClickUpdateUserInfo', 'Click');
    navigate('changeUserInfo');
  };

  // A running load hides an old profile too, so the header never shows data that is about to be
  // replaced. Past this block `dataMe` is known to have content.
  if (getProjectTypeMe || isEmptyProfile(dataMe)) {
    // A profile that did not come says so, rather than loading for ever.
    if (meLoadFailed) {
      return (
        <View style={styles.loading} testID="me.failed">
          <LoadFailedView onRetry={_onRetry} testID="me.failure" />
        </View>
      );
    }
    // Also reached when nothing is loading, the profile is empty and no failure was flagged; the
    // indicator then stays until the store changes.
    return (
      <View style={styles.loading} testID="me.loading">
        <ActivityIndicator size="large" color={gui.mainColor} />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.page} testID="me">
      <LinearGradientView style={styles.header} testID="me.header">
        <View style={styles.headerRow}>
          <Image source={avatarSource(dataMe.avatar)} style={styles.avatar} testID="me.header.avatar" />
          <View style={styles.who}>
            <AppText style={[styles.whoText, styles.name]} numberOfLines={1} testID="me.header.name">
              {dataMe.fullName}
            </AppText>
            <AppText style={styles.whoText} numberOfLines={1} testID="me.header.phone">
              {dataMe.phone}
            </AppText>
          </View>
          <TouchableOpacity style={styles.editTarget} onPress={onPressChangeUserInfo} testID="me.header.edit">
            <View style={styles.edit}>
              <AppText style={styles.editText}>{t('edit')}</AppText>
            </View>
          </TouchableOpacity>
        </View>
      </LinearGradientView>
      <View style={styles.body}>
        <MeBody data={dataMe} />
      </View>
    </SafeAreaView>
  );
}

export const MeScreen = connectScreen(mapState, ME_MODULES)(MeScreenView);

/**
 * The header is 32 narrower than the screen and centred, which leaves 16 on either side: 343 on a
 * 375-wide screen. The avatar's radius is half its side, so a change of size needs both numbers
 * changed to keep it round.
 */
const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, backgroundColor: '#FFF' },
  header: { height: gui.navBarHeight + 30, width: gui.screenWidth - 32, alignSelf: 'center' },
  headerRow: {
    marginTop: gui.marginTop,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, resizeMode: 'cover' },
  who: { flex: 1, marginHorizontal: 10 },
  whoText: { color: '#FFF', fontSize: 14 },
  name: { fontWeight: 'bold' },
  // A 44-point target around the white 24-point button, taking no more room than it.
  editTarget: { paddingVertical: 10, marginVertical: -10 },
  edit: {
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFF',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  editText: { color: 'rgb(93,102,221)', fontSize: 12 },
  body: { flex: 1, backgroundColor: 'rgb(243,244,250)' },
});
