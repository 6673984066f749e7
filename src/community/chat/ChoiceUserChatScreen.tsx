/*
 * Lists the residents held in the store so that one can be picked for a one-to-one conversation.
 * It makes no request itself: the inbox's plus button starts the load and opens this screen, which
 * redraws when the residents arrive. The signed-in resident is filtered out, and a press turns the
 * chosen resident into an inbox-style entry and passes it to the conversation screen.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { FloorResident, InboxEntry } from '../../core/api/ApiTypes';
import { GROUP_LEVEL } from '../../core/GroupLevel';
import type { RootState } from '../../core/store/records';
import { selectUserID } from '../../core/store/selectors';
import { connectScreen } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { useTranslate } from '../../shell/i18n/translate';

/**
 * No action modules are connected, since the screen only reads the store and navigates.
 */
const MODULES = [] as const;

const mapState = (state: RootState) => ({
  dataListUsers: state.chat.dataListUsers,
  userID: selectUserID(state),
});

type Props = ReturnType<typeof mapState>;

/** The conversation entry of a resident chosen for a new one-to-one conversation. */
export function entryForResident(resident: FloorResident): InboxEntry {
  // Built to match an inbox entry, because `ChatDetail` receives the same `data` parameter from an
  // inbox row. Nothing has been exchanged here, so the unread count is 0 and `lastMsg` names only
  // the receiver, with no type, content or time.
  return {
    groupLevel: GROUP_LEVEL.USER,
    name: resident.fullName,
    fullName: resident.fullName,
    partnerID: resident.id,
    totalUnread: 0,
    lastMsg: { toEmployeeID: resident.id, toFullName: resident.fullName },
  };
}

/**
 * FlatList needs string keys, so the id is converted; ids have to be unique within the list.
 */
const keyOf = (resident: FloorResident) => String(resident.id);

function ChoiceUserChatScreenView({ dataListUsers, userID }: Props) {
  const t = useTranslate();
  // Ids are compared as strings, so 101 and '101' count as the same resident. A list not yet
  // loaded is treated as empty.
  const others = useMemo(
    () => (dataListUsers ?? []).filter((r) => String(r.id) !== String(userID)),
    [dataListUsers, userID],
  );

  // Uses nothing from the props, so the empty dependency list keeps one handler, and with it one
  // `renderItem`, for the life of the screen.
  const _onPressResident = useCallback((resident: FloorResident) => {
    navigate('ChatDetail', { data: entryForResident(resident) });
  }, []);

  // A resident with an empty name is shown by phone, and one without a picture gets the demo
  // image.
  const renderItem = useCallback(
    ({ item }: { item: FloorResident }) => (
      <TouchableOpacity
        style={styles.row}
        onPress={() => _onPressResident(item)}
        testID={`choiceUser.item.${item.id}`}
      >
        <Image source={{ uri: item.avatar || gui.demoImage1 }} style={styles.picture} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1} testID={`choiceUser.item.${item.id}.name`}>
            {item.fullName || item.phone}
          </AppText>
          <AppText style={styles.phone}>{item.phone}</AppText>
        </View>
      </TouchableOpacity>
    ),
    [_onPressResident],
  );

  return (
    <View style={styles.fill} testID="choiceUser">
      <AppHeader
        nameIconLeft="times"
        onClickIconLeft={goBack}
        title={t('Choice user')}
        testID="choiceUser.header"
      />
      <View style={styles.line} />
      {(dataListUsers ?? []).length === 0 ? (
        <AppText style={styles.empty} testID="choiceUser.empty">
          {`${t('No matching user found')}!`}
        </AppText>
      ) : (
        <FlatList data={others} keyExtractor={keyOf} renderItem={renderItem} testID="choiceUser.list" />
      )}
    </View>
  );
}

export const ChoiceUserChatScreen = connectScreen(mapState, MODULES)(ChoiceUserChatScreenView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
  line: { height: 1, backgroundColor: gui.colorBoder },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 15, color: gui.colorTextGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  picture: { width: 46, height: 46, borderRadius: 23 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  phone: { fontSize: 13, marginTop: 3, color: gui.colorTextGray },
});
