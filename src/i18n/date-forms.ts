import { numberLanguage } from './numbers';
import type { LanguageCode } from './translator';

/**
 * Dates, hours and the date picker's own words in the interface language. The keeper's date
 * pattern is not touched here: it stays the keeper's choice wherever a stored date is shown.
 */

const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(name: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const language = numberLanguage();
  const key = `${language}:${name}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, options);
    formats.set(key, format);
  }
  return format;
}

/** An hour of the day as a clock time of the language ("9:00 PM" in English, "21:00" in German), whatever clock the keeper chose. */
export function hourOfDayText(hour: number): string {
  return dateFormat('hour', { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, hour));
}

/** The date picker's title: the selected day in the language's medium form ("Dec 28, 2026", "28. Dez. 2026"). */
export function datePickerTitle(day: Date): string {
  return dateFormat('medium', { year: 'numeric', month: 'short', day: 'numeric' }).format(day);
}

export interface DatePickerTexts {
  toInput: string;
  toCalendar: string;
  enterDate: string;
  invalidFormat: string;
  outOfRange: string;
}

/** The picker's own words; the language files carry only its Cancel, OK and Today labels. Its
 * heading stays "SELECT DATE" in every language (`DATE_PICKER_HELP`). */
const DATE_PICKER_TEXTS: Readonly<Record<LanguageCode, DatePickerTexts>> = {
  en: { toInput: 'Switch to input', toCalendar: 'Switch to calendar', enterDate: 'Enter date', invalidFormat: 'Invalid format.', outOfRange: 'Out of range.' },
  fil: {
    toInput: 'Lumipat sa input',
    toCalendar: 'Lumipat sa kalendaryo',
    enterDate: 'Ilagay ang petsa',
    invalidFormat: 'Invalid na format.',
    outOfRange: 'Wala sa hanay.',
  },
  pl: {
    toInput: 'Przełącz na wpisywanie',
    toCalendar: 'Przełącz na kalendarz',
    enterDate: 'Wpisz datę',
    invalidFormat: 'Nieprawidłowy format.',
    outOfRange: 'Poza zakresem.',
  },
  pt: {
    toInput: 'Mudar para digitação',
    toCalendar: 'Mudar para calendário',
    enterDate: 'Digite a data',
    invalidFormat: 'Formato inválido.',
    outOfRange: 'Fora do intervalo.',
  },
  cs: {
    toInput: 'Přepnout na zadávání',
    toCalendar: 'Přepnout na kalendář',
    enterDate: 'Zadejte datum',
    invalidFormat: 'Neplatný formát.',
    outOfRange: 'Mimo rozsah.',
  },
  de: {
    toInput: 'Zur Texteingabe wechseln',
    toCalendar: 'Zum Kalender wechseln',
    enterDate: 'Datum eingeben',
    invalidFormat: 'Ungültiges Format.',
    outOfRange: 'Außerhalb des Bereichs.',
  },
  fr: {
    toInput: 'Passer à la saisie',
    toCalendar: 'Passer au calendrier',
    enterDate: 'Saisir une date',
    invalidFormat: 'Format non valide.',
    outOfRange: 'Hors plage.',
  },
  ru: {
    toInput: 'Перейти к вводу',
    toCalendar: 'Перейти к календарю',
    enterDate: 'Введите дату',
    invalidFormat: 'Недопустимый формат.',
    outOfRange: 'Вне диапазона.',
  },
  bg: {
    toInput: 'Превключване към въвеждане',
    toCalendar: 'Превключване към календара',
    enterDate: 'Въведете дата',
    invalidFormat: 'Невалиден формат.',
    outOfRange: 'Извън обхвата.',
  },
  es: {
    toInput: 'Cambiar a escritura',
    toCalendar: 'Cambiar a calendario',
    enterDate: 'Introduce una fecha',
    invalidFormat: 'Formato no válido.',
    outOfRange: 'Fuera del intervalo.',
  },
};

/** The picker's heading: the one fixed text, not translated. */
export const DATE_PICKER_HELP = 'SELECT DATE';

export function datePickerTexts(): DatePickerTexts {
  return DATE_PICKER_TEXTS[numberLanguage()];
}
