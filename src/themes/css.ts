import { getAccentColor, getThemeBGColor, getThemeImageBorderColor, getThemePrimaryColor, WHITE_THEME_RULE } from './colors';
import type { Argb, ThemeRecord } from './types';

function channels(argb: Argb): [number, number, number, number] {
  const value = argb >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, (value >>> 24) & 0xff];
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** "#rrggbb" for opaque colours, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: Argb): string {
  const [r, g, b, a] = channels(argb);
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${round3(a / 255)})`;
}

function rgbList(argb: Argb): string {
  const [r, g, b] = channels(argb);
  return `${r}, ${g}, ${b}`;
}

function mix(argb: Argb, toward: number, amount: number): Argb {
  const [r, g, b, a] = channels(argb);
  const m = (c: number) => Math.round(c + (toward - c) * amount);
  return ((a << 24) | (m(r) << 16) | (m(g) << 8) | m(b)) >>> 0;
}

/** Relative luminance of the colour (0 black to 1 white), alpha left out. */
export function relativeLuminance(argb: Argb): number {
  const [r, g, b] = channels(argb).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: Argb, second: Argb): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].toSorted((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Below this contrast against its ground a colour is unreadable (the least for large or bold text
 * and for controls); only then is a theme's colour shifted, otherwise it is drawn as given.
 */
export const LEAST_CONTRAST = 3;

/**
 * Below this contrast a text in a colour the theme itself gives cannot be read at all; only then
 * is that colour replaced. Lakers' black title on its purple (about 2:1) is the one such text.
 */
export const UNREADABLE_CONTRAST = 2;

/**
 * The accent as a control draws it on the theme's surfaces: the accent itself where it stands
 * out `least` against every surface, else the accent taken step by step toward black on light
 * surfaces (toward white on dark ones) until it does. Some accents are pale on white (the light
 * theme's teal) or match the page, and a switch in them would not show whether it is on.
 */
export function controlColor(accent: Argb, surfaces: readonly Argb[], least: number = LEAST_CONTRAST): Argb {
  const opaque = (accent | 0xff000000) >>> 0;
  const worst = (colour: Argb) => Math.min(...surfaces.map((surface) => contrastRatio(colour, surface)));
  const darkGround = surfaces.reduce((sum, surface) => sum + relativeLuminance(surface), 0) / surfaces.length < 0.18;
  for (let step = 0; step <= 20; step += 1) {
    const colour = mix(opaque, darkGround ? 255 : 0, step / 20);
    if (worst(colour) >= least) return colour;
  }
  return darkGround ? 0xffffffff : 0xff000000;
}

/** Relative luminance decides whether text on a colour is black or white. */
function contrastOn(argb: Argb): Argb {
  return relativeLuminance(argb) > 0.179 ? 0xff000000 : 0xffffffff;
}

/**
 * A text drawn on the primary colour: the theme's own colour for it, unless that cannot be read
 * there at all, where black or white is drawn instead.
 */
function readableOnPrimary(colour: Argb, primary: Argb): Argb {
  return contrastRatio(colour, primary) >= UNREADABLE_CONTRAST ? colour : contrastOn(primary);
}

/**
 * A dialog's action label. Where the record sets button labels in the accent, that is its colour,
 * drawn as given unless unreadable; other records leave labels to us, and the accent we use is
 * lifted until it stands out 3:1 on the dialog, as controls are.
 */
function dialogActionColor(theme: ThemeRecord, dialog: Argb): Argb {
  return controlColor(theme.accent, [dialog], theme.accentButtonText ? UNREADABLE_CONTRAST : LEAST_CONTRAST);
}

function ionColor(name: string, argb: Argb): Record<string, string> {
  const contrast = contrastOn(argb);
  return {
    [`--ion-color-${name}`]: argbToCss(argb),
    [`--ion-color-${name}-rgb`]: rgbList(argb),
    [`--ion-color-${name}-contrast`]: argbToCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbList(contrast),
    [`--ion-color-${name}-shade`]: argbToCss(mix(argb, 0, 0.12)),
    [`--ion-color-${name}-tint`]: argbToCss(mix(argb, 255, 0.1)),
  };
}

// What the toolkit paints where a record sets no colour of its own.
const DEFAULTS = {
  light: { background: 0xffffffff, canvas: 0xffffffff },
  dark: { background: 0xff121212, canvas: 0xff1e1e1e },
} as const;

/**
 * The CSS custom properties that dress the app in `theme`: Ionic's own (--ion-color-primary is the
 * record's primary, --ion-color-secondary its accent, background and text) and --vl-* for the
 * record colours Ionic has no variable for. Apply them on the root element (or `ion-app`).
 */
export function themeCssProperties(theme: ThemeRecord): Record<string, string> {
  const defaults = DEFAULTS[theme.brightness];
  const page = theme.pageBackground ?? theme.background ?? defaults.background;
  const canvas = theme.canvas ?? defaults.canvas;
  const text = theme.text.body1;
  // Check boxes, radios, switches, badges and selection boxes take the highlight lookup, which
  // differs from the record's accent for two themes; the buttons' text scheme keeps the record's.
  const highlight = getAccentColor(theme);
  return {
    ...ionColor('primary', theme.primary),
    ...ionColor('secondary', theme.accent),
    '--ion-background-color': argbToCss(page),
    '--ion-background-color-rgb': rgbList(page),
    '--ion-text-color': argbToCss(text),
    '--ion-text-color-rgb': rgbList(text),
    '--ion-toolbar-background': argbToCss(theme.primary),
    '--ion-toolbar-color': argbToCss(theme.textOnPrimary.headline6),
    // A page bar's title and icons: the theme's colours on the primary, not the toolkit's black or white.
    '--vl-on-primary-title': argbToCss(readableOnPrimary(theme.textOnPrimary.headline6, theme.primary)),
    '--ion-item-background': 'transparent',
    '--ion-card-background': argbToCss(canvas),
    '--ion-overlay-background-color': argbToCss(theme.dialogBackground ?? canvas),
    // The line over a settings card's content: the primary colour, a light grey on the white theme.
    '--vl-rule-color': argbToCss(theme.key === 'white' ? WHITE_THEME_RULE : theme.primary),
    '--vl-accent': argbToCss(highlight),
    // Text on an accent ground: black or white, whichever reads.
    '--vl-accent-contrast': argbToCss(contrastOn(highlight)),
    // Switches, check boxes and radios wear the highlight as given.
    '--vl-control-color': argbToCss(highlight),
    '--vl-action-color': argbToCss(dialogActionColor(theme, theme.dialogBackground ?? canvas)),
    // The date picker's header band: the primary under a light theme, the dialog's own surface under a dark one.
    '--vl-date-header-background': theme.brightness === 'dark' ? argbToCss(theme.dialogBackground ?? canvas) : argbToCss(theme.primary),
    '--vl-date-header-color': theme.brightness === 'dark' ? argbToCss(0xffffffff) : argbToCss(contrastOn(theme.primary)),
    '--vl-image-border': argbToCss(getThemeImageBorderColor(theme.key, theme)),
    '--vl-canvas': argbToCss(canvas),
    // The flat fill of the settings sections: the theme's fill lookup, not always its page background.
    '--vl-theme-fill': argbToCss(getThemeBGColor(theme.key)),
    // The panel colour: lists, their side panel and their shortcut bar lie on it.
    '--vl-panel-color': argbToCss(getThemePrimaryColor(theme.key)),
    '--vl-dialog-background': argbToCss(theme.dialogBackground ?? canvas),
    '--vl-popup-background': argbToCss(theme.popupMenu ?? canvas),
    '--vl-icon-color': argbToCss(theme.icon),
    '--vl-text-color': argbToCss(text),
    '--vl-title-color': argbToCss(theme.text.headline6),
    '--vl-underline-color': argbToCss(theme.enabledUnderline.color),
    '--vl-underline-focused-color': argbToCss(theme.focusedUnderline?.color ?? theme.accent),
    '--vl-button-color': argbToCss(theme.accentButtonText ? theme.accent : text),
    '--vl-title-font-size': `${theme.textSizes.headline6 ?? 17}px`,
    '--vl-body-font-size': `${theme.textSizes.body1 ?? 13}px`,
    '--vl-subtitle-font-size': `${theme.textSizes.subtitle1 ?? 13}px`,
    'color-scheme': theme.brightness,
  };
}

/** The text scale as a custom property; the shell multiplies its root font size by it. */
export function textScaleCssProperties(scale: number): Record<string, string> {
  return { '--vl-text-scale': String(scale) };
}
