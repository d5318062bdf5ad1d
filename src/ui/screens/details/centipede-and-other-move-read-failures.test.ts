/*
 * Drives a move to another category from a real composed pet page while one database read is made
 * to reject. Each row picks the source category, the target and the piece of SQL that fails.
 * Afterwards the source database must still hold the pet and the target database must hold neither
 * a pet nor a species.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composedPetPage } from './app-move.test-helper';

// A centipede's or an other pet's page whose move cannot read the pet: nothing moves and nothing is said.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored pet "Kiki" of `key` on its page, the chooser taking `target`; the move runs through the app's own questions. */
async function petPage(key: 'centipede' | 'other', target: 'scorpion' | 'tarantula') {
  // Both answers favour the move, so a declined question cannot be the reason the pet stays.
  const dialogs = new ScriptedDialogs().answer('transfer', [{ target }]).answer('confirm', 'ok');
  const { model, pager, stores } = await composedPetPage(harness, key, dialogs, ['Scolopendra', 'heros']);
  return { model, pager, dialogs, stores };
}

describe('a move from a centipede or other-pet page whose reads fail', () => {
  it.each<['centipede' | 'other', 'scorpion' | 'tarantula', string, string]>([
    ['centipede', 'scorpion', 'its row', 'FROM centipede_Centipedes'],
    ['centipede', 'tarantula', 'its species row', 'FROM centipede_Species'],
    ['other', 'scorpion', 'its row', 'FROM other_Others'],
    ['other', 'scorpion', 'its species row', 'FROM other_Species'],
  ])('%s to the %s: says nothing and moves nothing when reading %s fails', async (key, target, _what, failing) => {
    const { model, pager, dialogs, stores } = await petPage(key, target);
    const db = await stores.main(key).database();
    // Bound before the spy takes the method's place; calling db.rawQuery from inside the mock
    // would call the mock again without end.
    const rawQuery = db.rawQuery.bind(db);
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) => (sql.includes(failing) ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args)));
    await model.actions.moveToCategory();
    // Puts the real query back before the checks below read the same database.
    vi.restoreAllMocks();
    // The page stays open, shows no toast and is not left loading after the failure.
    expect([dialogs.toasts, pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([[], false, false]);
    const pets = stores.main(key).ctx.store.tables.pets;
    expect(await db.rawQuery(`SELECT name FROM ${pets}`)).toEqual([{ name: 'Kiki' }]);
    const into = stores.main(target);
    const intoDb = await into.database();
    expect([
      await intoDb.rawQuery(`SELECT id FROM ${into.ctx.store.tables.pets}`),
      await intoDb.rawQuery(`SELECT id FROM ${into.ctx.store.tables.species}`),
    ]).toEqual([[], []]);
  });
});
