import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { textScaleCssProperties, themeCssProperties, type ThemeRecord } from '../../themes';
import themeControlsCss from './theme-controls.css?inline';
import themeTextCss from './theme-text.css?inline';

export interface ThemeProviderProps {
  theme: ThemeRecord;
  /** 1 = the browser's normal text size. */
  textScale: number;
  children: ReactNode;
}

/** Sets CSS custom properties on the root element; answers a function that removes them again. */
function applyToRoot(properties: Record<string, string>): () => void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(properties)) root.style.setProperty(name, value);
  return () => {
    for (const name of Object.keys(properties)) root.style.removeProperty(name);
  };
}

/**
 * Dresses the whole document, not a subtree: the toolkit mounts overlays (alerts, toasts, modals)
 * outside the page tree, and they must wear the same theme and text size.
 */
export function ThemeProvider({ theme, textScale, children }: ThemeProviderProps) {
  const themeProperties = useMemo(() => themeCssProperties(theme), [theme]);
  const scaleProperties = useMemo(() => textScaleCssProperties(textScale), [textScale]);

  useLayoutEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    return applyToRoot(themeProperties);
  }, [theme, themeProperties]);

  useLayoutEffect(() => applyToRoot(scaleProperties), [scaleProperties]);

  return (
    <>
      <style data-vivelune="theme-controls">{themeControlsCss}</style>
      <style data-vivelune="theme-text">{themeTextCss}</style>
      {children}
    </>
  );
}
