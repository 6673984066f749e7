import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The responder ignores moves stamped with the same millisecond as the one before: wait for the clock to move on. */
async function nextMillisecond() {
  const now = Date.now();
  await act(() => waitFor(() => expect(Date.now()).toBeGreaterThan(now), { interval: 1 }));
}

/** A finger drag of `distance` down from `target`, in two moves. */
export async function pullDown(target: HTMLElement, distance = 150) {
  const at = (y: number) => [{ identifier: 1, pageX: 10, pageY: y, target }];
  fireEvent.touchStart(target, { touches: at(100), changedTouches: at(100) });
  await nextMillisecond();
  fireEvent.touchMove(target, { touches: at(100 + distance / 2), changedTouches: at(100 + distance / 2) });
  await nextMillisecond();
  fireEvent.touchMove(target, { touches: at(100 + distance), changedTouches: at(100 + distance) });
  await nextMillisecond();
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(100 + distance) });
}
