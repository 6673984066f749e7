/*
 * Shows the services of one group as a vertical list of large cards. The group's services and
 * title arrive in the route params from the "See all" link of ExternalUtilityTab, so there is no
 * request here. A tap on a card opens the service's detail page, and a tap on its phone line goes
 * to callService, the helper shared with that tab.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ExternalUtility } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { callService } from './ExternalUtilityTab';
import { ServicePicture } from './ServicePicture';

const mapState = (state: RootState) => ({ language: state.home.language });
type Props = ReturnType<typeof mapState> & ActionsProps<readonly []> & SceneProps<'ListAllUtility'>;

/**
 * Memoised on service and index, so a row is drawn again only when one of them or its own loading
 * flag changes. The phone line is a touchable inside the card's touchable; the inner one takes the
 * press, so calling does not also open the detail page.
 */
const ServiceRow = memo(function ServiceRow({ service, index }: { service: ExternalUtility; index: number }) {
  // Each row has its own flag, so a picture that is loading veils just its own card.
  const [loading, setLoading] = useState(false);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => navigate('ChiTietTienIchNgoaiKhu', { data: service })}
      testID={`serviceList.card.${index}`}
    >
      <ServicePicture
        uri={service.image || gui.demoImage1}
        style={styles.picture}
        veiled={loading}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID={`serviceList.card.${index}.picture`}
      />
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {service.name}
      </AppText>
      <TouchableOpacity
        style={styles.phoneRow}
        onPress={() => callService(service.phone)}
        testID={`serviceList.card.${index}.phone`}
      >
        <SolidIcon name="phone" size={12} color={gui.mainColor} />
        <AppText style={styles.phone}>{service.phone}</AppText>
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/** Every service of one group. */
function ExternalUtilityListScreenView({ route }: Props) {
  // A group may come without a listUtility, and then the param is undefined; the list is simply
  // empty.
  const services = Array.isArray(route?.params?.data) ? route.params.data : [];
  // Reads nothing from the component, so one function serves for the life of the screen and the
  // list gets no new renderItem on a re-render. The index in the key below keeps keys distinct
  // even when two services share an id.
  const renderItem = useCallback(
    ({ item, index }: { item: ExternalUtility; index: number }) => (
      <ServiceRow service={item} index={index} />
    ),
    [],
  );
  return (
    <View style={styles.page} testID="serviceList">
      <AppHeader
        title={route?.params?.title}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="serviceList.header"
      />
      <FlatList
        data={services}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
      />
    </View>
  );
}

export const ExternalUtilityListScreen = connectScreen(mapState, [] as const)(ExternalUtilityListScreenView);

/**
 * The picture width matches the card's margins: on a window 390 wide it is 390 - 32 = 358, leaving
 * 16 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  card: { marginHorizontal: 16, marginTop: 16 },
  picture: { width: gui.screenWidth - 32, height: gui.screenHeight / 2.8, borderRadius: 4 },
  name: { fontWeight: 'bold', marginTop: 8, color: gui.colorText },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  phone: { color: gui.mainColor, marginLeft: 6 },
});
