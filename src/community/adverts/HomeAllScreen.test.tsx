import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../../shell/router/navigation';
import { renderScreen } from '../../testing/renderScreen';
import type { AdvertView } from './advertRows';
import { HomeAllScreen } from './HomeAllScreen';

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../shell/theme/gui', async (original) => {
  const theme = await original<typeof import('../../shell/theme/gui')>();
  return { ...theme, gui: theme.computeGui('android', { width: 375, height: 812 }) };
});
afterEach(() => vi.clearAllMocks());

const tick = (ms = 3) => act(() => new Promise((done) => setTimeout(done, ms)));

/** A finger's swipe to the left across the carousel. */
async function swipeLeft() {
  const target = screen.getByTestId('homeAll.carousel');
  const at = (x: number) => [{ identifier: 1, pageX: x, pageY: 50, clientX: x, clientY: 50, target }];
  fireEvent.touchStart(target, { touches: at(300), changedTouches: at(300) });
  await tick();
  for (const x of [240, 160, 80]) {
    fireEvent.touchMove(target, { touches: at(x), changedTouches: at(x) });
    await tick();
  }
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(80) });
}

const ADVERTS: AdvertView[] = [
  {
    title: 'Laundry',
    content: 'a'.repeat(30),
    image: 'http://pics/1.jpg',
    timeCreated: new Date(2026, 11, 3, 9, 5).getTime(),
  },
  {
    title: 'Coffee',
    content: `${'b'.repeat(50)} and the rest`,
    timeCreated: new Date(2026, 11, 1, 18, 0).getTime(),
  },
  { title: 'Pool' },
];

const openCarousel = (data?: Record<string, unknown>) =>
  renderScreen(<HomeAllScreen route={{ params: { data } }} />);
const shown = (part: string) =>
  screen.getByTestId('homeAll.carousel.shown').querySelector(`[data-testid$=".${part}"]`)?.textContent;

describe('the advert carousel', () => {
  it.each([
    ['no reply', undefined],
    ['a reply without a list', { status: 101, msg: 'Error in adverts' }],
  ])('is empty for %s', (_name, data) => {
    openCarousel(data);
    expect(screen.getByTestId('homeAll').textContent).toBe('');
    expect(screen.queryByTestId('logoHeader')).toBeNull();
  });

  it('shows a slide under the logo: time, bold title and the first 50 characters with " ..."', () => {
    openCarousel({ status: 0, data: ADVERTS });
    expect(screen.getByTestId('logoHeader.logo')).toBeTruthy();
    expect(shown('time')).toBe('09:05 - 03/12/2026');
    expect(shown('title')).toBe('Laundry');
    expect(shown('text')).toBe(`${'a'.repeat(30)} ...`);
  });

  it('moves on slide by slide, from the last back to the first, its dot following', async () => {
    openCarousel({ status: 0, data: ADVERTS });
    const seen: { title?: string | null; text?: string | null; time?: string | null; dot: boolean }[] = [];
    for (let swipe = 0; swipe < 3; swipe++) {
      const before = shown('title');
      await swipeLeft();
      await waitFor(() => expect(shown('title')).not.toBe(before));
      seen.push({
        title: shown('title'),
        text: shown('text'),
        time: shown('time'),
        dot:
          screen.getByTestId('homeAll.dots').children[(swipe + 1) % 3] ===
          screen.getByTestId('homeAll.dot.active'),
      });
    }
    expect(seen).toEqual([
      { title: 'Coffee', text: `${'b'.repeat(50)} ...`, time: '18:00 - 01/12/2026', dot: true },
      // An advert without a text or a time leaves those parts empty.
      { title: 'Pool', text: '', time: '', dot: true },
      { title: 'Laundry', text: `${'a'.repeat(30)} ...`, time: '09:05 - 03/12/2026', dot: true },
    ]);
  });

  it('opens the tapped advert in full', () => {
    openCarousel({ status: 0, data: ADVERTS });
    fireEvent.click(screen.getByTestId('homeAll.slide.0'));
    expect(navigate).toHaveBeenCalledWith('DetailHome', { data: ADVERTS[0] });
  });
});
