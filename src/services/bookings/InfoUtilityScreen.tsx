/*
 * Lists the signed-in resident's bookings for reading, under a header with a back button. useLoad
 * runs the action that asks for the bookings, but the rows are read back from the store through
 * mapState; the load's own result serves to detect a refusal and to retry. LoadState then picks
 * between the loading, failure, empty and list views. Rows have no press handler, so nothing here
 * edits or opens a booking.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { UtilityRequest } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { loadRefused, useLoad } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { EmptyState } from '../../shell/widgets/EmptyState';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { LoadState } from '../../shell/widgets/LoadState';
import { StatusText } from './BookingLines';
import { createdAt, elapsedText, historySlotLine } from './bookingTimes';
import { IconButton } from '../../shell/widgets/IconButton';
import { HEADER_TITLE_LINE, headerButtonBox } from '../../shell/widgets/headerLine';

const MODULES = [homeActions] as const;
/**
 * Props takes its type from what this returns, so a field added here reaches the view's props
 * without a second declaration.
 */
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  danhSachYeuCauLoading: state.home.danhSachYeuCauLoading,
  danhSachYeuCauData: state.home.danhSachYeuCauData,
});
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES>;

/**
 * The memo holds while a row keeps the same booking object and index. A reload that brings new
 * objects redraws the rows even when their contents are equal.
 */
const InfoRow = memo(function InfoRow({ booking, index }: { booking: UtilityRequest; index: number }) {
  const t = useTranslate();
  const made = createdAt(booking);
  // The age is worked out at render and no timer refreshes it, so it stands still while the row is
  // not redrawn. A booking without a creation time gets an empty text, which keeps the status in
  // its place at the right of the line. The unit words are translated here because elapsedText
  // takes them ready-made.
  const age =
    made === undefined
      ? ''
      : elapsedText(Date.now() - made, {
          seconds: t('seconds ago'),
          minutes: t('minutes ago'),
          hours: t('hours ago'),
          days: t('days ago'),
        });
  return (
    <View style={styles.row} testID={`infoUtility.row.${index}`}>
      <AppText style={styles.name}>{booking.tienIchName}</AppText>
      <AppText style={styles.line}>{historySlotLine(booking, t('date format'))}</AppText>
      <View style={styles.ageLine}>
        <AppText style={styles.age}>{age}</AppText>
        <StatusText booking={booking} screen="info" testID={`infoUtility.row.${index}.status`} />
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/** The resident's bookings with their status, to read only. */
function InfoUtilityScreenView({
  actions,
  token,
  language,
  danhSachYeuCauLoading,
  danhSachYeuCauData,
}: Props) {
  const t = useTranslate();
  // The action receives a string even when the store holds no token.
  const bookings = useLoad(() => actions.danhSachYeuCauAction(token ?? '', { language }), [], 'before paint');
  // The empty dependency list keeps one function for the life of the screen, so FlatList is not
  // handed a new renderItem at each render.
  const renderItem = useCallback(
    ({ item, index }: { item: UtilityRequest; index: number }) => <InfoRow booking={item} index={index} />,
    [],
  );
  // Anything but an array, undefined for instance, counts as an empty list, so the length checks
  // and FlatList below have an array to work on.
  const list = Array.isArray(danhSachYeuCauData) ? danhSachYeuCauData : [];
  // With nothing held from before, a load that failed is no empty history.
  const failed = loadRefused(bookings) && list.length === 0;
  // A failure is passed just when the list is empty, so failure and empty are then both set and
  // LoadState has to let the failure win. Row keys join id and position: two entries with id 7 at
  // positions 0 and 1 become "7-0" and "7-1" and do not clash.
  return (
    <View style={styles.page} testID="infoUtility">
      <LinearGradientView style={styles.header}>
        <IconButton glyph="chevron-left" onPress={goBack} style={styles.back} testID="infoUtility.back">
          <RegularIcon name="chevron-left" size={24} color="#FFF" />
        </IconButton>
        <AppText style={styles.title} numberOfLines={1} testID="infoUtility.title">
          {t('your request history')}
        </AppText>
      </LinearGradientView>
      <View style={styles.body}>
        <LoadState
          loading={danhSachYeuCauLoading}
          failure={failed ? { onRetry: bookings.reload, testID: 'infoUtility.failure' } : null}
          empty={list.length === 0}
          emptyView={<EmptyState content={t('no request')} />}
        >
          {() => (
            <FlatList
              data={list}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={renderItem}
            />
          )}
        </LoadState>
      </View>
    </View>
  );
}

export const InfoUtilityScreen = connectScreen(mapState, MODULES)(InfoUtilityScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  // The line of every header; the arrow's 44-point box reaches 10 beyond its glyph on either side.
  header: { height: gui.navBarHeight, flexDirection: 'row', alignItems: 'flex-start' },
  back: { ...headerButtonBox(), marginLeft: 14 },
  title: {
    flexShrink: 1,
    marginLeft: 50,
    marginRight: 16,
    marginTop: gui.marginTop,
    lineHeight: HEADER_TITLE_LINE,
    fontWeight: 'bold',
    color: '#FFF',
    fontSize: 16,
  },
  body: { flex: 1 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  name: { fontWeight: 'bold', color: 'rgb(73,84,99)' },
  line: { color: 'rgb(73,84,99)', marginTop: 4 },
  ageLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, marginBottom: 12 },
  age: { color: 'rgb(161,161,161)' },
  separator: { height: 1, backgroundColor: 'rgb(234,237,239)' },
});
