/*
 * Pins down which edits a pet page counts as unsaved changes and which values a save then writes.
 * Each test stores a snail, or starts a new pet, loads a page model over it and edits through
 * setField or a card. The first group reads hasChanges from the snapshot; the save groups fetch
 * the pet again and look at its columns. The table of cases shows that some columns count only
 * while another one gives them meaning, such as a reason that matters once the pet is no longer
 * owned.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import type { FormColumn, FormValue } from '../details-kit/form';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import { testPageDeps } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
/**
 * A date in the text form the pet's date columns use, later than the empty values it replaces in
 * the cases.
 */
const DATE = '2026-03-01 00:00:00.000';

/** The loaded page of a stored snail (or of a new pet with `fields` null). */
async function openPage(fields: Partial<PetRecord> | null) {
  // The species goes in first because the pet refers to it by id, kept as a string in genus_id. A
  // new pet has no such link, but its test needs the species to be there to choose.
  const genus = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  const petId =
    fields === null ? null : (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(genus), ...fields }))).id!;
  // The pager covers this one pet, or none for a new pet; its callbacks do nothing because no test
  // here turns pages or closes.
  const pager = new DetailsPagerModel(petId === null ? { petId: null } : { petId, petIds: [petId] }, {
    toastUnsavedChanges: () => undefined,
    onClose: () => undefined,
  });
  const page = new DetailsPageModel(
    testPageDeps({
      data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
      dialogs: new ScriptedDialogs(),
      pager,
      platform: fx.platform,
      petId,
      ...(petId === null ? {} : { pageIndex: 0 }),
    }),
  );
  // hasChanges compares against what was loaded, so edits make sense only after this.
  await page.load();
  return { page, petId };
}

