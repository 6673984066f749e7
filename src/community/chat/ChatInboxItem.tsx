/*
 * Draws one row of the inbox from its props alone, with no state and no store access. The name and
 * preview are worked out by two exported functions, while the component derives the emphasis and
 * the unread mark from one count. The row is memoised, so it is spared a redraw only if the list
 * passes the same `entry`, `t` and `onPress`; a new `now` redraws it.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { InboxEntry as ApiInboxEntry, Received } from '../../core/api/ApiTypes';
import { GROUP_LEVEL } from '../../core/GroupLevel';
import { DEFAULT_GROUP_LAST_MSG } from '../../core/store/reducers/chatReducer';
import { Settings } from '../../core/Settings';
import { AppUtils } from '../../shell/AppUtils';
import type { TranslationKey } from '../../shell/i18n/translate';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';

export const ONLINE_COLOR = '#7ED321';
/**
 * Reached, not passed: 98 shows as 98, while 99 already shows as +99.
 */
const MANY_UNREAD = 99;

type Translate = (key: TranslationKey) => string;

/** An inbox entry as the slice keeps it: any field may be missing. */
export type InboxEntry = Received<ApiInboxEntry>;

/** What the row says of the last message: its text, or that a picture (or anything else) came. */
export function previewOf(entry: InboxEntry, t: Translate): string {
  const last = entry.lastMsg;
  // Every type but `Text` takes this wording, and so does an entry without a last message.
  if (last?.msgType !== 'Text') return t('Attached image');
  // The parts are joined with nothing between them: ['Hi ', 'Lan'] reads 'Hi Lan'. Content that is
  // not a list is shown as a string, null as an empty one.
  const content = Array.isArray(last.content) ? last.content.join('') : String(last.content ?? '');
  // The constant is imported from the reducer, not repeated here, so the two cannot drift apart.
  return content === DEFAULT_GROUP_LAST_MSG ? t('No messages yet') : content;
}

/** The row's name: the resident's floor for the group, the partner's name otherwise. */
export function inboxNameOf(entry: InboxEntry, floor: unknown, t: Translate): string {
  if (entry.groupLevel !== GROUP_LEVEL.ALL) return entry.name ?? '';
  // A floor of 0 is still printed; only undefined and null leave the bare word.
  return floor === undefined || floor === null ? t('floor') : `${t('floor')} ${String(floor)}`;
}

export interface ChatInboxItemProps {
  entry: InboxEntry;
  /** `soTang` of the resident's profile. */
  floor: unknown;
  /**
   * In milliseconds, on the same scale as `timeCreated`, which is subtracted from it.
   */
  now: number;
  t: Translate;
  onPress(entry: InboxEntry): void;
  testID: string;
}

/** One conversation of the inbox: picture, name, last message, unread mark and time. */
export const ChatInboxItem = memo(function ChatInboxItem({
  entry,
  floor,
  now,
  t,
  onPress,
  testID,
}: ChatInboxItemProps) {
  // The group has a fixed picture and never the online mark; a partner gets the mark only when
  // `isOline` is exactly true.
  const group = entry.groupLevel === GROUP_LEVEL.ALL;
  // A missing or unreadable count becomes 0, which draws no mark.
  const unread = Number(entry.totalUnread) || 0;
  // Starts at two: one unread message gives a dot and plain text, two give a bold name, a darker
  // preview and a badge with 2.
  const strong = unread > 1;
  const picture = group ? Settings.groupChatPicture : entry.avatar || gui.demoImage1;
  const meta = entry.lastMsg?.meta as { timeCreated?: unknown } | null | undefined;
  // Keeps NaN out of the subtraction when the message or its time is missing.
  const sent = Number(meta?.timeCreated) || 0;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(entry)} testID={testID}>
      <View>
        <Image source={{ uri: picture }} style={styles.picture} testID={`${testID}.picture`} />
        {!group && entry.isOline === true ? <View style={styles.online} testID={`${testID}.online`} /> : null}
      </View>
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={[styles.name, strong && styles.strong]} testID={`${testID}.name`}>
          {inboxNameOf(entry, floor, t)}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[styles.preview, { color: strong ? gui.colorText : gui.colorTextGray }]}
          testID={`${testID}.preview`}
        >
          {previewOf(entry, t)}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText style={styles.time} testID={`${testID}.time`}>
          {AppUtils.timeConversionChat(now - sent, sent, t('second'), t('minute'))}
        </AppText>
        {unread === 1 ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
        {unread > 1 ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <AppText systemFont style={styles.badgeText}>
              {unread >= MANY_UNREAD ? `+${MANY_UNREAD}` : String(unread)}
            </AppText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The badge is 20 high with a radius of 10, so one digit sits in a circle, and the padding
 * stretches it into a pill for +99. The white border of `online` sets the mark off from the
 * picture beneath.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  online: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#FFF',
    backgroundColor: ONLINE_COLOR,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: gui.colorText },
  strong: { fontWeight: 'bold' },
  preview: { fontSize: 14, marginTop: 4 },
  end: { alignItems: 'flex-end', minWidth: 50 },
  time: { fontSize: 12, color: gui.colorTextGray },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 8, backgroundColor: gui.colorDelete },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gui.colorDelete,
  },
  badgeText: { color: '#FFF', fontSize: 11 },
});
