import { useTranslate } from '../i18n/translate';
import { gui } from '../theme/gui';
import { AlertDialog } from './AlertDialog';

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
    <AlertDialog
      visible={visible}
      title={title}
      message={content ?? ''}
      messageTestID="errorAlert.content"
      buttons={[{ text: t('yes'), color: gui.mainColor, onPress: onClose, testID: 'errorAlert.button' }]}
      testID="errorAlert"
    />
  );
}
