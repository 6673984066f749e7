/*
 * Renders the header bar with different props and inspects its two sides through the ids
 * `appHeader.left`, `appHeader.right` and `appHeader.badge`. The groups cover when the count badge
 * shows, what the buttons draw and call, the names they give to screen readers, and how a side
 * with nothing in it keeps its width without becoming a button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppHeader } from './AppHeader';
import { renderScreen } from '../../testing/renderScreen';

describe('AppHeader badge', () => {
  // The header passes 9 as `manyFrom`, so 8 is the last number printed and 9 already reads "9+",
  // one earlier than on the tab icons.
  it.each([
    [{ check1: true, check2: 3 }, '3'],
    [{ check1: true, check2: 8 }, '8'],
    [{ check1: true, check2: 9 }, '9+'],
    [{ check1: true, check2: 12 }, '9+'],
  ])('with %j shows %s', (props, text) => {
    renderScreen(<AppHeader title="Chat" nameIconRight="bell" {...props} />);
    expect(screen.getByTestId('appHeader.badge')).toHaveTextContent(text);
  });

  // Each row breaks one condition of the badge: a zero count, a negative count, `check1` off, and
  // no right icon.
  it.each([
    [{ check1: true, check2: 0, nameIconRight: 'bell' as const }],
    [{ check1: true, check2: -2, nameIconRight: 'bell' as const }],
    [{ check1: false, check2: 3, nameIconRight: 'bell' as const }],
    [{ check1: true, check2: 3 }],
  ])('with %j shows no badge', (props) => {
    renderScreen(<AppHeader title="Chat" {...props} />);
    expect(screen.queryByTestId('appHeader.badge')).toBeNull();
  });

  it('shows the right text over the icon, with the badge', () => {
    renderScreen(<AppHeader txtRight="Save" nameIconRight="bell" check1 check2={2} />);
    const right = screen.getByTestId('appHeader.right');
    // The badge sits inside the button, so its "2" follows the label in the text content. The bell
    // is not drawn, yet the badge still needs `nameIconRight` to be set.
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

  // With no text, glyph or handler the side is a plain `View`, so the click reaches nothing.
  it('draws an empty left button that does nothing without a handler', () => {
    renderScreen(<AppHeader title="T" />);
    const left = screen.getByTestId('appHeader.left');
    expect(left.querySelector('svg')).toBeNull();
    expect(() => fireEvent.click(left)).not.toThrow();
  });

  // Only the presence of `colorBg` counts: '#FFF' here switches the icons to the brand colour, not
  // to white.
  it.each([
    [undefined, 'white'],
    ['#FFF', '#99C617'],
  ])('with colorBg %s draws its icons in %s', (colorBg, fill) => {
    renderScreen(<AppHeader nameIconLeft="chevron-left" nameIconRight="plus" colorBg={colorBg} />);
    for (const side of ['left', 'right']) {
      const path = screen.getByTestId(`appHeader.${side}`).querySelector('path');
      // The two spellings of white are made one before comparing.
      expect(path?.getAttribute('fill')?.replace('#FFF', 'white')).toBe(fill);
    }
  });
});

describe('AppHeader buttons', () => {
  // In the last row the text wins over the bell's own label.
  it.each([
    [{ nameIconLeft: 'chevron-left' as const }, 'appHeader.left', 'Go back'],
    [{ nameIconRight: 'plus' as const }, 'appHeader.right', 'Add'],
    [{ nameIconRight: 'bell' as const, txtRight: 'Save' }, 'appHeader.right', 'Save'],
  ])('with %j, %s is named %s to a screen reader', (props, testID, label) => {
    renderScreen(<AppHeader title="Chat" {...props} />);
    expect(screen.getByTestId(testID).getAttribute('aria-label')).toBe(label);
  });
});

describe('AppHeader place holders', () => {
  // Does nothing when called; its presence alone turns an empty side into a button.
  const tap = (): void => undefined;
  // An element that cannot take focus has a `tabIndex` of -1, and `hidden` is null when there is
  // no `aria-hidden` attribute.
  const focusable = (testID: string) => {
    const node = screen.getByTestId(testID);
    return { tabbable: node.tabIndex >= 0, hidden: node.getAttribute('aria-hidden') };
  };

  // The last two columns are the expected left and right sides. A handler without a drawing still
  // gives a focusable button, since a side becomes a place holder only when it is empty and has no
  // handler.
  it.each([
    ['nothing', {}, { tabbable: false, hidden: 'true' }, { tabbable: false, hidden: 'true' }],
    [
      'a back glyph only',
      { nameIconLeft: 'chevron-left' as const, onClickIconLeft: tap },
      { tabbable: true, hidden: null },
      { tabbable: false, hidden: 'true' },
    ],
    [
      'a handler without a drawing',
      { onClickIconLeft: tap, onClickIconRight: tap },
      { tabbable: true, hidden: null },
      { tabbable: true, hidden: null },
    ],
    [
      'a text on the right',
      { txtRight: 'Save' },
      { tabbable: false, hidden: 'true' },
      { tabbable: true, hidden: null },
    ],
  ])(
    'with %s, an empty side holding its place is neither focused nor announced',
    (_case, props, left, right) => {
      renderScreen(<AppHeader title="T" {...props} />);
      expect(focusable('appHeader.left')).toEqual(left);
      expect(focusable('appHeader.right')).toEqual(right);
      // The place holder shares the button's style, so both sides keep the 44-point minimum width
      // whatever they hold.
      const box = (side: string) => getComputedStyle(screen.getByTestId(`appHeader.${side}`)).minWidth;
      expect([box('left'), box('right')]).toEqual(['44px', '44px']);
    },
  );
});
