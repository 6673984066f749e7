import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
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

// Drawn icons are 18 to 30 points; the slop makes each at least a 44-point target.
export const ICON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface IconButtonProps extends TouchableOpacityProps {
  /** The glyph drawn inside, which names the button unless `label` does. */
  glyph?: GlyphName;
  label?: TranslationKey;
  children: ReactNode;
}

/** A button that shows only an icon: a 44-point target, named for screen readers in the resident's language. */
export function IconButton({ glyph, label, children, ...touchable }: IconButtonProps) {
  const t = useTranslate();
  const key = label ?? (glyph ? GLYPH_LABELS[glyph] : undefined);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={key ? t(key) : undefined}
      hitSlop={ICON_SLOP}
      {...touchable}
    >
      {children}
    </TouchableOpacity>
  );
}
