/*
 * Loads the outside services into the store and draws them as groups, each with a title line and a
 * sideways row of cards. The load's own result tells just whether it was refused and offers the
 * retry; the groups and the loading flag are read from `state.home`, so a list held from before
 * stays on show when a new load fails. A tap on a card hands its service to the detail page, a tap
 * on the phone line goes to the dialer, and "See all" hands over the whole group.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { ExternalUtility } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { dialer } from '../../platform/dialer';
import { loadRefused, useLoad } from '../../shell/hooks/useLoad';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { BlankListState } from '../../shell/widgets/EmptyState';
import { LoadState } from '../../shell/widgets/LoadState';
import { TOUCH_TARGET } from '../../shell/widgets/touchTarget';
import { ServicePicture } from './ServicePicture';
import { gestureSurface } from '../../platform/gestureSurface';

/**
 * `as const` keeps the tuple type, from which `ActionsProps` derives the `actions` prop. The same
 * tuple goes to `connectScreen` below, so the types and the wiring stay in step.
 */
const MODULES = [homeActions] as const;
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  findExternalUtilityLoading: state.home.findExternalUtilityLoading,
  findExternalUtilityData: state.home.findExternalUtilityData,
});
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES>;

/** Calls a service after the platform's confirmation; opens nothing. */
export const callService = (phone: string | undefined) => {
  // An absent or empty number dials nothing. The `true` asks the dialer to prompt before the call.
  if (phone) dialer.call(phone, true);
};

function ServiceCard({
  service,
  veiled,
  setLoading,
  testID,
}: {
  service: ExternalUtility;
  veiled: boolean;
  setLoading: (loading: boolean) => void;
  testID: string;
}) {
  // The phone line is a touchable inside the card's touchable: the innermost one takes the tap, so
  // dialling does not open the detail page as well. The picture falls back with `||` rather than
  // `??` because a service without one may carry an empty string.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => navigate('ChiTietTienIchNgoaiKhu', { data: service })}
      testID={testID}
    >
      <ServicePicture
        uri={service.image || Settings.defaultServicePicture}
        style={styles.picture}
        veiled={veiled}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID={`${testID}.picture`}
      />
      <AppText style={styles.name} numberOfLines={1}>
        {service.name}
      </AppText>
      <TouchableOpacity
        style={styles.phoneRow}
        onPress={() => callService(service.phone)}
        testID={`${testID}.phone`}
      >
        <SolidIcon name="phone" size={12} color={gui.mainColor} />
        <AppText style={styles.phone}>{service.phone}</AppText>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/** The outside services, group by group, each with a row of cards. */
function ExternalUtilityTabView({
  actions,
  token,
  language,
  findExternalUtilityLoading,
  findExternalUtilityData,
}: Props) {
  const t = useTranslate();
  // Shared by the cards of all groups: a picture that starts raises it and a picture that ends
  // lowers it, so the latest event decides for the whole tab.
  const [pictureLoading, setPictureLoading] = useState(false);
  // Loaded once per body: a switch of the top tab makes a new body.
  const services = useLoad(
    () => actions.findExternalUtilityAction(token ?? '', { language }),
    [],
    'before paint',
  );
  const setLoading = useCallback((loading: boolean) => setPictureLoading(loading), []);
  // A success without data leaves no array here; it then counts as no groups and ends in the blank
  // list instead of breaking `map`.
  const groups = Array.isArray(findExternalUtilityData) ? findExternalUtilityData : [];
  // With nothing held from before, a load that failed is no empty list.
  const failed = loadRefused(services) && groups.length === 0;

  // Status 101 with nothing held makes `failed` true and gives the retry view; status 101 with one
  // group held makes both `failed` and `empty` false, so the cards stay; status 0 with `[]` gives
  // the blank list. The index in the keys keeps two nameless groups or repeated ids apart. A
  // nameless group reads 'Utility' here, but the list page receives its raw name.
  return (
    <LoadState
      loading={findExternalUtilityLoading}
      loadingStyle={styles.fill}
      failure={failed ? { onRetry: services.reload, testID: 'externalUtility.failure' } : null}
      empty={groups.length === 0}
      emptyView={
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.emptyPlace}
          testID="externalUtility.empty"
        >
          <BlankListState />
        </ScrollView>
      }
    >
      {() => (
        <ScrollView style={styles.fill} testID="externalUtility">
          {groups.map((group, g) => (
            <View key={`${g}-${group.name}`} style={styles.group} testID={`externalUtility.group.${g}`}>
              <View style={styles.titleLine}>
                <AppText style={styles.groupName} testID={`externalUtility.group.${g}.name`}>
                  {group.name || 'Utility'}
                </AppText>
                <TouchableOpacity
                  onPress={() => navigate('ListAllUtility', { data: group.listUtility, title: group.name })}
                  style={styles.seeAllTarget}
                  testID={`externalUtility.group.${g}.seeAll`}
                >
                  <AppText style={styles.seeAll}>{t('See all')}</AppText>
                </TouchableOpacity>
              </View>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={gestureSurface.scrolledSideways}
              >
                {(group.listUtility ?? []).map((service, s) => (
                  <ServiceCard
                    key={`${s}-${service.id}`}
                    service={service}
                    veiled={pictureLoading}
                    setLoading={setLoading}
                    testID={`externalUtility.group.${g}.card.${s}`}
                  />
                ))}
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      )}
    </LoadState>
  );
}

export const ExternalUtilityTab = connectScreen(mapState, MODULES)(ExternalUtilityTabView);

/**
 * Card and picture share one width, the screen's divided by 1.57, so 314 gives 200; change both
 * together. The phone line's parts add up to its target: 4 above, 16 for the text and
 * `TOUCH_TARGET` - 20 below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
  emptyPlace: { paddingTop: gui.screenWidth / 1.85 },
  // The title line is as high as the "See all" target, which so takes its taps in its own line,
  // neither over the cards below nor under the phone line of the group above.
  group: { marginTop: 3 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    marginHorizontal: 16,
  },
  groupName: { flexShrink: 1, fontWeight: 'bold', fontSize: 16, color: gui.colorText },
  seeAllTarget: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingLeft: 12 },
  seeAll: { color: gui.mainColor },
  card: { marginLeft: 16, width: gui.screenWidth / 1.57 },
  picture: { width: gui.screenWidth / 1.57, height: gui.screenHeight / 4.6, borderRadius: 8 },
  name: { fontWeight: 'bold', marginTop: 8, color: gui.colorText },
  // The phone target starts where the name ends and grows downwards only, into the card's own room.
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingTop: 4,
    paddingBottom: TOUCH_TARGET - 4 - 16,
  },
  phone: { color: gui.mainColor, marginLeft: 6 },
});
