/*
 * Renders the language page against a test store and checks what one tap does to storage, to the
 * store's language, to the check mark and to the header title. Storage is replaced by a resolved
 * spy for the first cases; the last one puts the real method back over a key-value store whose
 * writes fail.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../core/AppStorage';
import { installKeyValueStore, memoryKeyValueStore } from '../../platform/keyValueStore';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { LanguageSettingScreen } from './LanguageSettingScreen';

vi.mock('../../shell/router/navigation', () => ({ goBack: vi.fn(), navigate: vi.fn() }));

// The screen chains catch onto the returned promise, so the spy has to resolve instead of
// returning undefined.
beforeEach(() => vi.spyOn(AppStorage, 'setLanguage').mockResolvedValue());
afterEach(() => vi.restoreAllMocks());

describe('the language page', () => {
  it.each([
    ['another language', 'en-US', 'ja-JP', '言語を選択'],
    ['the language already chosen', 'en-US', 'en-US', 'Choose language'],
  ])('a tap on %s stores it, applies it at once and moves the check', (_case, from, to, title) => {
    const { store } = renderScreen(<LanguageSettingScreen />, testStore({ home: { language: from } }));
    fireEvent.click(screen.getByTestId(`settingApp.${to}`));
    expect(AppStorage.setLanguage).toHaveBeenCalledWith({ language: to, value: to });
    expect(store.getState().home.language).toBe(to);
    expect(screen.getByTestId(`settingApp.${to}.check`)).toBeInTheDocument();
    expect(screen.getAllByTestId(/^settingApp\..+\.check$/)).toHaveLength(1);
    // The title follows the new language in the same tap: from en-US to ja-JP it reads 言語を選択 with
    // no wait.
    expect(screen.getByTestId('settingApp.header.title')).toHaveTextContent(title);
  });

  it('applies the language even when storing it fails, and keeps the names in their own languages', async () => {
    // Without this the spy from beforeEach would answer and the rejecting setItem would not be
    // reached.
    vi.mocked(AppStorage.setLanguage).mockRestore();
    const full = memoryKeyValueStore();
    full.setItem = () => Promise.reject(new Error('full'));
    const restore = installKeyValueStore(full);
    const { store } = renderScreen(<LanguageSettingScreen />, testStore({ home: { language: 'ja-JP' } }));
    fireEvent.click(screen.getByTestId('settingApp.vi-VN'));
    expect(store.getState().home.language).toBe('vi-VN');
    expect(
      ['en-US', 'ja-JP', 'vi-VN'].map((code) => screen.getByTestId(`settingApp.${code}`).textContent),
    ).toEqual(['English', '日本語', 'Tiếng Việt']);
    restore();
  });
});
