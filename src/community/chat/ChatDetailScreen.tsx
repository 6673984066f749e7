/*
 * Draws one chat conversation, either the floor group or one partner, and sends text and pictures
 * into it. The navigation parameter fixes which conversation it is; the messages come from the
 * store, newest first, and an inverted list puts index 0 at the bottom. Typed text goes straight
 * to `send`, while pictures pass through the picker and the upload before they reach the same
 * function. Uploads, file opening and failed sends finish later, so `send` reads its props through
 * a ref and late state changes go through `whileOpen`.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import * as chatActions from '../../core/actions/chatActions';
import * as homeActions from '../../core/actions/homeActions';
import type { Received, UserProfile } from '../../core/api/ApiTypes';
import { GROUP_LEVEL } from '../../core/GroupLevel';
import type { ChatMessage } from '../../core/sockets/payloads';
import type { OpenConversation, RootState } from '../../core/store/records';
import { selectProfile, selectUserID } from '../../core/store/selectors';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { useKeyboardArea } from '../../shell/hooks/useKeyboardArea';
import { usePhotoPicker } from '../../shell/hooks/usePhotoPicker';
import { RefreshingList } from '../../shell/lists/RefreshingList';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate, type SceneProps } from '../../shell/router/navigation';
import { alertUploadFailure } from '../../shell/uploads/uploadFailureAlert';
import { uploadPictures } from '../../shell/uploads/uploadPictures';
import { WaitingDialog } from '../../shell/widgets/WaitingDialog';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { LoadState } from '../../shell/widgets/LoadState';
import {
  ChatMessageItem,
  messageTime,
  neighbourhoodOf,
  type ChatMessage as ShownMessage,
} from './ChatMessageItem';
import { useTranslate } from '../../shell/i18n/translate';
import { ChatComposer } from './ChatComposer';
import { useConversation } from './useConversation';

export const PICTURE_PREFIX = 'ChatMsg_';
export const PICKER_COUNT = 8;
/** Older pages load within this share of the visible length from the oldest end. */
export const OLDER_PAGE_THRESHOLD = 0.1;
/** Screens of bubbles kept mounted around the visible one: a long conversation scrolls with a bounded tree. */
export const CONVERSATION_WINDOW = 7;

const MODULES = [homeActions, chatActions] as const;

const mapState = (state: RootState) => ({
  dataListChats: state.chat.dataListChats,
  loadingListChats: state.chat.loadingListChats,
  chatLoadFailed: state.chat.chatLoadFailed,
  limitMsgChat: state.chat.limitMsgChat,
  pageMsgChat: state.chat.pageMsgChat,
  totalMsgChat: state.chat.totalMsgChat,
  checkScreen: state.chat.checkScreen,
  userID: selectUserID(state),
  token: state.user.token,
  dataMe: selectProfile(state),
  language: state.home.language,
});

type Profile = Received<UserProfile>;

type Maybe<T> = T | null | undefined;

/** What the conversation reads of the entry it was opened with: an inbox entry or a chosen resident's. */
export interface ConversationParam {
  groupLevel?: Maybe<number>;
  partnerID?: Maybe<number | string>;
  fullName?: Maybe<string>;
  groupCode?: Maybe<string>;
  name?: Maybe<string>;
  /** Its `toFullName` names the recipient of a one-to-one conversation. */
  lastMsg?: unknown;
}

type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES> & SceneProps<'ChatDetail'>;

/** The conversation a screen shows, as the slice keeps it and the page requests name it. */
export function conversationOf(data: ConversationParam | undefined): OpenConversation {
  // A missing, null, zero or non-numeric level falls back to the group: `Number(undefined)` is
  // NaN, which is falsy, so `{}` opens GROUP_LEVEL.ALL. A level given as text is converted to a
  // number before the comparison.
  const groupLevel = Number(data?.groupLevel) || GROUP_LEVEL.ALL;
  return groupLevel === GROUP_LEVEL.USER
    ? { groupLevel, partnerID: data?.partnerID ?? undefined }
    : { groupLevel };
}

