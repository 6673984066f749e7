import type { Language } from '../../core/api/ApiTypes';
import type { ReplyResult } from '../../core/actions/replyAction';
import { navigate } from '../../shell/router/navigation';

export type DoRefreshData = () => unknown;

/** Starts loading the building's roles, the area choices, and opens the creation page at once. */
export function openReflectCreation(
  actions: { getRoleOfBuildingAction(token: string, body: { language: Language }): ReplyResult },
  token: string | null,
  language: Language,
  doRefreshData: DoRefreshData,
): void {
  void actions.getRoleOfBuildingAction(token ?? '', { language });
  navigate('AddAnnounce', { doRefreshData });
}
