/*
 * Follows tank feedings through the composed app and watches three effects together: the stored
 * feedings, the last-feeding and mark columns on the tank row, and the feeder stock. An eaten
 * feeding sets the tank's last meal and uses stock, while a refused one does neither yet still
 * clears the marks. Since inserts clear the marks, a test about keeping them has to fill them
 * again just before the step it examines. The closing tests cover the food names gathered from
 * stock labels and used texts.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { at, openTankOrOther } from '../category/tank-and-other-pet-feedings.test-helper';
import type { FishFeeding } from './records';

// Tank feedings on the composed app's fish file and the app-wide feeder stock: refusals, feedings
// of one species of the tank, preset ids and the food names offered.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// the fish feed notice: "19812051" + "31"
const FISH_NOTICE = 1981205131;
/**
 * The event log keeps growing during a test, so a caller notes its length first and looks only at
 * what was added after that.
 */
const cancels = () => h.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);

/**
 * The column list decides what `f.row` reads back, and the last argument gives the tank its
 * starting values. tlist_f33 starts as at(20) and is expected to stay so throughout.
 */
async function setUp() {
  const f = await openTankOrOther(h, 'fish', 'date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f33', {
    lastnotify: '5',
    tlist_f31: '6',
    tlist_f33: at(20),
  });
  // Fills the two marks again after feedings have cleared them, so a later step can be seen to
  // keep or clear them.
  const mark = (id: number) => f.main.rawUpdate("UPDATE fish_Fishes SET lastnotify = '5', tlist_f31 = '6' WHERE id = ?", [id]);
  return { ...f, mark };
}

describe('a refused tank feeding', () => {
  it('on its own still withdraws the fish feed notice and clears the marks', async () => {
    const f = await setUp();
    const id = await f.pet();
    const before = cancels().length;
    // The fourth argument is the eaten mark, and 0 means refused. The last feeding stays empty,
    // but the notice is still cancelled, exactly once.
    await f.store.insertFeeding(f.feeding(id, at(5), 'Flakes', 0));
    expect(cancels().slice(before)).toEqual([FISH_NOTICE]);
    expect(await f.row(id)).toEqual({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f33: at(20) });
  });

  it('deleted, gives nothing back to the stock and keeps the last eaten feeding and the marks', async () => {
    const f = await setUp();
    await f.stock('Brine shrimp', '10');
    const id = await f.pet();
    const eaten = await f.store.insertFeeding(f.feeding(id, at(3), 'Brine shrimp', 1, '2'));
    // The eaten feeding took 2 of 10 and this refusal took nothing, so the stock stands at 8.
    // Giving its 4 back on deletion would wrongly raise it to 12.
    const refused = await f.store.insertFeeding(f.feeding(id, at(5), 'Brine shrimp', 0, '4'));
    // Has to follow both inserts, since either would clear the marks and leave nothing for the
    // deletion to preserve.
    await f.mark(id);
    const left = await f.store.deleteFeeding(refused.id as number, id);
    expect(left.map((x) => x.id)).toEqual([eaten.id]);
    expect(await f.stockOf()).toEqual({ 'Brine shrimp': 8 });
    expect(await f.row(id)).toEqual({ date_last_fed: at(3), tlist_f29: 'Brine shrimp', lastnotify: '5', tlist_f31: '6', tlist_f33: at(20) });
  });

  it('newer than an eaten one: the last eaten read answers the older meal, the refused read the newest refusal', async () => {
    const f = await setUp();
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(2), 'Pellets'));
    await f.store.insertFeeding(f.feeding(id, at(3), 'Flakes'));
    await f.store.insertFeeding(f.feeding(id, at(4), 'Bloodworm', 0));
    // An eaten mark of 3 counts as a refusal just as 0 does, so Daphnia at at(6) beats Bloodworm
    // at at(4). The last meal is still Flakes at at(3), the newest eaten one.
    await f.store.insertFeeding(f.feeding(id, at(6), 'Daphnia', 3));
    expect((await f.store.fetchLastFeeding(id)).notes).toBe('Flakes');
    expect((await f.store.fetchLastRefusedFeeding(id)).notes).toBe('Daphnia');
  });

  it('with no eaten mark at all counts neither as the last meal nor as a refusal, and moves no stock', async () => {
    const f = await setUp();
    await f.stock('Flakes', '10');
    const id = await f.pet();
    await f.store.insertFeeding(Object.assign(f.feeding(id, at(5), 'Flakes'), { ate: null }));
    // With nothing to report, both reads answer a record whose id is null rather than null itself,
    // so callers test the id.
    expect([(await f.store.fetchLastFeeding(id)).id, (await f.store.fetchLastRefusedFeeding(id)).id]).toEqual([null, null]);
    expect(await f.stockOf()).toEqual({ Flakes: 10 });
    expect((await f.row(id))?.['date_last_fed']).toBe('');
  });
});

