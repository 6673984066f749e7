import { StyleSheet } from 'react-native';
import { gui } from '../theme/gui';
import { AppText } from './AppText';
import { TranslatedText } from './TranslatedText';

export interface TimedItem {
  startTime: number;
  endTime: number;
}

export type EventPhase = 'waiting' | 'happening' | 'finished';

/** The phase of a booking at `now`; its end time already counts as finished. */
export function eventPhase(item: TimedItem, now: number): EventPhase {
  if (now > item.startTime && now < item.endTime) return 'happening';
  if (now >= item.endTime) return 'finished';
  return 'waiting';
}

export interface EventTimeStatusProps {
  item?: TimedItem | null;
  testID?: string;
}

/** The phase of a booking when it is drawn; it does not redraw itself as time passes. */
export function EventTimeStatus({ item, testID = 'eventTimeStatus' }: EventTimeStatusProps) {
  if (!item) return <AppText style={styles.text} testID={testID} />;
  const phase = eventPhase(item, Date.now());
  return (
    <AppText style={styles.text} testID={testID}>
      {phase === 'happening' && <TranslatedText str="Happenning" style={styles.happening} />}
      {phase === 'finished' && <TranslatedText str="Finished" style={styles.finished} />}
      {phase === 'waiting' && <AppText style={styles.waiting}>Chờ tiếp nhận</AppText>}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: gui.colorTextGray, lineHeight: 22 },
  happening: { color: '#F7941D' },
  finished: { color: gui.colorSuccess },
  waiting: { color: '#A1A1A1' },
});
