import { eventSource } from './eventSource';
import { defineFacility } from './facility';

/**
 * The Android back key. A handler that returns true consumes the key; the
 * newest handler is asked first. Browsers have no such key: tests press it.
 */
export interface BackKey {
  addHandler(handler: () => boolean): () => void;
  /** Raised by the platform (or a test); returns whether a handler consumed it. */
  press(): boolean;
}

function backKeySource(): BackKey {
  const handlers = eventSource<[]>();
  return { addHandler: (h) => handlers.add(h), press: () => handlers.emitUntilHandled() };
}

const facility = defineFacility<BackKey>(backKeySource);
export const backKey = facility.api;
export const installBackKey = facility.install;
export { backKeySource };
