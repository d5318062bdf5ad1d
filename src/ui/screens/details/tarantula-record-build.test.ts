/*
 * Checks the tarantula page's save against the stored row: what each edited column becomes in the
 * file, which columns stay untouched, and which edits count as a change at all. Each test opens a
 * page over a stored or new pet, edits it through the model or its cards, and then compares the
 * model's snapshot, the pager, the dialogs and the store. The pages, stores, clock and files come
 * from one shared helper, so a test seeds its own rows before acting. Leaving and refreshing the
 * page are covered too, since both depend on the same notion of a change.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { FormColumn, FormValue } from '../details-kit/form';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

describe('what a tarantula save writes for an emptied or unset field', () => {
  // [column, edited to, stored]
  it.each<[FormColumn, FormValue, string | number | null]>([
    ['name', '', ''],
    ['longivity', '', ''],
    ['h_temperature', '', ''],
    ['l_temperature', null, ''],
    ['h_humidity', '', ''],
    ['l_humidity', null, ''],
    ['t_current_size', '', ''],
    ['t_max_size', null, ''],
    ['origin', '', ''],
    ['molting_hist', '', ''],
    ['tlist_f3', '', ''],
    ['tlist_f6', null, ''],
    ['tlist_f8', '', ''],
    ['tlist_f9', '', ''],
    ['tlist_f10', '', ''],
    ['tlist_f30', '', ''],
    ['date_acquired', null, ''],
    ['date_substrate_changed', null, ''],
    ['tlist_f4', null, ''],
    ['tlist_f11', null, ''],
    ['tlist_f22', null, ''],
    ['tlist_f33', null, ''],
    ['tlist_f17', null, ''],
    ['tlist_f20', null, ''],
    ['tlist_f1', '', '7'],
    ['tlist_f16', '', '7'],
    ['tlist_f18', '', '3'],
    ['feedeveryxdays', null, 7],
    ['tlist_f2', null, null],
    ['tlist_f7', null, null],
  ])('%s edited to %j is stored as %j', async (column, edited, stored) => {
    // Seeds the column with a value unlike the expected one, so that the result must come from the
    // save. For instance tlist_f1 starts as "5", is emptied and ends as "7", and feedeveryxdays
    // starts as 12, is unset and ends as 7. Columns that hold a date get a full timestamp instead
    // of "5".
    const filled: Partial<PetRecord> = {
      [column]:
        column === 'feedeveryxdays'
          ? 12
          : column.startsWith('date_') || ['tlist_f4', 'tlist_f11', 'tlist_f22', 'tlist_f33'].includes(column)
            ? '2026-01-02 03:04:05.006'
            : '5',
    };
    const { model, store, petId } = await pages.open('tarantula', filled);
    model.setField(column, edited);
    // A second edit that counts as a change by itself, so the page has one even where the tested
    // column does not count, such as tlist_f3 while the pet is owned.
    model.setField('tlist_f39', 'touched');
    await model.save();
    // The raw row: the pet read back turns an unset status into "owned".
    const [row] = await store.doRawQuery(`SELECT ${column} AS v FROM tarantula_Vozivivivu WHERE id = ?`, [petId]);
    // A strict comparison keeps the types apart: the number 7 of feedeveryxdays would not pass for
    // the text "7" of tlist_f1, nor null for an empty text.
    expect(row?.v).toBe(stored);
  });
});

describe('what a tarantula save writes for a set field', () => {
  it('dates as year-month-day and hours:minutes:seconds.milliseconds in local time', async () => {
    const { model, store, petId } = await pages.open('tarantula', { date_acquired: '', tlist_f22: '' });
    // Date months count from 0, so month 1 is February and month 10 below is November. The small
    // parts show the padding: 7 milliseconds must be written as "007" and hour 4 as "04".
    model.setDateField('date_acquired', new Date(2026, 1, 3, 4, 5, 6, 7));
    model.setDateField('tlist_f22', new Date(2025, 10, 20, 21, 22, 23, 450));
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ date_acquired: '2026-02-03 04:05:06.007', tlist_f22: '2025-11-20 21:22:23.450' });
  });

  // Each row holds the case, the stored fields, the edits and the fields expected afterwards. The
  // single pet needs both of its edits: while tlist_f28 is "1" a save writes "0" to tlist_f1, so
  // the "11" survives only once tlist_f28 is emptied.
  it.each<[string, Partial<PetRecord>, [FormColumn, FormValue][], Partial<PetRecord>]>([
    ['pre-molt on', { ispremolt: 0 }, [['ispremolt', 1]], { ispremolt: 1 }],
    ['pre-molt off', { ispremolt: 1 }, [['ispremolt', 0]], { ispremolt: 0 }],
    ['feeding postponed', { tlist_f32: '0' }, [['tlist_f32', '1']], { tlist_f32: '1' }],
    ['feeding no longer postponed', { tlist_f32: '1' }, [['tlist_f32', '0']], { tlist_f32: '0' }],
    [
      'a single pet',
      { tlist_f28: '1', tlist_f1: '0' },
      [
        ['tlist_f28', ''],
        ['tlist_f1', '11'],
      ],
      { tlist_f28: '', tlist_f1: '11' },
    ],
    ['the feeding kind as text', { tlist_f19: '1' }, [['tlist_f19', '3']], { tlist_f19: '3' }],
    ['a status key', { tlist_f2: 'owned' }, [['tlist_f2', 'escaped']], { tlist_f2: 'escaped' }],
    ['a life-stage key', { tlist_f7: '' }, [['tlist_f7', 'adult']], { tlist_f7: 'adult' }],
    [
      'choice keys',
      { sex: '', temperament: '', type: '', venom: '' },
      [
        ['sex', 'female'],
        ['temperament', 'skittish_docile'],
        ['type', 'old_world'],
        ['venom', 'mild'],
      ],
      { sex: 'female', temperament: 'skittish_docile', type: 'old_world', venom: 'mild' },
    ],
  ])('%s', async (_name, stored, edits, saved) => {
    const { model, store, petId } = await pages.open('tarantula', stored);
    for (const [column, value] of edits) model.setField(column, value);
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject(saved);
  });

  it('keeps what the form does not carry as stored: stamps, dates of other rows, map coordinates and spare columns', async () => {
    // Every column gets a value of its own, so a save that dropped one or swapped two of them
    // would show in the comparison.
    const kept: Partial<PetRecord> = {
      date_last_fed: '2026-03-01 10:00:00.000',
      lastnotify: '1773000000000',
      tlist_f5: 'f5',
      tlist_f14: '2026-02-28 09:00:00.000',
      tlist_f15: '1773100000000',
      tlist_f21: 'f21',
      tlist_f23: 'f23',
      tlist_f29: 'f29',
      tlist_f31: '1773200000000',
      tlist_f34: 'f34',
      tlist_f35: 'f35',
      tlist_f36: 'f36',
      tlist_f37: 'f37',
      tlist_f38: 'f38',
      tlist_f40: '13.4',
      tlist_f41: '52.5',
      tlist_f42: 'f42',
      tlist_f43: 'f43',
      tlist_f44: 'f44',
      tlist_f45: 'f45',
    };
    const { model, store, petId } = await pages.open('tarantula', kept);
    // The name is the only edit, which makes the save write the pet while all columns above go
    // through it unedited.
    model.setField('name', 'Renamed');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ name: 'Renamed', ...kept });
  });

  it('the species as its id in text', async () => {
    const { model, store, petId } = await pages.open('tarantula');
    const other = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'two' }));
    // The second species was added after the page had been opened, so the page is loaded again
    // before that species is chosen.
    await model.load();
    await model.card('identity').chooseSpecies('two');
    await model.save();
    // The species id is a number in the catalogue but text in the pet's row, hence the conversion
    // before comparing.
    expect((await store.fetchPet(petId)).genus_id).toBe(String(other.id));
  });
});

/** A new tarantula's page over a catalogue that holds Brachypelma hamorii. */
const openNew = async () => {
  const store = pages.stores.main('tarantula');
  // The species has to be in the catalogue before the page opens, as the tests choose it through
  // the identity card straight away.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  const data = categoryDetailsData('tarantula', store, pages.stores.appWide);
  // A null petId is what makes this the page of a new pet: there is no row to read, and the first
  // save inserts one.
  const opened = await openTestPage({ data, platform: pages.ctx.platform, petId: null });
  return { ...opened, store, speciesId: species.id as number };
};

