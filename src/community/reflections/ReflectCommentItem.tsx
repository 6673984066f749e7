/*
 * Turns one raw thread entry into what the page draws for it: a comment, an assignment or a status
 * change. The entry is first reduced to an object, then `entryKind` picks the branch, and the
 * branches share the same time element. Comment taps hand the entry to `onRowPress`, whose owner
 * can use `isReviewRequest` to tell a rating request from an ordinary comment. A file tap goes
 * through `setFileLoading` instead, which brackets the download.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ReflectTimelineEntry, Received } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import { isFields, received } from '../../core/store/payload';
import { AppUtils, type OpenFile } from '../../shell/AppUtils';
import { translate } from '../../shell/i18n/translate';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';

/** A thread entry as the detail reply listed it. */
export type ThreadEntry = Received<ReflectTimelineEntry>;

/** Anything in the thread that is not an object reads as an entry without fields. */
export const threadEntryOf = (value: unknown): ThreadEntry =>
  isFields(value) ? received<ReflectTimelineEntry>(value) : {};

export type EntryKind = 'comment' | 'assign' | 'status';

/**
 * Only undefined and null count as absent; an empty string, 0 or an empty array is still present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The order of the tests matters: content wins over an assignment, so `{ content: [], assignTo: 5
 * }` is a comment. Whatever has neither field is a status change, including the empty entry that
 * `threadEntryOf` gives for a value that is not an object.
 */
export function entryKind(entry: ThreadEntry): EntryKind {
  if (present(entry?.content)) return 'comment';
  if (present(entry?.assignTo)) return 'assign';
  return 'status';
}

/** The three wordings of the management's request to rate the work, in every language. */
const REVIEW_REQUESTS: readonly string[] = Object.values(gui.checkOpenModalOnClickComment);

/**
 * Gives undefined both for content that is not an array and for an empty array. The element itself
 * is not checked at run time, which is why `isReviewRequest` passes it through `String`.
 */
const firstText = (entry: ThreadEntry): string | undefined =>
  Array.isArray(entry?.content) ? entry.content[0] : undefined;

/**
 * The whole first text must equal one of the wordings. The interface language plays no part, so a
 * Japanese request is recognised in a Vietnamese interface, while a comment that merely quotes the
 * request is not.
 */
export const isReviewRequest = (entry: ThreadEntry): boolean => {
  const text = firstText(entry);
  return text !== undefined && REVIEW_REQUESTS.includes(String(text));
};

/** Time since the entry was made, as of this drawing. */
export function elapsedText(language: string, timeCreated: unknown, now = Date.now()): string {
  // Both times are in milliseconds. A missing creation time falls back to `now`, which makes the
  // age 0.
  return AppUtils.timeConversion(
    now - Number(timeCreated ?? now),
    translate(language, 'seconds ago'),
    translate(language, 'minutes ago'),
    translate(language, 'hours ago'),
    translate(language, 'days ago'),
  );
}

/**
 * On a screen 360 points wide this is 360 / 4 - 9 = 81, and a picture is then drawn 131 wide and
 * 81 high.
 */
const SIDE = gui.screenWidth / 4 - 9;

export interface ReflectCommentItemProps {
  entry: unknown;
  /**
   * Position in the full list, used here for the test IDs alone.
   */
  index: number;
  language: string;
  onRowPress(entry: ThreadEntry): void;
  /**
   * `then` carries the next step of opening a file: first the download, later the function that
   * opens the result.
   */
  setFileLoading(loading: boolean, then?: OpenFile): void;
}

