/*
 * Draws the chat tab: a header with a plus and a bell above the inbox list. The view keeps no
 * state of its own; what it shows comes from the store through `mapState`, and its presses call
 * the actions that `connectScreen` binds from `MODULES`. A press starts its requests and navigates
 * at once, without waiting for a reply. Loading the inbox goes through `loadInbox`, whose outcome
 * reaches the list or the retry view by way of the store.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import * as chatActions from '../../core/actions/chatActions';
import * as homeActions from '../../core/actions/homeActions';
import type { RootState } from '../../core/store/records';
import { selectProfile, selectUserID } from '../../core/store/selectors';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { LoadState } from '../../shell/widgets/LoadState';
import { ChatInboxList } from './ChatInboxList';
import { loadInbox } from './loadInbox';
import { useTranslate } from '../../shell/i18n/translate';

/** The reflection events' kind, as `updateHadSeaEvent` takes it. */
export const REFLECT_EVENT_KIND = 2 as const;

/**
 * `as const` keeps this a tuple of exact modules, from which `Props` derives the type of
 * `actions`; an action of another module is reachable here only once that module is added.
 */
const MODULES = [homeActions, chatActions] as const;

const mapState = (state: RootState) => ({
  getInboxData: state.chat.getInboxData,
  getInboxLoading: state.chat.getInboxLoading,
  getInboxFailed: state.chat.getInboxFailed,
  userID: selectUserID(state),
  alertCount: state.home.alertCount,
  showCountReflect: state.home.showCountReflect,
  language: state.home.language,
  token: state.user.token,
  dataMe: selectProfile(state),
});

type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES>;

function ChatInboxScreenView({
  getInboxData,
  getInboxLoading,
  getInboxFailed,
  userID,
  alertCount,
  showCountReflect,
  language,
  token,
  dataMe,
  actions,
}: Props) {
  const t = useTranslate();

  const _onPressPlus = useCallback(() => {
    // Without a profile there is no building to ask about, so the press neither sends the request
    // nor leaves the inbox.
    if (!dataMe) return;
    void actions.getListUser(token ?? '', {
      buildingID: dataMe.buildingID ?? '',
      soTang: dataMe.soTang ?? '',
      language,
    });
    navigate('ChoiceUserChat');
  }, [actions, dataMe, token, language]);

  const _onPressBell = useCallback(() => {
    void actions.updateHadSeaEvent(token ?? '', REFLECT_EVENT_KIND, language);
    // Runs beside the update above, not after it. The field is cleared only on a reply with status
    // 0; a missing reply or another status leaves it as it was.
    void actions.listReflectEventAction(token ?? '', { language }).then((reply) => {
      if (reply?.status === 0) actions.onHomeFieldChange('getAlertListCommentReflect', false);
    });
    navigate('AlertListCommentReflect');
  }, [actions, token, language]);

  const retry = useCallback(
    () => void loadInbox(actions.getInboxAction, token, language, userID),
    [actions, token, language, userID],
  );
  // Once an inbox has come it always holds the group entry: empty, nothing has loaded yet.
  const neverLoaded = !getInboxData || getInboxData.length === 0;

  // The retry view needs a failed load, no entries and no load under way. With 3 entries in the
  // store a failed reload keeps showing them, and pressing retry removes the failure as soon as
  // loading is set.
  return (
    <View style={styles.fill} testID="chatInbox">
      <AppHeader
        title={t('chat')}
        nameIconLeft="plus"
        onClickIconLeft={_onPressPlus}
        nameIconRight="bell"
        onClickIconRight={_onPressBell}
        check1={showCountReflect}
        check2={alertCount}
        testID="chatInbox.header"
      />
      <View style={styles.fill}>
        <LoadState
          loading={getInboxLoading}
          failure={
            getInboxFailed && neverLoaded && !getInboxLoading
              ? { onRetry: retry, testID: 'chatInbox.failure' }
              : null
          }
        >
          {() => <ChatInboxList entries={getInboxData ?? []} />}
        </LoadState>
      </View>
    </View>
  );
}

export const ChatInboxScreen = connectScreen(mapState, MODULES)(ChatInboxScreenView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
