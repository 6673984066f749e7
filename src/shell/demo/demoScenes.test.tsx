/*
 * Tests the file viewer and the carousel page as rendered in the DOM. The viewer is drawn inside a
 * safe area provider with the router replaced by a mock, and its iframe is inspected for address
 * and sandbox; the carousel page is rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { MFileViewer } from './MFileViewer';
import { TestScreen } from './TestScreen';
import { renderScreen } from '../../testing/renderScreen';

const back = vi.fn();
// The mock is hoisted above the imports, so `back` may be read only when the button is pressed;
// naming it directly in the factory would touch it before it is set.
vi.mock('../router/navigation', () => ({ goBack: () => back() }));

/**
 * Given up front because the provider otherwise holds its children back until insets are measured.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};
const renderPage = (page: ReactElement) =>
  renderScreen(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);

describe('MFileViewer', () => {
  it.each([
    ['https://example.com/plan.pdf', 'https://example.com/plan.pdf'],
    ['javascript:alert(1)', undefined],
    ['/relative/page', undefined],
  ])('frames %s only when it is an http(s) address', (source, framed) => {
    renderPage(<MFileViewer route={{ params: { headerTitle: 'Plan', source } }} />);
    expect(screen.getByTestId('fileViewer.title').textContent).toBe('Plan');
    const frame = document.querySelector('iframe');
    // A refused address yields no `src`, and `?? undefined` turns a null into the table's expected
    // value.
    expect(frame?.getAttribute('src') ?? undefined).toBe(framed);
    if (frame) {
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    }
    fireEvent.click(screen.getByTestId('fileViewer.back'));
    expect(back).toHaveBeenCalled();
    // The mock is shared by the table's cases; a call left over would satisfy the next one.
    back.mockClear();
  });

  it("keeps a page of the app's own origin out of that origin", () => {
    renderPage(
      <MFileViewer route={{ params: { headerTitle: 'Own', source: `${window.location.origin}/x` } }} />,
    );
    // With scripts and same origin both allowed, a framed page of the app's own origin could reach
    // the app's document, so `allow-same-origin` must be absent here.
    expect(document.querySelector('iframe')?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups',
    );
  });
});

describe('TestScreen', () => {
  it('shows the first of its three cards', () => {
    render(<TestScreen />);
    expect(screen.getByTestId('testScreen.carousel.shown').textContent).toBe('asdasd');
  });
});
