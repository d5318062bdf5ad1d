import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import type { CategoryKey } from '../../categories';

// A category's settings read merges its own row into the app-wide one. Creating a missing own row
// is not waited for: a refused insert reaches nobody and the next read tries again; a refused
// read of either row fails the caller rather than answering defaults.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const SIX: [CategoryKey, string][] = [
  ['scorpion', 'scorpion_Settings'],
  ['centipede', 'centipede_Settings'],
  ['reptile', 'reptile_Settings'],
  ['amphibian', 'amphibian_Settings'],
  ['fish', 'fish_Settings'],
  ['other', 'other_Settings'],
];

const OWN_DEFAULTS = {
  tgeneral_rotatephoto: '',
  tgeneral_stayonpage: '',
  tgeneral_popupoffset: '',
  tgeneral_use_cropper: '',
  tgeneral_autofullordropboxbackup: '',
  tgeneral_f3: 1,
  tgeneral_sort: 0,
  tgeneral_sortmem: '0',
  tgeneral_sortsoon: '0',
  tgeneral_f6: 0,
};

async function withoutOwnRow(key: CategoryKey, table: string) {
  const statements = failingStatements(h.platform);
  const app = await h.compose();
  const store = app.stores.main(key);
  await app.stores.tarantula.fetchSettings();
  // app-wide values the merged record must carry over
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_sort', '7');
  await store.doRawQuery(`DELETE FROM ${table}`);
  const count = async () => (await store.doRawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n'];
  return { statements, app, store, count };
}

describe.each(SIX)('the %s settings read', (key, table) => {
  it('answers its own defaults over the app-wide row although creating its own row is refused, and tries again at the next read', async () => {
    const { statements, store, count } = await withoutOwnRow(key, table);
    statements.fail(new RegExp(`INSERT\\s+INTO\\s+'?${table}\\b`, 'i'));
    const read = await store.fetchSettings();
    expect(read).toMatchObject({ ...OWN_DEFAULTS, tgeneral_dateformat: '2' });
    await expect.poll(() => statements.refusals).toBe(1);
    statements.fail(null);
    expect(await count()).toBe(0);

    await store.fetchSettings();
    await expect.poll(count).toBe(1);
  });

  it.each([
    ['its own row', (own: string) => new RegExp(`FROM\\s+'?${own}\\b`, 'i')],
    ['the app-wide row', () => /FROM\s+'?tarantula_Settings\b/i],
  ])('fails when %s cannot be read', async (_, refused) => {
    const { statements, store } = await withoutOwnRow(key, table);
    statements.fail(refused(table));
    await expect(store.fetchSettings()).rejects.toThrow('database disk image is malformed');
  });
});