describe('a feeding of one species of a tank', () => {
  it('keeps the fed species, reason, unit and spare fields as given and reads them back', async () => {
    const f = await setUp();
    const id = await f.pet();
    const given = Object.assign(f.feeding(id, at(5), 'Flakes', 0), {
      species_id: '7',
      reason: "wouldn't rise",
      unit: 'g',
      custom_field_1: 'tank light off',
      custom_field_2: "Sam's",
    });
    // Read again from the store by the new id, so the fields checked are the stored ones and not
    // those of the object handed in.
    const stored = (await f.store.fetchFeeding((await f.store.insertFeeding(given)).id as number)) as FishFeeding;
    expect([stored.petId, stored.species_id, stored.reason, stored.unit, stored.custom_field_1, stored.custom_field_2]).toEqual([
      id,
      '7',
      "wouldn't rise",
      'g',
      'tank light off',
      "Sam's",
    ]);
    expect(await f.main.rawQuery('SELECT species_id FROM fish_Feed_New')).toEqual([{ species_id: '7' }]);
  });
});

describe('a tank feeding given an id of its own', () => {
  it('is stored under a free id, and refused under one in use, the first feeding staying', async () => {
    const f = await setUp();
    await f.stock('Flakes', '10');
    const id = await f.pet();
    const first = await f.store.insertFeeding(Object.assign(f.feeding(id, at(3), 'Flakes'), { id: 50 }));
    expect(first.id).toBe(50);
    // The insert fails on the database's own uniqueness rule instead of replacing feeding 50. The
    // tank row must not move either: its last feeding stays at at(3), not at(5).
    await expect(f.store.insertFeeding(Object.assign(f.feeding(id, at(5), 'Flakes', 1, '3'), { id: 50 }))).rejects.toThrow(/UNIQUE constraint/);
    expect((await f.store.fetchAllFeedingsFromID(id)).map((x) => [x.id, x.date_last_fed])).toEqual([[50, at(3)]]);
    expect((await f.row(id))?.['date_last_fed']).toBe(at(3));
  });
});

describe('a tank last-feeding recompute', () => {
  it.each([
    ['with reset clears the marks', true, { lastnotify: '', tlist_f31: '' }],
    ['without reset keeps them', false, { lastnotify: '5', tlist_f31: '6' }],
  ])('%s', async (_, reset, marks) => {
    const f = await setUp();
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(3), 'Flakes'));
    await f.store.insertFeeding(f.feeding(id, at(4), 'Pellets', 0));
    // Writes a last feeding that no stored feeding backs, so the recompute has to replace it. The
    // right answer is Flakes at at(3), because the newer Pellets at at(4) were refused.
    await f.store.updatePetFeedingNoChangeToNotification(at(9), 'Stale', id);
    await f.mark(id);
    await f.store.updateLastFeeding(id, reset);
    expect(await f.row(id)).toEqual({ date_last_fed: at(3), tlist_f29: 'Flakes', ...marks, tlist_f33: at(20) });
  });

  // When no eaten feeding is left, the reset flag makes no difference: the marks are cleared even
  // with false, unlike in the case above.
  it.each([true, false])('of a tank with refusals only (reset %s) clears the last feeding and the marks', async (reset) => {
    const f = await setUp();
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(4), 'Pellets', 0));
    await f.store.updatePetFeedingNoChangeToNotification(at(9), 'Stale', id);
    await f.mark(id);
    await f.store.updateLastFeeding(id, reset);
    expect(await f.row(id)).toEqual({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f33: at(20) });
  });
});

describe('emptying the fish feeding history', () => {
  it('clears the last feeding and marks of a tank that had no feedings as well', async () => {
    const f = await setUp();
    const id = await f.pet();
    // Fills the last feeding without storing a feeding, so a clean-up that visited only tanks with
    // deleted feedings would miss this one.
    await f.store.updatePetFeedingNoChangeToNotification(at(4), 'Flakes', id);
    await f.store.cleanFeedHistory(0);
    expect(await f.row(id)).toEqual({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f33: at(20) });
  });
});

describe('the food names a tank feeding offers', () => {
  it('cut used texts at ", ", trim the pieces, drop empty ones and list a label that is also used once', async () => {
    const f = await setUp();
    await f.stock('Flakes', '');
    const id = await f.pet();
    // "Moth ,  Grub" is cut into "Moth " and " Grub" and then trimmed; "Flakes, , Daphnia, "
    // yields two empty pieces that are dropped. "flakes" stays apart from "Flakes" because case
    // counts, and it sorts last because capitals come first by code unit.
    for (const notes of ['Flakes', 'Moth ,  Grub', 'Flakes, , Daphnia, ', 'flakes']) await f.store.insertFeeding(f.feeding(id, at(3), notes, 0));
    expect(await f.store.getAllFeeders()).toEqual(['Daphnia', 'Flakes', 'Grub', 'Moth', 'flakes']);
  });

  it('used texts whole: each stored text once, by code unit, a text of blanks as stored and no empty one', async () => {
    const f = await setUp();
    await f.stock('Zooplankton', '');
    const id = await f.pet();
    for (const notes of ['pellets', 'Flakes, Daphnia', '  ', '', 'pellets', 'Flakes, Daphnia']) await f.store.insertFeeding(f.feeding(id, at(3), notes, 0));
    // With true, the texts are not cut, and the unused stock label Zooplankton is left out. A
    // space sorts before "F", and "F" before "p".
    expect(await f.store.getAllFeeders(true)).toEqual(['  ', 'Flakes, Daphnia', 'pellets']);
  });
});