export function ReflectCommentItem({
  entry: listed,
  index,
  language,
  onRowPress,
  setFileLoading,
}: ReflectCommentItemProps) {
  const entry = threadEntryOf(listed);
  const testID = `reflectDetail.thread.${index}`;
  const kind = entryKind(entry);
  // The age is worked out while drawing, so it moves on only when the item is drawn again.
  const time = (
    <AppText style={styles.time} testID={`${testID}.time`}>
      {elapsedText(language, entry?.meta?.timeCreated)}
    </AppText>
  );

  if (kind === 'assign') {
    // `||` rather than `??` lets an empty name fall back to the phone number as well.
    const from = entry.fromName || entry.fromPhone;
    const to = entry.toName || entry.toPhone;
    return (
      <View style={styles.event} testID={testID}>
        {language === 'ja-JP' ? (
          <AppText style={styles.eventText} testID={`${testID}.text`}>
            {translate(language, 'assigned to ja-JP', { fromUser: from ?? '', toUser: to ?? '' })}
          </AppText>
        ) : (
          <AppText style={styles.eventText} testID={`${testID}.text`}>
            {from}
            <AppText style={styles.gray}>{translate(language, 'assigned to')}</AppText>
            <AppText style={styles.main}>{to}</AppText>
          </AppText>
        )}
        {time}
      </View>
    );
  }

  if (kind === 'status') {
    // The entry draws nothing but still takes up its index in the list, so the entries after it
    // keep their test IDs.
    if (entry?.status === 21) return null;
    // A status without a wording gives no key; the line then shows the name and the separator with
    // nothing after them.
    const key = AppUtils.renderStatusProcess(entry?.status);
    const color = AppUtils.renderStatusColorProcess(entry?.status);
    return (
      <View style={styles.event} testID={testID}>
        <AppText style={styles.eventText} testID={`${testID}.text`}>
          {entry?.createdByName}
          <AppText style={{ color }}>
            {language === 'ja-JP' ? ' : ' : ' '}
            {key ? translate(language, key).toLowerCase() : ''}
          </AppText>
        </AppText>
        {time}
      </View>
    );
  }

  // Shared by the avatar, the text row and the time. The file name has its own handler, so tapping
  // it does not count as a row press.
  const onPress = () => onRowPress(entry);
  const employee = entry?.accountCreate?.type === 'Employee';
  // Content can be present without being an array, in which case a picture comment draws no
  // pictures.
  const contents: unknown[] = Array.isArray(entry.content) ? entry.content : [];
  const file = entry.msgType === 'File' ? firstText(entry) : undefined;
  const openFile = () => {
    if (!file) return;
    // The download is not started here directly: it is handed over as `then`, so `setFileLoading`
    // has to run that callback for `openUrl` to be called. When `openUrl` reports back, the second
    // call lowers the flag and passes `open` on, so the overlay can go before the file is shown.
    setFileLoading(true, () => AppUtils.openUrl(file, (open) => setFileLoading(false, open)));
  };

  return (
    <View style={styles.comment} testID={testID}>
      <TouchableOpacity onPress={onPress}>
        <Image source={{ uri: entry.avatar || Settings.defaultPersonPicture }} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.body}>
        <TouchableOpacity onPress={onPress} testID={`${testID}.row`}>
          <AppText style={styles.name} testID={`${testID}.name`}>
            {entry.fullName || entry.phone} {employee ? '(Admin)' : ''}
          </AppText>
          {entry.msgType === 'Text' ? (
            <AppText style={styles.text} testID={`${testID}.text`}>
              {firstText(entry)}
            </AppText>
          ) : null}
        </TouchableOpacity>
        {entry.msgType === 'File' ? (
          <TouchableOpacity onPress={openFile} testID={`${testID}.file`}>
            <AppText style={[styles.text, styles.main]}>{file}</AppText>
          </TouchableOpacity>
        ) : null}
        {entry.msgType === 'Image'
          ? contents.map((uri, at) => (
              <Image
                key={at}
                source={{ uri: String(uri) }}
                resizeMode="cover"
                style={styles.picture}
                testID={`${testID}.picture`}
              />
            ))
          : null}
        <TouchableOpacity onPress={onPress}>{time}</TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { flexDirection: 'row', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '600', color: gui.colorText },
  text: { fontSize: 15, color: gui.colorText, marginTop: 2 },
  picture: { width: SIDE + 50, height: SIDE, margin: 3, borderRadius: 8 },
  event: { paddingVertical: 8 },
  eventText: { fontSize: 15, color: gui.colorText },
  gray: { color: gui.colorTextGray },
  main: { color: gui.mainColor },
  time: { fontSize: 13, color: gui.colorTextGray, marginTop: 2 },
});
