import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type * as chatActions from '../../core/actions/chatActions';
import type * as homeActions from '../../core/actions/homeActions';
import { UserApi } from '../../core/api/UserApi';
import { GROUP_LEVEL } from '../../core/GroupLevel';
import type { OpenConversation } from '../../core/store/records';
import { backKey, hasBackKey } from '../../platform/backKey';
import type { BoundActions } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';

/** What the conversation's steps read of the screen, as it is at the moment of the step. */
export interface ConversationScreen {
  actions: BoundActions<readonly [typeof homeActions, typeof chatActions]>;
  token: string | null;
  language: string;
  limitMsgChat: number;
  pageMsgChat: number;
  dataListChats: unknown;
  checkScreen: boolean;
}

/**
 * The opening of a conversation, its older pages and its leaving: page 1 and
 * the reload on the chat connection when it opens, the next page on demand,
 * and the slice emptied however it is closed.
 */
export function useConversation(
  latest: RefObject<ConversationScreen>,
  conversation: OpenConversation,
  dataListChats: unknown,
  checkScreen: boolean,
) {
  const left = useRef(false);
  const { groupLevel, partnerID } = conversation;

  const pageBody = useCallback(
    (page: number, state: { limit: number; language: string }) => ({
      groupLevel,
      limit: state.limit,
      page,
      language: state.language,
      ...(groupLevel === GROUP_LEVEL.USER ? { partnerID } : {}),
    }),
    [groupLevel, partnerID],
  );

  const cleanUp = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const bound = latest.current.actions;
    bound.onChatFieldChange('openConversation', null);
    bound.onChatFieldChange('dataListChats', []);
    bound.onChatFieldChange('checkScreen', false);
    bound.onHomeFieldChange('alertDetailToServer', 'success');
    bound.onChatFieldChange('pageMsgChat', 1);
    bound.setReloadChatDetail(null);
  }, [latest]);

  const onPressBack = useCallback(() => {
    goBack();
    cleanUp();
  }, [cleanUp]);

  useEffect(() => {
    left.current = false;
    const { actions: bound, token, language, limitMsgChat: limit, pageMsgChat: page } = latest.current;
    bound.onChatFieldChange(
      'openConversation',
      groupLevel === GROUP_LEVEL.USER ? { groupLevel, partnerID } : { groupLevel },
    );
    void bound.getChatOfInboxAction(token ?? '', pageBody(page, { limit, language }));
    bound.setReloadChatDetail((state) =>
      bound.getChatOfInboxAction(
        state.user.token ?? '',
        pageBody(1, { limit: state.chat.limitMsgChat, language: state.home.language }),
      ),
    );
    const stopBackKey = hasBackKey()
      ? backKey.addHandler(() => {
          onPressBack();
          return true;
        })
      : undefined;
    return () => {
      stopBackKey?.();
      // Closed some other way than its back button: the slice must still forget the conversation.
      cleanUp();
    };
  }, [latest, groupLevel, partnerID, pageBody, cleanUp, onPressBack]);

  // Once a live message joined, every change of the list is seen by the resident.
  useEffect(() => {
    if (!checkScreen) return;
    const { token, language } = latest.current;
    void UserApi.markReadMsgAPI(token ?? '', {
      groupLevel,
      language,
      ...(groupLevel === GROUP_LEVEL.USER && partnerID !== undefined ? { partnerID } : {}),
    }).catch(() => undefined);
  }, [latest, dataListChats, checkScreen, groupLevel, partnerID]);

  const loadOlder = useCallback(() => {
    const now = latest.current;
    return now.actions.getChatOfInboxAction(
      now.token ?? '',
      pageBody(now.pageMsgChat + 1, { limit: now.limitMsgChat, language: now.language }),
    );
  }, [latest, pageBody]);

  /** Page 1 afresh, as the failed-load view's retry asks. */
  const reloadFirst = useCallback(() => {
    const now = latest.current;
    void now.actions.getChatOfInboxAction(
      now.token ?? '',
      pageBody(1, { limit: now.limitMsgChat, language: now.language }),
    );
  }, [latest, pageBody]);

  return { onPressBack, loadOlder, reloadFirst };
}
