/*
 * Exercises the alert host, the toast host and the back key source through what a user would see
 * or press. Alerts and toasts are raised on the shared module objects and read back from the
 * rendered hosts by test id, while the back key case builds a source of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKeySource } from './backKey';
import { SystemAlertHost } from './SystemAlertHost';
import { systemAlert } from './systemAlert';
import { toast } from './toast';
import { ToastHost } from './ToastHost';

describe('the in-app system alert', () => {
  it('shows alerts one at a time and calls the pressed button', () => {
    const confirm = vi.fn();
    render(<SystemAlertHost />);
    // Raising an alert changes the mounted host's state, so act makes React apply it before the
    // expectations read the page.
    act(() => {
      systemAlert.alert('Thu hồi', 'Bạn chắc chắn?', [
        { text: 'Huỷ', style: 'cancel' },
        { text: 'OK', onPress: confirm },
      ]);
      // Raised without buttons, yet the last click below finds an OK to press.
      systemAlert.alert('Second');
    });
    expect(screen.getByTestId('systemAlert.title').textContent).toBe('Thu hồi');
    fireEvent.click(screen.getByText('OK'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('systemAlert.title').textContent).toBe('Second');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });
});

describe('the in-app toast', () => {
  // Runs even when the test fails, so fake timers do not reach later tests.
  afterEach(() => vi.useRealTimers());

  it('goes away by itself after its duration', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => toast.show('Vui lòng đăng nhập', { position: 'center' }));
    expect(screen.getByTestId('toast').textContent).toBe('Vui lòng đăng nhập');
    // void drops the value that the timer call returns, so act receives undefined.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the back key', () => {
  it('asks the newest handler first and stops at the one that consumes it', () => {
    const keys = backKeySource();
    const calls: string[] = [];
    keys.addHandler(() => (calls.push('old'), true));
    const remove = keys.addHandler(() => (calls.push('new'), false));
    expect(keys.press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    remove();
    // Emptied in place, because both handlers push into this same array.
    calls.length = 0;
    keys.press();
    expect(calls).toEqual(['old']);
  });
});
