/*
 * Draws one card of the reflection list from the item, the language and the score handed down by
 * the list. It holds no state: labels, counts and the numeric status are worked out afresh on
 * every drawing, then laid out from title to revoke button. Taps leave through four handlers that
 * receive the whole item, so the list decides what happens next. The revoke button and the
 * deadline are decided here, while the assignee row receives the status and the stars and draws
 * its part from them.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Received, ReflectSummary } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import { AppUtils } from '../../shell/AppUtils';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { ReflectAssigneeRow } from './ReflectAssigneeRow';
import { ReflectRevokeButton } from './ReflectRevocation';
import { gestureSurface } from '../../platform/gestureSurface';

/** A reflection of the list as the store keeps it. */
export type ReflectEntry = Received<ReflectSummary>;

/**
 * Each handler takes the item as its argument, so the list can give the same function to all its
 * cards. A closure made per card would be a new property on every drawing and would defeat the
 * memo below.
 */
export interface ReflectItemProps {
  item: ReflectEntry;
  /**
   * Passed as a property so that a change of language redraws the memoised card.
   */
  language: string;
  /** The score chosen last in the rating dialog: the stars of a confirmed reflection without its own. */
  listScores: number;
  onOpen(item: ReflectEntry): void;
  onCall(item: ReflectEntry): void;
  onEvaluate(item: ReflectEntry): void;
  onRevoke(item: ReflectEntry): void;
}

/**
 * The 32 is the card's own horizontal margin and padding, 8 + 8 on each side, so a picture fills
 * the inner width: a 390 wide screen gives 358. Changing either of those styles means changing
 * this number too. It is worked out once, when the module loads.
 */
const PICTURE_WIDTH = gui.screenWidth - 32;
/**
 * Also fixed at load: a screen 760 high gives a picture 200 high.
 */
const PICTURE_HEIGHT = gui.screenHeight / 3.8;

/** The picture of the person in charge: none for an empty address, the default one for an absent address. */
function assigneePicture(avatar: string | null | undefined): string | undefined {
  // This test has to come first: the ?? below replaces only null and undefined, so an empty
  // address would pass through it as ''.
  if (avatar === '') return undefined;
  return avatar ?? Settings.defaultPersonPicture;
}

/**
 * One reflection of the list, with the actions its status allows. Drawn again
 * only when its own properties change, not with every page the list adds.
 */
