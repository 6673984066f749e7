import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { gui } from '../theme/gui';

export interface AppTextProps extends TextProps {
  /** The platform's default font in place of the app's. */
  systemFont?: boolean;
  ref?: Ref<Text>;
}

/** Every text of the shared widgets: the app font unless the style names another. */
export function AppText({ systemFont, style, ref, ...props }: AppTextProps) {
  return <Text {...props} ref={ref} style={[!systemFont && styles.appFont, style]} />;
}

const styles = StyleSheet.create({
  appFont: { fontFamily: gui.fontFamilyMain },
});
