import { useTranslate } from '../i18n/translate';
import { AlertDialog } from './AlertDialog';

export interface WaitingDialogProps {
  visible: boolean;
  /** "Loading" while something is fetched, "Sending" while the resident's own input goes out. */
  kind?: 'loading' | 'sending';
  testID: string;
}

/** The one look of every modal wait: the spinner and one line, no button, gone in the render that hides it. */
export function WaitingDialog({ visible, kind = 'loading', testID }: WaitingDialogProps) {
  const t = useTranslate();
  return <AlertDialog visible={visible} progress message={t(kind)} animationType="none" testID={testID} />;
}
