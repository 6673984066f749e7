// Provisional: the inbox load after a sign-in; the full creator set follows.
import type { AppThunk } from '../store/createAppStore';

export const getInboxActionSub =
  (_token: string, _body: { language: string }): AppThunk<Promise<unknown>> =>
  async () =>
    undefined;
