import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { openSession } from '../../devserver/state';
import { installServerSetting } from '../core/Config';

/**
 * The stand-in backend on a free port for the tests of one file, reset before
 * each test; `signIn` opens a session of a seeded resident and gives its token.
 */
export function devServerForFile(host = '127.0.0.1') {
  const fixture = {
    server: undefined as unknown as RunningDevServer,
    signIn: (userID: number, language = 'en-US') => openSession(fixture.server.state, userID, language).token,
  };
  let restore: (() => void) | undefined;
  beforeAll(async () => {
    fixture.server = await startDevServer({ host, port: 0, controls: true });
    restore = installServerSetting({ server: host, port: fixture.server.port });
  });
  beforeEach(() => fixture.server.reset());
  afterAll(async () => {
    restore?.();
    await fixture.server?.close();
  });
  return fixture;
}
