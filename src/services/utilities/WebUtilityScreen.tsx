/*
 * Shows the link from the route params in a web view, under a bar with a back button and a title.
 * The web view's start and end events drive the one piece of state, a loading flag, which lays a
 * spinner over the screen.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from '../../platform/webView';
import { translate } from '../../shell/i18n/translate';
import { RegularIcon } from '../../shell/icons/RegularIcon';
import { goBack, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { IconButton } from '../../shell/widgets/IconButton';

export interface WebUtilityScreenProps {
  /**
   * Optional, as are the steps into its params, so each read below carries a fallback.
   */
  route?: SceneProps<'WebUtility'>['route'];
}

/** A service's website in the app, its language taken from the moment it was opened. */
export function WebUtilityScreen({ route }: WebUtilityScreenProps) {
  // The title is translated with this value rather than through useTranslate, so a later change of
  // language in the store does not alter it.
  const language = route?.params?.global?.language ?? 'vi-VN';
  const link = route?.params?.link ?? '';
  // Starts false and waits for onLoadStart, so a link that the web view never begins to load
  // leaves no spinner behind.
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.page} testID="webUtility">
      <View style={styles.bar}>
        <IconButton glyph="chevron-left" style={styles.back} onPress={goBack} testID="webUtility.back">
          <RegularIcon name="chevron-left" size={24} color="rgb(93,102,221)" />
        </IconButton>
        <AppText style={styles.title} testID="webUtility.title">
          {translate(language, 'view_web')}
        </AppText>
        <View style={styles.back} />
      </View>
      <WebView
        source={{ uri: link }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        style={styles.web}
        testID="webUtility.web"
      />
      {loading && (
        <View style={styles.indicator} pointerEvents="none" testID="webUtility.loading">
          <ActivityIndicator size="small" />
        </View>
      )}
    </View>
  );
}

/**
 * back also sizes the empty view at the right end of the bar, which keeps the title centred.
 * indicator spans the whole page, bar included; with pointerEvents set to none, touches still
 * reach the site and the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  bar: {
    height: gui.pickerBarHeight,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: gui.colorBoder,
  },
  back: { width: 48, paddingLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: gui.colorText },
  web: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
