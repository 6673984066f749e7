/*
 * Shows the chat inbox as one list of section titles and entries, and opens a conversation when an
 * entry is pressed. `inboxRows` flattens the entries into rows, and each entry row remembers its
 * place in the inbox for its key and test id. A press navigates first and then subtracts the
 * entry's unread messages from the counts in the store and on the app badge; a pull loads the
 * inbox again with the current token, language and user.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as chatActions from '../../core/actions/chatActions';
import * as homeActions from '../../core/actions/homeActions';
import { GROUP_LEVEL } from '../../core/GroupLevel';
import { setAppBadge } from '../../core/store/appBadge';
import type { RootState } from '../../core/store/records';
import { selectProfile, selectUserID } from '../../core/store/selectors';
import { AppUtils } from '../../shell/AppUtils';
import { RefreshingList } from '../../shell/lists/RefreshingList';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { ChatInboxItem, type InboxEntry } from './ChatInboxItem';
import { loadInbox } from './loadInbox';
import { useTranslate } from '../../shell/i18n/translate';

/** The banner kind that shows nothing: no push banner covers an open conversation. */
export const NO_BANNER_KIND = 'false';

const MODULES = [homeActions, chatActions] as const;

const mapState = (state: RootState) => ({
  countChat: state.chat.countChat,
  countAlert: state.home.countAlert,
  countReflect: state.home.countReflect,
  floor: selectProfile(state)?.soTang,
  token: state.user.token,
  userID: selectUserID(state),
  language: state.home.language,
});

type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES> & { entries: readonly InboxEntry[] };

type Row = { kind: 'title'; title: 'GROUP' | 'personal' } | { kind: 'entry'; entry: InboxEntry; at: number };

/** The group section, then the personal one when there is a one-to-one entry; each in the inbox's order. */
export function inboxRows(entries: readonly InboxEntry[]): Row[] {
  // An empty inbox gets no rows, not even a title.
  if (entries.length === 0) return [];
  const rows: Row[] = [{ kind: 'title', title: 'GROUP' }];
  // `at` is the index in `entries`, not in the rows. For [partner, group] the rows are the GROUP
  // title, the group with `at` 1, the personal title and the partner with `at` 0.
  entries.forEach((entry, at) => {
    if (entry.groupLevel === GROUP_LEVEL.ALL) rows.push({ kind: 'entry', entry, at });
  });
  const personal = entries.flatMap((entry, at) =>
    entry.groupLevel === GROUP_LEVEL.USER ? [{ kind: 'entry' as const, entry, at }] : [],
  );
  if (personal.length > 0) rows.push({ kind: 'title', title: 'personal' }, ...personal);
  return rows;
}

/**
 * Titles occur at most once and `at` is unique, so keys do not collide.
 */
const keyOf = (row: Row) => (row.kind === 'title' ? row.title : `entry.${row.at}`);

function ChatInboxListView({
  entries,
  countChat,
  countAlert,
  countReflect,
  floor,
  token,
  userID,
  language,
  actions,
}: Props) {
  const t = useTranslate();
  const rows = useMemo(() => inboxRows(entries), [entries]);
  // Taken anew on every drawing; it is a dependency of `renderRow`, so the rows get the new time
  // with it.
  const now = Date.now();

  const doRefresh = useCallback(
    () => loadInbox(actions.getInboxAction, token, language, userID),
    [actions, token, language, userID],
  );

  const _onPressItem = useCallback(
    (entry: InboxEntry) => {
      navigate('ChatDetail', { data: entry });
      // Missing or non-numeric counts are taken as 0. With `countChat` 5 and 3 unread in the
      // entry, `newCount` is 2; with 4 in `countAlert` and 1 in `countReflect` the badge becomes 4
      // + 2 + 1 = 7. The badge needs `newCount` directly, as `countChat` here is still the value
      // from before the press.
      const newCount = (Number(countChat) || 0) - (Number(entry.totalUnread) || 0);
      setAppBadge((Number(countAlert) || 0) + newCount + (Number(countReflect) || 0));
      actions.onChatFieldChange('countChat', newCount);
      actions.onHomeFieldChange('alertDetailToServer', NO_BANNER_KIND);
      AppUtils.trachEvents('_TrackClickChatDetail', 'Click');
    },
    [actions, countChat, countAlert, countReflect],
  );

  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'title' ? (
        <AppText style={styles.section} testID={`chatInbox.section.${row.title}`}>
          {t(row.title)}
        </AppText>
      ) : (
        <ChatInboxItem
          entry={row.entry}
          floor={floor}
          now={now}
          t={t}
          onPress={_onPressItem}
          testID={`chatInbox.item.${row.at}`}
        />
      ),
    [t, floor, now, _onPressItem],
  );

  return (
    <View style={styles.fill}>
      <RefreshingList
        data={rows}
        renderRow={renderRow}
        keyExtractor={keyOf}
        onRefresh={doRefresh}
        testID="chatInbox.list"
      />
    </View>
  );
}

export const ChatInboxList = connectScreen(mapState, MODULES)(ChatInboxListView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
  section: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
    fontSize: 13,
    fontWeight: '600',
    color: gui.colorTextGray,
  },
});
