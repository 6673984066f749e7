import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingOverlayProps {
  loadingStyle?: StyleProp<ViewStyle>;
}

/** A large activity indicator over the whole of its parent, in the platform's own colour. */
export function LoadingOverlay({ loadingStyle }: LoadingOverlayProps) {
  return (
    <View style={[styles.cover, loadingStyle]} testID="loadingOverlay">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
