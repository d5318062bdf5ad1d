import { alertCircleOutline } from 'ionicons/icons';
import { getLanguageValue } from '../../../i18n/translator';

/** Looks up a text key; a key the language file lacks gives "". */
export type Translate = (key: string) => string;

export const translate: Translate = (key) => getLanguageValue(key) ?? '';

/** A field label made from a text that ends like "Notes: " (every ": " dropped). */
export function fieldLabel(t: Translate, key: string): string {
  return t(key).replaceAll(': ', '');
}

/** Short notices at the bottom of the screen; errors carry the error icon. */
export const SHORT_TOAST = { length: 1, position: 2 } as const;

/** The error icon of refusal and failure notices. */
export const ERROR_TOAST = { ...SHORT_TOAST, icon: alertCircleOutline } as const;
