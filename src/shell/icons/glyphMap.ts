/*
 * Maps the icon names used on screens to Font Awesome glyph definitions and resolves a name and
 * weight to one of them. The name type and the name list are both derived from the one table, so a
 * new entry extends them by itself, while the lookup still accepts any string and answers
 * undefined for names outside the table. Entries may share a definition, as `bell` and `bells` do,
 * and such names draw identically.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faBell as farBell,
  faBuilding as farBuilding,
  faCamera as farCamera,
  faCircleUp as farCircleUp,
  faCommentDots as farCommentDots,
  faFileLines as farFileLines,
  faFlag as farFlag,
  faHouse as farHouse,
  faImage as farImage,
  faMessage as farMessage,
  faMoneyBill1 as farMoneyBill1,
  faPaperPlane as farPaperPlane,
  faStar as farStar,
  faUser as farUser,
} from '@fortawesome/free-regular-svg-icons';
import {
  faAngleRight,
  faArrowLeft,
  faBell,
  faBuilding,
  faBullhorn,
  faCamera,
  faCameraRetro,
  faCar,
  faCheck,
  faChevronLeft,
  faChevronRight,
  faCircleUp,
  faClockRotateLeft,
  faCommentDots,
  faEllipsis,
  faFileLines,
  faFlag,
  faGlobe,
  faHouse,
  faImage,
  faLanguage,
  faLeftLong,
  faMagnifyingGlass,
  faMaximize,
  faMessage,
  faMoneyBill,
  faMotorcycle,
  faPaperclip,
  faPaperPlane,
  faPhone,
  faPlus,
  faRug,
  faSliders,
  faSortDown,
  faStar,
  faTableColumns,
  faTrowel,
  faTriangleExclamation,
  faUser,
  faUserSecret,
  faUsers,
  faWarehouse,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';

/**
 * `light` has no field of its own in `Glyph`; `glyphFor` resolves it exactly as `regular`.
 */
export type IconWeight = 'light' | 'regular' | 'solid';

interface Glyph {
  /**
   * Required, because it is the fallback for the other weights when `regular` is absent.
   */
  solid: IconDefinition;
  /** The outlined form, where the free sets have one. */
  regular?: IconDefinition;
}

/**
 * The glyph names the screens use (those of the Pro font they were drawn
 * with), each mapped to its nearest glyph in the free sets.
 */
export const GLYPHS = {
  'angle-right': { solid: faAngleRight },
  'arrow-alt-circle-up': { solid: faCircleUp, regular: farCircleUp },
  'arrow-left': { solid: faArrowLeft },
  bell: { solid: faBell, regular: farBell },
  bells: { solid: faBell, regular: farBell },
  blanket: { solid: faRug },
  building: { solid: faBuilding, regular: farBuilding },
  bullhorn: { solid: faBullhorn },
  'camera-alt': { solid: faCamera, regular: farCamera },
  'camera-retro': { solid: faCameraRetro },
  car: { solid: faCar },
  check: { solid: faCheck },
  'chevron-left': { solid: faChevronLeft },
  'chevron-right': { solid: faChevronRight },
  columns: { solid: faTableColumns },
  'comment-alt-lines': { solid: faMessage, regular: farMessage },
  'comment-dots': { solid: faCommentDots, regular: farCommentDots },
  'ellipsis-h-alt': { solid: faEllipsis },
  'exclamation-triangle': { solid: faTriangleExclamation },
  'expand-arrows': { solid: faMaximize },
  'file-alt': { solid: faFileLines, regular: farFileLines },
  'flag-alt': { solid: faFlag, regular: farFlag },
  globe: { solid: faGlobe },
  history: { solid: faClockRotateLeft },
  home: { solid: faHouse, regular: farHouse },
  image: { solid: faImage, regular: farImage },
  language: { solid: faLanguage },
  'long-arrow-alt-left': { solid: faLeftLong },
  'money-bill': { solid: faMoneyBill, regular: farMoneyBill1 },
  motorcycle: { solid: faMotorcycle },
  'paper-plane': { solid: faPaperPlane, regular: farPaperPlane },
  paperclip: { solid: faPaperclip },
  phone: { solid: faPhone },
  plus: { solid: faPlus },
  search: { solid: faMagnifyingGlass },
  shovel: { solid: faTrowel },
  'sliders-v': { solid: faSliders },
  'sort-down': { solid: faSortDown },
  star: { solid: faStar, regular: farStar },
  stars: { solid: faStar, regular: farStar },
  times: { solid: faXmark },
  user: { solid: faUser, regular: farUser },
  'user-secret': { solid: faUserSecret },
  users: { solid: faUsers },
  'warehouse-alt': { solid: faWarehouse },
} as const satisfies Record<string, Glyph>;

/**
 * The keys stay a literal union because the table is checked with `satisfies`; a `Record<string,
 * Glyph>` annotation would widen this to `string` and let misspelt names compile.
 */
export type GlyphName = keyof typeof GLYPHS;

export const GLYPH_NAMES = Object.keys(GLYPHS) as GlyphName[];

/**
 * The free glyph for a name in a weight. The free sets have no light weight:
 * light and regular take the outlined glyph where there is one, else the solid.
 */
export function glyphFor(name: string | undefined, weight: IconWeight): IconDefinition | undefined {
  // The own-property check keeps inherited names out: `toString` exists on every object literal
  // but is no glyph. An empty or missing name ends here too.
  if (!name || !Object.hasOwn(GLYPHS, name)) return undefined;
  // Widened to `Glyph` since entries without an outline have no `regular` property in their
  // literal type, and reading it below would not compile.
  const glyph: Glyph = GLYPHS[name as GlyphName];
  // For `bell`, light and regular both give the outlined bell; for `plus`, which has no outline
  // here, all three weights give the solid one.
  return weight === 'solid' ? glyph.solid : (glyph.regular ?? glyph.solid);
}
