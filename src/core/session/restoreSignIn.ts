import type { AppStore } from '../store/createAppStore';
import { fetchMeData, onMeFieldChange } from '../actions/meAction';
import { getInboxActionSub } from '../actions/chatActions';
import { onUserFieldChange, userLogin, type ServerReply } from '../actions/userActions';
import type { Language } from '../api/ApiTypes';
import { UserApi } from '../api/UserApi';
import { AppStorage, type LoginInfo } from '../AppStorage';
import { deviceFacts } from '../deviceFacts';
import { profileOf } from '../store/payload';

const settle = <T>(promise: Promise<T>): Promise<T | undefined> => promise.catch(() => undefined);

/**
 * Signs in again with the saved sign-in, as the start-up does, and resolves
 * to the reply; any outcome but status 0 leaves the store signed out.
 */
export async function signInWithSaved(
  store: AppStore,
  loginInfo: LoginInfo,
  language: Language,
): Promise<ServerReply | undefined> {
  const reply = await settle(
    store.dispatch(userLogin({ phone: loginInfo.phone, password: loginInfo.password, language })),
  );
  await doAfterLogin(store, reply, language);
  return reply;
}

/** What follows a restored sign-in, in the language the sign-in used. */
async function doAfterLogin(store: AppStore, reply: ServerReply | undefined, language: Language) {
  const facts = deviceFacts(store.getState().user.deviceInfo);
  if (reply?.status !== 0) return;
  const token = reply.token as string;
  store.dispatch(onUserFieldChange('token', token));
  store.dispatch(onUserFieldChange('isLoginRequest', true));
  void settle(UserApi.updateDeviceInfo(facts, token, language));
  await settle(store.dispatch(getInboxActionSub(token, { language })));
  void settle(store.dispatch(fetchMeData(token, { language })));
}

/** Without a network the saved sign-in and the saved profile stand in for the server's answer. */
export function restoreOffline(store: AppStore, loginInfo: LoginInfo): void {
  store.dispatch(onUserFieldChange('isLoginRequest', true));
  store.dispatch(onUserFieldChange('token', loginInfo.token ?? null));
  void settle(AppStorage.getMeInfo()).then((profile) =>
    store.dispatch(onMeFieldChange('dataMe', profileOf(profile))),
  );
}
