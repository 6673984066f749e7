/*
 * Tests the measuring, the footers and the ready callback of ReadMoreText against a simulated
 * layout. Each test sets `fullLines` before rendering, and the mocked `offsetHeight` turns it into
 * a height that depends on whether the text is clamped at that moment. The component's two
 * measurements therefore differ just when the text has more than three lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadMoreText } from './ReadMoreText';
import { renderScreen, testStore } from '../../testing/renderScreen';

const LINE = 20;
let fullLines = 1;

// jsdom lays nothing out: the text is as tall as its lines, or as its clamp allows.
function isClamped(element: HTMLElement) {
  // The clamp may show as hidden overflow or as a line-clamp in the inline style, so either
  // counts.
  return (
    getComputedStyle(element).overflow === 'hidden' || /line-clamp/.test(element.getAttribute('style') ?? '')
  );
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid !== 'readMoreText.text') return 0;
    // Eight lines measure 160 in full and 60 clamped, which calls for a footer; two lines measure
    // 40 both times. The 3 must match the `numberOfLines` the tests pass.
    return (isClamped(this) ? Math.min(fullLines, 3) : fullLines) * LINE;
  });
});
// Puts the real `offsetHeight` getter back, since the spy sits on the prototype shared by all
// elements.
afterEach(() => vi.restoreAllMocks());

const ready = (onReady: ReturnType<typeof vi.fn>) =>
  waitFor(() => expect(onReady).toHaveBeenCalled(), { timeout: 3000 });

describe('ReadMoreText', () => {
  it('shows no footer and is ready once when the text fits', async () => {
    fullLines = 2;
    const onReady = vi.fn();
    renderScreen(
      <ReadMoreText numberOfLines={3} onReady={onReady}>
        Short text
      </ReadMoreText>,
    );
    await ready(onReady);
    // Waiting for readiness first makes the missing footers below meaningful: before the measuring
    // ends there would be none in any case.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('readMoreText.more')).toBeNull();
    expect(screen.queryByTestId('readMoreText.less')).toBeNull();
  });

  it('toggles between "read more" and "hide off" for a longer text', async () => {
    fullLines = 8;
    const onReady = vi.fn();
    renderScreen(
      <ReadMoreText numberOfLines={3} onReady={onReady}>
        A long text
      </ReadMoreText>,
      testStore({ home: { language: 'en-US' } }),
    );
    await ready(onReady);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(isClamped(screen.getByTestId('readMoreText.text'))).toBe(true);

    fireEvent.click(screen.getByText('Read more'));
    expect(screen.getByText('Hide off')).toBeInTheDocument();
    expect(isClamped(screen.getByTestId('readMoreText.text'))).toBe(false);

    fireEvent.click(screen.getByText('Hide off'));
    expect(screen.getByText('Read more')).toBeInTheDocument();
    // Expanding and clamping again must not report readiness a second time.
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('draws the footers it is given, in the interface language otherwise', async () => {
    fullLines = 8;
    const onReady = vi.fn();
    // Only the revealed footer is replaced, so the truncated one still comes from the
    // translations, here Vietnamese.
    renderScreen(
      <ReadMoreText
        numberOfLines={3}
        onReady={onReady}
        renderRevealedFooter={(collapse) => <button onClick={collapse}>less</button>}
      >
        A long text
      </ReadMoreText>,
      testStore({ home: { language: 'vi-VN' } }),
    );
    await ready(onReady);
    fireEvent.click(screen.getByText('Xem thêm'));
    fireEvent.click(screen.getByText('less'));
    expect(screen.getByText('Xem thêm')).toBeInTheDocument();
  });

  it('stops measuring when removed', async () => {
    fullLines = 8;
    const onReady = vi.fn();
    const { unmount } = renderScreen(
      <ReadMoreText numberOfLines={3} onReady={onReady}>
        A long text
      </ReadMoreText>,
    );
    // Removed before the first frame, so the pending measurement has to notice it and stop without
    // calling back.
    unmount();
    // The measuring takes two frames: let them and one more go by.
    for (let frame = 0; frame < 3; frame++)
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(onReady).not.toHaveBeenCalled();
  });
});
