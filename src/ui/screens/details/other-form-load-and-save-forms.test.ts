/*
 * Drives a details page over a pet-folder database in both directions. The snail helper stores a
 * species and a pet with chosen columns and opens the page; tests then read the snapshot, edit
 * with setField, save, and fetch the row again. The hasChanges flag is checked against edits that
 * matter under the pet's current state and edits that do not.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage, testPageDeps, testPager } from './page-deps.test-helper';
import { DetailsPageModel } from './page.model';

// How a stored other pet becomes the page's form and goes back into its row, and which of those
// round trips count as unsaved changes.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

/**
 * The species goes in first because the pet's genus_id holds its new id as text. The given fields
 * are spread last, so they win over the default name, species and tlist_f19 of '1'.
 */
async function snail(fields: Partial<PetRecord> = {}) {
  const genus = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(genus), tlist_f19: '1', ...fields }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
    dialogs: new ScriptedDialogs(),
    platform: fx.platform,
    petId,
  });
  return { page: model, petId, genus };
}

describe('the form of a loaded other pet', () => {
  it('fills the stated defaults for empty schedule columns and keeps an unset life stage unset', async () => {
    const { page } = await snail({
      feedeveryxdays: null,
      tlist_f1: '',
      tlist_f7: null,
      tlist_f16: '',
      tlist_f17: '',
      tlist_f18: null,
      tlist_f20: '',
    } as Partial<PetRecord>);
    const form = page.getSnapshot().form;
    // toEqual tells the number 7 from the text '7': feedeveryxdays is filled as a number, tlist_f1
    // and tlist_f16 as text. The columns expected empty here, tlist_f17 and tlist_f20, get no
    // default.
    expect([form.feedeveryxdays, form.tlist_f1, form.tlist_f7, form.tlist_f16, form.tlist_f17, form.tlist_f18, form.tlist_f20]).toEqual([
      7,
      '7',
      null,
      '7',
      '',
      '3',
      '',
    ]);
    // The defaults differ from what is stored, so the page offers to save them.
    expect(page.getSnapshot().hasChanges).toBe(true);
  });
});

describe('what a save of an other pet writes', () => {
  it('dates in the local date-time form, the species id as text and "1" flags for communal and postponed', async () => {
    const { page, petId, genus } = await snail({ tlist_f28: '', tlist_f32: '0' });
    page.setField('date_acquired', '2026-02-03 09:05:07.123');
    page.setField('tlist_f28', '1');
    page.setField('tlist_f32', '1');
    page.setField('tlist_f33', '2026-03-20 00:00:00.000');
    // Set as '5i' but expected in the row as '5', so the text typed into the form is not what is
    // stored.
    page.setField('tlist_f24', '5i');
    await page.save();
    const s = await fx.other.fetchPet(petId);
    // molting_hist is not set by the test, yet the saved row must hold an empty text there.
    expect([s.date_acquired, s.genus_id, s.tlist_f28, s.tlist_f32, s.tlist_f33, s.tlist_f24, s.molting_hist]).toEqual([
      '2026-02-03 09:05:07.123',
      String(genus),
      '1',
      '1',
      '2026-03-20 00:00:00.000',
      '5',
      '',
    ]);
  });

  it('keeps the unique id the pet holds, and "1" for a pet that has a picture', async () => {
    const { page, petId } = await snail({ t_unique_id: 'ABC123', haspic: '1' });
    // Only the name is edited, so the other two columns have to survive the trip through the form
    // unchanged.
    page.setField('name', 'Shelby');
    await page.save();
    const s = await fx.other.fetchPet(petId);
    expect([s.t_unique_id, s.haspic, s.name]).toEqual(['ABC123', '1', 'Shelby']);
  });

  it('writes a stored date without milliseconds back in the full local form', async () => {
    // The date itself is not edited; saving the new name is enough to turn 10:00:00 into
    // 10:00:00.000.
    const { page, petId } = await snail({ date_acquired: '2025-04-01 10:00:00' });
    page.setField('name', 'Shelby');
    await page.save();
    expect((await fx.other.fetchPet(petId)).date_acquired).toBe('2025-04-01 10:00:00.000');
  });

  // Kept: writing it as none would drop stored text the page cannot show.
  it('keeps a stored status date that reads as no date when the pet is saved', async () => {
    const { page, petId } = await snail({ tlist_f2: 'deceased', tlist_f4: 'soon' });
    page.setField('name', 'Shelby');
    await page.save();
    expect((await fx.other.fetchPet(petId)).tlist_f4).toBe('soon');
  });

  // Columns: the field set, its value, the row column read back, and the value expected there. An
  // empty tlist_f16 is written as '7' and a null feedeveryxdays as 7, while tlist_f6 and tlist_f8
  // may be stored empty.
  it.each<[string, unknown, string, unknown]>([
    ['feedeveryxdays', null, 'feedeveryxdays', 7],
    ['tlist_f19', 2, 'tlist_f19', '2'],
    ['tlist_f16', '', 'tlist_f16', '7'],
    ['tlist_f6', '', 'tlist_f6', ''],
    ['tlist_f8', '', 'tlist_f8', ''],
    ['tlist_f22', '2026-01-05 08:30:00.000', 'tlist_f22', '2026-01-05 08:30:00.000'],
  ])('writes %s set to %j as %s %j', async (column, value, stored, written) => {
    // Both columns start with text, so an emptied value in the row proves the save wrote it.
    const { page, petId } = await snail({ tlist_f6: 'few', tlist_f8: 'Giant snail' });
    // The casts let a table of mixed columns and values through setField's typed parameters.
    page.setField(column as never, value as never);
    await page.save();
    expect((await fx.other.fetchPet(petId))[stored as keyof PetRecord]).toEqual(written);
  });

  it('keeps an unset status unset rather than writing one the keeper did not choose', async () => {
    const { page, petId } = await snail({ tlist_f2: null } as Partial<PetRecord>);
    page.setField('name', 'Shelby');
    await page.save();
    // The row itself: the store's read shows a row without a status as "owned".
    const [row] = await (await fx.other.database()).rawQuery('SELECT tlist_f2 FROM other_Others WHERE id = ?', [petId]);
    // A missing row would give undefined here, which toBeNull rejects, so the check also proves
    // the row exists.
    expect(row?.['tlist_f2']).toBeNull();
  });
});

