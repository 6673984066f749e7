import { keyboardSource, type KeyboardEvents } from './keyboard';

// The native build binds react-native's Keyboard here; the stand-in's keyboard never shows.
export function platformKeyboard(): KeyboardEvents {
  return keyboardSource();
}
