import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslate } from '../i18n/translate';
import { gui } from '../theme/gui';
import { AppText } from './AppText';

export interface ErrorAlertModalProps {
  visible: boolean;
  title?: string;
  content?: string;
  /** The one button; neither a touch outside nor the back key closes the alert. */
  onClose: () => void;
}

/** The shared modal alert of the form pages, with one button labelled with the text of `yes`. */
export function ErrorAlertModal({ visible, title, content, onClose }: ErrorAlertModalProps) {
  const t = useTranslate();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="errorAlert">
        <View style={styles.dialog} accessibilityRole="alert">
          {title ? (
            <AppText style={styles.title} testID="errorAlert.title">
              {title}
            </AppText>
          ) : null}
          <AppText style={styles.content} testID="errorAlert.content">
            {content}
          </AppText>
          <TouchableOpacity style={styles.button} onPress={onClose} testID="errorAlert.button">
            <AppText style={styles.buttonText}>{t('yes')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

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
  title: { fontSize: 17, fontWeight: '600', color: gui.mainColor, textAlign: 'center', marginBottom: 8 },
  content: { fontSize: 15, color: gui.colorText, textAlign: 'center', marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gui.lineColor,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, fontWeight: '600', color: gui.mainColor },
});
