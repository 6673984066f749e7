/*
 * Draws a modal box from whichever parts it is given: spinner, title, message and up to two
 * buttons. It keeps no state: a button only runs its `onPress`, and the box goes away when the
 * owner sets `visible` to false. The close request of the modal is answered with an empty
 * function, so an owner that passes no button must end the dialog itself.
 */
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';

interface DialogButton {
  text: string;
  /**
   * Fills the button's background; the text on it is white, so the colour needs enough contrast.
   */
  color: string;
  onPress(): void;
}

export interface ReflectDetailDialogProps {
  visible: boolean;
  /**
   * An empty string counts as no title, and the same goes for `message`.
   */
  title?: string;
  titleColor?: string;
  message?: string;
  /**
   * Puts the spinner above the title; it does not replace the texts or the buttons.
   */
  progress?: boolean;
  /**
   * Drawn to the left of `confirm`. Either button may be given alone, and without both the button
   * row and its top margin are left out.
   */
  cancel?: DialogButton;
  confirm?: DialogButton;
  /**
   * Also the prefix for the parts: `x` gives `x.title`, `x.message`, `x.cancel` and `x.confirm`.
   */
  testID: string;
}

function renderButton(button: DialogButton, testID: string) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: button.color }]}
      onPress={button.onPress}
      testID={testID}
    >
      <AppText style={styles.buttonText}>{button.text}</AppText>
    </TouchableOpacity>
  );
}

/** The page's modal alert: neither a touch beside it nor the back key closes it. */
export function ReflectDetailDialog({
  visible,
  title,
  titleColor,
  message,
  progress,
  cancel,
  confirm,
  testID,
}: ReflectDetailDialogProps) {
  // Hiding removes the whole modal from the tree, which is why the `Modal` below is simply marked
  // visible.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.dialog} accessibilityRole="alert">
          {progress ? <ActivityIndicator size="large" color={gui.mainColor} style={styles.spinner} /> : null}
          {title ? (
            <AppText
              style={[styles.title, { color: titleColor ?? gui.colorText }]}
              testID={`${testID}.title`}
            >
              {title}
            </AppText>
          ) : null}
          {message ? (
            <AppText style={styles.message} testID={`${testID}.message`}>
              {message}
            </AppText>
          ) : null}
          {cancel || confirm ? (
            <View style={styles.buttons}>
              {cancel ? renderButton(cancel, `${testID}.cancel`) : null}
              {confirm ? renderButton(confirm, `${testID}.confirm`) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width between the backdrop's paddings up to 340: a window 360 wide leaves 360
 * - 64 = 296.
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
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  spinner: { marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, color: gui.colorText, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 5, marginHorizontal: 6 },
  buttonText: { color: '#FFF', fontSize: 15 },
});
