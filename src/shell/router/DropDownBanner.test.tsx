/*
 * Tests the banner through its imperative handle and the elements it draws. Fake timers stand in
 * for the real clock in each test, so the close delay and the slide are stepped by hand. The mount
 * helper renders the banner and returns a show function that goes through the ref, wrapped in act
 * so that state updates land before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_CLOSE_MS, DropDownBanner, type DropDownBannerHandle } from './DropDownBanner';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const mount = () => {
  const onTap = vi.fn();
  const ref = createRef<DropDownBannerHandle>();
  render(<DropDownBanner ref={ref} onTap={onTap} successColor="#F8F8F8" testID="banner" />);
  const show = (kind: unknown, title = 'Title', message = 'Message') =>
    act(() => ref.current!.alertWithType(kind, title, message));
  return { onTap, show };
};

describe('DropDownBanner', () => {
  it('closes by itself after 4000 ms, not before', () => {
    const { show } = mount();
    show('info');
    act(() => vi.advanceTimersByTime(BANNER_CLOSE_MS - 1));
    expect(screen.getByTestId('banner')).toBeInTheDocument();
    // The total is now 4999 ms: the timer fires at 4000, which leaves ample time for the 250 ms
    // slide to finish and remove the element.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('counts the 4000 ms again for a banner that replaces an open one', () => {
    const { show } = mount();
    show('info', 'One');
    act(() => vi.advanceTimersByTime(3000));
    show('warn', 'Two');
    // At 6000 ms the first banner's timer would already have fired at 4000, while the second
    // banner's is due at 7000.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('banner.title')).toHaveTextContent('Two');
  });

  it('draws the success kind in the colour it is given', () => {
    const { show } = mount();
    show('success');
    // The computed style reports #F8 as 248 per channel, which differs from the built-in success
    // colour.
    expect(getComputedStyle(screen.getByTestId('banner')).backgroundColor).toBe('rgb(248, 248, 248)');
  });

  it.each([['none'], [''], [undefined]])('shows nothing for the kind %j', (kind) => {
    const { show } = mount();
    show(kind);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('closes and calls back on a tap', () => {
    const { show, onTap } = mount();
    show('custom');
    fireEvent.click(screen.getByTestId('banner.press'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
