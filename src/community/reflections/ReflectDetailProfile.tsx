/*
 * Draws a bottom panel over a dimmed screen with one comment author's picture, name, role and
 * phone, plus a call button unless the comment is the resident's own. The panel holds no state:
 * its owner decides when it is visible, hands in the comment and the stored profile, and reacts to
 * the two callbacks. Two helpers are exported beside it and feed its name line and its
 * call-or-divider choice. Both accept a missing comment, so the panel can render before one is
 * chosen.
 */
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Settings } from '../../core/Settings';
import { useTranslate } from '../../shell/i18n/translate';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import type { ThreadEntry } from './ReflectCommentItem';
import { senderOf } from './ReflectDetailMessages';

/**
 * An absent comment is a legal value here, which is why every read below goes through optional
 * chaining or a truthiness check.
 */
type Comment = ThreadEntry | null | undefined;

/** The author's name: `fullName`, or the account's id when the comment carries no name at all. */
export function authorName(comment: Comment): string {
  // The test is for the key, not for its value: a comment with `fullName: null` gives an empty
  // name, and the account id stands in only when the key is missing.
  if (comment && Object.hasOwn(comment, 'fullName')) return String(comment.fullName ?? '');
  // With no comment, or no account on it, this ends in an empty string rather than the text
  // "undefined".
  return String(comment?.accountCreate?.id ?? '');
}

/** Whether the comment is the resident's own. */
export const isOwnComment = (comment: Comment, dataMe: unknown): boolean =>
  comment?.accountCreate?.type === 'User' && Boolean(dataMe) && comment?.phone === senderOf(dataMe).phone;

export interface ReflectDetailProfileProps {
  visible: boolean;
  comment: Comment;
  /** The resident's profile as the store keeps it. */
  dataMe: unknown;
  /**
   * The tap is only reported; the panel neither dials nor hides itself, so the owner has to do
   * both.
   */
  onCall(): void;
  onClose(): void;
}

/** The profile of a comment's author; only a tap beside it or its close button closes it. */
export function ReflectDetailProfile({
  visible,
  comment,
  dataMe,
  onCall,
  onClose,
}: ReflectDetailProfileProps) {
  const t = useTranslate();
  // Must stay below the hook call: returning before it would change the number of hooks between a
  // hidden and a visible render, which React forbids.
  if (!visible) return null;
  const resident = comment?.accountCreate?.type === 'User';
  // Typed as unknown because the labels may be a list or a single value: ['A', 'B'] gives "A, B",
  // a plain 'A' stays "A", and null gives an empty string. A resident's labels are ignored.
  const roles: unknown = comment?.roleLabels;
  const role = resident ? 'Cư dân' : Array.isArray(roles) ? roles.join(', ') : String(roles ?? '');
  // `onRequestClose` also leads to `onClose`, so the Android back button works like the backdrop
  // and the close button.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="reflectDetail.profile.backdrop" />
        <View style={styles.panel} testID="reflectDetail.profile">
          <Image
            source={{ uri: comment?.avatar || Settings.defaultStaffPicture }}
            style={styles.avatar}
            testID="reflectDetail.profile.avatar"
          />
          <AppText style={styles.name} testID="reflectDetail.profile.name">
            {authorName(comment)}
          </AppText>
          <AppText style={styles.role} testID="reflectDetail.profile.role">
            {role}
          </AppText>
          <AppText style={styles.phone} testID="reflectDetail.profile.phone">
            {comment?.phone}
          </AppText>
          {isOwnComment(comment, dataMe) ? (
            <View style={styles.line} testID="reflectDetail.profile.line" />
          ) : (
            <TouchableOpacity style={styles.call} onPress={onCall} testID="reflectDetail.profile.call">
              <AppText style={styles.callText}>{t('call')}</AppText>
            </TouchableOpacity>
          )}
          <TouchableOpacity onPress={onClose} style={styles.close} testID="reflectDetail.profile.close">
            <AppText style={styles.closeText}>{t('close')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the layer and is rendered before the panel, so the panel lies on top of it
 * and a tap on the panel does not count as a tap beside it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    backgroundColor: '#FFF',
    alignItems: 'center',
    paddingVertical: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, marginBottom: 8 },
  name: { fontSize: 16, fontWeight: '600', color: gui.colorText },
  role: { fontSize: 14, color: gui.colorTextGray, marginTop: 4 },
  phone: { fontSize: 14, color: gui.colorText, marginTop: 4 },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: gui.lineColor, marginTop: 16 },
  call: {
    marginTop: 16,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: gui.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { color: '#FFF', fontSize: 15, fontWeight: '600' },
  close: { marginTop: 12, padding: 6 },
  closeText: { color: gui.colorDelete, fontSize: 15 },
});