/** The message the resident sends, built from the profile and the conversation. */
export function outgoingMessage(
  data: ConversationParam | undefined,
  profile: Profile,
  sender: { userID: number | string | null; token: string | null },
  content: string[],
  msgType: 'Text' | 'Image',
  now = Date.now(),
): ChatMessage {
  const { groupLevel, partnerID } = conversationOf(data);
  return {
    buildingID: profile.buildingID,
    buildingCode: profile.buildingCode,
    content,
    fromEmployeeAvatar: profile.avatar || undefined,
    fromEmployeeID: sender.userID,
    fromFullName: profile.fullName || undefined,
    groupLevel,
    soTang: profile.soTang,
    meta: { timeCreated: now },
    msgType,
    sessionID: sender.token,
    type: 'ForumChat',
    ...(groupLevel === GROUP_LEVEL.USER
      ? {
          toEmployeeID: partnerID,
          toFullName: textOrAbsent(
            (data?.lastMsg as { toFullName?: unknown } | null | undefined)?.toFullName,
          ),
        }
      : {}),
  };
}

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A message with an id is keyed by it, and an id of 0 counts as present. One without an id gets
 * its time and index instead; the index separates two messages with the same time, and the
 * prefixes keep `m.5` apart from `own.5.0`.
 */
const keyOf = (message: ShownMessage, index: number) =>
  message.id !== undefined && message.id !== null
    ? `m.${String(message.id)}`
    : `own.${timeOf(message)}.${index}`;
const timeOf = (message: ShownMessage) => Number(message?.meta?.timeCreated) || 0;

