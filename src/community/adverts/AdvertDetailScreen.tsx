/*
 * Shows one advert on a scrolling card under a header with a back arrow. The advert arrives in the
 * route parameters and may lack any field, so its values pass through textOf or advertTime, which
 * give an empty string for what they cannot use. The long text is handed to ReadMoreText with a
 * limit of five lines.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { RootState } from '../../core/store/records';
import { LightIcon } from '../../shell/icons/LightIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { HeaderBackground } from '../../shell/widgets/HeaderBackground';
import { ReadMoreText } from '../../shell/widgets/ReadMoreText';
import { advertTime, DETAIL_TIME, textOf, type AdvertView } from './advertRows';
import { IconButton } from '../../shell/widgets/IconButton';

/**
 * This screen takes no action modules; the one empty tuple serves both connectScreen and
 * ActionsProps.
 */
const NO_MODULES = [] as const;
const mapState = (state: RootState) => ({ language: state.home.language });

type AdvertDetailProps = ReturnType<typeof mapState> &
  ActionsProps<typeof NO_MODULES> &
  SceneProps<'DetailHome'>;

/** One advert in full. */
function AdvertDetailView({ route }: AdvertDetailProps) {
  // The initializer runs on the first render, so later changes of the route parameters do not
  // replace the advert while the screen stays mounted. Without a route, params or data it becomes
  // an empty object, and the page shows a blank title and the fallback picture instead of
  // throwing.
  const [advert] = useState<AdvertView>(() => route?.params?.data ?? {});
  return (
    <View style={styles.page} testID="advertDetail">
      <HeaderBackground />
      <View style={styles.titleRow}>
        <IconButton glyph="arrow-left" style={styles.back} onPress={goBack} testID="advertDetail.back">
          <LightIcon name="arrow-left" color="#FFF" size={25} />
        </IconButton>
        <AppText style={styles.heading}>Chi tiết quảng cáo</AppText>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          <AppText style={styles.title} testID="advertDetail.title">
            {textOf(advert.title)}
          </AppText>
          <AppText style={styles.time} testID="advertDetail.time">
            {`Thời gian: ${advertTime(advert.timeCreated, DETAIL_TIME)}`}
          </AppText>
          <Image source={{ uri: textOf(advert.image) || gui.demoImage1 }} style={styles.picture} />
          <ReadMoreText numberOfLines={5} style={styles.content} testID="advertDetail.content">
            {textOf(advert.content)}
          </ReadMoreText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture loses 64 of the screen width to the 16 of scroll padding and 16 of card padding at
 * either side, so a 375 wide screen gives 311. The back arrow is positioned absolutely, which lets
 * the heading stay centred in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(243,244,250)' },
  titleRow: {
    height: gui.navBarHeight,
    marginTop: gui.marginTop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16 },
  heading: { color: '#FFF', fontSize: 17, fontWeight: '500' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 30 },
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: gui.colorText },
  time: { marginTop: 6, marginBottom: 12, fontSize: 13, color: gui.mainColor },
  picture: { width: gui.screenWidth - 64, height: gui.screenHeight / 2.5, borderRadius: 8 },
  content: { marginTop: 12, fontSize: 14, lineHeight: 20, color: gui.colorText },
});

export const AdvertDetailScreen = connectScreen(mapState, NO_MODULES)(AdvertDetailView);
