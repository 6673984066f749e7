/*
 * Draws the page of one outside service from the object handed over in the route params; nothing
 * is fetched here. A press on the website label turns the service's address into a link and moves
 * on to the WebUtility scene. The order button raises a panel with a note field over the page.
 * Whether the panel is open and what the note says are local state of the screen, so neither
 * reaches the store nor outlives the page.
 */
import { useCallback, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ExternalUtility } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { FloatingLabelInput } from '../../shell/forms/FloatingLabelInput';
import { LightIcon } from '../../shell/icons/LightIcon';
import { useTranslate } from '../../shell/i18n/translate';
import { SwipePanel } from '../../shell/panels/SwipePanel';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { GradientButton } from '../../shell/widgets/GradientButton';
import { TabHeader } from '../../shell/widgets/TabHeader';
import { websiteLink } from './websiteLink';

/**
 * The home slice is mapped whole, not field by field, because _onPressWebsite hands it on as the
 * `global` param of WebUtility.
 */
const mapState = (state: RootState) => ({ home: state.home });
type Props = ReturnType<typeof mapState> & ActionsProps<readonly []> & SceneProps<'ChiTietTienIchNgoaiKhu'>;

/** One outside service: its picture and description, its website and an order note that goes nowhere. */
function ExternalUtilityDetailScreenView({ home, route }: Props) {
  const t = useTranslate();
  // A route without data still gives an object, so the reads below can't throw: the texts come out
  // blank and the picture falls back to gui.demoImage1. The fallback is a new object on each
  // render, which is why the callback below depends on service.website, a plain value, and not on
  // service itself.
  const service = route?.params?.data ?? ({ id: '', name: '', phone: '' } as ExternalUtility);
  const [isOpenModal, setIsOpenModal] = useState(false);
  // Kept here and not inside the panel, so a half-written note is still there when the panel is
  // closed and opened again.
  const [note, setNote] = useState('');

  const _onPressWebsite = useCallback(() => {
    // The link is worked out at press time. When websiteLink gives nothing usable the press does
    // nothing, so WebUtility is not opened without a link.
    const link = websiteLink(service.website);
    if (link) navigate('WebUtility', { global: home, link });
  }, [service.website, home]);
  // State setters keep their identity between renders, so the empty dependency lists here and
  // below can't go stale.
  const _onPressOrder = useCallback(() => setIsOpenModal(true), []);
  const _onCloseOrder = useCallback(() => setIsOpenModal(false), []);
  // No server takes an outside order yet: the confirm button only stays drawn.
  const _onPressConfirm = useCallback(() => undefined, []);

  // The order of children matters: the website label is positioned absolutely and comes after the
  // scroll view, so it is drawn over the text, and the panel comes last to lie over both. In the
  // panel, the note is multiline, and blurOnSubmit is what makes the return key submit and drop
  // the keyboard instead of adding a line.
  return (
    <View style={styles.page} testID="serviceDetail">
      <TabHeader title={t('Detail utility')} colorBg="#FFF" testID="serviceDetail.header" />
      <Image
        source={{ uri: service.image || gui.demoImage1 }}
        style={styles.picture}
        resizeMode="cover"
        testID="serviceDetail.picture"
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText style={styles.name}>{service.name}</AppText>
        <AppText style={styles.address}>{service.address}</AppText>
        <AppText style={styles.description}>{service.description}</AppText>
      </ScrollView>
      <TouchableOpacity style={styles.website} onPress={_onPressWebsite} testID="serviceDetail.website">
        <LightIcon name="globe" size={16} color={gui.mainColor} />
        <AppText style={styles.websiteText} numberOfLines={1}>
          {service.website}
        </AppText>
      </TouchableOpacity>
      <View style={styles.bottomBar}>
        <GradientButton
          content={t('order')}
          width={gui.screenWidth - 32}
          height={44}
          borderRadius={22}
          start={gui.startLinearButton}
          end={gui.endLinearButton}
          onPress={_onPressOrder}
          testID="serviceDetail.order"
        />
      </View>
      <SwipePanel
        visible={isOpenModal}
        onClose={_onCloseOrder}
        style={styles.sheet}
        testID="serviceDetail.sheet"
      >
        <AppText style={styles.sheetName}>{service.name}</AppText>
        <FloatingLabelInput
          label={t('note_order')}
          value={note}
          onChangeText={setNote}
          multiline
          tintColor={gui.mainColor}
          baseColor={gui.blurTextColor}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={Keyboard.dismiss}
          autoCapitalize="none"
          autoCorrect={false}
          testID="serviceDetail.note"
        />
        <GradientButton
          content={t('order_confirm')}
          width={gui.screenWidth - 64}
          height={44}
          borderRadius={22}
          style={styles.confirm}
          onPress={_onPressConfirm}
          testID="serviceDetail.confirm"
        />
      </SwipePanel>
    </View>
  );
}

/**
 * The empty module list has to agree with ActionsProps<readonly []> in Props: this screen
 * dispatches no actions.
 */
export const ExternalUtilityDetailScreen = connectScreen(
  mapState,
  [] as const,
)(ExternalUtilityDetailScreenView);

/**
 * Picture and website label are both sized from the window height and should be changed together.
 * At a height of 700 the picture is 700 / 2.8 = 250 tall, while the label starts 700 / 2.5 = 280
 * below the top of the page, a distance that includes the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  picture: { width: gui.screenWidth, maxWidth: '100%', height: gui.screenHeight / 2.8 },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  name: { fontSize: 22, fontWeight: 'bold', color: gui.colorText },
  address: { fontSize: 12, color: gui.colorTextGray, marginTop: 6 },
  description: { fontSize: 14, color: gui.colorText, marginTop: 12 },
  website: {
    position: 'absolute',
    right: 0,
    top: gui.screenHeight / 2.5,
    // Of the page it floats on, which may be narrower than the window.
    maxWidth: '70%',
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  websiteText: { marginLeft: 6, color: gui.colorText, flexShrink: 1 },
  bottomBar: {
    height: 64,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gui.colorBoder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 278,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  sheetName: { fontWeight: 'bold', fontSize: 16, color: gui.colorText, marginBottom: 8 },
  confirm: { alignSelf: 'center', marginTop: 16 },
});
