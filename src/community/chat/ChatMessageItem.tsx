import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ChatMessage as ApiChatMessage, Received } from '../../core/api/ApiTypes';
import { AppUtils } from '../../shell/AppUtils';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';

export const OWN_BUBBLE = '#6F8EF6';
export const OTHER_BUBBLE = '#F1F0F0';
const AVATAR = 36;
const PICTURE_HEIGHT = gui.screenWidth / 4 - 9;

/** A message as the slice keeps it: any field may be missing. */
export type ChatMessage = Received<ApiChatMessage>;

const idOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
export const timeOf = (message: ChatMessage | undefined): number => Number(message?.meta?.timeCreated) || 0;

/** What a bubble shows that depends on its neighbours in the list (newest first). */
export interface Neighbourhood {
  /** The newest of a run by one sender: it carries the sender's picture and the time. */
  newestOfRun: boolean;
  /** The day line above it, when its date differs from the older message's, or it is the oldest loaded. */
  dayLine: string | null;
}

/**
 * Works out a message's picture, time and day line from the message next to
 * it on each side only, so that a bubble changes when a neighbour does.
 */
export function neighbourhoodOf(
  message: ChatMessage,
  newer: ChatMessage | undefined,
  older: ChatMessage | undefined,
  dateFormat: string,
): Neighbourhood {
  const newestOfRun = !newer || idOf(newer.fromEmployeeID) !== idOf(message.fromEmployeeID);
  const day = (m: ChatMessage) => dayjs(timeOf(m)).format(dateFormat);
  const dayLine =
    !older || day(older) !== day(message)
      ? dayjs(timeOf(message)).format(`dddd | ${dateFormat} | h:mm a`)
      : null;
  return { newestOfRun, dayLine };
}

export interface ChatMessageItemProps {
  message: ChatMessage;
  own: boolean;
  newestOfRun: boolean;
  dayLine: string | null;
  /** The time under the message, when it is the newest of its run. */
  time: string;
  onPressFile(url: string): void;
  testID: string;
}

/** One message of a conversation: a text or file bubble, or pictures. */
export const ChatMessageItem = memo(function ChatMessageItem({
  message,
  own,
  newestOfRun,
  dayLine,
  time,
  onPressFile,
  testID,
}: ChatMessageItemProps) {
  const content = Array.isArray(message.content) ? message.content : [];
  const side = own ? styles.right : styles.left;
  let body;
  if (message.msgType === 'Text' || message.msgType === 'File') {
    const file = message.msgType === 'File';
    const bubble = (
      <View
        style={[
          styles.bubble,
          file ? styles.fileBubble : own ? styles.ownBubble : styles.otherBubble,
          !file && (own ? styles.ownCorner : styles.otherCorner),
        ]}
        testID={`${testID}.bubble`}
      >
        <AppText
          style={[styles.text, { color: own && !file ? '#FFF' : gui.colorText }]}
          testID={`${testID}.text`}
        >
          {content[0] ?? ''}
        </AppText>
      </View>
    );
    body =
      file && content[0] ? (
        <TouchableOpacity onPress={() => onPressFile(content[0])} testID={`${testID}.file`}>
          {bubble}
        </TouchableOpacity>
      ) : (
        bubble
      );
  } else {
    const pictures = message.msgType === 'Image' ? content : [content[0] || gui.demoImage1];
    body = (
      <View>
        {pictures.map((uri, at) => (
          <Image
            key={`${at}.${uri}`}
            source={{ uri }}
            resizeMode="cover"
            style={styles.picture}
            testID={`${testID}.picture.${at}`}
          />
        ))}
      </View>
    );
  }
  return (
    <View testID={testID}>
      {dayLine ? (
        <AppText style={styles.dayLine} testID={`${testID}.day`}>
          {dayLine}
        </AppText>
      ) : null}
      <View style={[styles.row, side]}>
        {own ? null : newestOfRun ? (
          <Image
            source={{ uri: message.fromEmployeeAvatar || gui.demoImage1 }}
            style={styles.avatar}
            testID={`${testID}.avatar`}
          />
        ) : (
          <View style={styles.avatar} />
        )}
        {body}
      </View>
      {newestOfRun ? (
        <AppText style={[styles.time, own ? styles.timeRight : styles.timeLeft]} testID={`${testID}.time`}>
          {time}
        </AppText>
      ) : null}
    </View>
  );
});

/** The time of a message as its bubble shows it. */
export function messageTime(message: ChatMessage, now: number, dateFormat: string): string {
  const sent = timeOf(message);
  return AppUtils.timeConversionChatDetail(now - sent, sent, dateFormat);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, marginTop: 4 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 8 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, maxWidth: gui.screenWidth - 106 },
  ownBubble: { backgroundColor: OWN_BUBBLE },
  otherBubble: { backgroundColor: OTHER_BUBBLE },
  fileBubble: { backgroundColor: OTHER_BUBBLE },
  ownCorner: { borderBottomRightRadius: 0 },
  otherCorner: { borderBottomLeftRadius: 0 },
  text: { fontSize: 15 },
  picture: {
    height: PICTURE_HEIGHT,
    width: PICTURE_HEIGHT + 50,
    borderRadius: 10,
    marginTop: 2,
  },
  dayLine: { textAlign: 'center', fontSize: 12, color: gui.colorTextGray, marginVertical: 10 },
  time: { fontSize: 11, color: gui.colorTextGray, marginTop: 2, marginBottom: 4 },
  timeLeft: { marginLeft: 10 + AVATAR + 8 },
  timeRight: { textAlign: 'right', marginRight: 10 },
});
