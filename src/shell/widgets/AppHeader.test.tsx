/*
 * Renders the header and checks its two buttons: when the count badge appears and what it reads,
 * text taking the place of an icon, the handlers and the icon colour. Elements are found by test
 * ids built on the default `appHeader`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppHeader } from './AppHeader';
import { renderScreen } from '../../testing/renderScreen';

describe('AppHeader badge', () => {
  // The header passes `manyFrom={9}`, so 8 is the last count shown as a number and 9 already reads
  // '9+'.
  it.each([
    [{ check1: true, check2: 3 }, '3'],
    [{ check1: true, check2: 8 }, '8'],
    [{ check1: true, check2: 9 }, '9+'],
    [{ check1: true, check2: 12 }, '9+'],
  ])('with %j shows %s', (props, text) => {
    renderScreen(<AppHeader title="Chat" nameIconRight="bell" {...props} />);
    expect(screen.getByTestId('appHeader.badge')).toHaveTextContent(text);
  });

  // Each row breaks one condition of the badge: a positive count (0 and -2), `check1`, or a right
  // icon.
  it.each([
    [{ check1: true, check2: 0, nameIconRight: 'bell' as const }],
    [{ check1: true, check2: -2, nameIconRight: 'bell' as const }],
    [{ check1: false, check2: 3, nameIconRight: 'bell' as const }],
    [{ check1: true, check2: 3 }],
  ])('with %j shows no badge', (props) => {
    renderScreen(<AppHeader title="Chat" {...props} />);
    expect(screen.queryByTestId('appHeader.badge')).toBeNull();
  });

  // The icon is not drawn, yet its name must still be given, because the badge depends on
  // `nameIconRight`. 'Save2' is the label followed directly by the count.
  it('shows the right text over the icon, with the badge', () => {
    renderScreen(<AppHeader txtRight="Save" nameIconRight="bell" check1 check2={2} />);
    const right = screen.getByTestId('appHeader.right');
    expect(right).toHaveTextContent('Save2');
    expect(right.querySelector('svg')).toBeNull();
  });
});

describe('AppHeader buttons', () => {
  it('calls its handlers', () => {
    const left = vi.fn();
    const right = vi.fn();
    renderScreen(
      <AppHeader
        title="T"
        nameIconLeft="chevron-left"
        onClickIconLeft={left}
        nameIconRight="plus"
        onClickIconRight={right}
      />,
    );
    fireEvent.click(screen.getByTestId('appHeader.left'));
    fireEvent.click(screen.getByTestId('appHeader.right'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('appHeader.title')).toHaveTextContent('T');
  });

  it('draws an empty left button that does nothing without a handler', () => {
    renderScreen(<AppHeader title="T" />);
    const left = screen.getByTestId('appHeader.left');
    expect(left.querySelector('svg')).toBeNull();
    expect(() => fireEvent.click(left)).not.toThrow();
  });

  // `colorBg` acts as a switch: '#FFF' does not give white icons but the brand colour.
  it.each([
    [undefined, 'white'],
    ['#FFF', '#99C617'],
  ])('with colorBg %s draws its icons in %s', (colorBg, fill) => {
    renderScreen(<AppHeader nameIconLeft="chevron-left" nameIconRight="plus" colorBg={colorBg} />);
    for (const side of ['left', 'right']) {
      const path = screen.getByTestId(`appHeader.${side}`).querySelector('path');
      // Accepts either spelling of white, '#FFF' or 'white'.
      expect(path?.getAttribute('fill')?.replace('#FFF', 'white')).toBe(fill);
    }
  });
});
