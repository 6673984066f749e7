/*
 * Drives LoopingCarousel and SwipeTurnCard with simulated touches and reads the result from
 * callbacks, visible text and inline styles. The `drag` helper feeds both suites, and its timing
 * matters because the carousel's release also looks at the speed of the gesture. Animations run in
 * real time, so the tests wait for their outcome rather than reading it straight after the
 * release.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LoopingCarousel } from './LoopingCarousel';
import { SwipeTurnCard } from './SwipeTurnCard';

const WIDTH = 300;
/**
 * Real time has to pass between touch events for the gesture to have a speed; `act` lets React
 * apply the updates made meanwhile.
 */
const tick = (ms = 3) => act(() => new Promise((done) => setTimeout(done, ms)));

/** A horizontal drag by `dx` from x = 150, in three moves `pause` ms apart (a flick when short), or in `parts`. */
async function drag(target: HTMLElement, dx: number, release = true, pause = 3, parts = [1 / 3, 2 / 3, 1]) {
  const at = (x: number) => [{ identifier: 1, pageX: x, pageY: 50, clientX: x, clientY: 50, target }];
  fireEvent.touchStart(target, { touches: at(150), changedTouches: at(150) });
  await tick();
  // With `dx` = -200 the default parts put the finger at about 83, 17 and -50.
  for (const part of parts) {
    fireEvent.touchMove(target, { touches: at(150 + dx * part), changedTouches: at(150 + dx * part) });
    await tick(pause);
  }
  // On release the finger is no longer among `touches`, only among `changedTouches`. Without a
  // release the gesture stays open, so that a test can read the state in mid-drag.
  if (release) fireEvent.touchEnd(target, { touches: [], changedTouches: at(150 + dx) });
}

describe('LoopingCarousel', () => {
  const titles = ['first', 'second', 'third'];
  const renderCarousel = (loop = true) => {
    const onSnapToItem = vi.fn();
    render(
      <LoopingCarousel
        data={titles}
        renderItem={(title) => <Text>{title}</Text>}
        sliderWidth={WIDTH}
        itemWidth={WIDTH}
        loop={loop}
        onSnapToItem={onSnapToItem}
      />,
    );
    return onSnapToItem;
  };
  const row = () => screen.getByTestId('carousel.row').style.transform;
  // The first check makes sure the drag did move the row; otherwise the wait would pass at once on
  // a row that never left its place.
  const backInPlace = async () => {
    expect(row()).not.toContain('translateX(0px)');
    await waitFor(() => expect(row()).toContain('translateX(0px)'));
  };
  const shown = () => screen.getByTestId('carousel.shown').textContent;

  // `index` is the wrapped one: three swipes left bring the carousel to position 3, which is
  // reported as 3 mod 3 = 0.
  it.each([
    { name: 'a swipe left moves on', swipes: [-200], index: 1 },
    { name: 'a swipe right from the first wraps to the last', swipes: [200], index: 2 },
    { name: 'three swipes left come back round to the first', swipes: [-200, -200, -200], index: 0 },
    { name: 'a swipe left then right comes back', swipes: [-200, 200], index: 0 },
    // The whole distance lies before the carousel takes the drag: a fast mouse drag.
    { name: 'a swipe left in a single move moves on', swipes: [-200], index: 1, parts: [1] },
  ])('$name', async ({ swipes, index, parts }) => {
    const onSnapToItem = renderCarousel();
    for (const [n, dx] of swipes.entries()) {
      await drag(screen.getByTestId('carousel'), dx, true, 3, parts);
      // The callback comes when the snap has ended. Until then the carousel refuses a new drag, so
      // the next swipe must wait for it.
      await waitFor(() => expect(onSnapToItem).toHaveBeenCalledTimes(n + 1));
    }
    expect(onSnapToItem).toHaveBeenLastCalledWith(index);
    expect(shown()).toBe(titles[index]);
  });

  it('springs back from a short slow drag', async () => {
    const onSnapToItem = renderCarousel();
    // About 13 units every 120 ms: each move is far enough to be taken as a drag, but the whole is
    // too short and too slow to turn the slide.
    await drag(screen.getByTestId('carousel'), -40, true, 120);
    await backInPlace();
    expect(onSnapToItem).not.toHaveBeenCalled();
    expect(shown()).toBe('first');
  });

  it('stops at the ends when it does not loop', async () => {
    const onSnapToItem = renderCarousel(false);
    // The row still follows the finger to the right; only the release finds no slide before the
    // first and sends it back.
    await drag(screen.getByTestId('carousel'), 200);
    await backInPlace();
    expect(onSnapToItem).not.toHaveBeenCalled();
    expect(shown()).toBe('first');
    // When looping, the last slide would be drawn as the left neighbour of the first.
    expect(screen.queryByText('third')).toBeNull();
  });
});

describe('SwipeTurnCard', () => {
  const renderCard = () => {
    const onIndexChange = vi.fn();
    render(
      <SwipeTurnCard
        count={5}
        width={WIDTH}
        renderCard={(index) => <Text>{`card ${index}`}</Text>}
        onIndexChange={onIndexChange}
      />,
    );
    return onIndexChange;
  };
  const cardStyle = () => screen.getByTestId('swipeTurnCard.card').style;

  it('turns 15° at half opacity after a third of the width, and rights itself on release', async () => {
    renderCard();
    const target = screen.getByTestId('swipeTurnCard');
    // A full turn takes two thirds of 300, which is 200, so a drag of 100 is half a turn: 15 of
    // the 30 degrees and half the opacity.
    await drag(target, WIDTH / 3, false);
    expect(cardStyle().transform).toContain('rotate(15deg)');
    expect(Number(cardStyle().opacity)).toBeCloseTo(0.5);
    fireEvent.touchEnd(target, { touches: [], changedTouches: [] });
    await waitFor(() => expect(cardStyle().transform).toContain('rotate(0deg)'), { timeout: 1000 });
    expect(Number(cardStyle().opacity)).toBe(1);
  });

  // 220 / 200 = 1.1 passes a full turn, but only on the last of the three moves (0.37, 0.73, 1.1),
  // so the index changes once. Leftwards from 0 it wraps to 4 in a ring of five.
  it.each([
    { name: 'past two thirds to the right shows the next card', dx: 220, card: 'card 1' },
    { name: 'past two thirds to the left from the first shows the fifth', dx: -220, card: 'card 4' },
  ])('$name', async ({ dx, card }) => {
    const onIndexChange = renderCard();
    await drag(screen.getByTestId('swipeTurnCard'), dx);
    expect(screen.getByText(card)).toBeTruthy();
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });
});