export const ReflectItem = memo(function ReflectItem({
  item,
  language,
  listScores,
  onOpen,
  onCall,
  onEvaluate,
  onRevoke,
}: ReflectItemProps) {
  // Bound to the language property, so every text of the card follows the same value that the memo
  // compares.
  const t = (key: TranslationKey, values?: Record<string, string | number>) =>
    translate(language, key, values);
  // Root of the test IDs on this card, for example reflectList.item.1.status. The tests find the
  // parts by these names.
  const id = `reflectList.item.${item.id}`;
  // The date pattern is itself a translation, so the order of day and month follows the language.
  // The same pattern serves the deadline further down.
  const dateFormat = t('date format');
  // Formatted in the device's time zone, so the hour shown for one reflection differs between
  // zones.
  const time = dayjs(item.meta?.timeCreated).format(`${dateFormat} | HH:mm`);
  // Japanese takes one whole sentence with the time as a placeholder, because its word order does
  // not fit the pieces joined for the other languages.
  const timeLine =
    language === 'ja-JP'
      ? t('reflect title ja-JP', { reflectTime: time })
      : `${t('to')}: ${t('building management')} ${t('at')} ${time}`;
  // An absent count reads as 0, so the line is shown even for a reflection nobody has commented
  // on.
  const comments = item.totalComment ?? 0;
  const commentLine =
    language === 'ja-JP' ? t('feedback ja-JP', { feedback: comments }) : `${comments} ${t('feedback')}`;
  // Made a number because includes compares strictly: a status arriving as '5' would otherwise not
  // match 5 and the revoke button would appear.
  const status = Number(item.status);
  // May be empty for a status without a label; the status text is then left blank instead of
  // translating nothing.
  const statusKey = AppUtils.renderStatusProcess(item.status);
  const pictures = item.image ?? [];
  // An absent and an empty name both mean nobody took the reflection. This one flag steers the
  // assignee row and also hides the deadline, even when the item has one.
  const assigned = Boolean(item.assignName);
  // The index is part of the key because two pictures may share an address, and equal keys would
  // clash. The badge counts from 1, so the second of three reads 2/3.
  const pictureViews = pictures.map((p, i) => (
    <View key={`${i}:${p.uri}`} style={styles.page} testID={`${id}.picture.${i}`}>
      <Image source={{ uri: p.uri }} style={styles.picture} resizeMode="cover" />
      <View style={styles.position}>
        <AppText style={styles.positionText}>{`${i + 1}/${pictures.length}`}</AppText>
        <SolidIcon name="camera-retro" color="#FFF" size={20} />
      </View>
    </View>
  ));

  // The whole card is one touch target, and the buttons inside it take their own taps. With no
  // picture, pictureViews[0] is undefined and nothing is drawn. The stars use ??, so a stored
  // score of 0 stays 0 and only an absent one takes listScores. Revoking is offered for a status
  // outside 5, 6 and 7: 4 shows the button, 5 does not.
  return (
    <TouchableOpacity activeOpacity={0.9} style={styles.card} onPress={() => onOpen(item)} testID={id}>
      <AppText style={styles.title} numberOfLines={1} testID={`${id}.title`}>
        {AppUtils.UpCharacterFirst(item.title ?? '')}
      </AppText>
      <View style={styles.timeRow}>
        <AppText style={styles.time} testID={`${id}.time`}>
          {timeLine}
        </AppText>
        {item.totalUnreadComment ? (
          <View testID={`${id}.bell`}>
            <LightIcon name="bells" color={gui.mainColor} size={17} />
            <View style={styles.bellBadge}>
              <AppText systemFont style={styles.bellCount}>
                {String(item.totalUnreadComment)}
              </AppText>
            </View>
          </View>
        ) : null}
      </View>

      {pictures.length > 1 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={[styles.pager, gestureSurface.scrolledSideways]}
        >
          {pictureViews}
        </ScrollView>
      ) : (
        // One picture has nothing to page through: no scroller of its own.
        pictureViews[0] && <View style={styles.pager}>{pictureViews[0]}</View>
      )}

      <AppText style={styles.content} numberOfLines={3} testID={`${id}.content`}>
        {AppUtils.UpCharacterFirst(item.content ?? '')}
      </AppText>

      <View style={styles.statusRow}>
        <AppText style={styles.comments} testID={`${id}.comments`}>
          {commentLine}
        </AppText>
        <AppText
          style={[styles.status, { color: AppUtils.renderStatusColorProcess(item.status) }]}
          testID={`${id}.status`}
        >
          {statusKey ? t(statusKey) : ''}
        </AppText>
      </View>

      <View style={styles.line} />
      <ReflectAssigneeRow
        language={language}
        picture={assigneePicture(item.assignAvatar)}
        keepPictureSpace
        assigned={assigned}
        name={item.assignName ?? undefined}
        status={status}
        stars={item.scores ?? listScores}
        onCall={() => onCall(item)}
        onEvaluate={() => onEvaluate(item)}
        testIDs={{
          avatar: `${id}.avatar`,
          name: `${id}.assignee`,
          none: `${id}.nobody`,
          stars: `${id}.stars`,
          call: `${id}.call`,
          evaluate: `${id}.evaluate`,
        }}
      />
      {assigned && item.deadline ? (
        <View style={styles.deadlineRow} testID={`${id}.deadline`}>
          <AppText style={styles.small}>{t('Deadline for completion of work')}</AppText>
          <AppText
            style={[styles.deadline, { color: item.missDeadline ? gui.colorDelete : gui.colorTextGray }]}
            testID={`${id}.deadline.time`}
          >
            {dayjs(item.deadline).format(`HH:mm ${dateFormat}`)}
          </AppText>
        </View>
      ) : null}

      {![5, 6, 7].includes(status) ? (
        <>
          <View style={styles.line} />
          <ReflectRevokeButton onPress={() => onRevoke(item)} testID={`${id}.revoke`} />
        </>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The pager and its pages share PICTURE_WIDTH, which makes each swipe stop on exactly one picture.
 * The bell badge has a fixed height but only a minimum width, so a count such as 132 widens it
 * instead of being cut.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    marginHorizontal: 8,
    marginTop: 10,
    padding: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  time: { fontSize: 12, color: gui.colorTextGray, flexShrink: 1 },
  bellBadge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellCount: { color: '#FFF', fontSize: 10 },
  pager: { marginTop: 8, width: PICTURE_WIDTH },
  page: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 4 },
  position: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  positionText: { color: '#FFF', fontSize: 12, marginRight: 6 },
  content: { marginTop: 8, fontSize: 14, color: gui.colorText },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  comments: { fontSize: 13, color: gui.colorTextGray },
  status: { fontSize: 13, fontWeight: '500' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: gui.lineColor, marginVertical: 8 },
  small: { fontSize: 12, color: gui.colorTextGray },
  deadlineRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  deadline: { fontSize: 13 },
});
