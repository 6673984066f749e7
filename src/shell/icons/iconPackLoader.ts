import { useEffect, useState, type ComponentType } from 'react';
import type { PackGlyphProps } from './createIcon';

type Pack = ComponentType<PackGlyphProps>;
let pack: Pack | undefined;
let packLoading: Promise<Pack> | undefined;
const waiting = new Set<(loaded: Pack) => void>();

/**
 * Fetches the glyphs and the vector drawing. The app asks for them once its
 * first page is usable; until they arrive a glyph keeps its place empty.
 */
export function loadIconPack(): Promise<unknown> {
  packLoading ??= import('./iconPack').then(
    ({ PackGlyph }) => {
      pack = PackGlyph;
      waiting.forEach((wake) => wake(PackGlyph));
      waiting.clear();
      return PackGlyph;
    },
    (error: unknown) => {
      packLoading = undefined;
      throw error;
    },
  );
  return packLoading;
}

export function usePack(): Pack | undefined {
  const [loaded, setLoaded] = useState(() => pack);
  useEffect(() => {
    if (loaded) return;
    const wake = (arrived: Pack) => setLoaded(() => arrived);
    if (pack) wake(pack);
    else waiting.add(wake);
    return () => void waiting.delete(wake);
  }, [loaded]);
  return loaded;
}
