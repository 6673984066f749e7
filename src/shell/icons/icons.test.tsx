/*
 * Renders the three weight components and reads the resulting SVG, then checks the glyph lookup by
 * itself. The rendering tests look for the `svg` right after `render` without waiting, so the icon
 * pack has to be loaded beforehand; otherwise `usePack` yields nothing and only an empty box is
 * drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { faBell as farBell } from '@fortawesome/free-regular-svg-icons';
import { faBell, faPlus } from '@fortawesome/free-solid-svg-icons';
import { GLYPH_NAMES, glyphFor, type GlyphName } from './glyphMap';
import { LightIcon } from './LightIcon';
import { RegularIcon } from './RegularIcon';
import { SolidIcon } from './SolidIcon';

const weights = [
  ['LightIcon', LightIcon],
  ['RegularIcon', RegularIcon],
  ['SolidIcon', SolidIcon],
] as const;

/**
 * Width and fill are read as attribute strings, so a size is compared as `'22'`, not 22. Without
 * an `svg` the other fields are undefined, while an absent wrapper makes `getByTestId` throw.
 */
function drawn(testID: string) {
  const svg = screen.getByTestId(testID).querySelector('svg');
  const path = svg?.querySelector('path');
  return {
    svg,
    fill: path?.getAttribute('fill'),
    d: path?.getAttribute('d'),
    size: svg?.getAttribute('width'),
  };
}

describe('icon components', () => {
  it.each(weights)('%s draws in the brand colour at 22 by default', (_name, Icon) => {
    render(<Icon name="bell" testID="icon" />);
    expect(drawn('icon')).toMatchObject({ fill: '#99C617', size: '22' });
  });

  // An empty colour and a size of 0 count as not given and take the defaults. In the last case the
  // 12 from `iconProps` beats the default size.
  it.each([
    [{ color: '', size: 0 }, '#99C617', '22'],
    [{ color: 'red', size: 30 }, 'red', '30'],
    [{ color: 'red', iconProps: { color: 'blue', size: 12 } }, 'blue', '12'],
  ])('with %j draws in %s at %s', (props, fill, size) => {
    render(<LightIcon name="bell" {...props} testID="icon" />);
    expect(drawn('icon')).toMatchObject({ fill, size });
  });

  it('lets iconProps override the name', () => {
    render(<SolidIcon name="bell" iconProps={{ name: 'plus' }} testID="icon" />);
    // Slot 4 of a definition's `icon` tuple holds the path data.
    expect(drawn('icon').d).toBe(String(faPlus.icon[4]));
  });

  it.each(weights)('%s draws nothing for a missing or unknown name', (_name, Icon) => {
    render(
      <>
        <Icon testID="missing" />
        <Icon name={'no-such-glyph' as GlyphName} testID="unknown" />
      </>,
    );
    expect(drawn('missing').svg).toBeNull();
    expect(drawn('unknown').svg).toBeNull();
  });

  it('offers the bare glyph without defaults', () => {
    // The bare glyph has no wrapping view, so the `svg` is the first element, and with no colour
    // from props or style the fill ends at `#000`.
    const { container } = render(<LightIcon.Icon name="bell" />);
    expect(container.firstElementChild?.tagName.toLowerCase()).toBe('svg');
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#000');
  });
});

describe('glyph map', () => {
  it('takes the outlined glyph for light and regular where the free sets have one, else the solid', () => {
    expect(glyphFor('bell', 'light')).toBe(farBell);
    expect(glyphFor('bell', 'regular')).toBe(farBell);
    expect(glyphFor('bell', 'solid')).toBe(faBell);
    expect(glyphFor('plus', 'light')).toBe(faPlus);
  });

  it.each(['', undefined, 'toString', 'no-such-glyph'])('has no glyph for %j', (name) => {
    expect(glyphFor(name, 'light')).toBeUndefined();
  });

  it.each(GLYPH_NAMES)('%s draws a path in every weight', (name) => {
    for (const weight of ['light', 'regular', 'solid'] as const) {
      const path = glyphFor(name, weight)?.icon[4];
      // Path data may be one string or several; joined, it has to start with a move command.
      expect(typeof path === 'string' ? path : path?.join(''), `${name} ${weight}`).toMatch(/^M/);
    }
  });
});
