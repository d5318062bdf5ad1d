/*
 * Checks by reading source text that facts held in the category descriptors are spelled nowhere
 * else, and that category orders and transfer names stay fixed. The descriptors are turned into
 * search patterns, product files are read from disk with their comments removed, and each match is
 * collected as a line naming the file. A check passes when its collected list is empty, so a
 * failure prints the places to change. The later checks call the registry and the list actions
 * directly and compare them with literal values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutComments } from '../../test/source-files';
import { actionTraits } from '../ui/screens/list-actions/action-traits';
import { vertebrateRecordTables } from './capabilities';
import { notificationID } from './notice-ids';
import { allCategories, CATEGORY_KEYS, ownFileCategories, WALK_ORDER } from './registry';

const SRC = join(import.meta.dirname, '..');

/** Product source outside the registry; tests and their fixtures may spell what they check. */
function productFiles(): string[] {
  // Recursive reading yields paths relative to the source root, which the folder test in the
  // filter below relies on.
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' });
  return files
    .filter((f) => /\.tsx?$/.test(f) && !f.startsWith('categories/') && !/\.test\.tsx?$|testing\.ts$|fixture|test-helper/.test(f))
    .map((f) => join(SRC, f));
}

/**
 * Puts a backslash before each regex character, so "others.db" matches only a real dot and not
 * "othersXdb".
 */
const escape = (text: string) => text.replaceAll(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every name and number a descriptor holds that code elsewhere must read from it. */
function categoryFacts(): { fact: string; pattern: RegExp }[] {
  const facts: { fact: string; pattern: RegExp }[] = [];
  // The lookarounds demand a whole name: "other_Others" is not found inside "other_Others2", nor
  // 2604 inside 12604.
  const word = (name: string) => facts.push({ fact: name, pattern: new RegExp(`(?<![A-Za-z0-9_])${escape(name)}(?![A-Za-z0-9_])`) });
  // Matches only a complete string literal, so '_others' does not count as a use of '_other'.
  const quoted = (text: string) => facts.push({ fact: text, pattern: new RegExp(`['"\`]${escape(text)}['"\`]`) });
  const notice = (id: number) => {
    word(String(id));
    // Looks for the small number behind an id, so the call form is caught as well as the long
    // number: 1981020515 comes from 5 and also adds "notificationID(5)". An id such as 2604 has no
    // small number and adds only itself.
    const small = [...Array(100).keys()].find((n) => notificationID(n) === id);
    if (small !== undefined) facts.push({ fact: `notificationID(${small})`, pattern: new RegExp(`notificationID\\(\\s*${small}\\s*\\)`) });
  };
  for (const d of allCategories()) {
    const { store, pictures, notices } = d;
    const tables = [
      ...Object.values(store.tables),
      pictures.photos,
      pictures.documents,
      ...vertebrateRecordTables(store),
      ...store.extraPetTables,
      ...store.historyBranches.map((b) => b.table),
    ];
    for (const table of new Set(tables)) word(table);
    word(d.mainFile);
    word(d.picturesFile);
    // An empty suffix is skipped because its pattern would match any two adjacent quotes.
    for (const suffix of new Set([d.keySuffix, d.switchSuffix, d.themeSuffix])) if (suffix !== '') quoted(suffix);
    // The filter badge is taken out because it is a flag and carries no notice id; channels a
    // category lacks are undefined and are skipped below.
    const { filterBadge: _badge, ...channels } = notices;
    for (const spec of Object.values(channels)) if (spec) notice(spec.noticeId);
    // The names a pet document travels under, where they are the category's own words.
    for (const name of new Set(Object.values(d.details.document ?? {}))) if (name !== d.key && name !== d.list.word) quoted(name);
  }
  return facts;
}

describe('one place for each category fact', () => {
  it('no product file outside the registry spells a category table, file, preference suffix or notice id', () => {
    const facts = categoryFacts();
    const found: string[] = [];
    for (const file of productFiles()) {
      const code = withoutComments(readFileSync(file, 'utf8'));
      // The patterns have no g flag, so test() keeps no position from one file to the next.
      for (const { fact, pattern } of facts) if (pattern.test(code)) found.push(`${relative(SRC, file)}: ${fact}`);
    }
    expect(found).toEqual([]);
  });

  it('no product file outside the registry tests a category by its key', () => {
    const key = `'(${CATEGORY_KEYS.join('|')})'`;
    // Covers a key on either side of a strict comparison, in a case label and as the argument of
    // includes().
    const test = new RegExp(`[!=]==\\s*${key}|${key}\\s*[!=]==|case\\s+${key}\\s*:|\\.includes\\(\\s*${key}\\s*\\)`);
    const found = productFiles()
      .flatMap((file) =>
        withoutComments(readFileSync(file, 'utf8'))
          .split('\n')
          .map((line) => ({ file, line })),
      )
      .filter(({ line }) => test.test(line))
      .map(({ file, line }) => `${relative(SRC, file)}: ${line.trim()}`);
    expect(found).toEqual([]);
  });

  it('the registry imports nothing above it', () => {
    const here = join(SRC, 'categories');
    // Test files are left out because they may import from above, as this one does.
    const outside = readdirSync(here)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) => [...readFileSync(join(here, f), 'utf8').matchAll(/from '([^']+)'/g)].map((m) => `${f}: ${m[1]}`))
      .filter((line) => !line.split(': ')[1]?.startsWith('./'));
    expect(outside).toEqual([]);
  });

  it('knows the facts it looks for', () => {
    // Without this, an empty fact list would let the first check pass while searching for nothing.
    const facts = categoryFacts().map((f) => f.fact);
    expect(facts).toEqual(
      expect.arrayContaining([
        'tarantula_Vozivivivu',
        'scorpions.db',
        'fish_pictures.db',
        '_scorp',
        'notificationID(5)',
        '2605',
        'reptile_Eggsac_Reminder',
        'fish_WaterTest_History',
        'dreptiles',
      ]),
    );
  });
});

