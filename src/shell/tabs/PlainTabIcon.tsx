import { TabIconFrame, type TabIconProps } from './TabIcon';

/** A tab without a badge. */
export function PlainTabIcon(props: TabIconProps) {
  return <TabIconFrame {...props} />;
}
