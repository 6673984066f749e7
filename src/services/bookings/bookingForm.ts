import type { BookingBody, InternalUtility, UtilityRequest } from '../../core/api/ApiTypes';
import type { TranslationKey } from '../../shell/i18n/translate';

/** Edit mode is asked for with the number 1 and nothing else. */
export const isEditMode = (check: unknown): boolean => check === 1;

/** The first thing wrong with the chosen times, in the order the resident is told. */
export function timesProblem(
  start: number | undefined,
  end: number | undefined,
  now = Date.now(),
): TranslationKey | undefined {
  if (start === undefined) return 'Start time is required';
  if (end === undefined) return 'The end time is required';
  if (start < now) return 'Start time is smaller than the current time';
  if (end <= start) return 'The end time must not be less than the start time';
  return undefined;
}

export interface BookingInput {
  edit: boolean;
  data: InternalUtility | UtilityRequest;
  soPhong: string | undefined;
  startTime: number;
  endTime: number;
  language: string;
  description: string;
}

/** The body sent, its fields in the server's order; no flat number without a profile. */
export function bookingBody({
  edit,
  data,
  soPhong,
  startTime,
  endTime,
  language,
  description,
}: BookingInput): BookingBody {
  const booking = data as Partial<UtilityRequest>;
  return {
    tienIchID: edit ? (booking.tienIchID as UtilityRequest['tienIchID']) : data.id,
    ...(soPhong === undefined ? {} : { soPhong }),
    startTime,
    endTime,
    language,
    description,
    ...(edit ? { yeuCauID: data.id } : {}),
  };
}
