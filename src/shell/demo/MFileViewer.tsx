/*
 * Shows the page or file named in the route's params below a title and a back button. The address
 * goes to LoadingWebView, which does the loading, and the button hands over to the router's
 * `goBack`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LightIcon } from '../icons/LightIcon';
import { goBack, type SceneProps } from '../router/navigation';
import { gui } from '../theme/gui';
import { AppText } from '../widgets/AppText';
import { LoadingWebView } from '../widgets/LoadingWebView';
import { IconButton } from '../widgets/IconButton';

export interface MFileViewerProps {
  route?: SceneProps<'MFileViewer'>['route'];
}

/** A file or web page by its address, under a title; only an http(s) address loads. */
export function MFileViewer({ route }: MFileViewerProps) {
  // Fixed at the first render: new params on a mounted viewer change the title, which is read on
  // each render, but not the page. Missing params give an empty address.
  const [source] = useState(() => route?.params?.source ?? '');
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="fileViewer">
      <View style={styles.header}>
        <AppText style={styles.title} numberOfLines={1} testID="fileViewer.title">
          {route?.params?.headerTitle ?? ''}
        </AppText>
        <IconButton glyph="arrow-left" style={styles.back} onPress={goBack} testID="fileViewer.back">
          <LightIcon name="arrow-left" color={gui.mainColor} size={18} />
        </IconButton>
      </View>
      <View style={styles.line} />
      <LoadingWebView source={source} style={styles.page} testID="fileViewer.page" />
    </SafeAreaView>
  );
}

/**
 * The title's 36 at each side keeps it centred and clear of the button: left 10, padding 4, icon
 * size 18 and padding 4 add up to 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  header: { height: 60 },
  title: {
    position: 'absolute',
    top: 31,
    left: 36,
    right: 36,
    textAlign: 'center',
    color: 'black',
    fontSize: 17,
    fontWeight: '500',
    fontFamily: gui.fontFamilyMain,
  },
  back: { position: 'absolute', top: 28, left: 10, padding: 4 },
  line: { marginTop: 2, height: 1, backgroundColor: '#DFDFE2' },
});
