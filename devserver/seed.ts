import type { Seed } from './state';
import { accountSeed } from './seeds/account';
import { chatSeed } from './seeds/chat';
import { seedClock } from './seeds/clock';
import { feeSeed } from './seeds/fees';
import { newsSeed } from './seeds/news';
import { reflectionSeed } from './seeds/reflections';
import { utilitySeed } from './seeds/utilities';

export { HOSTILE_BODY } from './seeds/news';

/**
 * The building the stand-in backend starts with. Times are counted from the
 * moment the seed is made, so bookings stay in the future and notices recent.
 */
export function makeSeed(now = Date.now()): Seed {
  const clock = seedClock(now);
  return {
    ...accountSeed(),
    ...newsSeed(clock),
    ...reflectionSeed(clock),
    ...utilitySeed(clock),
    ...feeSeed(clock),
    ...chatSeed(clock),
  };
}
