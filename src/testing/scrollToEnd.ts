import { fireEvent, screen } from '@testing-library/react';

/** Scrolls the list `testID` to its very end, once: the browser reports the position as it is when read. */
export function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  let top = 1500;
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, get: () => 2000 },
    offsetHeight: { configurable: true, get: () => 500 },
    scrollTop: { configurable: true, get: () => top, set: () => undefined },
  });
  fireEvent.scroll(list);
  top = 0;
}
