/*
 * Binds the shared icon component to the regular weight, which resolves like light.
 */
import { createIcon } from './createIcon';

export const RegularIcon = createIcon('regular');
