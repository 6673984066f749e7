/*
 * Chooses what the reflections tab shows from the `home` state: a loading view that can turn into
 * a failure with a retry, the invitation for an empty list, or the list itself. The loading flag
 * is tested first, so while it is on neither an empty nor an older list appears. One callback that
 * fetches page 1 serves the retry, the invitation and the list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { RootState } from '../../core/store/records';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { LoadState } from '../../shell/widgets/LoadState';
import { NewReflectScreen } from './NewReflectScreen';
import { ReflectList } from './ReflectList';

/**
 * Kept as a tuple, because `ActionsProps` derives the type of `actions` from its members.
 */
const TAB_MODULES = [homeActions] as const;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  reflectLimit: state.home.reflectLimit,
  dataAnnounce: state.home.dataAnnounce,
  getProjectTypeAnnounce: state.home.getProjectTypeAnnounce,
  reflectLoadFailure: state.home.reflectLoadFailure,
  showCountReflect: state.home.showCountReflect,
  countReflect: state.home.countReflect,
});

export type ReflectTabScreenProps = ReturnType<typeof mapState> & ActionsProps<typeof TAB_MODULES>;

/** The reflections tab: the loading view, the empty page or the list. */
export function ReflectTabScreenView({
  actions,
  token,
  reflectLimit,
  language,
  getProjectTypeAnnounce,
  reflectLoadFailure,
  dataAnnounce,
  showCountReflect,
  countReflect,
}: ReflectTabScreenProps) {
  const t = useTranslate();
  /** Page 1 afresh; every other reflection screen calls it after a change. */
  const _doRefreshData = useCallback(
    () => actions.fetchAnnounceData(token, reflectLimit, 1, language),
    [actions, token, reflectLimit, language],
  );

  // A failure is shown only while this flag is on; with the flag off, a `reflectLoadFailure`
  // leaves the invitation or the list in place.
  if (getProjectTypeAnnounce) {
    // A page 1 that failed says so and offers another try, rather than loading for ever.
    const failed = reflectLoadFailure !== null;
    return (
      <View style={styles.page} testID={failed ? 'reflectTab.failed' : 'reflectTab.loading'}>
        <AppHeader
          title={t('your reflect')}
          nameIconRight="plus"
          sizeIcon={25}
          check1={showCountReflect}
          check2={countReflect}
          testID="reflectTab.header"
        />
        <View style={styles.page}>
          <LoadState
            loading
            failure={
              failed
                ? {
                    reason: reflectLoadFailure,
                    onRetry: () => void _doRefreshData(),
                    testID: 'reflectTab.failure',
                  }
                : null
            }
          >
            {() => null}
          </LoadState>
        </View>
      </View>
    );
  }
  // Only a real empty array leads to the invitation. When `dataAnnounce` is null or undefined the
  // list is rendered with no entries instead.
  if (Array.isArray(dataAnnounce) && dataAnnounce.length === 0) {
    return <NewReflectScreen doRefreshData={_doRefreshData} />;
  }
  return <ReflectList data={dataAnnounce ?? []} doRefreshData={_doRefreshData} />;
}

export const ReflectTabScreen = connectScreen(mapState, TAB_MODULES)(ReflectTabScreenView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F1F2F6' } });
