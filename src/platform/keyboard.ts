import { device, type PlatformName } from './device';
import { eventSource } from './eventSource';
import { defineFacility } from './facility';
import { platformKeyboard } from './keyboard.impl';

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

/** Keyboard events that only `emit` raises; `dismiss` is what putting the keyboard away takes. */
function keyboardSource(dismiss: () => void = () => undefined): KeyboardEvents {
  const sources = new Map<KeyboardEventName, ReturnType<typeof eventSource<[KeyboardEvent]>>>();
  const source = (name: KeyboardEventName) => {
    let s = sources.get(name);
    if (!s) sources.set(name, (s = eventSource<[KeyboardEvent]>()));
    return s;
  };
  return {
    addListener: (name, listener) => source(name).add(listener),
    emit: (name, event) => source(name).emit(event),
    dismiss,
  };
}

const facility = defineFacility<KeyboardEvents>(() => platformKeyboard());
export const keyboard = facility.api;
export const installKeyboard = facility.install;
export { keyboardSource };

/** How the screens follow the keyboard on the platform the app runs on. */
export interface KeyboardBehaviour {
  /** The events that move a keyboard-aware area up and back down. */
  showEvent: KeyboardEventName;
  hideEvent: KeyboardEventName;
  /** How long after the area starts moving up a thread is scrolled to its end. */
  scrollAfterShowMs: number;
  /** The return key of a field that moves on to the next field. */
  nextFieldReturnKey: 'done' | 'next';
}

// iOS announces the keyboard before it moves, so the area can move with it;
// Android only tells once it is there, and the web keeps Android's rules.
const ANNOUNCED: KeyboardBehaviour = {
  showEvent: 'keyboardWillShow',
  hideEvent: 'keyboardWillHide',
  scrollAfterShowMs: 100,
  nextFieldReturnKey: 'done',
};
const REPORTED: KeyboardBehaviour = {
  showEvent: 'keyboardDidShow',
  hideEvent: 'keyboardDidHide',
  scrollAfterShowMs: 200,
  nextFieldReturnKey: 'next',
};
const BEHAVIOUR: Record<PlatformName, KeyboardBehaviour> = {
  ios: ANNOUNCED,
  android: REPORTED,
  web: REPORTED,
};

export const keyboardBehaviour = (): KeyboardBehaviour => BEHAVIOUR[device.platformName()];

/**
 * The events a screen lays itself out on. Asked for early, iOS announces the
 * keyboard before it moves; Android only tells once it has.
 */
export function keyboardEventNames(early: boolean): { show: KeyboardEventName; hide: KeyboardEventName } {
  const { showEvent, hideEvent } = early ? keyboardBehaviour() : REPORTED;
  return { show: showEvent, hide: hideEvent };
}
