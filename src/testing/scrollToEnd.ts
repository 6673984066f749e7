import { fireEvent, screen } from '@testing-library/react';

/*
 * The list hears one scroll event per throttle span (50 ms of Date.now()) while it is scrolling, so
 * two scrolls of a test may be one or two to the list, depending on how busy the machine is. Each
 * scroll here happens, for the list, a second after the one before: every one is heard, on any
 * machine.
 */
let listClock = 0;

function heard(fire: () => void) {
  const realNow = Date.now;
  listClock = Math.max(listClock + 1000, realNow());
  Date.now = () => listClock;
  try {
    fire();
  } finally {
    Date.now = realNow;
  }
}

/** Scrolls the list `testID` to its very end, once: the browser reports the position as it is when read. */
export function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  let top = 1500;
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, get: () => 2000 },
    offsetHeight: { configurable: true, get: () => 500 },
    scrollTop: { configurable: true, get: () => top, set: () => undefined },
  });
  heard(() => fireEvent.scroll(list));
  top = 0;
}
