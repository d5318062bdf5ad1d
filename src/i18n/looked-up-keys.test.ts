import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { type Translate, englishTexts } from '../../test/english';
import { sourceFiles } from '../../test/source-files';

const SRC = resolve(import.meta.dirname, '..');

/** The functions that look a text up by its key (the key is their first argument). */
const LOOKUPS = ['t', 'translate', 'getLanguageValue', 'textOf', 'requiredText', 'translated', 'label', 'hint', 'noColon'];
/** Settings rows that look their label up by the key they are given (`LabelledRow` of the settings rows). */
const ROW_LABEL = /<LabelledRow\s+label="([a-z][a-z0-9_]*)"/g;
const CALL = new RegExp(`(?<![\\w$])(?:[\\w$]+\\.)*(?:${LOOKUPS.join('|')})\\(\\s*(['"])([a-z][a-z0-9_]*)\\1\\s*[,)]`, 'g');

/** Every key the code looks up by a literal, with the files that do. */
function lookedUpKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const source = readFileSync(file, 'utf8');
    const found = [...[...source.matchAll(CALL)].map((m) => m[2] as string), ...[...source.matchAll(ROW_LABEL)].map((m) => m[1] as string)];
    for (const key of found) keys.set(key, [...(keys.get(key) ?? []), relative(SRC, file)]);
  }
  return keys;
}

let translate: Translate = () => undefined;
beforeAll(async () => {
  translate = await englishTexts();
});

describe('the keys the code looks up', () => {
  it('are found in the source by the scan', () => {
    // guards the scan itself: a pattern that finds nothing would pass the check below
    expect(lookedUpKeys().size).toBeGreaterThan(300);
  });

  it('all have an English text', () => {
    const missing = [...lookedUpKeys()].filter(([key]) => translate(key) === undefined).map(([key, files]) => `${key} (${files[0]})`);
    expect(missing).toEqual([]);
  });
});