describe('a new tarantula saved', () => {
  it('is inserted with a fresh unique id, "0" for no picture and the new id on the page', async () => {
    const { model, store, speciesId } = await openNew();
    model.card('identity').chooseGenus('Brachypelma');
    await model.card('identity').chooseSpecies('hamorii');
    model.setField('name', 'Newbie');
    await model.save();
    // The row is looked up by its name because the test has no id for it yet. Reading it raw shows
    // the column values as they are in the file.
    const saved = (await store.doRawQuery("SELECT genus_id, haspic, t_unique_id FROM tarantula_Vozivivivu WHERE name = 'Newbie'"))[0];
    expect(saved).toMatchObject({ genus_id: String(speciesId), haspic: '0' });
    // The id is made during the save, so only its form can be checked: one or more digits and
    // nothing else.
    expect(String(saved?.t_unique_id)).toMatch(/^\d+$/);
    expect(model.getSnapshot().form.name).toBe('Newbie');
    // After the insert the form is compared with the stored pet, so the name that was an edit a
    // moment ago no longer counts as one.
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('counts as unchanged while no species is chosen, and changed once one is', async () => {
    const { model } = await openNew();
    // Read before anything is chosen, because the snapshot taken at the end already includes the
    // species.
    const before = model.getSnapshot().hasChanges;
    model.card('identity').chooseGenus('Brachypelma');
    await model.card('identity').chooseSpecies('hamorii');
    expect([before, model.getSnapshot().hasChanges]).toEqual([false, true]);
  });

  it('once saved, titles the page without the "*" of a new pet', async () => {
    const { model } = await openNew();
    model.card('identity').chooseGenus('Brachypelma');
    await model.card('identity').chooseSpecies('hamorii');
    model.setField('name', 'Newbie');
    // The title has to be taken before the save, which turns the new pet into a stored one and so
    // removes the star.
    const unsaved = model.pageTitle();
    await model.save();
    expect([unsaved.startsWith('*'), model.pageTitle().startsWith('*')]).toEqual([true, false]);
  });

  it('without a species says "Error" / "Choose a genus and a species before saving." and inserts nothing', async () => {
    const { model, store, dialogs } = await openNew();
    // The name gives the query below something to look for: an insert made in spite of the alert
    // would be found under it.
    model.setField('name', 'Nameless');
    await model.save();
    expect(dialogs.calls.at(-1)).toMatchObject({ kind: 'alert', options: { title: 'Error', message: 'Choose a genus and a species before saving.' } });
    expect(await store.doRawQuery("SELECT id FROM tarantula_Vozivivivu WHERE name = 'Nameless'")).toEqual([]);
  });

  it('on the main list with status "wishlist" closes the pager and says the pet moved to Wishlist', async () => {
    const { model, dialogs, pager } = await openNew();
    model.card('identity').chooseGenus('Brachypelma');
    await model.card('identity').chooseSpecies('hamorii');
    model.setField('tlist_f2', 'wishlist');
    await model.save();
    // The pager closes because a pet with status "wishlist" no longer belongs to the main list it
    // was opened from. The toast joins both sentences with a line break.
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message]).toEqual([true, 'Saved\nThe pet has moved to Wishlist.']);
  });
});

