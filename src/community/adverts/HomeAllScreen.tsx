/*
 * Shows the adverts of a server reply as a looping carousel with a row of dots. The reply arrives
 * as a route parameter and the list is its data field; a reply without a list gives a blank page.
 * The carousel reports the slide it snaps to, and that index chooses the filled dot. A tap on a
 * slide opens DetailHome with the same advert object.
 */
import { useCallback, useState } from 'react';
import { Image, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootState } from '../../core/store/records';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { LoopingCarousel } from '../../shell/widgets/LoopingCarousel';
import { advertExcerpt, advertTime, SLIDE_TIME, textOf, type AdvertView } from './advertRows';
import { LogoHeader } from './LogoHeader';

const NO_MODULES = [] as const;
const mapState = (state: RootState) => ({ language: state.home.language });

type HomeAllProps = ReturnType<typeof mapState> & ActionsProps<typeof NO_MODULES> & SceneProps<'HomeAll'>;

/**
 * These sizes are worked out once, when the module loads. The slide's padding of 16 at either side
 * explains the 32: a 375 wide screen has a 343 wide picture.
 */
const SLIDE_WIDTH = gui.screenWidth;
const PICTURE_WIDTH = gui.screenWidth - 32;
const PICTURE_HEIGHT = gui.screenHeight / 3;

function AdvertSlide({ advert, index }: { advert: AdvertView; index: number }) {
  // The whole advert is passed on, so the detail page needs no lookup by index.
  const openDetail = useCallback(() => navigate('DetailHome', { data: advert }), [advert]);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={openDetail}
      style={styles.slide}
      testID={`homeAll.slide.${index}`}
    >
      <Image source={{ uri: textOf(advert.image) || gui.demoImage1 }} style={styles.picture} />
      <AppText style={styles.time} testID={`homeAll.slide.${index}.time`}>
        {advertTime(advert.timeCreated, SLIDE_TIME)}
      </AppText>
      <AppText style={styles.title} testID={`homeAll.slide.${index}.title`}>
        {textOf(advert.title)}
      </AppText>
      <AppText style={styles.excerpt} testID={`homeAll.slide.${index}.text`}>
        {advertExcerpt(advert.content)}
      </AppText>
    </TouchableOpacity>
  );
}

/** The adverts, one slide at a time under the logo. */
function HomeAllView({ route }: HomeAllProps) {
  // The first data is the route parameter holding the reply, the second the list inside it; either
  // may be missing.
  const list = route?.params?.data?.data;
  const [activeSlide, setActiveSlide] = useState(0);
  // It reads nothing from the component, so the empty dependency list keeps one function across
  // renders.
  const renderSlide = useCallback(
    (advert: AdvertView, index: number) => <AdvertSlide advert={advert} index={index} />,
    [],
  );

  // This return has to stay below the hooks, which must run in the same order on all renders. An
  // empty array does get past it and shows the logo with no dots.
  if (!Array.isArray(list)) return <View style={styles.page} testID="homeAll" />;
  // Entries such as null or a string are dropped before indexes are given, so slides and dots
  // count alike: an advert, a null and another advert give slides 0 and 1.
  const adverts = list.filter((item): item is AdvertView => typeof item === 'object' && item !== null);
  return (
    <SafeAreaView style={styles.page} testID="homeAll">
      <LogoHeader />
      <LoopingCarousel
        data={adverts}
        renderItem={renderSlide}
        sliderWidth={gui.screenWidth - gui.carouselInset}
        itemWidth={SLIDE_WIDTH}
        loop
        onSnapToItem={setActiveSlide}
        testID="homeAll.carousel"
      />
      <View style={styles.dots} testID="homeAll.dots">
        {adverts.map((_advert, index) => (
          <View
            key={index}
            style={[styles.dot, index === activeSlide ? styles.activeDot : styles.otherDot]}
            testID={index === activeSlide ? 'homeAll.dot.active' : `homeAll.dot.${index}`}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  slide: { width: SLIDE_WIDTH, paddingHorizontal: 16, paddingTop: 16 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 10, backgroundColor: gui.lineColor },
  time: { marginTop: 10, fontSize: 13, color: gui.mainColor },
  title: { marginTop: 6, fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  excerpt: { marginTop: 6, fontSize: 14, color: gui.colorTextGray },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  activeDot: { backgroundColor: gui.mainColor },
  otherDot: { backgroundColor: '#FFF', borderWidth: 1, borderColor: gui.blurTextColor },
});

export const HomeAllScreen = connectScreen(mapState, NO_MODULES)(HomeAllView);
