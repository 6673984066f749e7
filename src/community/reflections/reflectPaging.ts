import { loadAnnounceDataSuccess, loadHomeDataRequest } from '../../core/actions/homeActions';
import { replyAction, withToken, type ReplyResult } from '../../core/actions/replyAction';
import type { Language } from '../../core/api/ApiTypes';
import { HomeApi } from '../../core/api/HomeApi';
import type { AppThunk } from '../../core/store/createAppStore';

/**
 * A later page of the reflection list. Unlike `fetchAnnounceData` it
 * dispatches nothing when the page fails, so the reflections already shown
 * stay and the same page is asked for again at the next end of the list.
 */
export const fetchLaterAnnouncePage = (
  token: string | null | undefined,
  limit: number,
  page: number,
  language: Language,
): AppThunk<ReplyResult> =>
  withToken(token, (signedIn) =>
    replyAction({
      request: loadHomeDataRequest,
      call: () => HomeApi.getAnnounceData(signedIn, limit, page, language),
      success: (reply) => loadAnnounceDataSuccess({ data: reply.data, page, dataR: reply }),
    }),
  );
