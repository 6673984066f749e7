/*
 * Draws the building's facilities as a vertical list of cards from the array given by its parent,
 * InternalUtilityTab, which does the loading. A tap records an event and then opens the
 * DetailUtility scene with the whole facility object, so that page can show the name at once.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import type { InternalUtility } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { AppUtils } from '../../shell/AppUtils';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { ServicePicture } from './ServicePicture';
import { cardShadow } from '../../shell/theme/cardShadow';

const mapState = (state: RootState) => ({ language: state.home.language });
type Props = ReturnType<typeof mapState> & ActionsProps<readonly []> & { data: InternalUtility[] };

/**
 * Lives outside the component because it needs nothing but the facility, so the memoised cards
 * don't have to take a handler as a prop. The event is recorded before the scene changes.
 */
const openFacility = (facility: InternalUtility) => {
  AppUtils.trachEvents('_TrackClickChiTietTienIchNoiBo', 'Click');
  navigate('DetailUtility', { data: facility });
};

/**
 * Without an image the card has no picture block at all and shrinks to name and code; no default
 * picture steps in, unlike on the cards of outside services.
 */
const FacilityCard = memo(function FacilityCard({
  facility,
  index,
}: {
  facility: InternalUtility;
  index: number;
}) {
  // Belongs to this card alone, so the veil follows its own picture and not its neighbours'.
  const [loading, setLoading] = useState(false);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => openFacility(facility)}
      testID={`internalUtility.card.${index}`}
    >
      {facility.image ? (
        <ServicePicture
          uri={facility.image}
          style={styles.picture}
          veiled={loading}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          testID={`internalUtility.card.${index}.picture`}
        />
      ) : null}
      <AppText style={styles.name}>{facility.name}</AppText>
      <AppText style={styles.code} numberOfLines={1}>
        {facility.code}
      </AppText>
    </TouchableOpacity>
  );
});

/** The facilities as cards; a tap opens the facility with its bookings. */
function InternalUtilityListView({ data }: Props) {
  // Stable across renders, so the memoised cards are left alone when just the parent draws again.
  const renderItem = useCallback(
    ({ item, index }: { item: InternalUtility; index: number }) => (
      <FacilityCard facility={item} index={index} />
    ),
    [],
  );
  // The key is the bare id without the index, so ids must be unique within the list; String() is
  // there because FlatList expects a string key.
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      testID="internalUtility.list"
    />
  );
}

export const InternalUtilityList = connectScreen(mapState, [] as const)(InternalUtilityListView);

/**
 * The cards have a fixed width of the window less 32, and alignItems on the list content centres
 * them; the picture repeats that width to reach both edges, which works because the card has no
 * padding.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8, alignItems: 'center' },
  card: {
    width: gui.screenWidth - 32,
    backgroundColor: '#FFF',
    borderRadius: 8,
    marginVertical: 8,
    padding: 0,
    ...cardShadow,
  },
  picture: { width: gui.screenWidth - 32, height: gui.screenHeight / 3.8, borderRadius: 8 },
  name: { fontWeight: 'bold', fontSize: 18, color: gui.colorText, marginHorizontal: 12, marginTop: 10 },
  code: { color: gui.colorTextGray, marginHorizontal: 12, marginTop: 4, marginBottom: 12 },
});
