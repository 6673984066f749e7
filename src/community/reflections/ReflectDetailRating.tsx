/*
 * Shows a swipeable panel for rating the employee assigned to a reflection, with a row of five
 * stars and a word for the chosen score. The score lives with the owner: a star tap goes up
 * through `onScore`, comes back as `scores`, and then colours the stars and selects the label.
 * Sending and closing are callbacks too, so nothing here talks to the server.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Settings } from '../../core/Settings';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { SwipePanel } from '../../shell/panels/SwipePanel';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';

/**
 * The order carries the meaning: the label of score k sits at index k - 1, so the list must keep
 * one entry per star, from worst to best.
 */
export const SCORE_LABELS: readonly TranslationKey[] = [
  'Unsatisfied',
  'Acceptable',
  'Satisfied',
  'Very pleased',
  'Great',
];

export interface StarRatingProps {
  /**
   * Stars up to and including this number are lit: 3 lights the first three, 0 lights none.
   */
  rating: number;
  onChange(score: number): void;
  /**
   * Also the prefix of each star's own id, so the fourth star under "x" is "x.4".
   */
  testID: string;
}

/** Five stars; a tap on the k-th gives the score k. */
export function StarRating({ rating, onChange, testID }: StarRatingProps) {
  // Nothing is remembered between renders; a tap changes the colours only if the owner passes the
  // new score back as `rating`. Tapping the current score reports it again, and no tap can yield
  // 0.
  return (
    <View style={styles.stars} testID={testID}>
      {[1, 2, 3, 4, 5].map((score) => (
        <TouchableOpacity
          key={score}
          onPress={() => onChange(score)}
          style={styles.star}
          accessibilityState={{ selected: score <= rating }}
          testID={`${testID}.${score}`}
        >
          <SolidIcon name="star" size={32} color={score <= rating ? '#FFCC00' : '#D7D7D7'} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface ReflectDetailRatingProps {
  visible: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  detail: any;
  /**
   * The current score, held by the owner. `onSend` carries no argument, so the owner sends the
   * value it holds itself.
   */
  scores: number;
  onScore(score: number): void;
  /**
   * Runs on each tap, as the button is not disabled while a rating is on its way; ignoring repeats
   * is up to the owner.
   */
  onSend(): void;
  onClose(): void;
}

/** The rating panel of a processed reflection. */
export function ReflectDetailRating({
  visible,
  detail,
  scores,
  onScore,
  onSend,
  onClose,
}: ReflectDetailRatingProps) {
  const t = useTranslate();
  // Without an assigned employee the empty object keeps the reads below from throwing: name and
  // phone stay blank and the default picture is used.
  const staff = detail?.emplAssignedInfo ?? {};
  // Score 3 reads index 2, "Satisfied". Score 0 reads index -1, which is undefined, and the label
  // line is then left empty.
  const label = SCORE_LABELS[scores - 1];
  return (
    <SwipePanel visible={visible} onClose={onClose} style={styles.panel} testID="reflectDetail.rating">
      <Image source={{ uri: staff.avatar || Settings.defaultStaffPicture }} style={styles.avatar} />
      <AppText style={styles.name} testID="reflectDetail.rating.name">
        {staff.name}
      </AppText>
      <AppText style={styles.detail} testID="reflectDetail.rating.jobScope">
        {detail?.jobScope}
      </AppText>
      <AppText style={styles.detail} testID="reflectDetail.rating.phone">
        {staff.phone}
      </AppText>
      <StarRating rating={scores} onChange={onScore} testID="reflectDetail.rating.stars" />
      <AppText style={styles.scoreLabel} testID="reflectDetail.rating.label">
        {label ? t(label) : ''}
      </AppText>
      <TouchableOpacity style={styles.send} onPress={onSend} testID="reflectDetail.rating.send">
        <AppText style={styles.sendText}>{t('Sent evaluate')}</AppText>
      </TouchableOpacity>
      <TouchableOpacity onPress={onClose} style={styles.close} testID="reflectDetail.rating.close">
        <AppText style={styles.closeText}>{t('close')}</AppText>
      </TouchableOpacity>
    </SwipePanel>
  );
}

/**
 * The send button takes the smaller of two widths: for a screen and panel 400 wide, 336 is below
 * the 90% cap of 360; beyond 640 the cap wins.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, marginBottom: 8 },
  name: { fontSize: 16, fontWeight: '600', color: gui.colorText },
  detail: { fontSize: 14, color: gui.colorTextGray, marginTop: 4 },
  stars: { flexDirection: 'row', marginTop: 14 },
  star: { marginHorizontal: 4 },
  scoreLabel: { fontSize: 15, color: gui.colorText, marginTop: 8 },
  send: {
    marginTop: 16,
    width: gui.screenWidth - 64,
    maxWidth: '90%',
    height: 40,
    borderRadius: 20,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFF', fontSize: 15, fontWeight: '600' },
  close: { marginTop: 12, padding: 6 },
  closeText: { color: gui.colorDelete, fontSize: 15 },
});
