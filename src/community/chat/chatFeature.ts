/*
 * Registers the chat tab and the scenes reached from it. Screens are named through dynamic
 * imports, and `ConversationParam` is imported as a type only, so this module pulls in no screen
 * code when it loads.
 */
import { lazyScreen } from '../../shell/router/lazyScreen';
import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';
import { selectUserID } from '../../core/store/selectors';
import type { ConversationParam } from './ChatDetailScreen';

import { loadInbox } from './loadInbox';

type Id = number | string;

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
      // Starts the profile and inbox loads without awaiting either, so entering the tab is not
      // held up.
      onEnter({ actions, getState }) {
        const { user, home } = getState();
        void actions.fetchMeData(user.token ?? '', { language: home.language });
        // The stored loader takes token, language and user from the state handed to it at each
        // call, whereas the load below uses the values read on entry.
        actions.setReloadInbox((state) =>
          loadInbox(actions.getInboxAction, state.user.token, state.home.language, selectUserID(state)),
        );
        void loadInbox(actions.getInboxAction, user.token, home.language, user.userID as Id | null);
        AppUtils.trachEvents('_TrackClickChat', 'Click');
      },
    },
  },
};
