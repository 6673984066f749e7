import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LightIcon } from '../../shell/icons/LightIcon';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { attachmentsOf, isPayable, showsFlag, upperFirst, type Notice } from './noticeRules';

export const UNREAD_COLOUR = '#E4EAFF';
export const READ_COLOUR = '#FFF';
export const FLAG_COLOUR = '#F7941D';
/** Room the notice detail's time line leaves for the priority flag. */
export const FLAG_ROOM = 131;

export interface AlertCardProps {
  /**
   * Compared by reference under memo: a notice changed in place would not redraw its card.
   */
  notice: Notice;
  /** Whether the card is drawn in the unread colour (its notice was unread when the card was first drawn). */
  unread: boolean;
  /** The plain-text form of the body. */
  preview: string;
  timeLine: string;
  payLabel: string;
  /**
   * Gets the notice as an argument, so one function can serve the whole list.
   */
  onPress(notice: Notice): void;
  onPay(notice: Notice): void;
}

const CARD_WIDTH = gui.screenWidth - 32;
const TIME_LINE = 16;

/** One notice of the board: title, sender and time, preview, attachment mark and pay button. */
export const AlertCard = memo(function AlertCard({
  notice,
  unread,
  preview,
  timeLine,
  payLabel,
  onPress,
  onPay,
}: AlertCardProps) {
  const id = String(notice.id);
  const flag = showsFlag(notice);
  const press = useCallback(() => onPress(notice), [notice, onPress]);
  const pay = useCallback(() => onPay(notice), [notice, onPay]);
  return (
    <View
      style={[styles.card, { backgroundColor: unread ? UNREAD_COLOUR : READ_COLOUR }]}
      testID={`alertCard.${id}`}
    >
      <Pressable onPress={press} style={styles.body} testID={`alertCard.${id}.open`}>
        <AppText style={styles.title} testID={`alertCard.${id}.title`}>
          {upperFirst(notice.title)}
        </AppText>
        <View style={styles.timeRow}>
          <AppText style={styles.time} testID={`alertCard.${id}.time`}>
            {timeLine}
          </AppText>
          {flag && (
            <View style={styles.flag} testID={`alertCard.${id}.flag`}>
              <SolidIcon name="flag-alt" color={FLAG_COLOUR} size={16} />
            </View>
          )}
        </View>
        <View style={styles.line} />
        <AppText style={styles.preview} numberOfLines={3} testID={`alertCard.${id}.preview`}>
          {upperFirst(preview)}
        </AppText>
        {attachmentsOf(notice).length > 0 && (
          <View style={styles.clip} testID={`alertCard.${id}.clip`}>
            <LightIcon name="paperclip" color={gui.colorTextGray} size={16} />
          </View>
        )}
      </Pressable>
      {isPayable(notice) && (
        <TouchableOpacity style={styles.pay} onPress={pay} testID={`alertCard.${id}.pay`}>
          <AppText style={styles.payText}>{payLabel}</AppText>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: gui.colorBoder,
  },
  body: { padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  // The line takes what the flag leaves of the card: it stays whole when it fits beside the flag and
  // wraps only when it does not, rather than lose the end of its date; the flag stays beside its
  // first line.
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  time: { flex: 1, fontSize: 12, lineHeight: TIME_LINE, color: gui.colorTextGray },
  flag: { marginLeft: 8, height: TIME_LINE, justifyContent: 'center' },
  line: { height: 1, backgroundColor: gui.lineColor, marginVertical: 10 },
  preview: { fontSize: 14, color: gui.colorText, lineHeight: 20 },
  clip: { alignSelf: 'flex-end', marginTop: 6 },
  pay: { backgroundColor: 'rgba(52,67,190, 0.1)', paddingVertical: 12, alignItems: 'center' },
  payText: { fontWeight: 'bold', color: 'rgb(52,67,190)' },
});
