/*
 * Draws the shared tab frame with a badge whose count follows the store's home record.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/records';
import { badgeCount, TabBadge, TabIconFrame, type TabIconProps } from './TabIcon';

/**
 * A count hidden by its flag becomes 0, for which `TabBadge` draws nothing.
 */
const selectBadge = (state: RootState) =>
  badgeCount(state.home.showCountReflect ? state.home.countReflect : 0);

/** The reflections tab, with the count of unread reflection events. */
export function ReflectTabIcon(props: TabIconProps) {
  const count = useSelector(selectBadge);
  return (
    <TabIconFrame {...props}>
      <TabBadge count={count} kind="inside" testID={props.testID ? `${props.testID}.badge` : undefined} />
    </TabIconFrame>
  );
}
