/*
 * Translates the payload of a push into a scene key with its parameters, without navigating
 * itself. A notification passes on its whole payload with meta and file parsed, while the
 * reflection types pass on just an id. Bad meta rejects the push, but a bad file only costs it the
 * attachments.
 */
import type { Notification } from '../../core/api/ApiTypes';
import { received } from '../../core/store/payload';
import type { PushPayload } from '../../platform/push';
import type { SceneParams } from './navigation';

export type PushScene =
  | { key: 'DetailAlert'; params: SceneParams['DetailAlert'] }
  | { key: 'DetailAnnounce'; params: SceneParams['DetailAnnounce'] };

/**
 * Typed as a set of unknown so that has accepts whatever type value the push brings.
 */
const REFLECTION_TYPES: ReadonlySet<unknown> = new Set(['ReflectAssign', 'Comment', 'ReflectProcess']);

/**
 * The result is tagged because the text "null" is valid JSON: its value null must not look like a
 * failure.
 */
const parseJson = (text: unknown): { ok: true; value: unknown } | { ok: false } => {
  // JSON.parse would turn a number into text and accept it, so anything but a string is refused
  // first.
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The attachments of a push, their addresses written with plain "/". */
function readFile(text: unknown): Record<string, unknown> {
  const parsed = parseJson(text);
  if (!parsed.ok || !isObject(parsed.value) || !Array.isArray(parsed.value.arrFile)) return { arrFile: [] };
  // The split text is a backslash followed by a slash, left over when the payload was escaped
  // twice. An address without it comes out unchanged, and entries without a text address are kept
  // as they are.
  const arrFile = parsed.value.arrFile.map((attachment: unknown) =>
    isObject(attachment) && typeof attachment.url === 'string'
      ? { ...attachment, url: attachment.url.split('\\/').join('/') }
      : attachment,
  );
  // Other keys of the parsed file are kept; only arrFile is replaced.
  return { ...parsed.value, arrFile };
}

/**
 * The scene a push opens, with its parameter object; null when it opens
 * nothing (no push, an unknown type, a notification whose meta is not JSON).
 */
export function pushScene(push: PushPayload | null | undefined): PushScene | null {
  if (!push) return null;
  if (push.type === 'Notification') {
    const meta = parseJson(push.meta);
    if (!meta.ok) return null;
    // Spreads into a new object, so the caller's push keeps its meta as text.
    const data: Record<string, unknown> = { ...push, meta: meta.value };
    if (push.file) data.file = readFile(push.file);
    return { key: 'DetailAlert', params: { data: received<Notification>(data) } };
  }
  if (REFLECTION_TYPES.has(push.type))
    return { key: 'DetailAnnounce', params: { data: { id: push.reflectID } } };
  return null;
}

export const openedFromTray = (push: PushPayload | null | undefined): boolean =>
  push?.opened_from_tray === 1 || push?.opened_from_tray === '1';
