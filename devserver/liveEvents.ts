import type { Server } from 'socket.io';
import type { DevState } from './state';

/** The live-event side of the backend ("new-user", "send-reflect" and the rest). */
export function attachLiveEvents(_io: Server, _state: DevState): void {}
