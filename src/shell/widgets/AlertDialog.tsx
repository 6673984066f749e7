/*
 * Draws a centred box over a dimmed screen: an optional spinner, title and message, then a row of
 * buttons, with each part present only when its prop asks for it. The dialog holds no state: a
 * press merely runs the button's `onPress`, and the caller must set `visible` to false to close
 * it.
 */
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { gui } from '../theme/gui';
import { AppText } from './AppText';

export interface AlertDialogButton {
  text: string;
  color: string;
  onPress(): void;
  /**
   * Also the React key of the button, so it must differ from the others in the same dialog.
   */
  testID: string;
}

export interface AlertDialogProps {
  visible: boolean;
  /**
   * An empty title is left out like a missing one, whereas an empty `message` still draws its text
   * element and margin.
   */
  title?: string;
  /** `mainColor` unless given. */
  titleColor?: string;
  /** Left out when undefined. */
  message?: string;
  /** `${testID}.message` unless given. */
  messageTestID?: string;
  progress?: boolean;
  /**
   * Without buttons the user has no way to close the dialog, so the caller must hide it itself.
   */
  buttons?: readonly AlertDialogButton[];
  /**
   * With 'none' the component returns null as soon as `visible` is false; with 'fade' the `Modal`
   * stays rendered so that it can play its fade-out.
   */
  animationType?: 'fade' | 'none';
  testID: string;
}

/** The modal alert dialog: neither a touch beside it nor the back key closes it. */
export function AlertDialog({
  visible,
  title,
  titleColor = gui.mainColor,
  message,
  messageTestID,
  progress,
  buttons = [],
  animationType = 'fade',
  testID,
}: AlertDialogProps) {
  // Without a fade-out to play, the dialog leaves in the same render that hides it.
  if (!visible && animationType === 'none') return null;
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.dialog, buttons.length === 0 && styles.noButtons]} accessibilityRole="alert">
          {progress ? <ActivityIndicator size="large" color={gui.mainColor} style={styles.spinner} /> : null}
          {title ? (
            <AppText style={[styles.title, { color: titleColor }]} testID={`${testID}.title`}>
              {title}
            </AppText>
          ) : null}
          {message !== undefined ? (
            <AppText style={styles.message} testID={messageTestID ?? `${testID}.message`}>
              {message}
            </AppText>
          ) : null}
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <TouchableOpacity
                  key={button.testID}
                  style={styles.button}
                  onPress={button.onPress}
                  testID={button.testID}
                >
                  <AppText style={[styles.buttonText, { color: button.color }]}>{button.text}</AppText>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has no bottom padding, so the button row reaches its lower edge. Without buttons,
 * `noButtons` adds 4 to the message's margin of 16, which matches the 20 at the top.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  noButtons: { paddingBottom: 4 },
  spinner: { marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, color: gui.colorText, textAlign: 'center', marginBottom: 16 },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gui.lineColor,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
