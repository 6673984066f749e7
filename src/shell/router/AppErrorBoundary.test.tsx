/*
 * Draws the error boundary around a component that throws on demand and checks the failure page,
 * the crash report and the retry in three languages. A module-level flag decides whether the child
 * throws, so each case sets it before drawing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCrashReporter, type CrashReporter } from '../../platform/crashReporter';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { AppErrorBoundary } from './AppErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('a malformed reflection');
  return <Text testID="fragile.ok">drawn</Text>;
}

afterEach(() => vi.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it.each([
    ['en-US', 'Something went wrong on this page.', 'Try again'],
    ['vi-VN', 'Trang này đã gặp sự cố.', 'Thử lại'],
    ['ja-JP', 'このページで問題が発生しました。', '再試行'],
  ])(
    'shows a page in %s instead of a blank app, reports the error, and draws again on a retry',
    async (language, text, retry) => {
      // React logs errors caught by a boundary to the console; the stub keeps that expected noise
      // out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const recorded: string[] = [];
      const restore = installCrashReporter({
        recordCustomException: (name: string) => void recorded.push(name),
      } as CrashReporter);
      broken = true;
      const store = testStore({ home: { language }, user: { token: 'kept' } });
      renderScreen(
        <AppErrorBoundary>
          <Fragile />
        </AppErrorBoundary>,
        store,
      );
      expect(screen.getByTestId('appError.text')).toHaveTextContent(text);
      expect(screen.getByTestId('appError.retry')).toHaveTextContent(retry);
      // The wait allows the report to arrive after the failure page is drawn.
      await vi.waitFor(() => expect(recorded).toEqual(['a malformed reflection']));
      // Must come before the click, or the fresh tree would throw again and bring the failure page
      // back.
      broken = false;
      fireEvent.click(screen.getByTestId('appError.retry'));
      expect(screen.getByTestId('fragile.ok')).toBeInTheDocument();
      expect(store.getState().user.token).toBe('kept');
      restore();
    },
  );
});
