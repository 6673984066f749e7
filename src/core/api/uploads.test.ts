// @vitest-environment node
// jsdom's Blob and the fetch of Node cannot be mixed in one multipart body; the browser test covers the page.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import type { FaultKind } from '../../../devserver/faults';
import { installDevice, type Device } from '../../platform/device';
import {
  installFileUpload,
  uploadablePath,
  type UploadRequest,
  type UploadResponse,
} from '../../platform/fileUpload';
import { installImageResizer, type ImageResizer } from '../../platform/imageResizer';
import { installServerSetting } from '../Config';
import { Logger } from '../Logger';
import type { UploadReply } from './ApiTypes';
import { UserApi } from './UserApi';
import { uniqueUploadName, uploadReplyError } from './uploadNames';

// The smallest bytes the server reads as a JPEG of 3 by 2 pixels.
const JPEG = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x02, 0x00, 0x03, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff,
  0xd9,
]);
/**
 * Holds the bytes in the address itself, so the upload has real content without a file on disk.
 */
const jpegAddress = `data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`;

type Answer = { error: Error | null; reply?: UploadResponse };
/**
 * Resolves for failures too, with the error as a value, so success and failure are awaited alike.
 * A callback that is never called shows up as a test timeout.
 */
const upload = (send: typeof UserApi.onUpload, filename: string, uri = 'file:/picked/photo.jpg') =>
  new Promise<Answer>((resolve) => send(filename, uri, (error, reply) => resolve({ error, reply })));

let server: RunningDevServer;
let restoreServer: () => void;
let resize: ReturnType<typeof vi.fn<ImageResizer['createResizedImage']>>;
let restoreResizer: () => void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the setting can only be installed once the server
  // has started and its port is known.
  server = await startDevServer({ host: '127.0.0.1', port: 0 });
  restoreServer = installServerSetting({ server: '127.0.0.1', port: server.port });
});
afterAll(async () => {
  // The optional calls matter when the server failed to start: both variables are then still
  // undefined, and a second error here would blur the first.
  restoreServer?.();
  await server?.close();
});
beforeEach(() => {
  // One server is shared by the tests, which read `received[0]` and `uploads[0]`, so entries of an
  // earlier test must not remain.
  server.reset();
  resize = vi.fn<ImageResizer['createResizedImage']>(async () => ({ uri: jpegAddress, width: 3, height: 2 }));
  restoreResizer = installImageResizer({ createResizedImage: resize });
  // Vitest runs the returned function after each test. It reads `restoreResizer` only then, so a
  // test may install another resizer and leave its removal to this cleanup.
  return () => {
    restoreResizer();
    vi.restoreAllMocks();
  };
});

// Both methods are called detached from `UserApi`, so these tests pass only while neither needs
// `this`. The warning texts are compared exactly, including the space before "Avatar".
describe.each([
  ['onUpload', UserApi.onUpload, 'api/files/upload', 'Error in onUpload'],
  ['onUploadAvatar', UserApi.onUploadAvatar, 'api/files/uploadAvatar', 'Error in onUpload Avatar'],
] as const)('%s', (_name, send, path, warning) => {
  it('resizes to fit 745 by 745 at JPEG quality 100 and posts the picture with its name, without a token', async () => {
    const { error, reply } = await upload(send, 'Announce_123.jpg');

    expect(resize).toHaveBeenCalledWith('file:/picked/photo.jpg', 745, 745, 'JPEG', 100, 0);
    expect(error).toBeNull();
    const request = server.received[0];
    expect(request).toMatchObject({ method: 'POST', path });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // The boundary may differ with each request, so only the start of the header is fixed.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    const stored = server.state.uploads[0];
    expect(stored).toMatchObject({ type: 'image/jpeg', width: 3, height: 2 });
    // The unique part is the upload count in base 36 followed by six random characters, for
    // example `Announce_123_1k3f9ab.jpg` for a count of 1.
    expect(stored.name).toMatch(/^Announce_123_\w+\.jpg$/);
    const parsed = JSON.parse(reply!.data) as UploadReply;
    const served = await fetch(parsed.file.url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['a stored picture', false],
    ['a refused upload', true],
  ])('frees the resized copy once the upload has answered: %s', async (_case, failing) => {
    const release = vi.fn();
    // Assigning a new restore function loses the old one, so the resizer from `beforeEach` is
    // taken out first.
    restoreResizer();
    restoreResizer = installImageResizer({ createResizedImage: resize, release });
    if (failing) server.faults.set(path, 'http500');
    await upload(send, 'Announce_1.jpg');
    expect(release).toHaveBeenCalledWith({ uri: jpegAddress, width: 3, height: 2 });
  });

  it('hands a resizer failure to the callback with a warning', async () => {
    const failure = new Error('unreadable picture');
    resize.mockRejectedValueOnce(failure);
    const warn = vi.spyOn(Logger, 'warn');

    // `toEqual` ignores undefined properties, so this also demands that no reply came with the
    // error.
    expect(await upload(send, 'Announce_1.jpg')).toEqual({ error: failure });
    expect(warn).toHaveBeenCalledWith(warning, failure);
    // A failed resize must end the upload before anything is sent.
    expect(server.received).toEqual([]);
  });

  it.each<FaultKind>(['http500', 'notJson', 'empty', 'drop'])(
    'reports an answer "%s" to the callback as an upload error',
    async (kind) => {
      server.faults.set(path, kind);
      const { error } = await upload(send, 'ChatMsg_7.jpg');
      expect(error).toBeInstanceOf(Error);
    },
  );
});

describe('uploads at the same moment', () => {
  it('each picture gets a name no other upload has, so none replaces another', async () => {
    // All three uploads start before any is awaited and share one name, the case in which pictures
    // would overwrite each other.
    const answers = await Promise.all([1, 2, 3].map(() => upload(UserApi.onUpload, 'Announce_42.jpg')));

    const names = server.state.uploads.map((u) => u.name);
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^Announce_42_\w+\.jpg$/);
    const urls = answers.map((a) => (JSON.parse(a.reply!.data) as UploadReply).file.url);
    expect(new Set(urls).size).toBe(3);
  });

  it('names stay unique over many uploads and keep prefix and extension', () => {
    // Uniqueness doesn't rest on chance: the random part is always six characters long, so
    // whatever stands before it is the count, which grows with each call. Count 35 gives "z" and
    // count 36 gives "10", and the names differ even if the random parts match.
    const names = Array.from({ length: 2000 }, () => uniqueUploadName('ChatMsg_5.jpg'));
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.startsWith('ChatMsg_5_') && n.endsWith('.jpg'))).toBe(true);
  });
});

