/*
 * Checks the name a screen reader gets for an icon-only button, in the language held by the test
 * store.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { RegularIcon } from '../icons/RegularIcon';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  // The first three rows take the name from `GLYPH_LABELS`; in the last, `label` wins over the
  // 'icon close' of `times`.
  it.each([
    ['en-US', 'arrow-left', undefined, 'Go back'],
    ['vi-VN', 'times', undefined, 'Đóng'],
    ['ja-JP', 'paper-plane', undefined, '送信'],
    ['en-US', 'times', 'icon remove picture', 'Remove picture'],
  ] as const)('in %s names a %s button for screen readers', (language, glyph, label, name) => {
    renderScreen(
      <IconButton glyph={glyph} label={label} testID="button">
        <RegularIcon name={glyph} />
      </IconButton>,
      testStore({ home: { language } }),
    );
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('button'));
  });
});
