/*
 * Draws the news board, where the chosen tab and chip decide which of the stored notices reach the
 * list. The notification types are loaded into local state, while the notices, their loading flag
 * and the page size come from the store. The tab picks one of two remembered chips, and tab and
 * chip together go through passesFilter to give the filtered array for AlertList. AlertList reads
 * its paging values from the same store, so filtering here changes what is drawn and not what is
 * fetched.
 */
import { widenedTap } from '../../shell/widgets/touchTarget';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as alertAction from '../../core/actions/alertAction';
import type { NotificationTag, NotificationType } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import type { RootState } from '../../core/store/records';
import { useLoad } from '../../shell/hooks/useLoad';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { LoadState } from '../../shell/widgets/LoadState';
import { AlertList } from './AlertList';
import { chipOf, isManagementTab, passesFilter } from './noticeRules';
import { gestureSurface } from '../../platform/gestureSurface';

/**
 * Used both for the props type and for connectScreen, so the typed actions and the connected ones
 * come from one list; "as const" keeps it a tuple of exact types.
 */
const BOARD_MODULES = [alertAction] as const;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  dataAlert: state.alert.dataAlert,
  getProjectTypeAlert: state.alert.getProjectTypeAlert,
  limitAlert: state.alert.limitAlert,
});

export type AlertAllScreenProps = ReturnType<typeof mapState> & ActionsProps<typeof BOARD_MODULES>;

/**
 * The part of a notification type that the tab bar needs; listTags is left behind because the
 * chips get it separately through tagsOf.
 */
interface TypeTab {
  key: string;
  name: string;
}

/**
 * Falls back to an empty array when the type is absent or its listTags is not an array, so the
 * chip row can map over the result without a check.
 */
const tagsOf = (types: NotificationType[], key: string): NotificationTag[] => {
  const tags = types.find((type) => type.key === key)?.listTags;
  return Array.isArray(tags) ? tags : [];
};

/**
 * BoardFilters is memoised by shallow comparison, so the two arrays and both callbacks must keep
 * their identity between renders; a fresh one would redraw the whole bar with each page of
 * notices.
 */
interface BoardFiltersProps {
  notificationType: TypeTab[];
  typeAlert: string;
  chips: NotificationTag[];
  chip: string;
  onPressTab(key: string): void;
  onPressChip(key: string): void;
}

