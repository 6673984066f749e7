import { defineFacility } from './facility';
import { platformPushMessaging } from './push.impl';

/** The data of one push, as the push service hands it over. */
export interface PushPayload {
  type?: string;
  id?: string | number;
  reflectID?: string | number;
  title?: string;
  content?: string;
  file?: string;
  meta?: string;
  opened_from_tray?: number | string;
  [field: string]: unknown;
}

export interface PushPermissionRequest {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface PushMessaging {
  onMessage(listener: (push: PushPayload) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The push whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushPayload | null>;
  /** Resolves once granted; rejects when refused or unavailable. */
  requestPermissions(request: PushPermissionRequest): Promise<void>;
  getToken(): Promise<string>;
  removeAllDeliveredNotifications(): void;
  getBadgeNumber(): Promise<number>;
  setBadgeNumber(count: number): void;
}

const facility = defineFacility<PushMessaging>(() => platformPushMessaging());
export const pushMessaging = facility.api;
export const installPushMessaging = facility.install;
