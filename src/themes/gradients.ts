import { argbToCss } from './css';
import type { Argb, ThemeKey } from './types';

/** A linear gradient in the box's alignment coordinates: x and y run from -1 to 1 across the box. */
export interface LinearGradient {
  begin: readonly [number, number];
  end: readonly [number, number];
  colors: Argb[];
  /** One position per colour from 0 (begin) to 1 (end); absent spreads the colours evenly. */
  stops?: number[];
}

const GREY_900 = 0xff212121;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

type GradientKey = Exclude<ThemeKey, 'dark' | 'red_foot'>;

/** The themes whose pet rows take the page's own gradient. */
const PAGE_AND_TILE_COLOURS = {
  blueGrey: [0xff455a64, 0xff263238, 0xff263238],
  deep_purple: [0xff673ab7, 0xff673ab7, 0xff512da8],
  gbb: [0xff1940bd, 0xff1940bd, 0xffea7f1f, 0xff5f9d9d],
  bell_albino: [0xffd9ba77, 0xffd9ba77, 0xfff7ebeb, 0xfff7ebeb],
  blue_dart: [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715],
  tree_frog: [0xff65ff00, 0xff65ff00, WHITE, 0xffe53935],
  metallica: [0xff0066cc, 0xff0066cc, WHITE, 0xffffff00],
  super_pastel: [0xffffefaf, 0xffffefaf, 0xffc4a484, 0xfffafafa],
} satisfies Partial<Record<GradientKey, readonly Argb[]>>;

const PAGE_COLOURS: Record<GradientKey, readonly Argb[]> = {
  ...PAGE_AND_TILE_COLOURS,
  light: [0xffb2dfdb, 0xff4db6ac],
  cyan: [0xffb2ebf2, 0xff4dd0e1],
  red: [0xffd32f2f, 0xffb71c1c],
  orange: [0xffffcc80, 0xffff9800],
  yellow: [0xfffff59d, 0xffffeb3b],
  purple: [0xff673ab7, 0xffb39ddb],
  green: [0xffa5d6a7, 0xff4caf50],
  pink: [0xffe91e63, 0xfff48fb1],
  blue: [0xff90caf9, 0xff2196f3],
  white: [WHITE, WHITE, 0xffd6d6d6],
  lakers: [0xff552583, 0xff552583, 0xfffdb927, 0xff552583, 0xff552583],
  blackRed: [BLACK, BLACK, 0xffd32f2f, BLACK, BLACK],
  joker: [GREY_900, BLACK, BLACK],
  matrix: [GREY_900, BLACK, BLACK],
  balfouri: [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xff0e2652],
  pulchripes: [0xff30519e, 0xff30519e, 0xffdda246],
};

const TILE_COLOURS: Record<GradientKey, readonly Argb[]> = {
  ...PAGE_AND_TILE_COLOURS,
  light: [WHITE, 0xffb2dfdb],
  cyan: [0xffe0f7fa, 0xffe0f7fa, 0xffb2ebf2, 0xff80deea],
  red: [0xffffebee, 0xffffebee, 0xffffcdd2, 0xffef9a9a],
  orange: [0xfffff3e0, 0xffffcc80],
  yellow: [0xfffffde7, 0xfffff59d],
  purple: [0xffede7f6, 0xffede7f6, 0xffd1c4e9, 0xffb39ddb],
  green: [0xffe8f5e9, 0xffa5d6a7],
  pink: [0xfffce4ec, 0xfff48fb1],
  blue: [0xffe3f2fd, 0xff90caf9],
  white: [WHITE, WHITE, 0xffe0e0e0],
  lakers: [0xfffdb927, 0xfffdb927, 0xfffd9227],
  blackRed: [0xfff44336, 0xfff44336, 0xffb71c1c],
  joker: [GREY_900, BLACK],
  matrix: [GREY_900, BLACK],
  balfouri: [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xffa2938c, 0xff0e2652],
  pulchripes: [0xff9a8b84, 0xffdda246, 0xff30519e],
};

const THIRDS = [0.1, 0.6, 1.0];
const BLUE_DART_STOPS = [0.3, 0.4, 0.6, 0.8, 0.9];

function colours(table: Record<GradientKey, readonly Argb[]>, key: string, fallback: readonly Argb[]): Argb[] {
  return [...(Object.hasOwn(table, key) ? table[key as GradientKey] : fallback)];
}

export function getThemeBackgroundGradientColors(key?: string | null): Argb[] {
  return colours(PAGE_COLOURS, key ?? '', [GREY_900, BLACK, BLACK]);
}

export function getTileBackgroundGradientColors(key?: string | null): Argb[] {
  return colours(TILE_COLOURS, key ?? '', [GREY_900, BLACK]);
}

/** The page background gradient, top-left to bottom-right. */
export function setBackgroundGradient(key?: string | null): LinearGradient {
  const stops = key === 'dark' || key === 'blueGrey' ? THIRDS : key === 'blue_dart' ? BLUE_DART_STOPS : undefined;
  return {
    begin: [-1, -1],
    end: [1, 1],
    colors: getThemeBackgroundGradientColors(key),
    ...(stops ? { stops: [...stops] } : {}),
  };
}

/** The pet-row gradient: steeper than the box, from half a height above it to half below. */
export function setTileBackgroundGradient(key?: string | null): LinearGradient {
  const stops = key === 'blueGrey' ? THIRDS : key === 'blue_dart' ? BLUE_DART_STOPS : undefined;
  return {
    begin: [-1, -2],
    end: [1, 2],
    colors: getTileBackgroundGradientColors(key),
    ...(stops ? { stops: [...stops] } : {}),
  };
}

function round(value: number, places: number): number {
  const f = 10 ** places;
  return Math.round(value * f) / f;
}

/**
 * The gradient as a CSS `linear-gradient` for a box of `width` × `height` pixels. CSS runs its
 * gradient line through the box centre with a length set by the angle, so the stops are moved to
 * land where the alignment points put them (also outside the box).
 */
export function gradientToCss(gradient: LinearGradient, width: number, height: number): string {
  const [bx, by] = gradient.begin;
  const [ex, ey] = gradient.end;
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  const dx = ((ex - bx) / 2) * w;
  const dy = ((ey - by) / 2) * h;
  const lineLength = Math.hypot(dx, dy);
  const angle = Math.atan2(dx, -dy);
  const cssLength = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle));
  // Offset of the alignment line's midpoint from the box centre, along the line.
  const mx = (((bx + ex) / 2) * w) / 2;
  const my = (((by + ey) / 2) * h) / 2;
  const shift = lineLength === 0 ? 0 : (mx * dx + my * dy) / lineLength;
  const n = gradient.colors.length;
  const stops = gradient.stops ?? gradient.colors.map((_c, i) => (n === 1 ? 0 : i / (n - 1)));
  const parts = gradient.colors.map((colour, i) => {
    const t = stops[i] ?? 1;
    const along = (t - 0.5) * lineLength + shift;
    const position = 0.5 + along / cssLength;
    return `${argbToCss(colour)} ${round(position * 100, 3)}%`;
  });
  return `linear-gradient(${round((angle * 180) / Math.PI, 3)}deg, ${parts.join(', ')})`;
}
