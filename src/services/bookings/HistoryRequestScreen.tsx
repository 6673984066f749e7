/*
 * Draws the resident's bookings as a scrolling list, with a sheet for editing or deleting one of
 * them. The screen asks for the list through an action, while the rows are drawn from
 * `danhSachYeuCauData` in the store, so a reload reaches the list by way of the store. Pressing a
 * card's dots remembers that booking and opens the sheet, and both sheet actions work on the
 * remembered booking. Editing hands the booking and a reload callback to the order screen;
 * deleting calls the API and asks for the list again when the reply reports success.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import { HomeApi } from '../../core/api/HomeApi';
import type { UtilityRequest } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { useInFlight } from '../../shell/hooks/useInFlight';
import { loadRefused, useLoad } from '../../shell/hooks/useLoad';
import { LightIcon } from '../../shell/icons/LightIcon';
import { useTranslate } from '../../shell/i18n/translate';
import { SwipePanel } from '../../shell/panels/SwipePanel';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { EmptyState } from '../../shell/widgets/EmptyState';
import { LoadState } from '../../shell/widgets/LoadState';
import { StatusText } from './BookingLines';
import { BookingStatus, canChange } from './bookingStatus';
import { createdAt, historySlotLine } from './bookingTimes';
import { TimeAgoText } from './TimeAgoText';
import { IconButton } from '../../shell/widgets/IconButton';
import { cardShadow } from '../../shell/theme/cardShadow';

const MODULES = [homeActions] as const;
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  danhSachYeuCauLoading: state.home.danhSachYeuCauLoading,
  danhSachYeuCauData: state.home.danhSachYeuCauData,
});
/**
 * Derived from `mapState` and `MODULES`, so a store field or action module added there reaches the
 * screen's props without a second declaration.
 */
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES>;

/** One booking as the history shows it: age, slot, status and purpose. */
export const HistoryBookingCard = memo(function HistoryBookingCard({
  booking,
  onPressDots,
  testID,
}: {
  booking: UtilityRequest;
  /**
   * Optional: without a handler the card draws no dots. With one, the dots still appear only while
   * `canChange` accepts the booking.
   */
  onPressDots?: (booking: UtilityRequest) => void;
  testID: string;
}) {
  const t = useTranslate();
  // May be undefined, in which case the date line keeps its label but shows no age. Otherwise the
  // age is the time of drawing minus this value: a booking made 60000 ms earlier passes 60000 to
  // `TimeAgoText`.
  const made = createdAt(booking);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleLine}>
        <AppText style={styles.name}>{booking.tienIchName}</AppText>
        {onPressDots && canChange(booking) ? (
          <IconButton
            glyph="ellipsis-h-alt"
            style={styles.dots}
            onPress={() => onPressDots(booking)}
            testID={`${testID}.dots`}
          >
            <LightIcon name="ellipsis-h-alt" size={25} color={gui.mainColor} />
          </IconButton>
        ) : null}
      </View>
      <AppText style={styles.gray}>
        {t('Request date')}
        {': '}
        {made === undefined ? null : <TimeAgoText time={Date.now() - made} />}
      </AppText>
      <View style={styles.slotLine}>
        <AppText style={styles.slot}>{historySlotLine(booking, t('date format'))}</AppText>
        <StatusText booking={booking} screen="history" testID={`${testID}.status`} />
      </View>
      <AppText style={styles.description}>{booking.description}</AppText>
    </View>
  );
});

/**
 * The memo helps only while `booking` and `onPressDots` keep their identity, which is why the
 * screen passes a callback that never changes.
 */
const HistoryRow = memo(function HistoryRow({
  booking,
  index,
  onPressDots,
}: {
  booking: UtilityRequest;
  index: number;
  onPressDots: (booking: UtilityRequest) => void;
}) {
  // Only a refused booking opens its detail page. Other rows get no press handler, and an active
  // opacity of 1 keeps them from fading under a touch as if they did something.
  const refused = booking.status === BookingStatus.refused;
  return (
    <TouchableOpacity
      activeOpacity={refused ? 0.2 : 1}
      onPress={refused ? () => navigate('DetailRequest', { item: booking }) : undefined}
      testID={`history.row.${index}`}
    >
      <HistoryBookingCard booking={booking} onPressDots={onPressDots} testID={`history.row.${index}.card`} />
      <View style={styles.separator} />
    </TouchableOpacity>
  );
});