/** The type tabs and the chips; drawn again only when they change, not with each page of notices. */
const BoardFilters = memo(function BoardFilters({
  notificationType,
  typeAlert,
  chips,
  chip,
  onPressTab,
  onPressChip,
}: BoardFiltersProps) {
  return (
    <>
      <LinearGradientView
        colors={gui.colorLinearGradient}
        start={gui.startLinearButton}
        end={gui.endLinearButton}
        style={styles.tabBar}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={gestureSurface.scrolledSideways}>
          {notificationType.map((tab) => {
            // One flag drives the text colour, the underline and aria-selected, so what is seen
            // and what is announced agree.
            const selected = tab.key === typeAlert;
            return (
              <TouchableOpacity
                key={tab.key}
                style={styles.tab}
                onPress={() => onPressTab(tab.key)}
                testID={`alertAll.tab.${tab.key}`}
                aria-selected={selected}
              >
                <AppText style={[styles.tabText, { color: selected ? '#FFF' : 'rgb(75,83,196)' }]}>
                  {String(tab.name ?? '').toUpperCase()}
                </AppText>
                {selected && <View style={styles.tabBarLine} />}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </LinearGradientView>
      <View style={styles.chipRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={gestureSurface.scrolledSideways}
          contentContainerStyle={styles.chips}
        >
          {chips.map((tag) => {
            const selected = tag.key === chip;
            // Built before the branch because the same label goes into either the gradient chip or
            // the plain one.
            const label = (
              <AppText style={[styles.chipText, { color: selected ? '#FFF' : 'rgb(100,103,122)' }]}>
                {tag.name}
              </AppText>
            );
            return (
              <TouchableOpacity
                key={tag.key}
                onPress={() => onPressChip(tag.key)}
                style={styles.chipTarget}
                testID={`alertAll.chip.${tag.key}`}
                aria-selected={selected}
              >
                {selected ? (
                  <LinearGradientView style={styles.chip}>{label}</LinearGradientView>
                ) : (
                  <View style={[styles.chip, styles.chipIdle]}>{label}</View>
                )}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </>
  );
});

/** The news board: type tabs and chips over the filtered list of notices. */
function AlertAllScreenView({
  actions,
  token,
  language,
  dataAlert,
  getProjectTypeAlert,
  limitAlert,
}: AlertAllScreenProps) {
  // The starting tab must be a key that passesFilter knows, since it returns false for other keys
  // and the list would be empty.
  const [typeAlert, setTypeAlert] = useState('banQuanLy');
  // Each group keeps its own chip, so going to the other tab and back finds the earlier choice.
  // The value 'all' is the one passesFilter reads as no restriction by sub-type.
  const [keyMgmt, setKeyMgmt] = useState('all');
  const [keyRegent, setKeyRegent] = useState('all');

  // The types are asked for once, in the language of the board's first display.
  const { data: typesReply } = useLoad(() => UserApi.getAllNotificationsType(token ?? '', { language }), []);
  // Tied to the reply alone, so the tab and chip arrays stay the same objects while notices
  // arrive, which the memo of BoardFilters relies on.
  const { notificationType, textSubBuildingMGMT, textSubRegent } = useMemo(() => {
    // No reply yet, a status other than 0 and a malformed list all end as no types: the bar is
    // then empty, but the notices are still filtered by the starting tab.
    const types =
      typesReply?.status === 0 && Array.isArray(typesReply.notificationType)
        ? typesReply.notificationType
        : [];
    return {
      notificationType: types.map(({ key, name }): TypeTab => ({ key, name })),
      textSubBuildingMGMT: tagsOf(types, 'banQuanLy'),
      textSubRegent: tagsOf(types, 'daiDienCuDan'),
    };
  }, [typesReply]);

  const management = isManagementTab(typeAlert);
  const chips = management ? textSubBuildingMGMT : textSubRegent;
  const chip = chipOf(typeAlert, keyMgmt, keyRegent);
  // State setters are stable, so this callback changes just when the board moves between the
  // management tab and another one. A press then writes to the chip of the group on display.
  const _onPressChip = useCallback(
    (key: string) => (management ? setKeyMgmt(key) : setKeyRegent(key)),
    [management],
  );

  const shown = useMemo(() => {
    // Null means there is no list at all and makes LoadState's empty flag true. An empty array is
    // truthy, so a filter without matches still draws AlertList with its own no-data view.
    if (!Array.isArray(dataAlert)) return null;
    // A notice that arrived again on a later page is drawn once.
    const seen = new Set<string>();
    // Stored order is kept and the first passing copy wins: ids 7, 8, 7 give 7, 8. An id is noted
    // after the filter has passed, so a copy that fails it does not hide a later one that passes.
    return dataAlert.filter((notice) => {
      // The same text form that AlertList uses as its row key, so the keys it receives are unique;
      // 7 and '7' count as one notice.
      const key = String(notice.id);
      if (seen.has(key) || !passesFilter(notice, typeAlert, chip)) return false;
      seen.add(key);
      return true;
    });
  }, [dataAlert, typeAlert, chip]);

  // A failed load empties the list, and with it the list's own pull: the board offers the retry itself.
  const _onRetry = useCallback(() => {
    // Raised before the request because a failure is shown while this flag is false and there is
    // no array; with it set, the board goes from the failure to the loading state.
    actions.onAlertFieldChange('getProjectTypeAlert', true);
    void actions.fetchAlertData(token, limitAlert, 1, language);
  }, [actions, token, limitAlert, language]);
  // An empty array is a finished load with no notices, so it does not count as a failure.
  const failed = !getProjectTypeAlert && !Array.isArray(dataAlert);

  // The filters stand outside LoadState, so tabs and chips can still be pressed while the notices
  // load or after a failure.
  return (
    <View style={styles.page} testID="alertAll">
      <BoardFilters
        notificationType={notificationType}
        typeAlert={typeAlert}
        chips={chips}
        chip={chip}
        onPressTab={setTypeAlert}
        onPressChip={_onPressChip}
      />
      <View style={styles.page}>
        <LoadState
          loading={getProjectTypeAlert}
          failure={failed ? { onRetry: _onRetry, testID: 'alertAll.failure' } : null}
          empty={!shown}
        >
          {() => <AlertList data={shown ?? []} />}
        </LoadState>
      </View>
    </View>
  );
}

export const AlertAllScreen = connectScreen(mapState, BOARD_MODULES)(AlertAllScreenView);

/**
 * Each tab takes half the screen: at a width of 360 two tabs of 180 fill the bar, and a third is
 * reached by scrolling sideways.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  tabBar: { height: 44, width: '100%' },
  tab: { width: gui.screenWidth / 2, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: '600' },
  tabBarLine: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 3, backgroundColor: '#FFF' },
  chipRow: { backgroundColor: '#FFF', paddingVertical: 8 },
  chips: { paddingHorizontal: 12 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, overflow: 'hidden' },
  chipTarget: widenedTap(28),
  chipIdle: { backgroundColor: 'rgba(160,163,182,0.24)' },
  chipText: { fontSize: 13 },
});
