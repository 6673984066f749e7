import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { UtilityRequest } from '../../core/api/ApiTypes';

/** 29 December 2026 at hh:mm in Ho Chi Minh City, where these tests run (UTC+7). */
export const at = (hour: number, minute = 0, day = 29) => Date.UTC(2026, 11, day, hour - 7, minute);

/** A day from now at hh:00, local time. */
export const tomorrowAt = (hour: number) =>
  dayjs().add(1, 'day').hour(hour).minute(0).second(0).millisecond(0);

export const booking = (id: number, fields: Partial<UtilityRequest> = {}): UtilityRequest => ({
  id,
  tienIchID: 701,
  tienIchName: 'Tennis court',
  startTime: at(18),
  endTime: at(20),
  description: `purpose ${id}`,
  createdBy: 101,
  createByFullName: `Resident ${id}`,
  status: 1,
  meta: { timeCreated: Date.now() - 90_000 },
  ...fields,
});

/** Picks a value in a date-time field through its panel, as the resident does. */
export async function choose(field: string, value: dayjs.Dayjs) {
  await act(async () => fireEvent.click(screen.getByTestId(field)));
  fireEvent.change(await screen.findByTestId(`${field}.input`), {
    target: { value: value.format('YYYY-MM-DDTHH:mm') },
  });
  await act(async () => fireEvent.click(screen.getByTestId(`${field}.confirm`)));
}

/** Ends the fade of the pop-up layer holding `inside`, which the test page never animates. */
export function endFade(inside: HTMLElement) {
  let layer = inside;
  while (layer.parentElement && layer.parentElement.parentElement !== document.body)
    layer = layer.parentElement;
  // React listens under the prefixed name where the page has no unprefixed animations.
  act(() => {
    layer.dispatchEvent(new Event('animationend', { bubbles: true }));
    layer.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
  });
}