/** The resident's bookings; one still open to change can be edited or deleted from its sheet. */
function HistoryRequestScreenView({
  actions,
  token,
  language,
  danhSachYeuCauLoading,
  danhSachYeuCauData,
}: Props) {
  const t = useTranslate();
  const [isOpenModal, setIsOpenModal] = useState(false);
  // Stays set after the sheet closes; the next press on a card's dots replaces it before the sheet
  // opens again.
  const [itemInList, setItemInList] = useState<UtilityRequest | undefined>(undefined);
  const deleting = useInFlight();

  // Travels to the order screen as a navigation parameter, so it carries the token and language
  // held when edit was pressed. A missing token is sent as an empty string.
  const doRefresh = useCallback(() => {
    void actions.danhSachYeuCauAction(token ?? '', { language });
  }, [actions, token, language]);
  // The result is kept for two uses below: telling a failed load from an empty history, and
  // offering `reload` as the retry.
  const bookings = useLoad(() => actions.danhSachYeuCauAction(token ?? '', { language }), [], 'before paint');

  const _onPressDots = useCallback((booking: UtilityRequest) => {
    setItemInList(booking);
    setIsOpenModal(true);
  }, []);
  const _onCloseSheet = useCallback(() => setIsOpenModal(false), []);
  const _onPressEdit = useCallback(() => {
    // Closed before navigating, so the sheet is not left open on this screen underneath the order
    // screen.
    setIsOpenModal(false);
    if (itemInList) navigate('OrderUtility', { data: itemInList, check: 1, doRefresh });
  }, [itemInList, doRefresh]);
  // Closes the sheet only after a successful reply, unlike edit, so the resident can try again
  // from the same sheet.
  const _onPressDelete = useCallback(async () => {
    // One deletion at a time: a second tap must not send it again.
    if (!itemInList) return;
    await deleting.run(
      () => HomeApi.deleteYeuCauAPI(token ?? '', { yeuCauID: itemInList.id, language }),
      (reply) => {
        // A missing reply fails this test too, since undefined is not 0; the list and the sheet
        // then stay as they are.
        if (reply?.status !== 0) return;
        // Not awaited: the sheet closes at once while the list is still being fetched.
        void actions.danhSachYeuCauAction1(token ?? '', { language });
        setIsOpenModal(false);
      },
    );
  }, [actions, itemInList, deleting, language, token]);

  // Keeps its identity when the sheet opens or closes, so the list is not handed a new renderer on
  // each state change.
  const renderItem = useCallback(
    ({ item, index }: { item: UtilityRequest; index: number }) => (
      <HistoryRow booking={item} index={index} onPressDots={_onPressDots} />
    ),
    [_onPressDots],
  );
  // Anything but an array, such as null before the first load, counts as no bookings.
  const list = Array.isArray(danhSachYeuCauData) ? danhSachYeuCauData : [];
  // With nothing held from before, a load that failed is no empty history.
  const failed = loadRefused(bookings) && list.length === 0;
  // Row keys join id and index, so repeated ids still give distinct keys. The cost is that
  // deleting the first row turns the next key from `7-1` into `7-0`, which mounts that row anew.
  // The sheet stands outside `LoadState`, so a reload does not take it away.
  return (
    <View style={styles.page} testID="history">
      <AppHeader
        title={t('Request history')}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="history.header"
      />
      <View style={styles.body}>
        <LoadState
          loading={danhSachYeuCauLoading}
          failure={failed ? { onRetry: bookings.reload, testID: 'history.failure' } : null}
          empty={list.length === 0}
          emptyView={<EmptyState content={t('no request')} />}
        >
          {() => (
            <FlatList
              data={list}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={renderItem}
              style={styles.panel}
              testID="history.list"
            />
          )}
        </LoadState>
      </View>
      <SwipePanel visible={isOpenModal} onClose={_onCloseSheet} style={styles.sheet} testID="history.sheet">
        <TouchableOpacity
          style={[styles.sheetRow, styles.sheetTop]}
          onPress={_onPressEdit}
          testID="history.sheet.edit"
        >
          <AppText style={[styles.sheetText, { color: gui.colorTextModal }]}>{t('edit')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.sheetRow, styles.sheetBottom]}
          onPress={() => void _onPressDelete()}
          testID="history.sheet.delete"
        >
          <AppText style={[styles.sheetText, { color: gui.colorDelete }]}>{t('delete')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.sheetRow, styles.sheetCancel]}
          onPress={_onCloseSheet}
          testID="history.sheet.cancel"
        >
          <AppText style={[styles.sheetText, { color: gui.colorTextModal }]}>{t('cancel')}</AppText>
        </TouchableOpacity>
      </SwipePanel>
    </View>
  );
}

export const HistoryRequestScreen = connectScreen(mapState, MODULES)(HistoryRequestScreenView);

/**
 * The sheet keeps 16 points clear on each side, hence the row width of `screenWidth - 32`: a
 * 390-point screen gives 358. `maxWidth` holds the rows inside a narrower sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  panel: {
    margin: 12,
    borderRadius: 8,
    backgroundColor: '#FFF',
    ...cardShadow,
  },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: 'bold', color: gui.colorText, flexShrink: 1 },
  // The 44-point target around the 25-point glyph, taking no more room than the glyph.
  dots: { margin: -9.5 },
  gray: { color: gui.colorTextGray, marginTop: 4 },
  slotLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  slot: { color: gui.mainColor, flexShrink: 1 },
  description: { color: gui.colorText, marginTop: 4 },
  separator: { height: 1, backgroundColor: gui.colorBoder },
  sheet: { position: 'absolute', left: 16, right: 16, bottom: 16, backgroundColor: 'transparent' },
  sheetRow: {
    height: 52,
    width: gui.screenWidth - 32,
    maxWidth: '100%',
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTop: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: 1,
    borderBottomColor: gui.colorBoder,
  },
  sheetBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  sheetCancel: { borderRadius: 12, marginTop: 8 },
  sheetText: { fontSize: 20 },
});
