/*
 * Loads the building named in the resident's profile and shows its picture, name, address and
 * hotline. mapState supplies the profile, token and language; the load turns them into one
 * request, and the reply's data decides whether the card is drawn. Until data arrives, or if none
 * does, the page is just its header, so the way back stays available.
 */
import { Image, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import type { BuildingInfo } from '../../core/api/ApiTypes';
import { HomeApi } from '../../core/api/HomeApi';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { dialer } from '../../platform/dialer';
import { useLoad } from '../../shell/hooks/useLoad';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';

const mapState = (state: RootState) => ({
  dataMe: selectProfile(state),
  token: state.user.token,
  language: state.home.language,
});

type BuildingInfoProps = ReturnType<typeof mapState>;

/** The picture the card shows: none for an empty address, the default one when the reply names none. */
export function buildingPicture(building: Partial<BuildingInfo>): string | undefined {
  // A missing field and one set to undefined both count as naming no picture. An empty string
  // passes this test and is handled by the next line.
  if (!('image' in building) || building.image === undefined) return Settings.defaultBuildingPicture;
  // Turns '' into undefined, so the view leaves the image out instead of asking for an empty
  // address.
  return building.image || undefined;
}

/** The resident's building and its hotline; the store keeps none of it. */
function BuildingInfoScreenView({ dataMe, token, language }: BuildingInfoProps) {
  const t = useTranslate();
  // Asked for once at each opening; without a profile there is no building to ask for.
  const { data: reply } = useLoad(() => {
    const buildingID = dataMe?.buildingID;
    // Compared with undefined and null rather than tested for truth, so a building numbered 0
    // would still be requested. Returning undefined means no request is made.
    if (buildingID === undefined || buildingID === null) return undefined;
    // A missing token is sent as an empty string.
    return HomeApi.myBuilding(token ?? '', buildingID, language);
  }, []);

  // Stays undefined while there is no reply and also when a reply carries no data, such as {
  // status: 3, msg: 'gone' }; the status itself is not looked at.
  const building = reply?.data;
  // Undefined here has two sources, no building or an empty image address; in the second case the
  // card is still drawn, without a picture.
  const picture = building ? buildingPicture(building) : undefined;
  return (
    <SafeAreaView style={styles.page} testID="infoBuilding">
      <AppHeader
        title={t('info building')}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="infoBuilding.header"
      />
      {building ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="infoBuilding.card">
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} testID="infoBuilding.picture" />
            ) : null}
            <View style={styles.body}>
              <AppText style={styles.name} testID="infoBuilding.name">
                {building.name}
              </AppText>
              <AppText style={styles.muted}>{t('address')}</AppText>
              <AppText style={styles.text} testID="infoBuilding.address">
                {building.address}
              </AppText>
              <AppText style={styles.text}>
                <AppText style={styles.muted}>{`${t('phone number')}:`}</AppText>{' '}
                <AppText
                  style={styles.hotline}
                  onPress={() => dialer.call(building.hotLine, true)}
                  testID="infoBuilding.hotline"
                >
                  {building.hotLine}
                </AppText>
              </AppText>
            </View>
          </View>
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

export const BuildingInfoScreen = connectScreen(mapState, [] as const)(BuildingInfoScreenView);

/**
 * The picture's height is worked out once at module load: a screen height of 700 gives 700 / 3.5 =
 * 200. The card hides its overflow so that its contents keep to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(243,244,250)' },
  content: { padding: 16 },
  card: { backgroundColor: '#FFF', borderRadius: 10, overflow: 'hidden' },
  picture: {
    width: '100%',
    height: gui.screenHeight / 3.5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  body: { padding: 16 },
  name: { fontWeight: 'bold', fontSize: 20, color: gui.colorText, marginBottom: 12 },
  muted: { color: gui.blurTextColor, fontSize: 14 },
  text: { color: gui.colorText, fontSize: 15, marginBottom: 8 },
  hotline: { color: 'red', fontSize: 15 },
});
