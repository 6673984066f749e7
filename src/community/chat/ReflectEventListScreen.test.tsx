/*
 * Tests the list of reflection events: the wording and age of its rows, the loading overlay, and
 * what a press does. The API calls for loading and for marking as read are stubbed before each
 * test, and the clock is fixed so that ages come out exact. Most tests go through `open`, which
 * sets the reply, renders the screen and waits for the load.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, ReflectEvent } from '../../core/api/ApiTypes';
import { HomeApi } from '../../core/api/HomeApi';
import { goBack, navigate } from '../../shell/router/navigation';
import { flush, renderScreen, testStore } from '../../testing/renderScreen';
import { ReflectEventListScreen } from './ReflectEventListScreen';

vi.mock('../../shell/router/navigation', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

const NOW = Date.UTC(2024, 4, 10, 9, 0);
/**
 * The parent id is 400 plus the event's own, so a test can tell which of the two was used: event 7
 * has to open reflection 407.
 */
const event = (id: number, fields: Partial<ReflectEvent> = {}): ReflectEvent => ({
  id,
  read: false,
  title: 'leaking tap',
  content: 'A new washer is ordered.',
  dataType: 'ReflectProcess',
  userCreate: { fullName: 'Hùng', avatar: 'http://pics/hung.jpg' },
  meta: { timeCreated: NOW - 5 * 60_000 },
  parentEventID: 400 + id,
  ...fields,
});

let loads: ReturnType<typeof vi.spyOn>;
let marks: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only Date is faked, so the ages are fixed while real timers still run.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  loads = vi.spyOn(HomeApi, 'listEventForUser').mockResolvedValue({ status: 0, listEvent: [] } as ApiReply);
  marks = vi.spyOn(HomeApi, 'updateRedEvent').mockResolvedValue({ status: 0 } as ApiReply);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
  vi.mocked(goBack).mockClear();
});

async function open(events: ReflectEvent[]) {
  // The reply has to be set before rendering, because the screen loads as soon as it opens; the
  // flush then lets the rows appear.
  loads.mockResolvedValue({ status: 0, listEvent: events } as ApiReply);
  const view = renderScreen(<ReflectEventListScreen />, testStore({ user: { token: 'tok-1' } }));
  await flush();
  return view;
}
const textOf = (id: number, part: string) =>
  screen.getByTestId(`reflectEvents.item.${id}.${part}`).textContent;

describe('the rows', () => {
  // The title's first letter is raised. In the first and last cases nothing stands between the
  // colon and the wording, which leaves two spaces there.
  it.each<[string, Partial<ReflectEvent>, string]>([
    [
      'a comment by its wording, not its text',
      { dataType: 'Comment' },
      'Leaking tap :  commented on your reflection',
    ],
    ['another kind by its text', {}, 'Leaking tap : A new washer is ordered.'],
    [
      'an assignment with the assignee at the end',
      { dataType: 'ReflectAssign', content: '', assignTo: 503, userToAssign: { fullName: 'Mai' } },
      'Leaking tap :  To Mai',
    ],
  ])('words %s', async (_name, fields, wording) => {
    await open([event(1, fields)]);
    expect(textOf(1, 'text')).toBe(wording);
    expect(textOf(1, 'name')).toBe('Hùng');
  });

  // Units are cut down, not rounded: 60 seconds become 1 minute and 25 hours become 1 day. A time
  // in the future reads as 0 seconds.
  it.each<[string, number, string]>([
    ['59 s', 59_000, '59 seconds ago'],
    ['60 s', 60_000, '1 minutes ago'],
    ['25 h', 25 * 3_600_000, '1 days ago'],
    ['in the future', -5_000, '0 seconds ago'],
  ])('tells an event %s old', async (_name, age, shown) => {
    await open([event(1, { meta: { timeCreated: NOW - age } })]);
    expect(textOf(1, 'age')).toBe(shown);
  });
});

describe('the list', () => {
  it('loads on opening, then shows the rows; an empty list shows its card', async () => {
    await open([]);
    expect(loads).toHaveBeenCalledWith('tok-1', { language: 'en-US' });
    expect(screen.getByTestId('reflectEvents.empty').textContent).toBe('No notification');
  });

  it('keeps its overlay after a failed load until it is closed, and shows it again next time', async () => {
    // A status other than 0 leaves the overlay up.
    loads.mockResolvedValue({ status: 101, msg: 'Error in listEventForUser' } as ApiReply);
    const { store } = renderScreen(<ReflectEventListScreen />, testStore());
    await flush();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The flag is lowered by hand, since the failed load did not do it. Closing the screen must
    // then raise it again, so that the next opening starts with the overlay.
    store.dispatch({
      type: 'ON_HOME_FIELD_CHANGE',
      payload: { field: 'getAlertListCommentReflect', value: false },
    });
    await flush();
    fireEvent.click(screen.getByTestId('reflectEvents.header.right'));
    expect(goBack).toHaveBeenCalled();
    expect(store.getState().home.getAlertListCommentReflect).toBe(true);
  });

  // The last column is the number of mark requests expected: one for an unread event, none for a
  // read one.
  it.each<[string, boolean, number]>([
    ['an unread event is marked read, turns white and opens its reflection', false, 1],
    ['a read event opens its reflection with no mark', true, 0],
  ])('%s', async (_name, read, sentMarks) => {
    await open([event(7, { read })]);
    const row = screen.getByTestId('reflectEvents.item.7');
    // An unread row starts out tinted and a read one white; after the press both have to be white.
    expect(row).toHaveStyle({ backgroundColor: read ? 'rgba(255,255,255,1.00)' : 'rgba(228,234,255,1.00)' });
    fireEvent.click(row);
    expect(marks).toHaveBeenCalledTimes(sentMarks);
    if (sentMarks) expect(marks).toHaveBeenCalledWith('tok-1', 7, 'en-US');
    expect(navigate).toHaveBeenCalledWith('DetailAnnounce', { data: { id: 407 } });
    expect(screen.getByTestId('reflectEvents.item.7')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,1.00)',
    });
  });
});
