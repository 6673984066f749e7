/*
 * Draws a tab icon whose badge follows the store's `chat` state.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/records';
import { badgeCount, TabBadge, TabIconFrame, type TabIconProps } from './TabIcon';

/**
 * Unlike the selector in `AlertTabIcon`, no flag gates the count: `badgeCount` gets it as stored.
 */
const selectBadge = (state: RootState) => badgeCount(state.chat.countChat);

/** The chat tab, with the count of unread chat messages. */
export function ChatTabIcon(props: TabIconProps) {
  const count = useSelector(selectBadge);
  return (
    <TabIconFrame {...props}>
      <TabBadge count={count} kind="beyond" testID={props.testID ? `${props.testID}.badge` : undefined} />
    </TabIconFrame>
  );
}