describe('unsaved changes on an other pet page', () => {
  // Columns: stored fields, edits applied in order, and whether they count as a change. Whether an
  // edit counts can depend on the schedule option: feedeveryxdays going from 7 to 9 is a change
  // under option 1, but not under option 5.
  it.each<[string, Partial<PetRecord>, [string, unknown][], boolean]>([
    ['the same pre-molt date while in pre-molt', { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, [['tlist_f11', '2026-03-01 00:00:00.000']], false],
    ['leaving pre-molt', { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, [['ispremolt', 0]], true],
    ['a postpone date while postponed', { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' }, [['tlist_f33', '2026-03-22 00:00:00.000']], true],
    ['the days of the month under option 2', { tlist_f19: '2', tlist_f17: '1,15' }, [['tlist_f17', '2']], true],
    ['the days under option 1', { tlist_f19: '1', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], true],
    ['the instar', { tlist_f24: '3' }, [['tlist_f24', '4']], true],
    ['the stored unique id alone', { t_unique_id: 'ABC123' }, [['t_unique_id', 'XYZ']], false],
    [
      'the days and week day under an option of no schedule',
      { tlist_f19: '5', feedeveryxdays: 7, tlist_f20: '1' },
      [
        ['feedeveryxdays', 9],
        ['tlist_f20', '3'],
      ],
      false,
    ],
    ['nothing, on a pet with an unset status', { tlist_f2: null } as Partial<PetRecord>, [], false],
    ['the skip days under option 3', { tlist_f19: '3', tlist_f18: '3' }, [['tlist_f18', '5']], true],
  ])('%s', async (_case, stored, edits, changed) => {
    const { page } = await snail(stored);
    // The page must start without changes, or a true after the edits would prove nothing. That is
    // why the rows avoid empty schedule columns, whose filled defaults count as a change.
    expect(page.getSnapshot().hasChanges).toBe(false);
    for (const [column, value] of edits) page.setField(column as never, value as never);
    expect(page.getSnapshot().hasChanges).toBe(changed);
  });

  it('are none while the page has not loaded its pet yet', async () => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly' }))).id!;
    // Built by hand rather than through openTestPage and never loaded, so the snapshot read below
    // is the one the model starts with.
    const page = new DetailsPageModel(
      testPageDeps({
        data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
        dialogs: new ScriptedDialogs(),
        pager: testPager(petId),
        platform: fx.platform,
        petId,
      }),
    );
    expect(page.getSnapshot().hasChanges).toBe(false);
  });

  it('another species on a stored pet is a change', async () => {
    const { page } = await snail();
    // A second species is needed so that there is something else to choose; it is added after the
    // page has opened.
    await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Cornu', species: 'aspersum' }));
    // The genus is chosen before the species, as 'aspersum' belongs to 'Cornu' and not to the
    // pet's first genus. The species choice is awaited before the flag is read.
    page.card('identity').chooseGenus('Cornu');
    await page.card('identity').chooseSpecies('aspersum');
    expect(page.getSnapshot().hasChanges).toBe(true);
  });
});
