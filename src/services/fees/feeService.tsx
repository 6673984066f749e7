/*
 * Shows a building's fee prices and the resident's payments on one scrolling page. The connected
 * view gets token and language from the store, loads the history and then the fees, and turns each
 * reply into a list or a failure. Both lists live in the hook's state, and feeRows supplies the
 * texts, icons and order. The payments are the rows of the FlatList, while the prices, the failure
 * view and the history title sit in its header and scroll with them.
 */
import { useCallback } from 'react';
import { FlatList, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { UserApi } from '../../core/api/UserApi';
import type { RootState } from '../../core/store/records';
import { numberFormat } from '../../platform/numberFormat';
import { useLoad } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { LoadFailedView } from '../../shell/widgets/LoadFailedView';
import {
  feeLook,
  feePriceText,
  historyLines,
  newestPaymentsFirst,
  type FeeEntry,
  type HistoryEntry,
} from './feeRows';
import { gestureSurface } from '../../platform/gestureSurface';

/**
 * The same constant feeds the props type and the connectScreen call, which keeps the two in step.
 */
const NO_MODULES = [] as const;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
});

type FeeServiceProps = ReturnType<typeof mapState> & ActionsProps<typeof NO_MODULES>;

/**
 * One fixed request for page 1 with a limit of 1000; nothing here asks for a second page.
 */
const HISTORY_BODY = { exportAll: true, limit: 1000, page: 1, isConcludeCount: true } as const;

/**
 * Three outcomes: undefined for a missing reply or a status other than 0, an empty list for status
 * 0 without an array, otherwise the array itself. The entries are cast, not checked, which is why
 * the row types let any field be missing. The comma in <T,> keeps TSX from reading the type
 * parameter as a tag.
 */
const listOf = <T,>(reply: { status?: number; data?: unknown } | undefined): T[] | undefined =>
  reply?.status === 0 ? (Array.isArray(reply.data) ? (reply.data as T[]) : []) : undefined;

