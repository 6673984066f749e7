/*
 * Checks that the default and demonstration pictures in Settings are bundled PNG files or inline
 * PNG data, not web addresses.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from './Settings';

describe('Settings', () => {
  // Selects by name, so a new setting ending in Picture is covered automatically;
  // swipeDemoPictures, an array, does not match.
  const pictures = Object.entries(Settings).filter(([name]) => /Picture$|^demoImage/.test(name));

  it.each(pictures)('%s is a picture shipped with the app', (_name, address) => {
    expect(address).not.toMatch(/^[a-z]+:\/\//i);
    expect(address).toMatch(/\.png$|^data:image\/png/);
  });
});
