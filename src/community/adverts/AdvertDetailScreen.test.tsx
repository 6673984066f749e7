/*
 * Checks the advert page with a full advert and with one that has just a title. Folding depends on
 * measured text heights, which jsdom does not supply, so a fake offsetHeight answers from the
 * clamp style. The first test then unfolds and refolds the text; the second checks the empty parts
 * and the back arrow.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack } from '../../shell/router/navigation';
import { renderScreen } from '../../testing/renderScreen';
import { AdvertDetailScreen } from './AdvertDetailScreen';

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

/**
 * With these numbers the full text is 9 * 20 = 180 high and the clamped one 5 * 20 = 100, a
 * difference that shows there is more to read.
 */
const LINE = 20;
const TEXT_LINES = 9;

// jsdom lays nothing out: the text is as tall as its lines, or as its five-line clamp allows.
beforeEach(() => {
  // A plain function, not an arrow, because the getter needs the measured element as this.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid !== 'advertDetail.content.text') return 0;
    const clamped =
      /line-clamp/.test(this.getAttribute('style') ?? '') || getComputedStyle(this).overflow === 'hidden';
    return (clamped ? 5 : TEXT_LINES) * LINE;
  });
});
afterEach(() => vi.restoreAllMocks());

const ADVERT = {
  title: 'Swimming lessons',
  content: 'Lessons for children every Tuesday and Thursday. '.repeat(8),
  image: 'http://pics/pool.jpg',
  timeCreated: new Date(2026, 11, 3, 21, 40).getTime(),
};

describe('the advert detail', () => {
  it('shows the title and time, and the whole text after "Read more", folded again by "Hide off"', async () => {
    renderScreen(<AdvertDetailScreen route={{ params: { data: ADVERT } }} />);
    expect(screen.getByText('Chi tiết quảng cáo')).toBeTruthy();
    expect(screen.getByTestId('advertDetail.title').textContent).toBe('Swimming lessons');
    // Month 11 is December, and the date is both built and formatted in local time, so the text
    // does not depend on the machine's time zone.
    expect(screen.getByTestId('advertDetail.time').textContent).toBe('Thời gian: 03/12/2026 | 21:40');
    // findByText waits, since the link need not be there right after the first render.
    fireEvent.click(await screen.findByText('Read more', {}, { timeout: 3000 }));
    expect(screen.getByTestId('advertDetail.content.text').textContent).toBe(ADVERT.content);
    expect(screen.getByTestId('advertDetail.content.text').getAttribute('style') ?? '').not.toMatch(
      /line-clamp/,
    );
    fireEvent.click(screen.getByText('Hide off'));
    expect(await screen.findByText('Read more')).toBeTruthy();
  });

  it('leaves the time and the text empty for an advert without them, and goes back from its arrow', () => {
    renderScreen(<AdvertDetailScreen route={{ params: { data: { title: 'Bare' } } }} />);
    expect(screen.getByTestId('advertDetail.time').textContent).toBe('Thời gian: ');
    expect(screen.getByTestId('advertDetail.content.text').textContent).toBe('');
    fireEvent.click(screen.getByTestId('advertDetail.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
