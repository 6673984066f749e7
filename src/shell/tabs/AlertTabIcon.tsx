/*
 * Draws a tab icon with a badge fed from the store's `home` state.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/records';
import { badgeCount, TabBadge, TabIconFrame, type TabIconProps } from './TabIcon';

/**
 * While `showCountAlert` is falsy, `badgeCount` gets 0 whatever `countAlert` holds.
 */
const selectBadge = (state: RootState) => badgeCount(state.home.showCountAlert ? state.home.countAlert : 0);

/** The news-board tab, with the count of unread notifications. */
export function AlertTabIcon(props: TabIconProps) {
  const count = useSelector(selectBadge);
  return (
    <TabIconFrame {...props}>
      <TabBadge count={count} kind="inside" testID={props.testID ? `${props.testID}.badge` : undefined} />
    </TabIconFrame>
  );
}
