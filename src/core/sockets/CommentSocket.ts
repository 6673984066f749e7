// Provisional: the live-event connection follows.
export interface SocketIdentity {
  userID: unknown;
  userType: number;
  sessionID: string | null;
  buildingID?: unknown;
}

export const CommentSocket = {
  userReConnect: (_identity: SocketIdentity): void => undefined,
};
