/*
 * Lays out the main card of a reflection: title, sending time, pictures, text, comment count,
 * status, person in charge, deadline and withdrawal. The received fields are first brought into
 * plain values, since any of them may be missing. The numeric status then drives the label, its
 * colour, the actions in the assignee row and whether the withdrawal button appears. The card
 * keeps no state and hands each action to its owner through a callback.
 */
import dayjs from 'dayjs';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PictureAddress, Received, ReflectDetail } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import { AppUtils } from '../../shell/AppUtils';
import { translate, type TranslationKey, type TranslationValues } from '../../shell/i18n/translate';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { ReadMoreText } from '../../shell/widgets/ReadMoreText';
import { ReflectAssigneeRow } from './ReflectAssigneeRow';
import { isAssigned } from './ReflectDetailMessages';
import { ReflectRevokeButton } from './ReflectRevocation';
import { gestureSurface } from '../../platform/gestureSurface';

/** Statuses from which the resident may still withdraw the reflection. */
export const REVOCABLE_STATUSES: ReadonlySet<number> = new Set([1, 2, 3, 4]);

/**
 * The card's padding takes 16 on each side, 32 in all. The pager and each picture share this
 * width, so that a page of the pager is exactly one picture; change them together.
 */
const PAGE_WIDTH = gui.screenWidth - 33;
/**
 * A screen 760 points high gives pictures 200 high.
 */
const PAGE_HEIGHT = gui.screenHeight / 3.8;

export interface ReflectDetailCardProps {
  /**
   * Fields can be absent, so each one gets a fallback before it is used.
   */
  detail: Received<ReflectDetail>;
  language: string;
  /** The score chosen on this page, shown when the detail carries none. */
  scores: number;
  /**
   * Called without an index, so the owner is not told which picture was tapped.
   */
  onOpenPictures(): void;
  onCall(): void;
  onEvaluate(): void;
  onRevoke(): void;
}

/**
 * `timeCreated` is in milliseconds. The date pattern comes from the translations, so the order of
 * day, month and year follows the language, while the hour part is the same for all.
 */
export function sendingTime(language: string, timeCreated: unknown): string {
  const t = (key: TranslationKey, values?: TranslationValues) => translate(language, key, values);
  const time = dayjs(Number(timeCreated)).format(`${t('date format')} | HH:mm`);
  // Japanese has a whole sentence with the time filled in, because the pieces joined below follow
  // another word order.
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
  // Anything but an array counts as no pictures and leaves the pager out. Single elements may
  // still be null, so the address is read with `?.` and such a page keeps its place in the
  // numbering.
  const pictures: (PictureAddress | null | undefined)[] = Array.isArray(detail.image) ? detail.image : [];
  // Converted because the set and the assignee row compare numbers: a received '3' would not be
  // found in `REVOCABLE_STATUSES`. A missing status becomes NaN, which matches no status there, so
  // the withdrawal button stays away.
  const status = Number(detail.status);
  // May be empty for a status without a wording; the label is then left blank instead of
  // translating a missing key.
  const labelKey = AppUtils.renderStatusProcess(status);
  // Staff without an avatar get the default picture. Without staff the picture is undefined, and
  // as the card does not ask to keep its space, the row's text starts at the left edge.
  const staff = detail.emplAssignedInfo;
  // Decided apart from `staff`, so the row can count as assigned while there is no staff info; the
  // name is therefore read with `?.`.
  const assigned = isAssigned(detail);
  // The received score wins even when it is 0; the score chosen on this page counts only for null
  // or undefined. With no received score and 4 chosen, the row gets 4. Whatever is not a number
  // becomes 0 stars.
  const stars = Number(detail.scores ?? scores) || 0;
  // A missing count is written as 0, so the line is always shown.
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
          style={[styles.pager, gestureSurface.scrolledSideways]}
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
      <ReflectAssigneeRow
        language={language}
        picture={staff ? staff.avatar || Settings.defaultStaffPicture : undefined}
        assigned={assigned}
        name={staff?.name}
        inChargePrefix=" "
        status={status}
        stars={stars}
        onCall={onCall}
        onEvaluate={onEvaluate}
        testIDs={{
          row: 'reflectDetail.card.person',
          avatar: 'reflectDetail.card.person.avatar',
          name: 'reflectDetail.card.person.name',
          none: 'reflectDetail.card.person.none',
          stars: 'reflectDetail.card.stars',
          call: 'reflectDetail.card.call',
          evaluate: 'reflectDetail.card.evaluate',
        }}
      />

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
          <ReflectRevokeButton onPress={onRevoke} testID="reflectDetail.card.revoke" />
        </>
      ) : null}
    </View>
  );
}

/**
 * `pictureLabel` is positioned inside each page of the pager, so the number lies over its picture
 * and scrolls along with it.
 */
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
  deadline: { fontSize: 13, color: gui.colorTextGray, marginTop: 8 },
});
