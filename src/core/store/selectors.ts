import type { RootState } from './records';

/*
 * What screens read from more than one slice field, or in more than one
 * place, read one way.
 */

/** The signed-in resident's profile, or null while none has loaded (or it was not an object). */
export const selectProfile = (state: RootState) => state.me.dataMe;

/** The signed-in resident's own id, as the sign-in reply gave it. */
export const selectUserID = (state: RootState) => state.user.userID;
