/*
 * Renders InfoApp and TermsOfUse against stores that differ in language, and checks which texts
 * follow the language and which stay fixed. Navigation is mocked, so no router is needed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, testStore } from '../../testing/renderScreen';
import { InfoApp } from './InfoApp';
import { TermsOfUse } from './TermsOfUse';

vi.mock('../../shell/router/navigation', () => ({ goBack: vi.fn() }));

/**
 * Gives the lines in document order. The pattern takes a single digit, so it covers indexes 0 to 9
 * and leaves out infoApp.icon and infoApp.version.
 */
const makerLines = () => screen.getAllByTestId(/^infoApp\.maker\.\d$/).map((line) => line.textContent);

describe('the app information page', () => {
  it.each([
    ['ja-JP', 2],
    ['vi-VN', 3],
    ['en-US', 3],
  ])('in %s names the maker in %i lines, the address last', (language, count) => {
    renderScreen(<InfoApp />, testStore({ home: { language } }));
    const lines = makerLines();
    expect(lines).toHaveLength(count);
    expect(lines.at(-1)).not.toBe('');
    // A set drops duplicates, so its size equals the count only if no line repeats another.
    expect(new Set(lines).size).toBe(count);
  });

  it('shows the maker in English as development, company and address', () => {
    renderScreen(<InfoApp />, testStore({ home: { language: 'en-US' } }));
    expect(makerLines()).toEqual([
      'Development by',
      'Investment holding company Sorvik Group',
      '12th floor, Sorvik Tower, 88 Lang Ha Street, Dong Da District, Hanoi, Vietnam',
    ]);
  });
});

describe('the terms of use', () => {
  it.each(['en-US', 'ja-JP'])('stay Vietnamese in %s, only the title translated', (language) => {
    renderScreen(<TermsOfUse />, testStore({ home: { language } }));
    expect(screen.getByTestId('termsOfUse.text')).toHaveTextContent(
      'Chào mừng bạn đến với dự án khu dân cư Veranth',
    );
    // The translated title must differ from the Vietnamese one, whatever its wording.
    expect(screen.getByTestId('termsOfUse.title').textContent).not.toBe('Điều khoản sử dụng');
  });
});
