/*
 * Binds the shared icon component to the light weight.
 */
import { createIcon } from './createIcon';

export const LightIcon = createIcon('light');
