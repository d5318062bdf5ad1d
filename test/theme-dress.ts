import { onTestFinished } from 'vitest';
import themeControlsCss from '../src/app/theme/theme-controls.css?inline';
import { getTheme, themeCssProperties } from '../src/themes';

/**
 * Dresses the document in a theme as the app's shell does: the theme's properties and palette on
 * the root element, and the shell's stylesheet that gives switches, check boxes and radios their
 * colours. Undone when the test finishes.
 */
export function dressDocument(key: string): void {
  const record = getTheme(key);
  const root = document.documentElement;
  for (const [name, value] of Object.entries(themeCssProperties(record))) root.style.setProperty(name, value);
  root.classList.toggle('ion-palette-dark', record.brightness === 'dark');
  const controls = document.head.appendChild(document.createElement('style'));
  controls.textContent = themeControlsCss;
  onTestFinished(() => {
    root.removeAttribute('style');
    root.classList.remove('ion-palette-dark');
    controls.remove();
  });
}
