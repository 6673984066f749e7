/*
 * Drives `OfflineNotice` through fake network and app-state sources. Before each test both fakes
 * are installed and record their listeners in arrays; the `network` and `appState` helpers then
 * call those listeners as the platform would. Afterwards the functions returned by the installs
 * put the earlier sources back.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppLifecycle, type AppStateName } from '../../platform/appState';
import { installReachability } from '../../platform/reachability';
import { OfflineNotice } from './OfflineNotice';

let connected = true;
let networkListeners: ((c: boolean) => void)[] = [];
let appStateListeners: ((s: AppStateName) => void)[] = [];
const restores: (() => void)[] = [];

beforeEach(() => {
  connected = true;
  networkListeners = [];
  appStateListeners = [];
  restores.push(
    installReachability({
      // Reads the variable at the time of the call, so a test can change the answer after the fake
      // is installed.
      isConnected: async () => connected,
      addChangeListener: (l) => {
        networkListeners.push(l);
        // Removes by identity, so an emptied array proves that the component stopped the very
        // listener it added.
        return () => (networkListeners = networkListeners.filter((x) => x !== l));
      },
    }),
    installAppLifecycle({
      currentState: () => 'active',
      addChangeListener: (l) => {
        appStateListeners.push(l);
        return () => (appStateListeners = appStateListeners.filter((x) => x !== l));
      },
    }),
  );
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no restore runs again after the next
  // test.
  restores.splice(0).forEach((restore) => restore());
  vi.restoreAllMocks();
});

const network = (value: boolean) => act(() => networkListeners.forEach((l) => l(value)));
const appState = async (state: AppStateName) => {
  await act(async () => {
    appStateListeners.forEach((l) => l(state));
    // The status read answers through a promise; this extra turn lets it settle inside `act`,
    // before the test looks at the screen.
    await Promise.resolve();
  });
};

describe('OfflineNotice', () => {
  it('shows the Vietnamese notice while the network is lost and hides it when it is back', () => {
    render(<OfflineNotice />);
    expect(screen.queryByTestId('offline.bar')).toBeNull();
    network(false);
    expect(screen.getByTestId('offline.bar.text')).toHaveTextContent('Kết nối mạng đang bị ngắt');
    network(true);
    expect(screen.queryByTestId('offline.bar')).toBeNull();
  });

  it('shakes the text from 0 to 4 in 800 ms, on the web without the native driver it lacks', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const warn = vi.spyOn(console, 'warn');
    render(<OfflineNotice />);
    network(false);
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 4,
      duration: 800,
      useNativeDriver: false,
    });
    // React Native warns when the native driver is asked for where there is none, so silence
    // confirms the flag.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('useNativeDriver'));
  });

  it('reads the network again when the app comes to the foreground, and only then', async () => {
    render(<OfflineNotice />);
    // Changes only what the next read will answer; no listener is told, so the bar can appear only
    // through a fresh read.
    connected = false;
    await appState('background');
    expect(screen.queryByTestId('offline.bar')).toBeNull();
    await appState('active');
    expect(screen.getByTestId('offline.bar')).toBeInTheDocument();
  });

  it('lets go of both sources when it goes away', () => {
    const view = render(<OfflineNotice />);
    view.unmount();
    expect(networkListeners).toEqual([]);
    expect(appStateListeners).toEqual([]);
  });
});
