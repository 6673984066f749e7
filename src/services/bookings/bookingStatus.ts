import type { TranslationKey } from '../../shell/i18n/translate';
import { gui } from '../../shell/theme/gui';

/** What the server sets: 1 waits for approval, 2 is approved, 3 is refused. */
export const BookingStatus = { waiting: 1, approved: 2, refused: 3 } as const;

/** The screens that label a booking, each in its own colours. */
export type StatusScreen = 'info' | 'history' | 'band';

export interface StatusLabel {
  key: TranslationKey;
  color: string;
}

export interface StatusOf {
  status: number;
  endTime: number;
}

/** A booking has ended once the present lies after its end. */
export const hasEnded = (booking: { endTime: number }, now = Date.now()): boolean => now > booking.endTime;

const BODY = 'rgb(73,84,99)';

/**
 * The label of a booking's status on one screen; none for a status the
 * server does not give. "Used" is an approved booking that has ended; the
 * band of a booking's detail keeps "Agree" for it.
 */
export function statusLabel(
  booking: StatusOf,
  screen: StatusScreen,
  now = Date.now(),
): StatusLabel | undefined {
  const ended = hasEnded(booking, now);
  switch (booking.status) {
    case BookingStatus.waiting:
      return { key: 'Pending', color: screen === 'info' ? BODY : '#F47270' };
    case BookingStatus.approved:
      if (screen === 'info')
        return ended ? { key: 'Used', color: BODY } : { key: 'Pended', color: 'rgb(93, 102, 221)' };
      if (screen === 'history' && ended) return { key: 'Used', color: gui.mainColor };
      return { key: 'Agree', color: gui.colorSuccess };
    case BookingStatus.refused:
      return { key: 'Refuse', color: screen === 'info' ? 'rgb(255,60,56)' : gui.colorTextGray };
    default:
      return undefined;
  }
}

/** The history offers edit and delete for a booking neither approved nor over. */
export const canChange = (booking: StatusOf, now = Date.now()): boolean =>
  !hasEnded(booking, now) && booking.status !== BookingStatus.approved;
