import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTranslate, type TranslationKey } from '../i18n/translate';
import type { GlyphName } from '../icons/glyphMap';

/** What an icon-only button does, said to those who cannot see the glyph. */
export const GLYPH_LABELS: Partial<Record<GlyphName, TranslationKey>> = {
  'chevron-left': 'icon go back',
  'arrow-left': 'icon go back',
  'long-arrow-alt-left': 'icon go back',
  plus: 'icon add',
  bell: 'icon notifications',
  search: 'icon search',
  times: 'icon close',
  image: 'icon add picture',
  'camera-retro': 'icon add picture',
  'camera-alt': 'icon camera',
  'arrow-alt-circle-up': 'icon send',
  'paper-plane': 'icon send',
  phone: 'icon call',
  'ellipsis-h-alt': 'icon more',
  'sliders-v': 'icon filter',
};

import { TOUCH_TARGET } from './touchTarget';

export interface IconButtonProps extends TouchableOpacityProps {
  /** The glyph drawn inside, which names the button unless `label` does. */
  glyph?: GlyphName;
  label?: TranslationKey;
  children: ReactNode;
}

/**
 * A button that shows only an icon: a 44-point target, named for screen readers in the resident's language.
 * The target is the button's own box (the web has no touch slop), with the glyph in its middle.
 */
export function IconButton({ glyph, label, children, style, ...touchable }: IconButtonProps) {
  const t = useTranslate();
  const key = label ?? (glyph ? GLYPH_LABELS[glyph] : undefined);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={key ? t(key) : undefined}
      style={[styles.target, style]}
      {...touchable}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
