import { StyleSheet } from 'react-native';
import type { UtilityRequest } from '../../core/api/ApiTypes';
import { useTranslate } from '../../shell/i18n/translate';
import { AppText } from '../../shell/widgets/AppText';
import { statusLabel, type StatusScreen } from './bookingStatus';

/** A booking's status label as one screen writes it; nothing for a status it has no word for. */
export function StatusText({
  booking,
  screen,
  testID,
}: {
  booking: UtilityRequest;
  screen: StatusScreen;
  testID?: string;
}) {
  const t = useTranslate();
  const label = statusLabel(booking, screen);
  return (
    <AppText style={[styles.status, label && { color: label.color }]} testID={testID}>
      {label ? t(label.key) : ''}
    </AppText>
  );
}

const styles = StyleSheet.create({ status: { fontSize: 14 } });