// [case, stored fields, edits, counts as a change]
const CASES: [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean][] = [
  ['owned to deceased with an empty reason', { tlist_f2: 'owned', tlist_f3: '' }, [['tlist_f2', 'deceased']], true],
  ['a new reason while owned', { tlist_f2: 'owned' }, [['tlist_f3', 'moved']], false],
  ['a new status date while owned', { tlist_f2: 'owned' }, [['tlist_f4', DATE]], false],
  ['a new reason while deceased', { tlist_f2: 'deceased', tlist_f3: '' }, [['tlist_f3', 'old age']], true],
  ['a new status date while sold', { tlist_f2: 'sold', tlist_f4: '' }, [['tlist_f4', DATE]], true],
  ['the month days under option 1', { tlist_f19: '1', tlist_f17: '1,15' }, [['tlist_f17', '2']], false],
  ['the skip days under option 1', { tlist_f19: '1', tlist_f18: '3' }, [['tlist_f18', '5']], false],
  ['the week day under option 2', { tlist_f19: '2', tlist_f20: '1' }, [['tlist_f20', '3']], false],
  ['the skip days under option 2', { tlist_f19: '2', tlist_f18: '3' }, [['tlist_f18', '5']], true],
  ['the week day under option 3', { tlist_f19: '3', tlist_f20: '1' }, [['tlist_f20', '3']], true],
  ['the days under option 3', { tlist_f19: '3', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
  ['option 1 to 2', { tlist_f19: '1' }, [['tlist_f19', '2']], true],
  [
    'postponement on with a date',
    { tlist_f32: '0', tlist_f33: '' },
    [
      ['tlist_f32', '1'],
      ['tlist_f33', DATE],
    ],
    true,
  ],
  ['a postpone date left while postponement is off', { tlist_f32: '0', tlist_f33: '' }, [['tlist_f33', DATE]], false],
  ['a pre-molt date while not in pre-molt', { ispremolt: 0, tlist_f11: '' }, [['tlist_f11', DATE]], false],
  ['a pre-molt date in pre-molt', { ispremolt: 1, tlist_f11: '' }, [['tlist_f11', DATE]], true],
  ['a free temperament text while docile', { temperament: 'docile', tlist_f30: '' }, [['tlist_f30', 'shy']], false],
  ['a free temperament text under others', { temperament: 'status_others', tlist_f30: '' }, [['tlist_f30', 'shy']], true],
  ['a description over a null one', { tlist_f39: null }, [['tlist_f39', 'calm']], true],
  ['an empty description over a null one', { tlist_f39: null }, [['tlist_f39', '']], false],
  ['the name', {}, [['name', 'Shelby']], true],
  ['the group', { tlist_f10: '' }, [['tlist_f10', 'Shelf 2']], true],
  ...(
    [
      ['date_last_fed', '1773100000000'],
      ['lastnotify', '5'],
      ['datemated', DATE],
      ['datedropegg', DATE],
      ['tlist_f5', 'soon'],
      ['tlist_f14', '1773100000000'],
      ['tlist_f15', '1773100000000'],
      ['tlist_f21', 'half a leaf'],
      ['tlist_f29', 'lettuce'],
      ['tlist_f31', '1773100000000'],
      ['tlist_f40', '10'],
      ['tlist_f41', '20'],
    ] as [FormColumn, FormValue][]
  ).map(([column, value]): [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean] => [`${column}, never compared`, {}, [[column, value]], false]),
];

describe('what an other pet page counts as unsaved changes', () => {
  // Each row stores its fields, applies its edits in order and states the outcome. Skip days going
  // from 3 to 5, for example, count under option 2 but not under option 1, where the field has no
  // effect on the comparison.
  it.each(CASES)('%s', async (_name, stored, edits, changed) => {
    const { page } = await openPage(stored);
    // The loaded page must start without changes; otherwise a true after the edits would prove
    // nothing.
    expect(page.getSnapshot().hasChanges).toBe(false);
    for (const [column, value] of edits) page.setField(column, value);
    expect(page.getSnapshot().hasChanges).toBe(changed);
  });

  it('an untouched new pet has none; choosing its species makes one', async () => {
    const { page } = await openPage(null);
    // Read before the species is chosen, because the snapshot afterwards already reports the
    // change.
    const untouched = page.getSnapshot().hasChanges;
    page.card('identity').chooseGenus('Achatina');
    // The species is picked within the genus chosen on the line before, so the order matters.
    await page.card('identity').chooseSpecies('fulica');
    expect([untouched, page.getSnapshot().hasChanges]).toEqual([false, true]);
  });

  // The form holds '1' while the store holds an empty text, so the page differs from its record
  // without any edit. Saving writes the '1', and the two agree again.
  it('a feeding option stored empty loads as 1 and counts as a change until saved', async () => {
    const { page, petId } = await openPage({ tlist_f19: '' });
    expect(page.getSnapshot().hasChanges).toBe(true);
    await page.save();
    expect([(await fx.other.fetchPet(petId!)).tlist_f19, page.getSnapshot().hasChanges]).toEqual(['1', false]);
  });

  it('a picked picture is a change on an otherwise untouched page', async () => {
    const { page } = await openPage({});
    // The picture is only staged, not written, and no column of the form has been touched.
    page.stagePicture({ name: 'snail', bytes: new Uint8Array([1]) });
    expect(page.getSnapshot().hasChanges).toBe(true);
  });
});

describe('saving an other pet', () => {
  it('writes "0" after a molt for a communal pet whatever the field holds, and the form defaults into emptied columns', async () => {
    const { page, petId } = await openPage({});
    // The communal mark is what forces tlist_f1 to '0' on saving; the '12' set next is there to be
    // overruled.
    page.setField('tlist_f28', '1');
    page.setField('tlist_f1', '12');
    // Emptied in the form, and filled again by the save: this one becomes '7' and tlist_f18
    // becomes '3'.
    page.setField('tlist_f16', '');
    page.setField('tlist_f18', '');
    // The leading letter is dropped on saving, so 'i4' is stored as '4'.
    page.setField('tlist_f24', 'i4');
    await page.save();
    // Read back from the store, since the form may still hold what was typed.
    const stored = await fx.other.fetchPet(petId!);
    expect([stored.tlist_f28, stored.tlist_f1, stored.tlist_f16, stored.tlist_f18, stored.tlist_f24, stored.molting_hist, stored.haspic]).toEqual([
      '1',
      '0',
      '7',
      '3',
      '4',
      '',
      '0',
    ]);
  });
});

describe('the columns a save of a sparse other pet writes', () => {
  it('puts the stated defaults into null columns and keeps a null life stage null', async () => {
    // The cast lets null into columns whose types do not allow it. tlist_f19 is given a value, so
    // its own default plays no part here.
    const { page, petId } = await openPage({
      name: null,
      sex: null,
      longivity: null,
      h_temperature: null,
      tlist_f1: null,
      tlist_f3: null,
      tlist_f7: null,
      tlist_f16: null,
      tlist_f18: null,
      tlist_f19: '1',
      tlist_f28: null,
      tlist_f30: null,
      tlist_f32: null,
      feedeveryxdays: null,
      origin: null,
      t_current_size: null,
      t_unique_id: null,
    } as Partial<PetRecord>);
    // Another letter in front of the number is dropped in the same way: 'L3' is stored as '3'.
    page.setField('tlist_f24', 'L3');
    await page.save();
    const s = await fx.other.fetchPet(petId!);
    // With no communal mark, a null tlist_f1 becomes '7' here, not the '0' of a communal pet.
    // feedeveryxdays comes back as the number 7, while the other sevens are text. The unique id is
    // made during the save, so the test asks only that it is not empty.
    expect({
      name: s.name,
      longivity: s.longivity,
      h_temperature: s.h_temperature,
      tlist_f1: s.tlist_f1,
      tlist_f3: s.tlist_f3,
      tlist_f7: s.tlist_f7,
      tlist_f16: s.tlist_f16,
      tlist_f18: s.tlist_f18,
      tlist_f19: s.tlist_f19,
      tlist_f24: s.tlist_f24,
      tlist_f30: s.tlist_f30,
      tlist_f32: s.tlist_f32,
      feedeveryxdays: s.feedeveryxdays,
      origin: s.origin,
      t_current_size: s.t_current_size,
      uniqueIdSet: String(s.t_unique_id ?? '') !== '',
    }).toEqual({
      name: '',
      longivity: '',
      h_temperature: '',
      tlist_f1: '7',
      tlist_f3: '',
      tlist_f7: null,
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: '1',
      tlist_f24: '3',
      tlist_f30: '',
      tlist_f32: '0',
      feedeveryxdays: 7,
      origin: '',
      t_current_size: '',
      uniqueIdSet: true,
    });
  });

  // Both columns start as null and must come back as empty text, so this case tells the two apart
  // where a looser check would not.
  it('writes "" for a sex left unshown and for a pet that is not communal', async () => {
    const { page, petId } = await openPage({ sex: null, tlist_f28: null } as Partial<PetRecord>);
    page.setField('name', 'Shelby');
    await page.save();
    const s = await fx.other.fetchPet(petId!);
    expect([s.sex, s.tlist_f28]).toEqual(['', '']);
  });
});
