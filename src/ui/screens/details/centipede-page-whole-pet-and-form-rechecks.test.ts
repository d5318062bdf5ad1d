/*
 * Runs whole-pet actions and form edge cases of a centipede page against real stores, with the
 * dialogs' answers scripted. Most tests open a page, change the form or queue an answer, run one
 * action, and then read the stored pets again rather than trusting the form alone. The species
 * case builds its page by hand, because it needs its own navigator to remove the species while the
 * dialog is open.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import type { DuplicateAnswer, RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { heldRecordCounts, seedEveryRecordKind } from './whole-pet-records.test-helper';

// A centipede page's whole-pet actions and form edges that the narrower files leave open: what a
// delete takes with it, what a copy takes from the unsaved form, the one-column notes beside a later
// save, a molt dialog that stores nothing, and a species that vanished while its dialog was open.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const SCOLOPENDRA = { genus: 'Scolopendra', species: 'gigantea', country: 'Venezuela' };

/**
 * Finds a menu entry by id; the result is undefined when the menu has no such entry.
 */
const entry = (page: CategoryPage, id: string) => page.model.menu(() => undefined, 'web').find((e) => e.id === id);

describe('deleting a centipede from its page', () => {
  it('removes the pet with every kind of record, its reminders, pictures and documents, leaves another centipede whole and closes the pager', async () => {
    const { model, dialogs, store, data, petId, pager } = await pages.open('centipede', { name: 'Vinnie', haspic: '1' }, {}, SCOLOPENDRA);
    // A second pet with the same records shows that the delete is limited to one pet id and does
    // not empty whole tables.
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other' }))).id!;
    const files = { store, data, pictures: pages.stores.pictures('centipede') };
    const at = '1700000000000';
    await seedEveryRecordKind(files, [petId, other], at);
    // Counts are read from the stores at each call, so both checks below see the state after the
    // delete.
    const held = (id: number) => heldRecordCounts(files, id);
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect(await store.fetchAllPetIds()).toEqual([other]);
    // One count for each seeded kind: ten zeros for the deleted pet, and ten ones for the other
    // below, which also proves that the seeding reached each kind.
    expect(await held(petId)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await held(other)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect([dialogs.toasts.at(-1)?.message, pager.getSnapshot().closed]).toEqual(['Vinnie was deleted', true]);
  });

  // Without the confirmation the pet id must still be listed, no toast may appear and the pager
  // has to stay open.
  it('answered "no" removes nothing, says nothing and stays', async () => {
    const { model, dialogs, store, petId, pager } = await pages.open('centipede', { name: 'Vinnie' }, {}, SCOLOPENDRA);
    dialogs.answer('confirm', 'cancel');
    await model.actions.deletePet();
    expect([await store.fetchAllPetIds(), dialogs.toasts.length, pager.getSnapshot().closed]).toEqual([[petId], 0, false]);
  });
});

describe("a centipede's copies made from an edited form", () => {
  // The copies take the form as it is shown, unsaved edits included, not the stored row.
  it('carry the unsaved group, common name, sizes, schedule and custom value; the source stays as stored', async () => {
    const answer: DuplicateAnswer = { name: 'Copy %s', count: 2, picture: null };
    const page = await pages.open('centipede', { tlist_f10: 'Rack 1', t_current_size: '4' }, { duplicate: async () => answer }, SCOLOPENDRA);
    // These values reach only the form and are never saved, so a copy that carries them cannot
    // have been made from the stored row.
    const edits = { tlist_f10: 'Rack 9', tlist_f8: 'Giant', t_current_size: '7', feedeveryxdays: 12, tlist_f12: 'blue' } as const;
    for (const [column, value] of Object.entries(edits)) page.model.setField(column as never, value as never);
    await page.model.actions.duplicatePet();
    // The source is filtered out by id, which leaves just the pets created by the duplication.
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    const copies = await Promise.all(ids.map((id) => page.store.fetchPet(id)));
    const picked = (c: object) => Object.fromEntries(Object.keys(edits).map((k) => [k, (c as Record<string, unknown>)[k]]));
    expect(copies.map(picked)).toEqual([edits, edits]);
    const source = await page.store.fetchPet(page.petId);
    // Still "Rack 1" and "4": duplicating must not save the open form as a side effect.
    expect([source.tlist_f10, source.t_current_size]).toEqual(['Rack 1', '4']);
    expect(page.dialogs.toasts.at(-1)?.message).toBe('The copies were made.');
  });
});

describe("the names of a centipede's copies", () => {
  // The columns are the case, the name template, the number of copies and the expected names. Both
  // marks in "Box %s-%s" take the same number, giving "Box 1-1" and "Box 2-2".
  it.each<[string, DuplicateAnswer['name'], number, string[]]>([
    ['every "%s" is numbered', 'Box %s-%s', 2, ['Box 1-1', 'Box 2-2']],
    ['a template without "%s" names them all alike', 'Scolo', 2, ['Scolo', 'Scolo']],
    ['a hundred copies take three digits', 'S%s', 100, ['S001', 'S002', 'S100']],
  ])('%s', async (_, name, count, expected) => {
    const page = await pages.open('centipede', {}, { duplicate: async () => ({ name, count, picture: null }) }, SCOLOPENDRA);
    await page.model.actions.duplicatePet();
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    // Sorted because the order of the stored ids is not what is tested. The zero padding keeps
    // text order equal to number order, so "S002" comes before "S100".
    const names = (await Promise.all(ids.map((id) => page.store.fetchPet(id)))).map((c) => c.name ?? '').toSorted();
    // For a hundred copies only the first, second and last names are compared, beside the full
    // count; the smaller cases compare the whole list.
    expect([names.length, ...(count === 100 ? [names[0], names[1], names[99]] : names)]).toEqual([count, ...expected]);
  });
});

describe("a centipede's feeding note written from the menu beside unsaved edits", () => {
  it('is stored at once, counts as no change, and a later save of the form keeps it', async () => {
    const page = await pages.open('centipede', { tlist_f21: 'old note' }, {}, SCOLOPENDRA);
    page.model.setField('name', 'Renamed');
    page.dialogs.answer('input', 'Roaches only');
    // If the entry were missing, nothing would run and the check below would still find "old
    // note", so the optional call cannot hide a failure.
    await entry(page, 'feeding_message')?.run();
    expect((await page.store.fetchPet(page.petId)).tlist_f21).toBe('Roaches only');
    // Putting the name back leaves the note as the only thing that differs from the loaded pet, so
    // a note counted as an edit would show up here.
    page.model.setField('name', 'Kiki');
    expect(page.model.getSnapshot().hasChanges).toBe(false);
    page.model.setField('name', 'Renamed');
    // The save writes the form after the note was stored on its own; a form still holding "old
    // note" would overwrite it.
    await page.model.save();
    const stored = await page.store.fetchPet(page.petId);
    expect([stored.name, stored.tlist_f21]).toEqual(['Renamed', 'Roaches only']);
  });
});

describe('a molt dialog of a centipede page that stores nothing', () => {
  // Undefined and an empty list must behave alike, as both mean that no molt was stored.
  it.each<[string, RecordDialogs['addMolt']]>([
    ['answers no list', async () => undefined],
    ['answers an empty list', async () => []],
  ])('%s: pre-molt, its date and the instar stay, nothing is said', async (_, addMolt) => {
    await pages.stores.tarantula.fetchSettings();
    // The instar is shown and holds "5", so counting up is possible here and only the missing molt
    // prevents it.
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    const { model, store, petId, dialogs } = await pages.open(
      'centipede',
      { ispremolt: 1, tlist_f11: '2026-03-01T00:00:00.000', tlist_f24: '5' },
      { addMolt },
      SCOLOPENDRA,
    );
    await model.card('molting').addMolt();
    const stored = await store.fetchPet(petId);
    expect([stored.ispremolt, stored.tlist_f11, stored.tlist_f24, dialogs.toasts.length]).toEqual([1, '2026-03-01T00:00:00.000', '5', 0]);
    expect(model.getSnapshot().form).toMatchObject({ ispremolt: 1, tlist_f24: '5' });
  });
});

describe('a centipede species removed while the species dialog was open', () => {
  it('leaves the page with no genus, species or country once the dialog closed', async () => {
    const store = pages.stores.main('centipede');
    const row = await store.insertSpecies(Object.assign(new Species(), SCOLOPENDRA));
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(row.id) }))).id as number;
    const { model } = await openTestPage({
      data: categoryDetailsData('centipede', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      navigator: {
        openPage: async () => undefined,
        openSpeciesDialog: async () => {
          // The row is deleted before the dialog answers, so the page finds its species gone when
          // it looks again.
          await store.deleteSpecies(row.id as number);
          return undefined;
        },
      },
    });
    // Confirms that the species was loaded at first; otherwise the empty fields below would prove
    // nothing.
    expect(model.getSnapshot().speciesName).toBe('gigantea');
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    // The pet's `genus_id` still names the deleted row, yet the page must show blanks, drop the
    // genus from its list and finish loading.
    expect([s.speciesGenus ?? '', s.speciesName ?? '', s.species.id, s.species.country ?? '', s.genusList.includes('Scolopendra'), s.isLoading]).toEqual([
      '',
      '',
      null,
      '',
      false,
      false,
    ]);
  });
});
