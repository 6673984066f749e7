/*
 * Draws the panel in which a resident rates the person in charge of a reflection. It keeps no
 * state: a tap on a star reports the score to the parent, and the new scores property then moves
 * the stars and the label under them. Sending and closing are only reported as well, so the panel
 * stays open until the parent changes visible.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { SwipePanel } from '../../shell/panels/SwipePanel';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';

/**
 * The order carries the meaning: the label of a score stands at the index one below it, so 4 gives
 * 'Very pleased'. The entries are translation keys, not finished texts.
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
   * The score to show. The stars do not remember a tap, so the parent has to pass the new value
   * back.
   */
  rating: number;
  onChange(score: number): void;
  testID: string;
}

/** Five stars; a tap on the k-th gives the score k. */
export function StarRating({ rating, onChange, testID }: StarRatingProps) {
  // Every star up to the rating is lit: 3 colours the first three and greys the last two, and 0
  // lights none. The selected state follows the same comparison, so assistive technology hears
  // what the colours show.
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

export interface ReflectRatingPanelProps {
  visible: boolean;
  /** The person in charge. */
  picture: string;
  /**
   * This and the next two may be absent; their lines then stay empty.
   */
  name?: string;
  phone?: string;
  jobScope?: string;
  /**
   * From 1 to 5; each of these has a label.
   */
  scores: number;
  onScore(score: number): void;
  /**
   * Carries no score, because the parent already holds the one last reported through onScore.
   */
  onSend(): void;
  onClose(): void;
  testID: string;
  /** The stars are `${starsTestID}.1` to `${starsTestID}.5`. */
  starsTestID: string;
}

/** The rating panel of a processed reflection, in the list and on the detail page. */
export function ReflectRatingPanel({
  visible,
  picture,
  name,
  phone,
  jobScope,
  scores,
  onScore,
  onSend,
  onClose,
  testID,
  starsTestID,
}: ReflectRatingPanelProps) {
  const t = useTranslate();
  // A score outside 1 to 5 finds no entry, for example 0 looks at index -1, and the label is then
  // left blank.
  const label = SCORE_LABELS[scores - 1];
  return (
    <SwipePanel visible={visible} onClose={onClose} style={styles.panel} testID={testID}>
      <Image source={{ uri: picture }} style={styles.avatar} />
      <AppText style={styles.name} testID={`${testID}.name`}>
        {name}
      </AppText>
      <AppText style={styles.detail} testID={`${testID}.jobScope`}>
        {jobScope}
      </AppText>
      <AppText style={styles.detail} testID={`${testID}.phone`}>
        {phone}
      </AppText>
      <StarRating rating={scores} onChange={onScore} testID={starsTestID} />
      <AppText style={styles.scoreLabel} testID={`${testID}.label`}>
        {label ? t(label) : ''}
      </AppText>
      <TouchableOpacity style={styles.send} onPress={onSend} testID={`${testID}.send`}>
        <AppText style={styles.sendText}>{t('Sent evaluate')}</AppText>
      </TouchableOpacity>
      <TouchableOpacity onPress={onClose} style={styles.close} testID={`${testID}.close`}>
        <AppText style={styles.closeText}>{t('close')}</AppText>
      </TouchableOpacity>
    </SwipePanel>
  );
}

/**
 * The panel is pinned to the bottom edge, with only its upper corners rounded. The send button
 * leaves 64 free but never exceeds 90% of the panel: at a width of 390 it measures 326, while at
 * 800 the limit of 720 applies instead of 736.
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
