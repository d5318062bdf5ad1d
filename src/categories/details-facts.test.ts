/*
 * Checks each registered category's details facts against the English texts and picture files on
 * disk, so a misspelt key or path fails under that category's name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allCategories } from './registry';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
const english: Record<string, string> = JSON.parse(readFileSync(join(PUBLIC, 'locale', 'i18n_en.json'), 'utf8'));

describe.each(allCategories().map((d) => [d.key, d] as const))('the %s details page', (_key, descriptor) => {
  const { keys, assets, document } = descriptor.details;

  it('names text keys the English file has', () => {
    // `listTitles` is an array among plain strings; flattening it lets its four keys be checked
    // singly.
    const named = Object.values(keys).flat();
    expect(named.filter((key) => typeof english[key] !== 'string' || english[key] === '')).toEqual([]);
  });

  it('names pictures the app ships', () => {
    expect(Object.values(assets).filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([]);
  });

  it('names its pet document and upload types, or has none to send', () => {
    const names = document === undefined ? 'none' : Object.values(document).every((name) => /^[a-z]+$/.test(name));
    // Fish must have no document; for other categories a missing one gives 'none' and a name like
    // "Pet1" gives false, and both fail.
    expect(names).toBe(descriptor.key === 'fish' ? 'none' : true);
  });
});
