import { keyboardSource, type KeyboardEvents } from './keyboard';

// Browsers tell the page nothing about their on-screen keyboard, so no event
// comes but those a test emits; taking the focus away closes the keyboard.
export function platformKeyboard(): KeyboardEvents {
  return keyboardSource(() => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.());
}
