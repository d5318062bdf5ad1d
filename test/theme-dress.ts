import { onTestFinished } from 'vitest';
import themeControlsCss from '../src/app/theme/theme-controls.css?inline';
import { category, type CategoryKey } from '../src/categories';
import { storedPreferenceKeys } from '../src/categories/stored-keys';
import { setPreferredReference } from '../src/services/prefs';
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

/**
 * Dresses the document in a theme and stores it as `list`'s own theme, as opening the list from
 * another screen leaves them: the list paints what it draws itself (its shortcut bar) in its own.
 */
export async function dressListIn(list: CategoryKey, key: string): Promise<void> {
  dressDocument(key);
  const stored = storedPreferenceKeys(category(list)).theme;
  await setPreferredReference(stored, key);
  onTestFinished(async () => {
    await setPreferredReference(stored, '');
  });
}
