/*
 * Covers which scene a push leads to and what parameters it carries, then how the tray flag is
 * read. The scene tests compare results of a pure function, so they need no navigator. Tables of
 * cases list the pushes that open nothing and the malformed attachments that must not stop a
 * notification from opening.
 */
import { describe, expect, it } from 'vitest';
import { openedFromTray, pushScene } from './routeNotification';

/**
 * The push carries its meta as JSON text, not as an object.
 */
const meta = JSON.stringify({ timeCreated: 1700000000000 });

describe('pushScene', () => {
  it.each([
    ['ReflectAssign', 'DetailAnnounce'],
    ['Comment', 'DetailAnnounce'],
    ['ReflectProcess', 'DetailAnnounce'],
  ])('opens a %s push on %s with only the reflection id', (type, key) => {
    // The id 42 comes from reflectID; the push's own id 9 and its title must not get through,
    // which toEqual would report as extra properties.
    expect(pushScene({ type, reflectID: 42, id: 9, title: 'T' })).toEqual({
      key,
      params: { data: { id: 42 } },
    });
  });

  it.each([[{ type: 'Chat' }], [{ title: 'no type' }], [null], [undefined]])(
    'opens nothing for %j',
    (push) => {
      expect(pushScene(push)).toBeNull();
    },
  );

  it('opens a notification with its meta read and its attachment addresses written with "/"', () => {
    // String.raw keeps the backslashes as typed. In the first address \/ is a plain JSON escape
    // that parsing already removes; in the second \\/ parses to a backslash and a slash, which the
    // code has to join into "/". The third entry has no address and must pass through unchanged.
    const file = String.raw`{"arrFile":[{"name":"a.pdf","url":"https:\/\/files.example\/a.pdf"},{"name":"b.pdf","url":"https:\\/\\/files.example\\/b.pdf"},{"name":"c"}]}`;
    expect(pushScene({ type: 'Notification', id: 5, title: 'Fee', file, meta })).toEqual({
      key: 'DetailAlert',
      params: {
        data: {
          type: 'Notification',
          id: 5,
          title: 'Fee',
          meta: { timeCreated: 1700000000000 },
          file: {
            arrFile: [
              { name: 'a.pdf', url: 'https://files.example/a.pdf' },
              { name: 'b.pdf', url: 'https://files.example/b.pdf' },
              { name: 'c' },
            ],
          },
        },
      },
    });
  });

  it.each([['not json'], ['{"other":1}'], ['[1,2]']])(
    'opens a notification whose file is %j without attachments',
    (file) => {
      // The cases fail at different checks: the first does not parse, the second has no arrFile,
      // and the third is an array instead of an object.
      const scene = pushScene({ type: 'Notification', id: 5, file, meta });
      expect(scene?.params.data).toMatchObject({ file: { arrFile: [] } });
    },
  );

  it('leaves out a file the push does not carry', () => {
    // Checks that the key itself is absent, which differs from the empty arrFile given for an
    // unreadable file.
    expect(pushScene({ type: 'Notification', id: 5, meta })?.params.data).not.toHaveProperty('file');
  });

  it.each([[undefined], ['{broken'], ['']])(
    'opens nothing for a notification whose meta is %j',
    (badMeta) => {
      expect(pushScene({ type: 'Notification', id: 5, meta: badMeta })).toBeNull();
    },
  );
});

describe('openedFromTray', () => {
  // Both the number 1 and the text "1" count as opened; the text "true" does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('opened_from_tray %j is %s', (value, expected) => {
    expect(openedFromTray({ type: 'Comment', opened_from_tray: value })).toBe(expected);
  });
});
