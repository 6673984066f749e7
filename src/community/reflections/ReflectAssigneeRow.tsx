import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { translate } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { IconButton } from '../../shell/widgets/IconButton';

/**
 * At 5 the row shows both the call button and `Evaluate`, because the call button is left out for
 * `COMPLETED` alone.
 */
const PROCESSED = 5;
/**
 * At 6 the stars replace the call button, so the stars and `Evaluate` cannot appear together.
 */
const COMPLETED = 6;

export interface ReflectAssigneeRowTestIDs {
  row?: string;
  avatar: string;
  name: string;
  none: string;
  stars: string;
  call: string;
  evaluate: string;
}

export interface ReflectAssigneeRowProps {
  language: string;
  /** No picture when undefined. */
  picture: string | undefined;
  /** Keeps the picture's place when there is no picture. */
  keepPictureSpace?: boolean;
  /**
   * Chosen before `status` is looked at: when false, `name`, `status` and `stars` have no effect,
   * so even status 5 offers no rating.
   */
  assigned: boolean;
  name?: string;
  /** Put before the text of `in charge`. */
  inChargePrefix?: string;
  status: number;
  /**
   * Becomes the length given to `Array.from`, so 4.5 draws four stars, and a negative number or
   * NaN draws none.
   */
  stars: number;
  onCall(): void;
  onEvaluate(): void;
  testIDs: ReflectAssigneeRowTestIDs;
}

/** The person in charge of a reflection, with the call button, the stars or `Evaluate` that its status allows. */
export function ReflectAssigneeRow({
  language,
  picture,
  keepPictureSpace = false,
  assigned,
  name,
  inChargePrefix = '',
  status,
  stars,
  onCall,
  onEvaluate,
  testIDs,
}: ReflectAssigneeRowProps) {
  // The key type is limited to the texts this row uses, so a new text needs its key added here
  // before it compiles.
  const t = (key: 'in charge' | 'not person received' | 'Evaluate') => translate(language, key);
  return (
    <View style={styles.row} testID={testIDs.row}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} testID={testIDs.avatar} />
      ) : keepPictureSpace ? (
        <View style={styles.avatar} />
      ) : null}
      {assigned ? (
        <>
          <View style={styles.person}>
            <AppText style={styles.name} numberOfLines={1} testID={testIDs.name}>
              {name}
            </AppText>
            <AppText style={styles.gray}>{`${inChargePrefix}${t('in charge')}`}</AppText>
          </View>
          {status === COMPLETED ? (
            <View style={styles.stars} testID={testIDs.stars}>
              {Array.from({ length: stars }, (_, at) => (
                <SolidIcon key={at} name="star" color="#FFCC00" size={15} />
              ))}
            </View>
          ) : (
            <IconButton glyph="phone" style={styles.callTarget} onPress={onCall} testID={testIDs.call}>
              <View style={styles.call}>
                <SolidIcon name="phone" color="#FFF" size={15} />
              </View>
            </IconButton>
          )}
          {status === PROCESSED ? (
            <TouchableOpacity style={styles.evaluate} onPress={onEvaluate} testID={testIDs.evaluate}>
              <AppText style={styles.evaluateText}>{t('Evaluate')}</AppText>
            </TouchableOpacity>
          ) : null}
        </>
      ) : (
        <AppText style={[styles.gray, styles.person]} testID={testIDs.none}>
          {t('not person received')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 37, height: 37, borderRadius: 18.5, marginRight: 10 },
  person: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: gui.colorText },
  gray: { fontSize: 13, color: gui.colorTextGray },
  stars: { flexDirection: 'row' },
  // The 44-point target reaches 4 beyond the drawn circle above, below and on the right, where
  // nothing else lies; on the left it takes its own room, so that it never covers the name.
  callTarget: { marginVertical: -4, marginRight: -4 },
  call: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  evaluate: {
    marginLeft: 8,
    width: 110,
    height: 36,
    borderRadius: 18,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  evaluateText: { color: '#FFF', fontWeight: 'bold' },
});
