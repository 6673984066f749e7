import { createAppStore } from './createAppStore';
import { HomeRecord, UserRecord } from './records';

/** The one store of the run. */
export const appStore = createAppStore({ user: UserRecord(), home: HomeRecord() });
