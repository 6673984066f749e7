/*
 * Runs upload failures through `uploadFailureText` with the app's own translations and compares
 * the exact sentence. The errors come from `uploadReplyError`, from a `NoReply`, and from a plain
 * `Error`.
 */
import { describe, expect, it } from 'vitest';
import { uploadReplyError } from '../../core/api/uploadNames';
import { NoReply } from '../../platform/http';
import { translate } from '../i18n/translate';
import { uploadFailureText } from './uploadFailureText';

/**
 * Fixes the language first, which leaves the two-argument `t` that `uploadFailureText` takes.
 */
const inLanguage =
  (language: string) => (key: Parameters<typeof translate>[1], values?: Record<string, string | number>) =>
    translate(language, key, values);

describe('uploadFailureText', () => {
  // Status 200 can still fail: '<html>' cannot be read as an answer, while '{}' can but names no
  // picture. `undefined` is an upload without any reply.
  it.each([
    ['en-US', { status: 500, data: '' }, 'The upload was refused (HTTP 500)'],
    ['vi-VN', { status: 413, data: '' }, 'Máy chủ từ chối ảnh tải lên (HTTP 413)'],
    ['ja-JP', { status: 200, data: '<html>' }, 'アップロードの応答を読み取れません'],
    ['vi-VN', { status: 200, data: '{}' }, 'Phản hồi tải ảnh lên không có ảnh nào được lưu'],
    ['en-US', undefined, 'The upload got no answer'],
  ])('in %s words the failure of %j as %j', (language, reply, text) => {
    expect(uploadFailureText(inLanguage(language), uploadReplyError(reply)!)).toBe(text);
  });

  it.each([
    ['en-US', 'The upload got no answer'],
    ['vi-VN', 'Tải ảnh lên không nhận được phản hồi'],
    ['ja-JP', 'アップロードの応答がありません'],
  ])('in %s words an upload that got no reply as %j, not as the browser words it', (language, text) => {
    expect(uploadFailureText(inLanguage(language), new NoReply(new TypeError('Failed to fetch')))).toBe(text);
  });

  // A plain `Error` matches neither `instanceof` check, so its message comes back untranslated.
  it("keeps the device's own text of an error the device raised", () => {
    expect(uploadFailureText(inLanguage('vi-VN'), new Error('network down'))).toBe('network down');
  });
});
