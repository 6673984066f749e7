/*
 * Draws the fee page once per case and checks its fixed texts and tag colours, then presses three
 * of its controls and expects no navigation. The navigation module is replaced by bare spies for
 * that.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { goBack, navigate } from '../../shell/router/navigation';
import { renderScreen } from '../../testing/renderScreen';
import { FeeServiceScreen } from './FeeServiceScreen';

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

describe('the fee mock-up', () => {
  it('draws three fee cards and twelve months, the first six paid with a green tag', () => {
    renderScreen(<FeeServiceScreen />);
    // The pattern ends after the digits; for the months this keeps out the tags, whose ids
    // continue with '.tag'.
    const cards = screen.getAllByTestId(/^feeMockup\.card\.\d+$/);
    expect(cards.map((card) => card.textContent)).toEqual([
      'Gửi xe Oto1.400.000 Vnđ/ThgĐóng phí',
      'Gửi xe máy1.000.000 Vnđ/ThgĐóng phí',
      'Gửi xe máy1.000.000 Vnđ/ThgĐóng phí',
    ]);
    const months = screen.getAllByTestId(/^feeMockup\.month\.\d+$/);
    // textContent joins the tag, month and time without a gap, so 'Tháng 1' runs straight into
    // '16:20'.
    expect(months[0].textContent).toBe('Đã đóngTháng 116:20, 20/09/2019');
    expect(months[11].textContent).toBe('Chưa đóngTháng 12');
    const tags = months.map((_m, i) => getComputedStyle(screen.getByTestId(`feeMockup.month.${i}.tag`)));
    expect(tags.map((tag) => tag.backgroundColor)).toEqual([
      ...Array<string>(6).fill('rgb(57, 181, 74)'),
      ...Array<string>(6).fill('rgb(232, 233, 240)'),
    ]);
  });

  it('does nothing when its back arrow, a card or the year is pressed', () => {
    renderScreen(<FeeServiceScreen />);
    // One control of each kind stands for the rest.
    for (const id of ['feeMockup.back', 'feeMockup.card.0', 'feeMockup.year'])
      fireEvent.click(screen.getByTestId(id));
    expect(navigate).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});
