/*
 * Runs the reflection list and the reflection detail against a development server that is told to
 * fail one endpoint. Each test sets the fault before the load starts, waits for the failure
 * message, checks that no loading overlay is left, then clears the fault and presses retry. The
 * content must then replace the failure, so both the error state and the way out of it are
 * covered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultKind } from '../../../devserver/faults';
import { fetchAnnounceData } from '../../core/actions/homeActions';
import { installPhotoLibrary } from '../../platform/photoLibrary';
import { fakePhotoLibrary } from '../../testing/fakePhotoLibrary';
// Not a React hook: it registers the server's start, reset and stop with the test runner.
import { devServerForFile } from '../../testing/devServerFixture';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { ReflectDetailScreen } from './ReflectDetailScreen';
import { ReflectTabScreen } from './ReflectTabScreen';

const RESIDENT = 101;
const dev = devServerForFile();
let restoreLibrary: () => void;
beforeEach(() => {
  restoreLibrary = installPhotoLibrary(fakePhotoLibrary().library);
});
afterEach(() => restoreLibrary());

const signedIn = () => testStore({ user: { token: dev.signIn(RESIDENT), userID: RESIDENT } });
const FAILURES: [FaultKind, string][] = [
  // The server's own text of its error is not for the resident.
  ['http500', 'Could not load. Please try again.'],
  ['notJson', 'Could not load. Please try again.'],
  ['empty', 'Could not load. Please try again.'],
  ['drop', 'Could not load. Please try again.'],
];
/**
 * Goes in as the third argument of `findByTestId`, after the unused matcher options; it allows
 * 3000 ms instead of the library's default 1000.
 */
const wait = { timeout: 3000 };

// Four faults times two tests give eight cases; `%s` in the title takes the fault's name, the
// first item of the pair.
describe.each(FAILURES)('a load answered with %s', (fault, message) => {
  it('of the first page of reflections shows why, and the list after another try', async () => {
    dev.server.faults.set('api/reflects/getMyReflects', fault);
    const store = signedIn();
    renderScreen(<ReflectTabScreen />, store);
    const { user, home } = store.getState();
    // The test dispatches this load of page 1 itself; awaiting it inside `act` lets the resulting
    // renders finish before the checks.
    await act(() => store.dispatch(fetchAnnounceData(user.token, home.reflectLimit, 1, home.language)));
    expect(await screen.findByTestId('reflectTab.failure.message', undefined, wait)).toHaveTextContent(
      message,
    );
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    // Must come before the click, or the retry would meet the same fault.
    dev.server.faults.clear();
    fireEvent.click(screen.getByTestId('reflectTab.failure.retry'));
    expect(await screen.findByTestId('reflectList', undefined, wait)).toBeInTheDocument();
    expect(screen.queryByTestId('reflectTab.failure')).toBeNull();
  });

  it('of a reflection detail shows why, and the reflection after another try', async () => {
    dev.server.faults.set('api/reflects/reflectsByID', fault);
    // No dispatch here: the screen gets only an id and requests the reflection itself, so the
    // fault has to be set before rendering.
    renderScreen(<ReflectDetailScreen route={{ params: { data: { id: 403 } } }} />, signedIn());
    expect(await screen.findByTestId('reflectDetail.failure.message', undefined, wait)).toHaveTextContent(
      message,
    );
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    dev.server.faults.clear();
    fireEvent.click(screen.getByTestId('reflectDetail.failure.retry'));
    expect(await screen.findByTestId('reflectDetail.card', undefined, wait)).toBeInTheDocument();
    expect(screen.queryByTestId('reflectDetail.failure')).toBeNull();
  });
});
