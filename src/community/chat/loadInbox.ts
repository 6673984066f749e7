import type { ReplyResult } from '../../core/actions/replyAction';
import type { LanguageBody } from '../../core/api/ApiTypes';
import { ChatSocket } from '../../core/sockets/ChatSocket';

type Id = number | string;

/** Loads the inbox and, when it came, asks who of the building is online. */
export async function loadInbox(
  getInboxAction: (token: string, body: LanguageBody) => ReplyResult,
  token: string | null | undefined,
  language: LanguageBody['language'],
  userID: Id | null | undefined,
): Promise<void> {
  const reply = await getInboxAction(token ?? '', { language });
  if (reply?.status === 0) ChatSocket.checkUserOnlineReq({ fromUserID: userID, isOline: true });
}
