/*
 * Checks where a booking from 10:00 to 11:00 changes phase, first in the pure `eventPhase`, then
 * in the text and colour of the rendered component, which reads the clock itself.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTimeStatus, eventPhase } from './EventTimeStatus';
import { renderScreen, testStore } from '../../testing/renderScreen';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const at = (hh: number, mm: number) => Date.UTC(2024, 5, 15, hh, mm);
const booking = { startTime: at(10, 0), endTime: at(11, 0) };

describe('eventPhase', () => {
  // Both limits lie outside 'happening': at exactly 10:00 the booking still waits, and at 11:00 it
  // has finished, though one millisecond earlier it was happening.
  it.each([
    [at(9, 59), 'waiting'],
    [at(10, 0), 'waiting'],
    [at(10, 30), 'happening'],
    [at(11, 0) - 1, 'happening'],
    [at(11, 0), 'finished'],
    [at(11, 1), 'finished'],
  ])('at %i the booking is %s', (now, phase) => {
    expect(eventPhase(booking, now)).toBe(phase);
  });
});

describe('EventTimeStatus', () => {
  // Only `Date` is faked, so real timers keep running while the component renders.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The waiting text is fixed Vietnamese in the component, so the en-US row expects it too.
  it.each([
    [at(9, 59), 'vi-VN', 'Chờ tiếp nhận', 'rgb(161, 161, 161)'],
    [at(9, 59), 'en-US', 'Chờ tiếp nhận', 'rgb(161, 161, 161)'],
    [at(10, 30), 'en-US', 'Happenning', 'rgb(247, 148, 29)'],
    [at(10, 30), 'vi-VN', 'Đang diễn ra', 'rgb(247, 148, 29)'],
    [at(11, 0), 'en-US', 'Finished', 'rgb(49, 207, 100)'],
    [at(11, 1), 'ja-JP', '終了済み', 'rgb(49, 207, 100)'],
  ])('at %i in %s shows "%s" in %s', (now, language, text, color) => {
    vi.setSystemTime(now);
    renderScreen(<EventTimeStatus item={booking} />, testStore({ home: { language: language } }));
    const phase = screen.getByText(text);
    expect(getComputedStyle(phase).color).toBe(color);
  });

  it('shows an empty text without a booking', () => {
    renderScreen(<EventTimeStatus />);
    expect(screen.getByTestId('eventTimeStatus')).toHaveTextContent(/^$/);
  });
});
