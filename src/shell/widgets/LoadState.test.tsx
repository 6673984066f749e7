/*
 * Checks which view LoadState draws for a given set of props, and that the retry button reaches
 * the caller's handler. The cases pin the order of precedence: a failure wins over loading,
 * loading over empty, and the content comes last.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { LoadState, type LoadStateProps } from './LoadState';

/**
 * Shared by the whole file; only the last test presses retry, so its expected count of one holds.
 */
const onRetry = vi.fn();
const failure = { reason: 'Server down', onRetry, testID: 'page.failure' };

describe('LoadState', () => {
  it.each<[string, Partial<LoadStateProps>, string]>([
    ['the loading view while it loads', { loading: true }, 'loadingOverlay'],
    ['the failed view over a load still marked running', { loading: true, failure }, 'page.failure'],
    ['the empty view once an empty answer came', { loading: false, empty: true }, 'empty'],
    ['the content once it is there', { loading: false, empty: false }, 'content'],
  ])('draws %s', (_, props, shown) => {
    const draw = vi.fn(() => <Text testID="content">rows</Text>);
    renderScreen(
      <LoadState loading={false} emptyView={<Text testID="empty">none</Text>} {...props}>
        {draw}
      </LoadState>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The content is passed as a function so that it is not evaluated early: zero calls proves
    // that no other state touches it.
    expect(draw).toHaveBeenCalledTimes(shown === 'content' ? 1 : 0);
  });

  it('offers the failed load again', () => {
    renderScreen(
      <LoadState loading failure={failure}>
        {() => null}
      </LoadState>,
    );
    expect(screen.getByTestId('page.failure.message').textContent).toBe('Server down');
    fireEvent.click(screen.getByTestId('page.failure.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
