/*
 * Sets the contract for updating the app's own code and publishes the platform's implementation
 * through a facility. The implementation imports SyncStatus back from here, which works because it
 * reads the value only when sync runs.
 */
import { platformCodeUpdate } from './codeUpdate.impl';
import { defineFacility } from './facility';

export const SyncStatus = {
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  AWAITING_USER_ACTION: 'AWAITING_USER_ACTION',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type.
 */
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface SyncOptions {
  updateDialog: boolean;
  installMode: 'IMMEDIATE' | 'ON_NEXT_RESTART';
  /** Packages whose signature does not verify are refused. */
  verifySignature: boolean;
}

/** The over-the-air update service of the app's own code. */
export interface CodeUpdate {
  /**
   * The outcome arrives through onStatus; the promise itself carries no result.
   */
  sync(options: SyncOptions, onStatus: (status: SyncStatus) => void): Promise<void>;
  restartApp(): void;
}

const facility = defineFacility<CodeUpdate>(() => platformCodeUpdate());
export const codeUpdate = facility.api;
export const installCodeUpdate = facility.install;
