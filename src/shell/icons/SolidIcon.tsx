/*
 * Binds the shared icon component to the solid weight.
 */
import { createIcon } from './createIcon';

export const SolidIcon = createIcon('solid');