// A column counts only while the one governing it makes it apply. In these rows tlist_f19 decides
// between the feeding columns: kind 1 counts feedeveryxdays, kind 2 counts tlist_f17 and
// tlist_f18, and kind 3 counts tlist_f18 but not tlist_f17. In the same way ispremolt governs
// tlist_f11, tlist_f32 governs tlist_f33, and the temperament governs tlist_f30. Adding a column
// to the form therefore calls for a row on each side of its condition.
describe('what a tarantula page counts as a change, pair by pair', () => {
  // [case, stored fields, edits, counts as a change]
  it.each<[string, Partial<PetRecord>, [FormColumn, FormValue][], boolean]>([
    ['other temperament text while "status_others"', { temperament: 'status_others', tlist_f30: 'moody' }, [['tlist_f30', 'calm']], true],
    ['other temperament text while "docile"', { temperament: 'docile', tlist_f30: 'moody' }, [['tlist_f30', 'calm']], false],
    ['the temperament', { temperament: 'docile' }, [['temperament', 'defensive']], true],
    ['a reason while sold', { tlist_f2: 'sold', tlist_f3: 'fair' }, [['tlist_f3', 'market']], true],
    ['a status date while owned', { tlist_f2: 'owned', tlist_f4: '' }, [['tlist_f4', '2026-03-01 00:00:00.000']], false],
    ['the pre-molt date while not in pre-molt', { ispremolt: 0, tlist_f11: '' }, [['tlist_f11', '2026-03-01 00:00:00.000']], false],
    ['the pre-molt date while in pre-molt', { ispremolt: 1, tlist_f11: '' }, [['tlist_f11', '2026-03-01 00:00:00.000']], true],
    ['the until date while feeding is not postponed', { tlist_f32: '0', tlist_f33: '' }, [['tlist_f33', '2026-03-20 00:00:00.000']], false],
    ['the until date while feeding is postponed', { tlist_f32: '1', tlist_f33: '' }, [['tlist_f33', '2026-03-20 00:00:00.000']], true],
    ['the feeding kind', { tlist_f19: '1' }, [['tlist_f19', '2']], true],
    ['days under kind 1', { tlist_f19: '1', feedeveryxdays: 7 }, [['feedeveryxdays', 10]], true],
    ['days of the month under kind 1', { tlist_f19: '1', tlist_f17: '1,15' }, [['tlist_f17', '2,16']], false],
    ['no-notice days under kind 1', { tlist_f19: '1', tlist_f18: '3' }, [['tlist_f18', '5']], false],
    ['days of the month under kind 2', { tlist_f19: '2', tlist_f17: '1,15' }, [['tlist_f17', '2,16']], true],
    ['no-notice days under kind 2', { tlist_f19: '2', tlist_f18: '3' }, [['tlist_f18', '5']], true],
    ['days under kind 2', { tlist_f19: '2', feedeveryxdays: 7 }, [['feedeveryxdays', 10]], false],
    ['no-notice days under kind 3', { tlist_f19: '3', tlist_f18: '3' }, [['tlist_f18', '5']], true],
    ['days of the month under kind 3', { tlist_f19: '3', tlist_f17: '1,15' }, [['tlist_f17', '2,16']], false],
    ['an empty spare value where none is stored', { tlist_f39: null }, [['tlist_f39', '']], false],
    ['a spare value where none is stored', { tlist_f39: null }, [['tlist_f39', 'x']], true],
    ['an emptied spare value', { tlist_f39: 'x' }, [['tlist_f39', '']], true],
    [
      'the stamps of the last feeding notice',
      { tlist_f5: 'a', datemated: '', datedropegg: '' },
      [
        ['tlist_f5', 'b'],
        ['datemated', '2026-03-01 00:00:00.000'],
        ['datedropegg', '2026-03-02 00:00:00.000'],
      ],
      false,
    ],
  ])('%s: %s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('tarantula', stored);
    // The page must start clean, or a true after the edits would say nothing about them.
    expect(model.getSnapshot().hasChanges).toBe(false);
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });

  it('a picked picture is a change', async () => {
    const { model } = await pages.open('tarantula');
    // No column is edited, so the change can come only from the staged picture.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });
});

describe('a tarantula saved with a new picture', () => {
  it('stores it with its name, bytes and the time of the save, drops the cached copies, marks the pet and records it in the pager', async () => {
    const { model, data, petId, pager, store } = await pages.open('tarantula', { haspic: '0' });
    const files = pages.ctx.platform.files;
    // The date 1000 lies far before the clock's now, so the picture saved later is the newest one
    // and is what fetchPic returns below.
    const old = await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date: 1000, path: null });
    await files.mkdir('ImageCache/Pics');
    // A cached copy is named after the picture's date and its row id, so this one belongs to the
    // old picture. The save has to drop it although it adds a different row.
    const oldCache = `ImageCache/Pics/1000_${String(old.id)}.png`;
    await files.writeBytes(oldCache, new Uint8Array([9]));
    model.stagePicture({ name: 'fresh', bytes: new Uint8Array([3, 4]) });
    await model.save();
    const newest = await data.fetchPic(petId);
    // The expected date is read from the clock after the save, which works because the test clock
    // does not advance in between.
    expect({ name: newest.picname, bytes: newest.picdata, at: newest.pic_date }).toEqual({
      name: 'fresh',
      bytes: new Uint8Array([3, 4]),
      at: pages.ctx.clock.now(),
    });
    // Three effects of the one save: the cached file is gone, haspic went from "0" to "1", and the
    // pager holds the pet's id for whoever gets its result.
    expect([await files.exists(oldCache), (await store.fetchPet(petId)).haspic, pager.getSavedIDs()]).toEqual([false, '1', [petId]]);
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it.each<[string, number[], number]>([
    ['keeps every picture', [], 2],
    ['with switch 25 keeps only the newest', [25], 1],
  ])('%s', async (_name, switches, count) => {
    // Done before the page opens. For the first row the list is empty, so no switch is turned on.
    await pages.switchOn(...switches);
    const { model, data, petId } = await pages.open('tarantula', { haspic: '1' });
    // One picture is stored beforehand, so the save brings the number to 2, or back to 1 where
    // only the newest is kept.
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    expect((await pages.stores.pictures('tarantula').photoIdsOf(petId)).length).toBe(count);
  });
});

describe('what a tarantula save does around the pet', () => {
  it('a new seller name becomes one seller; a known one adds none', async () => {
    const { model } = await pages.open('tarantula');
    // Reads the stored sellers anew at each call and counts those with the name, so a duplicate
    // would give 2.
    const sellers = async () => (await pages.stores.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Spider Barn').length;
    model.setField('tlist_f9', 'Spider Barn');
    await model.save();
    const first = await sellers();
    // The seller name stays in the form, so this second save passes it on again, now as a known
    // one.
    model.setField('name', 'Again');
    await model.save();
    expect([first, await sellers()]).toEqual([1, 1]);
  });

  it('a save that does not move the pet reloads the page clean and clears its entry in the pager', async () => {
    const { model, pager, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    model.setField('name', 'Rosa');
    // Shows that the edit did reach the pager. Without this, the empty list after the save could
    // simply mean it was never entered.
    expect(pager.getPageHasChanges()).not.toEqual([]);
    await model.save();
    expect([model.getSnapshot().hasChanges, model.getSnapshot().isLoading, pager.getPageHasChanges(), dialogs.toasts.at(-1)?.message]).toEqual([
      false,
      false,
      [],
      'Saved',
    ]);
  });
});

describe('back on a tarantula page', () => {
  it('while the histories coach mark shows does nothing, with or without edits', async () => {
    const { model, histories, dialogs, pager } = await pages.open('tarantula');
    // Brings up the coach mark. The first back below would otherwise close the clean page, and the
    // second would show the toast about unsaved changes, so both outcomes are checked as absent.
    await histories.checkHistoryTutorial();
    model.back();
    model.setField('name', 'Edited');
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts]).toEqual([false, []]);
  });

  it('on a clean page moves the pager to a page with changes, and else closes with the saved ids', async () => {
    const { model, pager, petId } = await pages.open('tarantula');
    // A saved picture does not move the pet to another list, so the pager stays open and already
    // holds this pet's id when back is pressed.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    pager.setPageHasChanges(3, true);
    model.back();
    // Kept before the mark on page 3 is taken away, since the second back closes the pager and
    // changes the value.
    const held = pager.getSnapshot().closed;
    pager.setPageHasChanges(3, false);
    model.back();
    expect([held, pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([false, true, [petId]]);
  });

  // The other pages' edits are held by the pager: one that cannot tell them is not closed over them.
  it('on a clean page whose pager cannot tell its changed pages keeps the pager open', async () => {
    const { model, pager } = await pages.open('tarantula');
    // Replaces the method on this one pager object, so back fails at the moment it asks which
    // pages have changes.
    Object.assign(pager, {
      getPageHasChanges: () => {
        throw new Error('no page list');
      },
    });
    // The call is wrapped in a function so that expect can catch the error, which back passes on
    // to its caller instead of closing.
    expect(() => model.back()).toThrow('no page list');
    expect(pager.getSnapshot().closed).toBe(false);
  });
});

describe('pulling a tarantula page to refresh', () => {
  it.each<[string, boolean, number]>([
    ['with edits asks the undo question', true, 1],
    ['without edits asks nothing', false, 0],
  ])('%s', async (_name, edited, questions) => {
    const { model, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    if (edited) model.setField('name', 'Edited');
    await model.refresh();
    // Only confirms with this text are counted, so another question asked by the page would not
    // pass for the undo question.
    expect(dialogs.of('confirm').filter((c) => c.options.message === 'Are you sure?')).toHaveLength(questions);
  });
});
