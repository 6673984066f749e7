import { ChatSocket } from '../../core/sockets/ChatSocket';
import { AppUtils } from '../../shell/AppUtils';
import type { Feature, RouterActions } from '../../shell/router/features';

function loadInbox(actions: RouterActions, token: string | null, language: string, userID: unknown) {
  return actions.getInboxAction(token ?? '', { language }).then((reply) => {
    if (reply?.status === 0) ChatSocket.checkUserOnlineReq({ fromUserID: userID as string, isOline: true });
  });
}

/** The chat tab. */
export const chatFeature: Feature = {
  tabs: {
    Chats: {
      enterEveryTime: true,
      onEnter({ actions, getState }) {
        const { user, home } = getState();
        void actions.fetchMeData(user.token ?? '', { language: home.language });
        actions.setReloadInbox((state) =>
          loadInbox(actions, state.user.token, state.home.language, state.user.userID),
        );
        void loadInbox(actions, user.token, home.language, user.userID);
        AppUtils.trachEvents('_TrackClickChat', 'Click');
      },
    },
  },
};
