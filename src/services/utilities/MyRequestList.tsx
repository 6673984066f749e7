/*
 * Fetches the resident's own bookings straight from `HomeApi` and lists them with the latest start
 * on top. The reply stays in this component's load and does not pass through the store, which
 * supplies the token, the language and the facility info handed on to the detail page. From the
 * reply the rows go through a status check, then the sort, then memoised rows; a refused load is
 * told apart from an empty list before either is drawn.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import { HomeApi } from '../../core/api/HomeApi';
import type { InternalUtility, UtilityRequest } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { AppUtils } from '../../shell/AppUtils';
import { loadRefused, useLoad } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { EventTimeStatus } from '../../shell/widgets/EventTimeStatus';
import { LoadFailedView } from '../../shell/widgets/LoadFailedView';
import { SeparatorLine } from '../../shell/widgets/SeparatorLine';
import { createdAt, latestStartFirst, slotLine } from '../bookings/bookingTimes';
import { requestRowStyles as styles } from './UtilityRequestList';

const MODULES = [homeActions] as const;
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  tienIchInfoData: state.home.tienIchInfoData,
});
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES> & { data: InternalUtility };

/**
 * Memoised, so a row is drawn again for new props only when its booking, index or `onPress`
 * changes. That works because the list passes one stable `onPress` that takes the booking as an
 * argument.
 */
const MyRow = memo(function MyRow({
  booking,
  onPress,
  index,
}: {
  booking: UtilityRequest;
  onPress: (booking: UtilityRequest) => void;
  index: number;
}) {
  const t = useTranslate();
  // Without a creation time the age text is empty but still rendered: as the first of two children
  // in a `space-between` row it keeps the status at the right edge.
  const made = createdAt(booking);
  return (
    <TouchableOpacity onPress={() => onPress(booking)} testID={`myRequests.row.${index}`}>
      <View style={styles.row}>
        <AppText style={[styles.line, styles.bold]}>{`${t('Request')} ${booking.tienIchName ?? ''}`}</AppText>
        <AppText style={styles.line}>{slotLine(booking, t('date format'))}</AppText>
        <View style={local.ageLine}>
          <AppText style={local.age}>{made === undefined ? '' : AppUtils.getDiffTime(made)}</AppText>
          <EventTimeStatus item={booking} />
        </View>
      </View>
      <SeparatorLine style={styles.separator} />
    </TouchableOpacity>
  );
});

/** The resident's own bookings, asked of the server by this tab itself; every row opens its detail. */
function MyRequestListView({ token, language, tienIchInfoData }: Props) {
  const t = useTranslate();
  const load = useLoad(() => HomeApi.getMyYeuCauAPI(token ?? '', { language }), [], 'before paint');
  const reply = load.data;
  // Anything but status 0 with an array becomes `[]`. The memo keeps that `[]` the same object for
  // one reply; a fresh one per render would make the sort below run again each time.
  const listData = useMemo(
    () => (reply?.status === 0 && Array.isArray(reply.data) ? reply.data : []),
    [reply],
  );
  const onPress = useCallback(
    (booking: UtilityRequest) => navigate('RequestDetail', { data: booking, tienIchInfoData }),
    [tienIchInfoData],
  );
  const sorted = useMemo(() => latestStartFirst(listData), [listData]);
  const renderItem = useCallback(
    ({ item, index }: { item: UtilityRequest; index: number }) => (
      <MyRow booking={item} onPress={onPress} index={index} />
    ),
    [onPress],
  );
  // Must come before the empty check: a refused reply also leaves `sorted` empty and would read
  // "Blank list". Both returns stand below the hooks, which have to run in the same order on every
  // render.
  if (loadRefused(load)) {
    // Nothing came: not an empty list, and the tab offers another try.
    return <LoadFailedView onRetry={load.reload} testID="myRequests.failure" />;
  }
  if (sorted.length === 0) {
    return (
      <View style={styles.centre} testID="myRequests.blank">
        <AppText style={styles.blank}>{t('Blank list')}</AppText>
      </View>
    );
  }
  // The index in the key keeps rows apart should the server send the same id twice.
  return (
    <FlatList
      data={sorted}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      testID="myRequests"
    />
  );
}

export const MyRequestList = connectScreen(mapState, MODULES)(MyRequestListView);

const local = StyleSheet.create({
  ageLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  age: { color: gui.colorTextGray },
});
