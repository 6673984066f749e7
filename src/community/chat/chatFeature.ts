/*
 * Declares the chat screens, loaded lazily, and what happens on entering the Chats tab. Entering
 * refreshes the user's data, registers a reload function in the store and loads the inbox at once.
 * The inbox load and the later reloads share `loadInbox`, which follows a successful reply with
 * the online check on the socket.
 */
import { lazyScreen } from '../../shell/router/lazyScreen';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import { AppUtils } from '../../shell/AppUtils';
import type { Feature, RouterActions } from '../../shell/router/features';
import { selectUserID } from '../../core/store/selectors';
import type { ConversationParam } from './ChatDetailScreen';

type Id = number | string;

function loadInbox(actions: RouterActions, token: string | null, language: string, userID: Id | null) {
  return actions.getInboxAction(token ?? '', { language }).then((reply) => {
    // Sent after the inbox reply has status 0, so a failed load asks the socket nothing.
    if (reply?.status === 0) ChatSocket.checkUserOnlineReq({ fromUserID: userID, isOline: true });
  });
}

export interface ChatScenes {
  ChatDetail: { data: ConversationParam };
  ChoiceUserChat: undefined;
  AlertListCommentReflect: undefined;
}

/** The chat tab, its conversation and resident choice, and the reflection events its bell opens. */
export const chatFeature: Feature<ChatScenes> = {
  scenes: {
    ChatDetail: lazyScreen(() => import('./ChatDetailScreen'), 'ChatDetailScreen'),
    ChoiceUserChat: lazyScreen(() => import('./ChoiceUserChatScreen'), 'ChoiceUserChatScreen'),
    AlertListCommentReflect: lazyScreen(() => import('./ReflectEventListScreen'), 'ReflectEventListScreen'),
  },
  tabs: {
    Chats: {
      screen: lazyScreen(() => import('./ChatInboxScreen'), 'ChatInboxScreen'),
      enterEveryTime: true,
      // The registered reload takes the token, language and user id from the state it is given, so
      // it follows a later change of language. The direct load below uses the values read on
      // entry.
      onEnter({ actions, getState }) {
        const { user, home } = getState();
        void actions.fetchMeData(user.token ?? '', { language: home.language });
        actions.setReloadInbox((state) =>
          loadInbox(actions, state.user.token, state.home.language, selectUserID(state)),
        );
        void loadInbox(actions, user.token, home.language, user.userID as Id | null);
        AppUtils.trachEvents('_TrackClickChat', 'Click');
      },
    },
  },
};
