import type { PictureAddress } from '../../core/api/ApiTypes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { goBack } from '../../shell/router/navigation';
import { ReflectImagesScreen } from './ReflectImagesScreen';
import { GLIDE_DELAY_MS } from './ReflectImagesViewer';

// The viewer pages by the app's column, which jsdom's window of no size leaves at 0.
const { COLUMN } = vi.hoisted(() => ({ COLUMN: 400 }));
vi.mock('../../shell/theme/gui', async (importOriginal) => {
  const { gui } = await importOriginal<typeof import('../../shell/theme/gui')>();
  return { gui: { ...gui, screenWidth: COLUMN } };
});

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

const picture = (n: number) => ({ uri: `http://pics/${n}.jpg` });

/** The pictures as the server listed them, where an entry may be missing. */
function openGallery(imgObject: unknown[]) {
  renderScreen(<ReflectImagesScreen route={{ params: { imgObject: imgObject as PictureAddress[] } }} />);
}

const footer = () => screen.getByTestId('reflectImages.viewer.footer.text').textContent;
const thumbnails = () => screen.queryAllByTestId(/^reflectImages\.thumbnail\.\d+$/);

/** Drags the viewer's strip to `x` and lets it settle (the clock is the test's). */
function swipeTo(x: number) {
  const strip = screen.getByTestId('reflectImages.viewer.strip');
  Object.defineProperty(strip, 'scrollLeft', { configurable: true, get: () => x, set: () => undefined });
  fireEvent.scroll(strip);
  act(() => vi.advanceTimersByTime(GLIDE_DELAY_MS + 1));
  // The strip lets one scroll event through per 16 ms.
  act(() => vi.advanceTimersByTime(16));
}

describe('the picture gallery', () => {
  it('counts the pictures in its title and shows one thumbnail each', () => {
    openGallery([picture(1), picture(2), picture(3)]);
    expect(screen.getByTestId('reflectImages.header.title').textContent).toBe('3 Pictures');
    expect(thumbnails()).toHaveLength(3);
    expect(screen.queryByTestId('reflectImages.viewer')).toBeNull();
  });

  it('opens the viewer on the tapped picture; a swipe glides to the neighbour, never further', async () => {
    const width = COLUMN;
    vi.useFakeTimers();
    try {
      openGallery([picture(1), picture(2), picture(3)]);
      fireEvent.click(thumbnails()[1]);
      expect(footer()).toBe('Pictures 2');
      swipeTo(width + 20);
      expect(footer()).toBe('Pictures 3');
      swipeTo(width * 2 + 30);
      expect(footer()).toBe('Pictures 3');
      swipeTo(width * 0.2);
      expect(footer()).toBe('Pictures 2');
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('closes the viewer and keeps the grid as it was', async () => {
    openGallery([picture(1), picture(2)]);
    fireEvent.click(thumbnails()[0]);
    fireEvent.click(screen.getByTestId('reflectImages.viewer.close'));
    await waitFor(() => expect(screen.queryByTestId('reflectImages.viewer')).toBeNull());
    expect(thumbnails()).toHaveLength(2);
  });

  it('counts an empty entry in the title, gives it no thumbnail, and numbers the rest by their place', () => {
    openGallery([picture(1), null, picture(3)]);
    expect(screen.getByTestId('reflectImages.header.title').textContent).toBe('3 Pictures');
    expect(thumbnails()).toHaveLength(2);
    fireEvent.click(thumbnails()[1]);
    expect(footer()).toBe('Pictures 3');
  });

  it('goes back with its close glyph', () => {
    openGallery([picture(1)]);
    fireEvent.click(screen.getByTestId('reflectImages.header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
