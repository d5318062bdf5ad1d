import { ROUTES } from '../../routes/routes';

/** Rows a details page can ask the page to bring into view. */
export type SettingsScrollKey = 'size' | 'temperature' | 'instar';

const SCROLL_KEYS: readonly string[] = ['size', 'temperature', 'instar'] satisfies SettingsScrollKey[];

export const isSettingsScrollKey = (key: string | undefined): key is SettingsScrollKey => key !== undefined && SCROLL_KEYS.includes(key);

/** The settings page's address, optionally opening one card (by title key) and scrolling to one row. */
export function settingsPath(expand?: string, scroll?: SettingsScrollKey): string {
  const query = new URLSearchParams();
  if (expand) query.set('expand', expand);
  if (scroll) query.set('scroll', scroll);
  const text = query.toString();
  return text ? `${ROUTES.settings}?${text}` : ROUTES.settings;
}
