import { useEffect, useRef, useState } from 'react';
import { keyboard, keyboardEventNames, type KeyboardEvent } from '../../platform/keyboard';

export interface KeyboardAreaOptions {
  /** Room kept above the keyboard, added to its height while it shows. */
  extraRoom?: number;
  /** Listen to the "will" events rather than the "did" ones, where the platform has them. */
  early?: boolean;
  onShow?(event: KeyboardEvent): void;
  onHide?(): void;
}

/** The height the keyboard takes from the screen (0 while it is hidden), with room above it. */
export function useKeyboardArea({ extraRoom = 0, early = false, onShow, onHide }: KeyboardAreaOptions = {}) {
  const [height, setHeight] = useState(0);
  const handlers = useRef({ onShow, onHide });
  handlers.current = { onShow, onHide };
  useEffect(() => {
    const { show, hide } = keyboardEventNames(early);
    const stops = [
      keyboard.addListener(show, (event) => {
        setHeight(event.height + extraRoom);
        handlers.current.onShow?.(event);
      }),
      keyboard.addListener(hide, () => {
        setHeight(0);
        handlers.current.onHide?.();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [early, extraRoom]);
  return height;
}
