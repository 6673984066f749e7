/*
 * Checks the three ways a lazily fetched screen can meet its first drawing: code already here,
 * code still on its way, and a fetch that fails. Each test supplies its own loader, so it controls
 * when and how the promise settles.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

const Page = ({ label }: { label?: string }) => <Text testID="page">{label}</Text>;

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  render() {
    // Once set, the error stays in the state, so this boundary never returns to its children by
    // itself.
    return this.state.error ? <Text testID="failed">{this.state.error}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first drawing, with its properties', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Page }), 'Page');
    // Must be awaited: the screen looks for loaded code when it mounts, and would otherwise start
    // with the empty page.
    await Screen.preload();
    const props = { label: 'here' };
    render(<Screen {...props} />);
    expect(screen.getByTestId('page')).toHaveTextContent('here');
  });

  it('shows the empty page until the code arrives, then the screen', async () => {
    // The loader swaps this for the promise's resolve function. It runs in an effect, so arrive
    // does something only after the render below.
    let arrive: (module: { Page: typeof Page }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ Page: typeof Page }>((ok) => (arrive = ok)), 'Page');
    render(<Screen />);
    expect(screen.getByTestId('scene.loading')).toBeInTheDocument();
    // The async act lets the promise callbacks and the state change they cause finish before the
    // next assertion.
    await act(async () => arrive({ Page }));
    expect(screen.getByTestId('page')).toBeInTheDocument();
  });

  it('hands a failed fetch to the error boundary and fetches again on the next drawing', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let tries = 0;
    const Screen = lazyScreen(() => {
      tries += 1;
      return tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Page });
    }, 'Page');
    const first = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByTestId('failed')).toHaveTextContent('offline');
    first.unmount();
    // A new mount starts with fresh state, and the rejected promise was forgotten, so the loader
    // is called a second time.
    render(<Screen />);
    expect(await screen.findByTestId('page')).toBeInTheDocument();
    expect(tries).toBe(2);
  });
});