describe('upload answers', () => {
  // The last row carries a usable address on purpose: the status is judged before the body, so a
  // 500 is refused whatever it contains. An empty body makes `JSON.parse` throw and counts as not
  // readable, while `{"status":0}` parses and fails only for lack of an address.
  it.each([
    ['a stored picture', { status: 200, data: '{"file":{"url":"http://h/uploads/a.jpg"}}' }, null],
    ['a page that is not JSON', { status: 200, data: '<html>' }, 'not readable'],
    ['an empty body', { status: 200, data: '' }, 'not readable'],
    ['JSON without an address', { status: 200, data: '{"status":0}' }, 'names no stored picture'],
    ['a refused status', { status: 500, data: '{"file":{"url":"http://h/x.jpg"}}' }, 'HTTP 500'],
  ])('%s', (_case, reply, problem) => {
    const error = uploadReplyError(reply);
    if (problem === null) expect(error).toBeNull();
    else expect(error?.message).toContain(problem);
  });
});

describe('the Android file address rule', () => {
  const deviceOn = (platformName: Device['platformName']): Device => ({
    platformName,
    getUniqueId: () => 'id',
    getModel: () => 'model',
    getVersion: () => '1.0.0',
  });

  // Of these forms only `file:` with a single slash changes, and only on Android, where it gains
  // one slash. Three slashes, a bare path and the addresses of other platforms pass through as
  // they are.
  it.each([
    ['android', 'file:/data/user/0/cache/a.jpg', 'file://data/user/0/cache/a.jpg'],
    ['android', 'file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['android', '/data/cache/a.jpg', '/data/cache/a.jpg'],
    ['ios', 'file:/var/mobile/a.jpg', 'file:/var/mobile/a.jpg'],
    ['web', 'blob:http://h/1', 'blob:http://h/1'],
  ] as const)('on %s, %s is sent as %s', (platform, path, sent) => {
    const restore = installDevice(deviceOn(() => platform));
    // A failed expectation throws, and without `finally` the installed device would stay in place
    // for later tests.
    try {
      expect(uploadablePath(path)).toBe(sent);
    } finally {
      restore();
    }
  });

  it('the upload applies it to the resized file', async () => {
    const restoreDevice = installDevice(deviceOn(() => 'android'));
    resize.mockResolvedValueOnce({ uri: 'file:/cache/resized.jpg', width: 1, height: 1 });
    const sent: UploadRequest[] = [];
    // Records the request in place of sending it and answers at once with a reply that names a
    // picture, so the upload ends without error.
    const restoreUpload = installFileUpload({
      upload: (request, callback) => {
        sent.push(request);
        callback(null, { status: 200, data: '{"file":{"url":"http://h/u.jpg"}}' });
      },
    });
    try {
      expect(await upload(UserApi.onUpload, 'Announce_9.jpg')).toMatchObject({ error: null });
      // The name has a random part, so it is compared with the `filename` field of the same
      // request: both must carry the same unique name. The path comes from the resized copy, not
      // from the picked photo.
      expect(sent[0].files).toEqual([
        { filename: sent[0].fields.filename, filepath: 'file://cache/resized.jpg', filetype: 'image/jpeg' },
      ]);
    } finally {
      restoreUpload();
      restoreDevice();
    }
  });
});
