import type { Server } from 'socket.io';

export interface HeardEvent {
  event: string;
  payload: Record<string, unknown>;
}

/** Every event the app sends on any live connection opened from now on, oldest first. */
export function watchLiveEvents(io: Server): HeardEvent[] {
  const heard: HeardEvent[] = [];
  io.on('connection', (socket) => {
    socket.onAny((event: string, payload: unknown) => {
      heard.push({ event, payload: (payload ?? {}) as Record<string, unknown> });
    });
  });
  return heard;
}
