/*
 * Displays a single booking that arrives whole in the route parameters; nothing is loaded here.
 * The booking's status gives the label and colour of the band under the header, and its times give
 * the slot line, the phase and the age. Without a booking the header and an empty band remain and
 * the body is left out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootState } from '../../core/store/records';
import { AppUtils } from '../../shell/AppUtils';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { EventTimeStatus } from '../../shell/widgets/EventTimeStatus';
import { TabHeader } from '../../shell/widgets/TabHeader';
import { statusLabel } from './bookingStatus';
import { createdAt, slotLine } from './bookingTimes';
import type { SceneProps } from '../../shell/router/navigation';

const mapState = (state: RootState) => ({ language: state.home.language });
type Props = ReturnType<typeof mapState> &
  ActionsProps<readonly []> & {
    /**
     * Optional down to the record, so each read below uses optional chaining and the page still
     * renders when opened without parameters.
     */
    route?: SceneProps<'RequestDetail'>['route'];
  };

/** One booking of a facility: its approval band, slot, phase, age and purpose. */
function RequestDetailScreenView({ route }: Props) {
  const t = useTranslate();
  const booking = route?.params?.data;
  // One lookup supplies both the translation key and the colour of the band, so text and
  // background cannot disagree. It is undefined when there is no booking.
  const label = booking ? statusLabel(booking, 'band') : undefined;
  // A booking of another facility names its own: the page open may be another's.
  const name = booking?.tienIchName || route?.params?.tienIchInfoData?.name || '';
  // Undefined when there is no booking or no creation time is found; the age line is then empty.
  // Compared with undefined, not tested for truth, so a time of 0 would still count.
  const made = booking ? createdAt(booking) : undefined;
  // Without a label the second style entry is undefined, which React Native ignores, so the band
  // keeps its height but has no colour.
  return (
    <View style={styles.page} testID="requestDetail">
      <TabHeader
        title={t('Utility')}
        colorBg="#FFF"
        nameIconLeft="chevron-left"
        testID="requestDetail.header"
      />
      <View style={[styles.band, label && { backgroundColor: label.color }]} testID="requestDetail.band">
        <AppText style={styles.bandText} testID="requestDetail.band.label">
          {label ? t(label.key) : ''}
        </AppText>
      </View>
      {booking ? (
        <ScrollView contentContainerStyle={styles.body}>
          <AppText style={styles.name} testID="requestDetail.name">
            {name}
          </AppText>
          <AppText style={styles.time} testID="requestDetail.time">
            {slotLine(booking, t('date format'))}
          </AppText>
          <EventTimeStatus item={booking} />
          <AppText style={styles.age}>{made === undefined ? '' : AppUtils.getDiffTime(made)}</AppText>
          <AppText style={styles.note}>
            {t('note_lang')}
            {booking.description}
          </AppText>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The empty module list means that the screen is connected for store values only and dispatches no
 * actions.
 */
export const RequestDetailScreen = connectScreen(mapState, [] as const)(RequestDetailScreenView);

/**
 * The band takes the theme's screen width but is capped at 100% of its parent, so it cannot
 * overflow a narrower container.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  band: {
    height: 46,
    width: gui.screenWidth,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFF', fontSize: 14 },
  body: { margin: 16 },
  name: { fontWeight: 'bold', fontSize: 20, color: '#495463' },
  time: { color: gui.colorTextGray, marginTop: 8 },
  age: { color: '#A1A1A1', marginTop: 4 },
  note: { color: '#495463', marginTop: 8 },
});
