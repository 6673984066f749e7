import { useTranslate } from '../../shell/i18n/translate';
import { AppText } from '../../shell/widgets/AppText';
import { elapsedText } from './bookingTimes';

export interface TimeAgoTextProps {
  /** Elapsed milliseconds. */
  time: number;
}

/** An elapsed time for use inside a line of text; not refreshed while it stays shown. */
export function TimeAgoText({ time }: TimeAgoTextProps) {
  const t = useTranslate();
  return (
    <AppText testID="timeAgo">
      {elapsedText(time, {
        seconds: t('seconds ago'),
        minutes: t('minutes ago'),
        hours: t('hours ago'),
        days: t('days ago'),
      })}
    </AppText>
  );
}
