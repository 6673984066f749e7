import type { LanguageBody } from '../../core/api/ApiTypes';
import type { ReplyResult } from '../../core/actions/replyAction';
import { AppStorage } from '../../core/AppStorage';
import { ChatSocket } from '../../core/sockets/ChatSocket';
import { CommentSocket } from '../../core/sockets/CommentSocket';
import { systemAlert } from '../../platform/systemAlert';
import { translate } from '../../shell/i18n/translate';
import { navigate } from '../../shell/router/navigation';

export interface SignOutContext {
  actions: { userLogoutApp(token: string, body: LanguageBody): ReplyResult };
  token: string | null | undefined;
  language: string;
}

/**
 * Ends the session: both live connections forget the resident with the token
 * the sign-out carried, the saved sign-in goes, and the sign-in page opens.
 * A refusal keeps the resident signed in; no reply does nothing.
 */
export async function onSignOut({ actions, token, language }: SignOutContext): Promise<void> {
  const sessionID = token ?? '';
  const reply = await actions.userLogoutApp(sessionID, { language });
  if (!reply) return;
  if (reply.status !== 0) {
    systemAlert.alert(translate(language, 'alert'), reply.msg ?? '');
    return;
  }
  CommentSocket.disconnect({ sessionID });
  ChatSocket.disconnect({ sessionID });
  await AppStorage.removeLogin().catch(() => undefined);
  navigate('LoginScreen');
}
