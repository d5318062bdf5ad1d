export * from './types';
export { themes, themesFull, listFontSize, isThemeKey } from './catalogue';
export { getTheme, getOverlay, getActiveThemeByContext, screenTheme } from './lookup';
export {
  getAccentColor,
  getThemePrimaryColor,
  getThemeRuleColor,
  getThemeBGColor,
  getThemeImageBorderColor,
  getThemeInnerColor,
  getThemeFontColor,
} from './colors';
export {
  setBackgroundGradient,
  setTileBackgroundGradient,
  getThemeBackgroundGradientColors,
  getTileBackgroundGradientColors,
  gradientToCss,
  type LinearGradient,
} from './gradients';
export { ThemeNotifier, TextScaleFactorNotifier, storedTextScale } from './notifiers';
export {
  LEAST_CONTRAST,
  UNREADABLE_CONTRAST,
  argbToCss,
  contrastRatio,
  controlColor,
  relativeLuminance,
  themeCssProperties,
  textScaleCssProperties,
} from './css';
export { textSize } from './text-size';
export { getLoaderAction, type LoaderAnimation } from './loader';
