/*
 * Shows the coming bookings of one facility, read from the store after this tab's own load has put
 * them there. Two sources must agree before rows appear: the load's reply has to be a success, and
 * the info held in the store has to belong to the facility in `data`. A row knows whether the
 * resident made the booking, and a tap then leads either to the detail page or to an alert. The
 * row styles are shared with the list of the resident's own bookings.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import type { InternalUtility, UtilityRequest } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { systemAlert } from '../../platform/systemAlert';
import { useLoad } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { EmptyState } from '../../shell/widgets/EmptyState';
import { EventTimeStatus } from '../../shell/widgets/EventTimeStatus';
import { LoadFailedView } from '../../shell/widgets/LoadFailedView';
import { LoadState } from '../../shell/widgets/LoadState';
import { SeparatorLine } from '../../shell/widgets/SeparatorLine';
import { isOwnBooking, latestStartFirst, slotLine } from '../bookings/bookingTimes';

const MODULES = [homeActions, meAction] as const;
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  tienIchInfoLoading: state.home.tienIchInfoLoading,
  tienIchInfoData: state.home.tienIchInfoData,
  dataMe: selectProfile(state),
});
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES> & { data: InternalUtility };

/**
 * Ownership is worked out by the list and handed back through `onPress`, so the row needs no
 * profile and its memo holds while the booking, `own`, the index and the handler stay the same.
 */
const BookingRow = memo(function BookingRow({
  booking,
  own,
  onPress,
  index,
}: {
  booking: UtilityRequest;
  own: boolean;
  onPress: (booking: UtilityRequest, own: boolean) => void;
  index: number;
}) {
  const t = useTranslate();
  return (
    <TouchableOpacity onPress={() => onPress(booking, own)} testID={`requestList.row.${index}`}>
      <View style={styles.row}>
        <AppText style={styles.line}>
          {t('user_request')}
          <AppText style={styles.bold}>{booking.createByFullName}</AppText>
        </AppText>
        <EventTimeStatus item={booking} />
        <AppText style={styles.line} testID={`requestList.row.${index}.time`}>
          {slotLine(booking, t('date format'))}
        </AppText>
        <AppText style={styles.line}>
          {t('note_lang')}
          {booking.description}
        </AppText>
      </View>
      <SeparatorLine style={styles.separator} />
    </TouchableOpacity>
  );
});

/** Everyone's coming bookings of the facility; only the resident's own open their detail. */
function UtilityRequestListView({
  actions,
  token,
  language,
  tienIchInfoLoading,
  tienIchInfoData,
  dataMe,
  data,
}: Props) {
  const t = useTranslate();
  // What the store holds may be another facility's, kept from before a failed load.
  const {
    data: reply,
    loading,
    reload,
  } = useLoad(
    () => actions.tienIchInfoAction(token ?? '', { tienIchID: data.id, language }),
    [],
    'before paint',
  );
  // A missing reply and a refused one both give false; while the first load runs there is no reply
  // either, which is why `loading` is tested beside it below.
  const answered = reply?.status === 0;

  const onPress = useCallback(
    (booking: UtilityRequest, own: boolean) => {
      // Another resident's row still reacts to the tap, but with the reason instead of the detail
      // page.
      if (own) navigate('RequestDetail', { data: booking, tienIchInfoData });
      else systemAlert.alert(t('icon name notify'), t('not_permission'));
    },
    [tienIchInfoData, t],
  );
  // Info without a bookings array counts as no bookings and leads to "Blank list", not to the
  // failure view.
  const bookings = useMemo(
    () =>
      latestStartFirst(
        Array.isArray(tienIchInfoData?.allFutureYeuCau) ? tienIchInfoData.allFutureYeuCau : [],
      ),
    [tienIchInfoData],
  );
  // Depends on `dataMe`, so a profile that arrives after the bookings marks the own rows anew.
  const renderItem = useCallback(
    ({ item, index }: { item: UtilityRequest; index: number }) => (
      <BookingRow booking={item} own={isOwnBooking(item.createdBy, dataMe)} onPress={onPress} index={index} />
    ),
    [dataMe, onPress],
  );

  const held = tienIchInfoData?.id;
  // Ids are compared as text, so 701 and '701' match. With 702 held and 701 asked for the result
  // is false and the old rows stay hidden; info without an id is accepted once the load has
  // succeeded.
  const ours = answered && tienIchInfoData && (held === undefined || String(held) === String(data.id));
  // The order matters: a failed load also makes `ours` false, so the next check would show the
  // plain empty state without a retry. While the store's loading flag is up, that check is passed
  // over and `LoadState` takes charge.
  if (!loading && !answered) return <LoadFailedView onRetry={reload} testID="requestList.failure" />;
  if (!tienIchInfoLoading && !ours) return <EmptyState />;
  return (
    <LoadState
      loading={tienIchInfoLoading}
      loadingStyle={styles.fill}
      empty={bookings.length === 0}
      emptyView={
        <View style={styles.centre} testID="requestList.blank">
          <AppText style={styles.blank}>{t('Blank list')}</AppText>
        </View>
      }
    >
      {() => (
        <FlatList
          data={bookings}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderItem}
          testID="requestList"
        />
      )}
    </LoadState>
  );
}

export const UtilityRequestList = connectScreen(mapState, MODULES)(UtilityRequestListView);

/**
 * Also used by `MyRequestList`, so a change here alters both lists. The separator starts 16 in and
 * is 32 narrower than the screen, 343 on a width of 375, which lines it up with the row's side
 * padding.
 */
export const requestRowStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blank: { color: gui.colorTextGray },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { color: gui.colorText, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  separator: { marginLeft: 16, width: gui.screenWidth - 32 },
});
/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has run to its end.
 */
const styles = requestRowStyles;
