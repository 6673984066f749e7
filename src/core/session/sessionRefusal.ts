import { eventSource } from '../../platform/eventSource';

/**
 * The server refused a session token: a REST answer of 401 (as HTTP status or
 * as the reply's `status`) or a refused "new-user". The backend keeps its
 * sessions in memory, so a restart of it ends every session at once.
 */
const refusals = eventSource<[token: string, msg: string | undefined]>();

export const reportRefusedSession = (token: string, msg?: string): void => refusals.emit(token, msg);
export const onRefusedSession = refusals.add;

export const REFUSED_STATUS = 401;
