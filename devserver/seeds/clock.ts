/** Times counted from the moment the seed is made, so that bookings stay ahead and notices recent. */
export interface SeedClock {
  now: number;
  minute: number;
  hour: number;
  day: number;
  ago(ms: number): number;
  ahead(ms: number): number;
  year: number;
  /** 1 to 12. */
  month: number;
  quarter: number;
}

export function seedClock(now: number): SeedClock {
  const minute = 60_000;
  const hour = 60 * minute;
  const month = new Date(now).getMonth() + 1;
  return {
    now,
    minute,
    hour,
    day: 24 * hour,
    ago: (ms) => now - ms,
    ahead: (ms) => now + ms,
    year: new Date(now).getFullYear(),
    month,
    quarter: Math.ceil(month / 3),
  };
}
