/*
 * Checks that a press on the panel's content leaves it open, while a press on the backdrop, a
 * sibling lying behind the panel, calls `onClose` exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SwipePanel } from './SwipePanel';

describe('SwipePanel', () => {
  it('closes on a tap beside the panel, not on a tap inside it', () => {
    const onClose = vi.fn();
    render(
      <SwipePanel visible onClose={onClose} testID="chooser">
        <Text>English</Text>
      </SwipePanel>,
    );
    fireEvent.click(screen.getByText('English'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('chooser.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
