import { device } from './device';
import { eventSource } from './eventSource';
import { defineFacility } from './facility';

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
export interface KeyboardEvent {
  height: number;
}

/** Keyboard show and hide events; the web raises none, tests drive them. */
export interface KeyboardEvents {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): () => void;
  emit(name: KeyboardEventName, event: KeyboardEvent): void;
  dismiss(): void;
}

function keyboardSource(): KeyboardEvents {
  const sources = new Map<KeyboardEventName, ReturnType<typeof eventSource<[KeyboardEvent]>>>();
  const source = (name: KeyboardEventName) => {
    let s = sources.get(name);
    if (!s) sources.set(name, (s = eventSource<[KeyboardEvent]>()));
    return s;
  };
  return {
    addListener: (name, listener) => source(name).add(listener),
    emit: (name, event) => source(name).emit(event),
    dismiss: () => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.(),
  };
}

const facility = defineFacility<KeyboardEvents>(keyboardSource);
export const keyboard = facility.api;
export const installKeyboard = facility.install;
export { keyboardSource };

/**
 * The events a screen lays itself out on. Asked for early, iOS announces the
 * keyboard before it moves; Android only tells once it has.
 */
export function keyboardEventNames(early: boolean): { show: KeyboardEventName; hide: KeyboardEventName } {
  return early && device.platformName() === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
}