describe('the one walk of the categories', () => {
  it('names every category key once', () => {
    // Equal sizes rule out duplicates; the sorted comparison then rules out missing or extra keys,
    // whatever the order.
    expect(new Set(WALK_ORDER).size).toBe(WALK_ORDER.length);
    expect(WALK_ORDER.toSorted()).toEqual([...CATEGORY_KEYS].toSorted());
  });

  it('keeps other pets before reptiles, and leaves the file of the app-wide tables out of the own-file walk', () => {
    expect(WALK_ORDER).toEqual(['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish']);
    expect(ownFileCategories()).toEqual(['scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish']);
  });

  it('gives the screens their default order from the descriptors, other pets last', () => {
    expect(CATEGORY_KEYS).toEqual(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
    expect(allCategories().map((d) => d.key)).toEqual(CATEGORY_KEYS);
  });
});

describe('the names a pet transfer travels under', () => {
  // Another device reads what this one sends: a page and a list must agree, and both with the server's names.
  it.each([
    ['tarantula', { type: 'tarantula', petKey: 'vozivivivu' }],
    ['scorpion', { type: 'scorpion', petKey: 'scorpions' }],
    ['centipede', { type: 'centipede', petKey: 'centipedes' }],
    ['reptile', { type: 'dreptiles', petKey: 'dreptiles' }],
    ['amphibian', { type: 'amphibian', petKey: 'amphibian' }],
    ['fish', null],
    ['other', { type: 'other', petKey: 'others' }],
  ] as const)('%s: the list asks for what the page sends', (key, names) => {
    const d = allCategories().find((c) => c.key === key);
    const sent = d?.details.document;
    const received = actionTraits(key);
    // Fish have no document, so both sides fall back to null and the list must offer no transfer
    // names either.
    expect({ type: received.transferType, petKey: received.transferPetKey }).toEqual({ type: sent?.transferType ?? null, petKey: sent?.petKey ?? null });
    // Pins the literal names too, since page and list could otherwise change together and still
    // agree.
    expect(sent ? { type: sent.transferType, petKey: sent.petKey } : null).toEqual(names);
  });
});