function ChatDetailScreenView(props: Props) {
  // The steps that run later (replies, uploads, hooks) read the props of that moment through `latest`.
  const { dataListChats, loadingListChats, chatLoadFailed, totalMsgChat, checkScreen, dataMe, route } = props;
  const data = route?.params?.data;
  const t = useTranslate();
  const { whileOpen } = useDelayedStep();
  const [txtComment, setTxtComment] = useState('');
  const [fileLoading, setFileLoading] = useState(false);
  const keyboardHeight = useKeyboardArea();
  const list = useRef<FlatList<ShownMessage>>(null);
  const latest = useRef(props);
  latest.current = props;
  // The rows of this drawing read their neighbours here.
  const messages = useRef(dataListChats);
  // Set before the list draws its rows, since `renderRow` is given only a message and its index.
  // Null becomes an empty array, so the length and neighbour lookups need no check.
  messages.current = dataListChats ?? [];
  const { onPressBack, loadOlder, reloadFirst } = useConversation(
    latest,
    conversationOf(data),
    dataListChats,
    checkScreen,
  );

  const send = useCallback(
    (content: string[], msgType: 'Text' | 'Image') => {
      // Read at the moment of sending, because an upload may end long after the drawing that
      // created this callback.
      const now = latest.current;
      // Without a profile there is nothing to build the sender from; returning before the field is
      // cleared keeps the typed text.
      if (!now.dataMe) return;
      const message = outgoingMessage(data, now.dataMe, now, content, msgType);
      // Counted before the dispatch, so the new message is not part of it. With 2 held messages
      // the list stays put; with 3 it scrolls to offset 0, which is the newest end of an inverted
      // list.
      const heldBefore = messages.current.length;
      whileOpen(() => {
        setTxtComment('');
        if (heldBefore > 2) list.current?.scrollToOffset({ offset: 0, animated: true });
      })();
      AppUtils.trachEvents('_TrackClickSentMessageChat', 'Click');
      now.actions.onAddChatMsg(message, () => {
        // The server's reason is its own English; the resident reads why in their language and loses nothing typed.
        systemAlert.alert('', t('chat message not sent'));
        // A picture message's content holds uploaded addresses, which must not end up in the text
        // field.
        if (msgType !== 'Text') return;
        // The updater form sees what was typed since the send: after sending 'hello' and typing
        // 'again', the field becomes 'hello again'; an empty field gets just 'hello'.
        whileOpen(() => setTxtComment((typed) => (typed ? `${content[0]} ${typed}` : content[0])))();
      });
    },
    [data, whileOpen, t],
  );

  const _onPressSend = useCallback(() => {
    if (txtComment === '') return;
    send([txtComment], 'Text');
  }, [txtComment, send]);

  const doRefreshImages = useCallback(
    (photos?: PickedPhoto[]) => {
      if (!photos || photos.length === 0) return;
      void uploadPictures(
        photos.map((photo) => photo.image.uri),
        PICTURE_PREFIX,
      ).then((uploaded) => {
        // All the addresses go into one message: three photos make one 'Image' message with three
        // content entries. A failed upload sends nothing and alerts instead.
        if (uploaded.ok) send(uploaded.addresses, 'Image');
        else alertUploadFailure(t, uploaded.error);
      });
    },
    [send, t],
  );

  const openPicker = useCallback(() => {
    navigate('CameraRollPickerScreenChangeInfoUser', { doRefreshImages, countImage: PICKER_COUNT });
  }, [doRefreshImages]);
  const { checkPhoto } = usePhotoPicker(openPicker);

  const _onPressFile = useCallback(
    (url: string) => {
      // The waiting dialog stays up until `openUrl` calls back, and is taken down before `open`
      // runs. `open` may be missing, in which case only the dialog closes.
      setFileLoading(true);
      AppUtils.openUrl(url, (open) => {
        whileOpen(() => setFileLoading(false))();
        open?.();
      });
    },
    [whileOpen],
  );

  const dateFormat = t('date format');
  // Does not depend on the messages, so a new message alone leaves it unchanged; `extraData` on
  // the list is what changes then. Ids are compared as strings, so 101 and '101' are the same
  // sender.
  const renderRow = useCallback(
    (message: ShownMessage, index: number) => {
      const all = messages.current;
      // In newest-first order `index - 1` is the newer neighbour and `index + 1` the older one; at
      // either end of the list the lookup gives undefined.
      const { newestOfRun, dayLine } = neighbourhoodOf(message, all[index - 1], all[index + 1], dateFormat);
      return (
        <ChatMessageItem
          message={message}
          own={String(message.fromEmployeeID) === String(latest.current.userID)}
          newestOfRun={newestOfRun}
          dayLine={dayLine}
          time={newestOfRun ? messageTime(message, Date.now(), dateFormat) : ''}
          onPressFile={_onPressFile}
          testID={`chatDetail.message.${index}`}
        />
      );
    },
    [dateFormat, _onPressFile],
  );

  const group = conversationOf(data).groupLevel === GROUP_LEVEL.ALL;
  const floorTitle =
    dataMe?.soTang !== undefined && dataMe?.soTang !== null
      ? `${t('floor')} ${String(dataMe.soTang)}`
      : t('floor');
  // The first non-empty text wins. For a group without `fullName` and `groupCode` the floor title
  // comes before `name`; a one-to-one entry holding only `name` 'Lan' shows 'Lan'.
  const title =
    data?.fullName || data?.groupCode || (group ? floorTitle : undefined) || data?.name || undefined;

  // The failed view replaces the list only when nothing is held and no load is running, so a
  // failure with messages on screen leaves them there. The bottom padding follows the keyboard
  // height, which keeps the composer above it.
  return (
    <View style={[styles.fill, { paddingBottom: keyboardHeight }]} testID="chatDetail">
      <AppHeader
        nameIconLeft="chevron-left"
        onClickIconLeft={onPressBack}
        title={title}
        testID="chatDetail.header"
      />
      <LoadState
        loading={loadingListChats}
        loadingStyle={styles.fill}
        failure={
          chatLoadFailed && !loadingListChats && (dataListChats ?? []).length === 0
            ? { onRetry: reloadFirst, testID: 'chatDetail.failure' }
            : null
        }
      >
        {() => (
          <>
            <View style={styles.fill}>
              <RefreshingList
                data={dataListChats ?? []}
                renderRow={renderRow}
                keyExtractor={keyOf}
                extraData={dataListChats}
                inverted
                onLoadMore={loadOlder}
                canLoadMore={totalMsgChat !== 0}
                endThreshold={OLDER_PAGE_THRESHOLD}
                listRef={list}
                windowSize={CONVERSATION_WINDOW}
                testID="chatDetail.list"
              />
            </View>
            <ChatComposer
              text={txtComment}
              onChangeText={setTxtComment}
              onSend={_onPressSend}
              onPickPicture={() => void checkPhoto()}
            />
          </>
        )}
      </LoadState>
      <WaitingDialog visible={fileLoading} testID="chatDetail.fileLoading" />
    </View>
  );
}

export const ChatDetailScreen = connectScreen(mapState, MODULES)(ChatDetailScreenView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
