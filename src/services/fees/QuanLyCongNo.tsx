/*
 * Draws the debt page from two route parameters, a summary and a list of instalments. The first
 * render copies both into state, and everything after that reads the copies, so the page fetches
 * nothing itself. Without a summary it stops at the header and the no-data text. With one, it
 * draws a card whose amounts and progress bar come from the helpers in debtRows and amounts, then
 * one timeline row per instalment. A row takes its colours, height and optional parts from the
 * look that its status selects.
 */
import { useState } from 'react';
import { Image, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import avatarDefault from '../../assets/images/avatar_default.png';
import checkMark from '../../assets/images/check.png';
import type { RootState } from '../../core/store/records';
import { useTranslate } from '../../shell/i18n/translate';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import {
  debtDate,
  dong,
  drawsTimelineLine,
  instalmentChips,
  instalmentLook,
  paidFillWidth,
  type DebtView,
  type InstalmentView,
} from './debtRows';
import { amountOf } from './amounts';
import { IconButton } from '../../shell/widgets/IconButton';

/**
 * The same constant supplies the type for ActionsProps below and the argument for connectScreen at
 * the end, so the view's props and the connection cannot drift apart.
 */
const NO_MODULES = [] as const;
/**
 * The view's props take their state part from this return type, so a field added here reaches them
 * without a second declaration.
 */
const mapState = (state: RootState) => ({ language: state.home.language });

/**
 * A null dataUser selects the no-data page whatever dataDebts holds. The order of dataDebts is the
 * order of the rows on screen; nothing here sorts them.
 */
export interface CongNoParams {
  dataUser: DebtView | null;
  dataDebts: InstalmentView[];
}

/**
 * Although the scene type describes route, the view reads it with optional chaining, so a missing
 * route or params ends in the no-data page instead of throwing.
 */
type QuanLyCongNoProps = ReturnType<typeof mapState> &
  ActionsProps<typeof NO_MODULES> &
  SceneProps<'QuanLyCongNo'>;

/**
 * The 64 is the padding on both sides: 16 of the scroll content and 16 of the card, left and
 * right. A screen 375 wide gives 311. The track style and paidFillWidth must share this number, or
 * a full bar would not end where the track ends. It is computed once, when the module loads.
 */
const TRACK_WIDTH = Math.round(gui.screenWidth - 64);
/**
 * Sets the rail width as well as the circle. The 34 taken off the row height for the connecting
 * line counts on it too: 24 for the circle, 5 for the gap above the line and 5 below. Change them
 * together.
 */
const CIRCLE = 24;
const CARD_GRADIENT = ['rgb(0,134,255)', 'rgb(52,67,190)'] as const;
/**
 * Keeps absent values and objects from appearing as "undefined" or "[object Object]"; they become
 * an empty string, while the number 0 still shows as "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One row of the timeline. The index only builds the test IDs; the connecting line is decided by
 * the instalment's own period against count, so a list numbered 2, 3, 4 leaves out the line in its
 * middle row, not its last.
 */
function Instalment({ item, count, index }: { item: InstalmentView; count: number; index: number }) {
  // The status is interpreted here only, and the rest of the row follows the look. An unknown
  // status such as 9 gets the closed look, 80 high, with its server text in grey.
  const look = instalmentLook(item.status);
  const id = `congNo.instalment.${index}`;
  // Stays undefined for looks without chips, which drops the whole chip row. When it is set, both
  // chips are drawn even if one amount is empty: 500,000,000 owed with nothing paid gives "Đã
  // đóng: " beside "Còn: 500,000,000 ₫".
  const chips = look.chips ? instalmentChips(item) : undefined;
  return (
    <View style={[styles.row, { height: look.rowHeight }]} testID={id}>
      <View style={styles.rail}>
        <View style={[styles.circle, { backgroundColor: look.circle }]} testID={`${id}.circle`}>
          {look.kind === 'paid' ? (
            <Image source={{ uri: checkMark }} style={styles.check} testID={`${id}.check`} />
          ) : (
            <AppText style={styles.circleNumber}>{text(item.period)}</AppText>
          )}
        </View>
        {drawsTimelineLine(item.period, count) && (
          <View
            style={[styles.line, { height: look.rowHeight - 34, backgroundColor: look.circle }]}
            testID={`${id}.line`}
          />
        )}
      </View>
      <View style={styles.instalmentCard}>
        <View style={styles.firstLine}>
          <AppText style={[styles.instalmentAmount, { color: look.amount }]} testID={`${id}.amount`}>
            {dong(item.amount)}
          </AppText>
          {look.statusText && (
            <AppText style={[styles.small, { color: look.statusText }]} testID={`${id}.status`}>
              {text(item.statusFmt)}
            </AppText>
          )}
        </View>
        <AppText style={styles.small} testID={`${id}.deadline`}>
          {`Hạn đóng: ${debtDate(item.deadline)}`}
        </AppText>
        {look.kind === 'paid' && debtDate(item.paidDate) !== '' && (
          <AppText style={styles.small} testID={`${id}.paidDate`}>
            {`Thực tế: ${debtDate(item.paidDate)}`}
          </AppText>
        )}
        {chips && (
          <View style={styles.chips}>
            <AppText style={[styles.chip, styles.paidChip]} testID={`${id}.paidChip`}>
              {`Đã đóng: ${chips.paid}`}
            </AppText>
            <AppText style={[styles.chip, styles.leftChip]} testID={`${id}.leftChip`}>
              {`Còn: ${chips.left}`}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/** What the flat purchase still owes, as the debt reply it was opened with gave it. */
function QuanLyCongNoView({ route }: QuanLyCongNoProps) {
  // This hook and the two state hooks must stay above the early return for a missing summary,
  // because React needs the same hooks in the same order on every render.
  const t = useTranslate();
  // The figures of the opening stay for the page's life.
  const [dataUser] = useState<DebtView | null>(() => route?.params?.dataUser ?? null);
  // Anything but an array becomes an empty list, since the rows are drawn with map, which null or
  // undefined would not have.
  const [dataDebts] = useState<InstalmentView[]>(() =>
    Array.isArray(route?.params?.dataDebts) ? route.params.dataDebts : [],
  );

  // Built before the branch so that both outcomes show it; the no-data page needs the back button
  // as well.
  const header = (
    <View style={styles.bar} testID="congNo.header">
      <IconButton glyph="chevron-left" style={styles.back} onPress={goBack} testID="congNo.header.back">
        <RegularIcon name="chevron-left" size={24} color="rgb(93,102,221)" />
      </IconButton>
      <AppText style={styles.title} testID="congNo.header.title">
        {t('debt_option')}
      </AppText>
    </View>
  );

  if (!dataUser) {
    return (
      <SafeAreaView style={styles.page} testID="congNo">
        {header}
        <AppText style={styles.noData} testID="congNo.noData">
          {t('no_data')}
        </AppText>
      </SafeAreaView>
    );
  }

  // Both amounts are made numeric before the subtraction further down. An undefined paidAmount
  // used directly would make the remainder NaN, which dong writes as "0 ₫" instead of the whole
  // total.
  const total = amountOf(dataUser.totalAmount);
  const paid = amountOf(dataUser.paidAmount);
  // With 250,000,000 of 1,000,000,000 paid, the share 0.25 times 311 is 77.75, so the fill is 78
  // wide. It is drawn only above 1, so a result of 0 leaves just the track.
  const fill = paidFillWidth(paid, total, TRACK_WIDTH);
  // The empty string is tested explicitly because ?? would let it through as a picture address.
  const avatar =
    typeof dataUser.avatar === 'string' && dataUser.avatar !== '' ? dataUser.avatar : avatarDefault;
  // Using the index as key works because the list is fixed in state for the life of the page, so
  // no row changes its position.
  return (
    <SafeAreaView style={styles.page} testID="congNo">
      {header}
      <ScrollView contentContainerStyle={styles.content} testID="congNo.scroll">
        <LinearGradientView
          colors={CARD_GRADIENT}
          start={gui.startLinearButton}
          end={gui.endLinearButton}
          style={styles.summary}
          testID="congNo.summary"
        >
          <View style={styles.payer}>
            <Image source={{ uri: avatar }} style={styles.avatar} testID="congNo.summary.avatar" />
            <View style={styles.payerText}>
              <AppText style={[styles.white, styles.bold]} testID="congNo.summary.name">
                {text(dataUser.payerName)}
              </AppText>
              <AppText style={styles.white} testID="congNo.summary.flat">
                {`Căn hộ: ${text(dataUser.flat)} - Toà nhà : ${text(dataUser.block)}`}
              </AppText>
            </View>
          </View>
          <AppText style={[styles.white, styles.bold, styles.total]} testID="congNo.summary.total">
            {`Tổng phải đóng: ${dong(total)}`}
          </AppText>
          <View style={styles.track} testID="congNo.summary.track">
            {fill > 1 && <View style={[styles.fill, { width: fill }]} testID="congNo.summary.fill" />}
          </View>
          <View style={styles.figures}>
            <AppText style={styles.summarySmall} testID="congNo.summary.paid">
              {`Đã đóng: ${dong(paid)}`}
            </AppText>
            <AppText style={styles.summarySmall} testID="congNo.summary.left">
              {`Còn: ${dong(total - paid)}`}
            </AppText>
          </View>
        </LinearGradientView>
        <AppText style={styles.heading}>TIẾN ĐỘ</AppText>
        {dataDebts.map((item, index) => (
          <Instalment key={index} item={item} count={dataDebts.length} index={index} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The row's maxHeight of 125 equals the tallest look. A taller look would be capped there, while
 * its connecting line, computed from the uncapped rowHeight, would keep growing. In the bar, the
 * top padding is whatever exceeds 44, which leaves 44 points for the title and the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  bar: {
    height: gui.plainBarHeight,
    paddingTop: gui.plainBarHeight - 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
  },
  // The 44-point target, with the glyph where the 32 × 28 button had it.
  back: { position: 'absolute', left: 6, bottom: 2 },
  title: { fontSize: 17, fontWeight: 'bold', color: 'rgb(27,27,75)' },
  noData: { marginTop: (gui.screenHeight - 86) / 2, textAlign: 'center', color: gui.colorTextGray },
  content: { padding: 16, paddingBottom: 40 },
  summary: { borderRadius: 12, padding: 16 },
  payer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#FFF' },
  payerText: { marginLeft: 12, flexShrink: 1 },
  white: { color: '#FFF', fontSize: 14 },
  summarySmall: { color: '#FFF', fontSize: 12 },
  bold: { fontWeight: 'bold' },
  total: { marginTop: 14, fontSize: 16 },
  track: {
    marginTop: 10,
    width: TRACK_WIDTH,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgb(200,200,210)',
    overflow: 'hidden',
  },
  fill: { height: 16, borderRadius: 8, backgroundColor: 'rgb(57,181,74)' },
  figures: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: 'rgb(141,142,157)' },
  heading: { marginTop: 20, marginBottom: 10, fontSize: 12, fontWeight: 'bold', color: 'rgb(141,142,157)' },
  row: { flexDirection: 'row', minHeight: 67, maxHeight: 125 },
  rail: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 12, height: 12 },
  circleNumber: { color: '#FFF', fontWeight: 'bold', fontSize: 12 },
  line: { width: 2, marginTop: 5 },
  instalmentCard: {
    flex: 1,
    marginLeft: 12,
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'rgb(243,244,250)',
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  instalmentAmount: { fontSize: 15, fontWeight: 'bold' },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: {
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    marginRight: 8,
    overflow: 'hidden',
  },
  paidChip: { color: 'rgb(57,181,74)', backgroundColor: 'rgba(57,181,74,0.15)' },
  leftChip: { color: 'rgb(245,166,35)', backgroundColor: 'rgba(245,166,35,0.15)' },
});

export const QuanLyCongNo = connectScreen(mapState, NO_MODULES)(QuanLyCongNoView);
