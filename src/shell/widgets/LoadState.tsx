import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
import { LoadingOverlay } from './LoadingOverlay';

export interface LoadStateProps {
  loading: boolean;
  /** A load that failed: its failed view, drawn in place of the loading view. */
  failure?: LoadFailedViewProps | null;
  /** Nothing to show once loaded: `emptyView` stands in for the content. */
  empty?: boolean;
  emptyView?: ReactNode;
  /** The box the loading view fills; without it the view covers the parent. */
  loadingStyle?: StyleProp<ViewStyle>;
  /** The content, drawn only once it is there. */
  children: () => ReactNode;
}

/** What a page draws while its content loads, when the load failed, when there is nothing, and the content. */
export function LoadState({ loading, failure, empty, emptyView, loadingStyle, children }: LoadStateProps) {
  if (failure) return <LoadFailedView {...failure} />;
  if (loading)
    return loadingStyle ? (
      <View style={loadingStyle}>
        <LoadingOverlay />
      </View>
    ) : (
      <LoadingOverlay />
    );
  if (empty) return <>{emptyView ?? null}</>;
  return <>{children()}</>;
}
