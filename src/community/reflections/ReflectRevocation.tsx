import { useTranslate } from '../../shell/i18n/translate';
import { gui } from '../../shell/theme/gui';
import { AlertDialog } from '../../shell/widgets/AlertDialog';

export interface ReflectRevokeDialogProps {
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
