import { AppStorage } from '../AppStorage';
import { Logger } from '../Logger';
import { CommentSocket } from '../sockets/CommentSocket';
import type { AppStore } from '../store/createAppStore';
import { signInWithSaved } from './restoreSignIn';
import { onRefusedSession } from './sessionRefusal';

export interface SessionRecoveryOptions {
  /** The silent sign-in failed: the resident must sign in by hand; `msg` is the server's reason, if any. */
  onSignedOut(msg: string): void;
}

/**
 * When the server refuses the session token of the moment, signs in once more
 * from the saved sign-in, as the start-up does, and reloads the open lists;
 * if that fails the resident is sent to the sign-in page. One attempt runs at
 * a time, and a refusal of a token that is no longer the session's is stale.
 */
export function installSessionRecovery(store: AppStore, { onSignedOut }: SessionRecoveryOptions): () => void {
  let recovering = false;
  return onRefusedSession((token, refusal) => {
    const { user, home } = store.getState();
    if (recovering || !user.isLoginRequest || !token || token !== user.token) return;
    recovering = true;
    Logger.info('The server refused the session; signing in again');
    void (async () => {
      try {
        const saved = await AppStorage.getLoginInfo().catch(() => null);
        const reply = saved ? await signInWithSaved(store, saved, home.language) : undefined;
        if (saved && reply?.status === 0) {
          void AppStorage.setLoginInfo({ ...saved, token: reply.token as string }).catch(() => undefined);
          CommentSocket.reloadLists();
          return;
        }
        onSignedOut(reply?.msg ?? refusal ?? '');
      } finally {
        recovering = false;
      }
    })();
  });
}
