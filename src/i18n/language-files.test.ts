import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANGUAGES } from './translator';

function languageFile(code: string): Record<string, string> {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, `../../public/locale/i18n_${code}.json`), 'utf8')) as Record<string, string>;
}

const english = languageFile('en');
const others = SUPPORTED_LANGUAGES.filter((code) => code !== 'en');

/** What callers fill in or split on: "<NAME>"-style fields, "%s" and line breaks. */
function placeholders(text: string): string[] {
  return [...text.matchAll(/<[A-Za-z_]+>|%s|\n/g)].map((m) => m[0]).toSorted();
}

/** Words of a text, fields and numbers not counted. */
function words(text: string): string[] {
  return text
    .replaceAll(/<[A-Za-z_]+>|%s/g, ' ')
    .split(/\s+/)
    .filter((w) => /\p{L}/u.test(w));
}

/** The blanks a text starts and ends with: callers join label texts to values without adding any. */
function ends(text: string): string {
  return [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]].join('|');
}

/**
 * Longer texts that stay English in every language, each for its reason.
 * Keep this short: anything a keeper reads as a sentence is translated.
 */
const ENGLISH_EVERYWHERE: Readonly<Record<string, string>> = {};

describe.each(others)('the %s language file', (code) => {
  const file = languageFile(code);

  it('has exactly the English keys, in the English order', () => {
    expect(Object.keys(file)).toEqual(Object.keys(english));
  });

  it('keeps every placeholder of the English texts', () => {
    const differing = Object.entries(english)
      .filter(([key, text]) => key in file && placeholders(file[key] ?? '').join(' ') !== placeholders(text).join(' '))
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('keeps the blanks at either end that the English text is joined with', () => {
    const differing = Object.entries(english)
      .filter(([key, text]) => text.trim() !== '' && (file[key] ?? '').trim() !== '' && ends(file[key] ?? '') !== ends(text))
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('has no empty text where English has one, and no English sentence left', () => {
    // One half of a text built around a name or number may be empty where the word order differs.
    const empty = Object.keys(english).filter((key) => english[key] !== '' && file[key] === '' && !/_(start|end|starting|ending)$/.test(key));
    const untranslated = Object.entries(english)
      .filter(([key, text]) => !(key in ENGLISH_EVERYWHERE) && words(text).length >= 4 && file[key] === text)
      .map(([key]) => key);
    expect({ empty, untranslated }).toEqual({ empty: [], untranslated: [] });
  });
});

// An age puts any count before "days", "months" and "years" ("2 …", "5 …"). Where a language
// picks its noun form by the count, one fixed form is wrong for some counts: those files use an
// abbreviation that reads with every count.
const FORMS_OF_SOME_COUNTS: Readonly<Record<string, readonly string[]>> = {
  pl: ['dzień', 'miesiące', 'miesięcy', 'lata', 'lat'],
  cs: ['dny', 'dní', 'dnů', 'měsíce', 'měsíců', 'roky', 'let'],
  ru: ['дня', 'дней', 'месяца', 'месяцев', 'года', 'лет'],
};

it.each(Object.entries(FORMS_OF_SOME_COUNTS))('the %s age words read with every count', (code, forms) => {
  const file = languageFile(code);
  expect(['days', 'months', 'years'].map((key) => file[key]).filter((word) => forms.includes(word ?? ''))).toEqual([]);
});
