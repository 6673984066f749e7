/*
 * Draws one booking with the reason for its refusal underneath. The booking arrives whole in the
 * route's params, put there by the history row that was tapped, so the screen requests nothing
 * itself. It reuses the history's card, which keeps both screens showing a booking alike.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootState } from '../../core/store/records';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { HistoryBookingCard } from './HistoryRequestScreen';
import { cardShadow } from '../../shell/theme/cardShadow';

const mapState = (state: RootState) => ({ language: state.home.language });
type Props = ReturnType<typeof mapState> & ActionsProps<readonly []> & SceneProps<'DetailRequest'>;

/** A refused booking as the history shows it, with the reason it was refused. */
function DetailRequestScreenView({ route }: Props) {
  const t = useTranslate();
  // Opened without params, the screen has no booking: the header then lacks a title and the body
  // is left out, but the chevron still leads back.
  const booking = route?.params?.item;
  // The card gets no `onPressDots`, so it shows no menu here whatever the booking's status.
  // Without a `lyDo` the reason's title stands above an empty text.
  return (
    <View style={styles.page} testID="detailRequest">
      <AppHeader
        title={booking?.tienIchName}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="detailRequest.header"
      />
      {booking ? (
        <ScrollView contentContainerStyle={styles.outer}>
          <View style={styles.panel}>
            <HistoryBookingCard booking={booking} testID="detailRequest.card" />
            <View style={styles.separator} />
            <View style={styles.reason}>
              <AppText style={styles.reasonTitle}>{t('Reason rejected')}</AppText>
              <AppText style={styles.reasonText} testID="detailRequest.reason">
                {booking.lyDo ?? ''}
              </AppText>
            </View>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list of action modules is empty because the view dispatches nothing.
 */
export const DetailRequestScreen = connectScreen(mapState, [] as const)(DetailRequestScreenView);

/**
 * The separator's margin and the reason's padding of 16 equal the card's own horizontal padding,
 * so that all three line up inside the panel. `minHeight` keeps a line's room for an empty reason.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  outer: { padding: 12 },
  panel: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    ...cardShadow,
  },
  separator: { height: 1, backgroundColor: gui.colorBoder, marginHorizontal: 16 },
  reason: { padding: 16 },
  reasonTitle: { color: gui.colorText, fontWeight: 'bold' },
  reasonText: { color: gui.colorTextGray, marginTop: 4, minHeight: 18 },
});
