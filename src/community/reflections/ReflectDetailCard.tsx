import dayjs from 'dayjs';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Settings } from '../../core/Settings';
import { AppUtils } from '../../shell/AppUtils';
import { translate, type TranslationKey, type TranslationValues } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { ReadMoreText } from '../../shell/widgets/ReadMoreText';
import { isAssigned } from './ReflectDetailMessages';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/** Statuses from which the resident may still withdraw the reflection. */
export const REVOCABLE_STATUSES: ReadonlySet<number> = new Set([1, 2, 3, 4]);
export const PROCESSED = 5;
export const COMPLETED = 6;

const PAGE_WIDTH = gui.screenWidth - 33;
const PAGE_HEIGHT = gui.screenHeight / 3.8;

export interface ReflectDetailCardProps {
  detail: Loose;
  language: string;
  /** The score chosen on this page, shown when the detail carries none. */
  scores: number;
  onOpenPictures(): void;
  onCall(): void;
  onEvaluate(): void;
  onRevoke(): void;
}

export function sendingTime(language: string, timeCreated: unknown): string {
  const t = (key: TranslationKey, values?: TranslationValues) => translate(language, key, values);
  const time = dayjs(Number(timeCreated)).format(`${t('date format')} | HH:mm`);
  if (language === 'ja-JP') return t('reflect title ja-JP', { reflectTime: time });
  return `${t('to')}: ${t('building management')} ${t('at')} ${time}`;
}

export function ReflectDetailCard({
  detail,
  language,
  scores,
  onOpenPictures,
  onCall,
  onEvaluate,
  onRevoke,
}: ReflectDetailCardProps) {
  const t = (key: TranslationKey, values?: TranslationValues) => translate(language, key, values);
  const pictures: Loose[] = Array.isArray(detail.image) ? detail.image : [];
  const status = Number(detail.status);
  const labelKey = AppUtils.renderStatusProcess(status);
  const staff = detail.emplAssignedInfo;
  const assigned = isAssigned(detail);
  const stars = Number(detail.scores ?? scores) || 0;
  const count = detail.countComment ?? 0;

  return (
    <View style={styles.card} testID="reflectDetail.card">
      <AppText style={styles.title} testID="reflectDetail.card.title">
        {AppUtils.UpCharacterFirst(String(detail.title ?? ''))}
      </AppText>
      <AppText style={styles.time} testID="reflectDetail.card.time">
        {sendingTime(language, detail.meta?.timeCreated)}
      </AppText>

      {pictures.length > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          testID="reflectDetail.card.pictures"
        >
          {pictures.map((picture, at) => (
            <TouchableOpacity
              key={at}
              activeOpacity={0.9}
              onPress={onOpenPictures}
              testID={`reflectDetail.card.picture.${at}`}
            >
              <Image source={{ uri: picture?.uri }} resizeMode="cover" style={styles.picture} />
              <View style={styles.pictureLabel}>
                <AppText style={styles.pictureLabelText}>{`${at + 1}/${pictures.length}`}</AppText>
                <SolidIcon name="camera-retro" color="#FFF" size={20} />
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}

      <ReadMoreText numberOfLines={3} style={styles.content} testID="reflectDetail.card.content">
        {AppUtils.UpCharacterFirst(String(detail.content ?? ''))}
      </ReadMoreText>

      <View style={styles.countLine}>
        <AppText style={styles.count} testID="reflectDetail.card.count">
          {language === 'ja-JP' ? t('feedback ja-JP', { feedback: count }) : `${count} ${t('feedback')}`}
        </AppText>
        <AppText
          style={[styles.status, { color: AppUtils.renderStatusColorProcess(status) }]}
          testID="reflectDetail.card.status"
        >
          {labelKey ? t(labelKey) : ''}
        </AppText>
      </View>

      <View style={styles.line} />
      <View style={styles.person} testID="reflectDetail.card.person">
        {staff ? (
          <Image
            source={{ uri: staff.avatar || Settings.defaultStaffPicture }}
            style={styles.avatar}
            testID="reflectDetail.card.person.avatar"
          />
        ) : null}
        {assigned ? (
          <>
            <View style={styles.personText}>
              <AppText style={styles.personName} testID="reflectDetail.card.person.name">
                {staff?.name}
              </AppText>
              <AppText style={styles.gray}> {t('in charge')}</AppText>
            </View>
            {status === COMPLETED ? (
              <View style={styles.stars} testID="reflectDetail.card.stars">
                {Array.from({ length: stars }, (_, at) => (
                  <SolidIcon key={at} name="star" color="#FFCC00" size={15} />
                ))}
              </View>
            ) : (
              <TouchableOpacity style={styles.call} onPress={onCall} testID="reflectDetail.card.call">
                <SolidIcon name="phone" color="#FFF" size={15} />
              </TouchableOpacity>
            )}
            {status === PROCESSED ? (
              <TouchableOpacity
                style={styles.evaluate}
                onPress={onEvaluate}
                testID="reflectDetail.card.evaluate"
              >
                <AppText style={styles.evaluateText}>{t('Evaluate')}</AppText>
              </TouchableOpacity>
            ) : null}
          </>
        ) : (
          <AppText style={styles.gray} testID="reflectDetail.card.person.none">
            {t('not person received')}
          </AppText>
        )}
      </View>

      {detail.deadline ? (
        <AppText style={styles.deadline} testID="reflectDetail.card.deadline">
          {t('Deadline for completion of work')}{' '}
          <AppText style={{ color: detail.missDeadline === true ? gui.colorDelete : gui.colorTextGray }}>
            {dayjs(Number(detail.deadline)).format(`HH:mm ${t('date format')}`)}
          </AppText>
        </AppText>
      ) : null}

      {REVOCABLE_STATUSES.has(status) ? (
        <>
          <View style={styles.line} />
          <TouchableOpacity style={styles.revoke} onPress={onRevoke} testID="reflectDetail.card.revoke">
            <AppText style={styles.revokeText}>{t('revoke reflect')}</AppText>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: gui.colorText },
  time: { fontSize: 13, color: gui.colorTextGray, marginTop: 4 },
  pager: { marginTop: 10, width: PAGE_WIDTH, borderRadius: 6 },
  picture: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  pictureLabel: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pictureLabelText: { color: '#FFF', fontSize: 13, marginRight: 6 },
  content: { fontSize: 15, color: gui.colorText, marginTop: 10 },
  countLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  count: { fontSize: 14, color: gui.colorTextGray },
  status: { fontSize: 14, fontWeight: '600' },
  line: { height: 1, backgroundColor: gui.lineColor, marginVertical: 10 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 37, height: 37, borderRadius: 18.5, marginRight: 10 },
  personText: { flex: 1 },
  personName: { fontSize: 15, fontWeight: '600', color: gui.colorText },
  gray: { fontSize: 13, color: gui.colorTextGray },
  stars: { flexDirection: 'row' },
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
  deadline: { fontSize: 13, color: gui.colorTextGray, marginTop: 8 },
  revoke: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  revokeText: { color: gui.mainColor, fontSize: 15 },
});
