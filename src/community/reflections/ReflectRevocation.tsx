/*
 * Supplies the two controls of a revocation: an outlined button, and an alert dialog that asks for
 * confirmation. Neither keeps state: pressing the button shows the dialog only when the caller's
 * `onPress` turns `visible` on, and the answer goes back through `onCancel` or `onConfirm`.
 * Nothing is sent to the server from here.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslate } from '../../shell/i18n/translate';
import { gui } from '../../shell/theme/gui';
import { AlertDialog } from '../../shell/widgets/AlertDialog';
import { AppText } from '../../shell/widgets/AppText';

export interface ReflectRevokeButtonProps {
  onPress(): void;
  testID: string;
}

/** The full-width outlined button that opens the revocation dialog. */
export function ReflectRevokeButton({ onPress, testID }: ReflectRevokeButtonProps) {
  const t = useTranslate();
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <AppText style={styles.buttonText}>{t('revoke reflect')}</AppText>
    </TouchableOpacity>
  );
}

export interface ReflectRevokeDialogProps {
  /**
   * Owned by the caller and not reset here, so the handlers for both answers have to lead to
   * false, as `closeRevocation` and `confirmRevocation` of `useReflectProcess` do.
   */
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
  /** The buttons are `${testID}.cancel` and `${testID}.confirm`. */
  testID: string;
}

/** Asks before a reflection is revoked, in the list and on the detail page. */
export function ReflectRevokeDialog({ visible, onCancel, onConfirm, testID }: ReflectRevokeDialogProps) {
  const t = useTranslate();
  return (
    <AlertDialog
      visible={visible}
      title={t('revoke reflect')}
      titleColor={gui.colorDelete}
      message={t('are you sure you want to revoke this reflect')}
      buttons={[
        { text: t('cancel'), color: gui.mainColor, onPress: onCancel, testID: `${testID}.cancel` },
        { text: t('revoke'), color: gui.colorDelete, onPress: onConfirm, testID: `${testID}.confirm` },
      ]}
      animationType="none"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gui.colorDelete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: gui.colorDelete, fontSize: 15 },
});
