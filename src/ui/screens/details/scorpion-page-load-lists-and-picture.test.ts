/*
 * Checks what a scorpion page's snapshot holds after loading and, in the last test, before it. The
 * loading tests open a page, write events, reminders or pictures straight to the stores, and call
 * updateDisplayedData to bring them into the snapshot. The last test builds the model by hand and
 * reads it at once, so that only its starting values are seen.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { EggSac, Mating, SpermWeb } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { testPageDeps, testPager } from './page-deps.test-helper';

const pages = useCategoryPages();
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };

describe("loading a scorpion's page", () => {
  it('shows the sperm webs, egg sacs and matings of the pet newest first, and its reminders', async () => {
    const { model, store, data, petId } = await pages.open('scorpion', { sex: 'female' }, {}, HADRURUS);
    const other = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other' }))).id!;
    // The pet's dates go in as oldest, newest, middle, so neither insertion order nor its reverse
    // gives the expected list. The other pet has the latest date of all and would come first if
    // the lists were not limited to the page's pet.
    for (const [id, at] of [
      [petId, '1700000000000'],
      [petId, '1710000000000'],
      [other, '1720000000000'],
      [petId, '1705000000000'],
    ] as const) {
      await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: at }));
      await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: at }));
      await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId: id, date_mated: at }));
    }
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: '1700000000000', repeat: 'none', reminder: 'mist' });
    // The rows were written behind the page's back, so the snapshot shows them only after this
    // reload.
    await model.updateDisplayedData();
    const s = model.getSnapshot();
    const newestFirst = ['1710000000000', '1705000000000', '1700000000000'];
    expect({
      webs: s.spermWebs.map((w) => w.date_created),
      sacs: s.eggSacs.map((e) => e.date_dropd),
      matings: s.matings.map((m) => m.date_mated),
      reminders: s.petReminders.map((r) => r.reminder),
    }).toEqual({ webs: newestFirst, sacs: newestFirst, matings: newestFirst, reminders: ['mist'] });
  });

  it.each(['0', ''])('with haspic %j reads no picture, even one stored', async (haspic) => {
    const { model, data, petId } = await pages.open('scorpion', { haspic }, {}, HADRURUS);
    // A picture really is stored, so the null bytes below come from the haspic value and not from
    // an empty picture table.
    await data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([5]), pet_id: petId, pic_date: 1000, path: null });
    await model.updateDisplayedData();
    expect([model.getSnapshot().hasPicture, model.getSnapshot().pictureBytes]).toEqual([false, null]);
  });

  it('with haspic "1" shows the newest of its pictures', async () => {
    const { model, data, petId } = await pages.open('scorpion', { haspic: '1' }, {}, HADRURUS);
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1]), pet_id: petId, pic_date: 1000, path: null });
    await data.insertPic({ id: null, picname: 'new', picdata: new Uint8Array([2]), pet_id: petId, pic_date: 2000, path: null });
    await model.updateDisplayedData();
    // The pic_date of 2000 beats 1000, so the bytes are those of "new", [2].
    expect([model.getSnapshot().hasPicture, model.getSnapshot().pictureBytes]).toEqual([true, new Uint8Array([2])]);
  });

  it('takes the species of the stored genus id for the title and the chosen species', async () => {
    const { model } = await pages.open('scorpion', { name: '' }, {}, HADRURUS);
    const s = model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.species?.genus, s.species?.species]).toEqual(['Hadrurus', 'arizonensis', 'Hadrurus', 'arizonensis']);
  });
});

describe("a scorpion's page before its first load", () => {
  it('holds an empty form: no name, feed-every 0, schedule kind 1, no flags, and shows the loader', async () => {
    const store = pages.stores.main('scorpion');
    // Each stored value differs from the one expected below, for instance 9 against 0 for
    // feedeveryxdays and "2" against "1" for tlist_f19, so stored data leaking into the unloaded
    // form would show.
    const stored = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Hadi', feedeveryxdays: 9, tlist_f19: '2', ispremolt: 1, tlist_f28: '1' }),
    );
    // Built directly because pages.open hands back a loaded page. Nothing is awaited before the
    // snapshot is read.
    const model = new DetailsPageModel(
      testPageDeps({
        data: categoryDetailsData('scorpion', store, pages.stores.appWide),
        dialogs: new ScriptedDialogs(),
        pager: testPager(stored.id),
        platform: pages.ctx.platform,
        petId: stored.id,
      }),
    );
    const s = model.getSnapshot();
    // The fallback and the conversions accept an unset field as well as an empty one: what counts
    // is how the form reads, not the exact type it holds.
    expect([
      s.isLoading,
      s.form.name ?? '',
      s.form.feedeveryxdays,
      String(s.form.tlist_f19),
      Boolean(s.form.ispremolt),
      s.form.tlist_f28 === '1',
      s.pet,
    ]).toEqual([true, '', 0, '1', false, false, null]);
  });
});