/** The building's price list and the resident's own payments; nothing of either reaches the store. */
function FeeServiceView({ token, language }: FeeServiceProps) {
  const t = useTranslate();
  // Loaded once per opening; a list the server refused stays empty.
  const {
    data: replies,
    loading,
    reload,
  } = useLoad(async () => {
    // The requests run one after the other, and a signed-out store sends an empty token. A failure
    // has to come back as a reply for the fees to be asked for at all: a rejection here would skip
    // the next line.
    const history = await UserApi.getPaymentHistory({ language, ...HISTORY_BODY }, token ?? '');
    const fees = await UserApi.getFeeOfBuilding({ language }, token ?? '');
    // Both replies are handed over together, so neither section is drawn before the second answer
    // is in.
    return { history, fees };
  }, []);
  // For drawing, a failed list is treated as empty, which hides its section. That erases the
  // difference between failed and empty, so the failure check below goes back to the raw replies.
  // It also waits for loading to end, so the failed view is gone during a retry.
  const paymentHis = listOf<HistoryEntry>(replies?.history) ?? [];
  const listFeeBuilding = listOf<FeeEntry>(replies?.fees) ?? [];
  // A list that did not come is not an empty one: the page says so and offers another try of both.
  const failed =
    !loading &&
    replies !== undefined &&
    (listOf(replies.history) === undefined || listOf(replies.fees) === undefined);

  // The row labels are translated inside the callback, so it must be rebuilt when t changes or
  // rows would keep the former words.
  const renderPayment = useCallback(
    ({ item, index }: { item: HistoryEntry; index: number }) => {
      // historyLines returns a fixed tuple from top to bottom; these names depend on that order,
      // not on keys.
      const [kind, description, amount, period, time] = historyLines(item, t);
      return (
        <View style={styles.payment} testID={`feeService.history.${index}`}>
          <AppText style={styles.paymentTitle} testID={`feeService.history.${index}.name`}>
            {kind}
          </AppText>
          <AppText style={styles.paymentLine}>{description}</AppText>
          <AppText style={styles.paymentLine} testID={`feeService.history.${index}.amount`}>
            {amount}
          </AppText>
          <AppText style={styles.paymentLine} testID={`feeService.history.${index}.period`}>
            {period}
          </AppText>
          <AppText style={styles.paymentLine} testID={`feeService.history.${index}.time`}>
            {time}
          </AppText>
          <View style={styles.separator} />
        </View>
      );
    },
    [t],
  );

  // Null for an empty list, so the section title disappears together with its tiles.
  const priceList =
    listFeeBuilding.length > 0 ? (
      <View testID="feeService.prices">
        <AppText style={styles.sectionTitle} testID="feeService.prices.title">
          {t('type_fee')}
        </AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator
          style={gestureSurface.scrolledSideways}
          contentContainerStyle={styles.tiles}
        >
          {listFeeBuilding.map((fee, index) => {
            // Icon and price share the colour chosen by the fee's code; a code missing from the
            // table gets the warehouse icon. With a dotted device format, an amount of 20000 and
            // the period "month" read as "20.000/Month" in English.
            const look = feeLook(fee.code);
            return (
              <View key={index} style={styles.tile} testID={`feeService.prices.${index}`}>
                <SolidIcon name={look.icon} size={24} color={look.color} />
                <AppText
                  style={[styles.price, { color: look.color }]}
                  testID={`feeService.prices.${index}.price`}
                >
                  {feePriceText(fee, t, numberFormat.format)}
                </AppText>
                <AppText style={styles.feeName} numberOfLines={2}>
                  {typeof fee.name === 'string' ? fee.name : ''}
                </AppText>
              </View>
            );
          })}
        </ScrollView>
      </View>
    ) : null;

  // Tied to the rows: without payments there is no title, whether the list was empty or failed.
  const historyTitle =
    paymentHis.length > 0 ? (
      <AppText style={styles.sectionTitle} testID="feeService.history.title">
        {t('history').toUpperCase()}
      </AppText>
    ) : null;

  // Rows are numbered after sorting, so feeService.history.0 is the newest payment, and the index
  // serves as key because an entry may lack any field. In the header the failed view lies between
  // the prices and the history title: below the prices when the history failed, above the payments
  // when the prices did.
  return (
    <SafeAreaView style={styles.page} testID="feeService">
      <AppHeader
        title={t('history_transaction')}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="feeService.header"
      />
      <FlatList
        data={newestPaymentsFirst(paymentHis)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderPayment}
        ListHeaderComponent={
          <>
            {priceList}
            {failed ? (
              <View style={styles.failed}>
                <LoadFailedView onRetry={reload} testID="feeService.failure" />
              </View>
            ) : null}
            {historyTitle}
          </>
        }
        contentContainerStyle={styles.content}
        testID="feeService.list"
      />
    </SafeAreaView>
  );
}

/**
 * The failed view gets a fixed height because scrolling content has no bounded height for a
 * flexible child to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingBottom: 30 },
  failed: { height: 260 },
  sectionTitle: {
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 16,
    fontSize: 13,
    fontWeight: 'bold',
    color: gui.colorTextGray,
  },
  tiles: { paddingHorizontal: 12, paddingBottom: 8 },
  tile: {
    minWidth: 120,
    marginHorizontal: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: gui.colorBoder,
    alignItems: 'center',
  },
  price: { marginTop: 8, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  feeName: { marginTop: 4, fontSize: 12, color: gui.colorTextGray, textAlign: 'center' },
  payment: { paddingHorizontal: 16, paddingTop: 12 },
  paymentTitle: { fontSize: 16, fontWeight: 'bold', color: gui.colorText, marginBottom: 4 },
  paymentLine: { fontSize: 14, color: gui.colorText, marginBottom: 2 },
  separator: { height: 1, marginTop: 10, backgroundColor: gui.lineColor },
});

/**
 * JSX takes a lower-case tag for a built-in element, so code that writes this screen as a tag must
 * import it under a capitalised name.
 */
export const feeService = connectScreen(mapState, NO_MODULES)(FeeServiceView);
