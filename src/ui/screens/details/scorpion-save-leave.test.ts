/*
 * Runs the scorpion details page model against pet stores, with scripted dialogs answering in
 * place of a keeper. A typical test stores a pet, opens its page through openPage, edits columns
 * with setField and saves. The outcome is then read from the store, the page snapshot, the toasts
 * and the recorded close calls. One group builds the page model by hand, so that the same save can
 * run for a centipede as well. An answer to a confirm dialog has to be queued before the action
 * that asks for it.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Species } from '../../../stores/category/records/species';
import { type PetFileFixture, storeOf, usePetFiles } from '../../../stores/scorpion/testing';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { FormColumn, FormValue } from '../details-kit/form';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import { testPageDeps } from './page-deps.test-helper';
import { scorpionPages } from './scorpion-page.test-helper';

/**
 * Months count from zero here, so this is 5 March 2024 at 14:00 local time. The postponement date
 * 2024-03-09 stored in the change table below lies four days later.
 */
const fx: PetFileFixture = usePetFiles(new Date(2024, 2, 5, 14, 0));
const { store, storedScorpion, openScorpionPage } = scorpionPages(fx);

/**
 * Opens a page on a pager that holds just this pet. A null petId stands for a scorpion not stored
 * yet, so the pager's id list is empty then. inPage is the list page the pet was opened from,
 * which decides whether a new status takes it off that list.
 */
async function openPage(petId: number | null, inPage = 0) {
  const dialogs = new ScriptedDialogs();
  // Gets one entry per close, a copy of the saved ids at that moment. Its length therefore counts
  // the closes: [] means the pager stayed open, while [[]] means it closed once with no saved ids.
  const closed: number[][] = [];
  const pager = new DetailsPagerModel(
    { petId, petIds: petId === null ? [] : [petId] },
    { toastUnsavedChanges: () => undefined, onClose: (saved) => void closed.push([...saved]) },
  );
  const { model: page } = await openScorpionPage(petId, pager, { dialogs, inPage });
  return { page, dialogs, closed };
}

describe('saving a scorpion that leaves the list it was opened from', () => {
  // The target follows from the new status, not from the page left: owned and on_breeding_loan
  // lead to Scorpions, deceased and sold to Memorial. A sold pet leaving page 2 is thus announced
  // as moved to Memorial.
  it.each<[number, string, string]>([
    [0, 'deceased', 'Memorial'],
    [0, 'coming_soon', 'Coming soon'],
    [0, 'wishlist', 'Wishlist'],
    [1, 'owned', 'Scorpions'],
    [1, 'wishlist', 'Wishlist'],
    [2, 'on_breeding_loan', 'Scorpions'],
    [2, 'sold', 'Memorial'],
    [3, 'coming_soon', 'Coming soon'],
  ])('opened from page %i, saved with status %j: closes the pager naming %j', async (inPage, status, target) => {
    // Indexed by the list page, so the pet starts with a status that belongs to the page it is
    // opened from. Page 1 gives deceased, for example; without this match the save would not be
    // what moves the pet.
    const start = ['owned', 'deceased', 'coming_soon', 'wishlist'][inPage];
    const id = await storedScorpion({ tlist_f2: start });
    const { page, dialogs, closed } = await openPage(id, inPage);
    page.setField('tlist_f2', status);
    await page.save();
    expect((await store().fetchPet(id)).tlist_f2).toBe(status);
    expect(closed).toHaveLength(1);
    expect(dialogs.toasts.at(-1)?.message).toBe(`Saved\nThe pet has moved to ${target}.`);
  });

  // The pairs of start and new status share a list: deceased to lost stays in Memorial, owned to
  // special_care in Scorpions. The last row saves coming_soon over coming_soon, so a save with an
  // unchanged status has to say "Saved" too.
  it.each<[number, string]>([
    [0, 'special_care'],
    [1, 'lost'],
    [2, 'coming_soon'],
  ])('opened from page %i, saved with status %j: stays and says "Saved"', async (inPage, status) => {
    const start = ['owned', 'deceased', 'coming_soon'][inPage];
    const id = await storedScorpion({ tlist_f2: start });
    const { page, dialogs, closed } = await openPage(id, inPage);
    page.setField('tlist_f2', status);
    await page.save();
    expect([closed, dialogs.toasts.at(-1)?.message]).toEqual([[], 'Saved']);
  });
});

describe('the scorpion form before saving', () => {
  it('a new scorpion without a species is not saved and the keeper is told', async () => {
    const { page, dialogs } = await openPage(null);
    page.setField('name', 'Nameless');
    await page.save();
    expect(dialogs.of('alert')[0]?.options).toMatchObject({ title: 'Error', message: 'Choose a genus and a species before saving.' });
    // The refusal has to come before the insert, otherwise a pet without a species would be left
    // in the store.
    expect(await store().fetchAllPetIds()).toEqual([]);
  });

  // A row gives a label, the stored columns, the edits and whether they count as a change. Several
  // columns count only beside a matching partner: tlist_f30 set to "calm" is ignored with
  // temperament docile but counts with status_others. Likewise, feedeveryxdays going from 7 to 9
  // is ignored while tlist_f19 is 2.
  it.each<[string, Record<string, unknown>, [FormColumn, FormValue][], boolean]>([
    ['the temperament note while the temperament is not "others"', { temperament: 'docile' }, [['tlist_f30', 'calm']], false],
    ['the temperament note with "others"', { temperament: 'status_others' }, [['tlist_f30', 'calm']], true],
    ['the status note of an owned pet', { tlist_f2: 'owned' }, [['tlist_f3', 'note']], false],
    ['the status note of a sold pet', { tlist_f2: 'sold' }, [['tlist_f3', 'note']], true],
    ['the feeding kind 1 to 2', { tlist_f19: '1' }, [['tlist_f19', '2']], true],
    ['the every-N days while the kind is 2', { tlist_f19: '2', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
    ['the premolt date while not in premolt', { ispremolt: 0 }, [['tlist_f11', '2024-03-01 00:00:00.000']], false],
    ['the postponement date while postponed', { tlist_f32: '1', tlist_f33: '2024-03-09 00:00:00.000' }, [['tlist_f33', '2024-03-10 00:00:00.000']], true],
  ])('%s: a change %s', async (_, stored, edits, changed) => {
    const id = await storedScorpion(stored);
    const { page } = await openPage(id);
    for (const [column, value] of edits) page.setField(column, value);
    expect(page.getSnapshot().hasChanges).toBe(changed);
  });

  it('back with unsaved edits stays and says so; undo answered "no" keeps the edits, "yes" reloads', async () => {
    const id = await storedScorpion();
    const { page, dialogs, closed } = await openPage(id);
    page.setField('name', 'Edited');
    page.back();
    expect([closed, dialogs.toasts.at(-1)?.message]).toEqual([[], 'There are unsaved changes']);
    // Queued before undo asks. Cancelling must leave the edited name in the form, which the
    // expectation after the dialog check confirms.
    dialogs.answer('confirm', 'cancel');
    await page.undo();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Undo changes', message: 'Are you sure?' });
    expect(page.getSnapshot().form.name).toBe('Edited');
    dialogs.answer('confirm', 'ok');
    await page.undo();
    // "Hadi" is the name storedScorpion gives when no columns are passed, so seeing it again shows
    // that the form went back to the stored row.
    expect([page.getSnapshot().form.name, page.getSnapshot().hasChanges]).toEqual(['Hadi', false]);
    // The same call that was refused with edits pending now closes the pager, because the undo
    // left the form without changes.
    page.back();
    expect(closed).toHaveLength(1);
  });
});

describe('the stored defaults of a scorpion and a centipede saved with cleared fields', () => {
  // The two categories differ in the feeding interval used when none is stored: 7 for a scorpion,
  // 14 for a centipede. The other expected values are the same for both.
  it.each<['scorpion' | 'centipede', number]>([
    ['scorpion', 7],
    ['centipede', 14],
  ])(
    '%s: an absent feed-every saves as %s; water-every "7", quiet days "3", kind "1", instar digits only, a communal pet never pauses',
    async (key, feedEvery) => {
      const s = storeOf(fx, key);
      // The species goes in first because the pet refers to it by id, held as text in genus_id.
      // Without it the save would stop at the alert for a missing species.
      const species = (await s.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }))).id!;
      // The stored 4 and 2 differ from the defaults 7 and 3 expected later, so a save that merely
      // left the old values in place would fail. tlist_f1 starts at 9 for the same reason, as it
      // has to end at 0.
      const id = (
        await s.insertPet(
          Object.assign(s.codecs.newPet(), {
            name: 'P',
            genus_id: String(species),
            tlist_f2: 'owned',
            feedeveryxdays: null,
            tlist_f16: '4',
            tlist_f18: '2',
            tlist_f19: '1',
            tlist_f1: '9',
          }),
        )
      ).id!;
      const pager = new DetailsPagerModel({ petId: id, petIds: [id] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
      const page = new DetailsPageModel(
        testPageDeps({
          data: categoryDetailsData(key, s, appWideRecordsOn(fx.tarantula)),
          dialogs: new ScriptedDialogs(),
          pager,
          platform: fx.platform,
          petId: id,
          pageIndex: 0,
          inPage: 0,
        }),
      );
      await page.load();
      // Edits follow the load, which fills the form from the stored row. The three emptied columns
      // have to fall back to 7, 3 and 1, "L5" has to lose its letter, and tlist_f28 set to 1 has
      // to bring tlist_f1 down from 9 to 0.
      for (const [column, value] of [
        ['tlist_f16', ''],
        ['tlist_f18', ''],
        ['tlist_f19', ''],
        ['tlist_f24', 'L5'],
        ['tlist_f28', '1'],
      ] as const)
        page.setField(column, value);
      await page.save();
      const row = (await s.fetchPet(id)) as unknown as Record<string, unknown>;
      // Converting to text lets a number and a numeric string compare equal, so the check is about
      // the values and not about the column types.
      expect([row['feedeveryxdays'], row['tlist_f16'], row['tlist_f18'], row['tlist_f19'], row['tlist_f24'], row['tlist_f1']].map(String)).toEqual([
        String(feedEvery),
        '7',
        '3',
        '1',
        '5',
        '0',
      ]);
    },
  );
});

/**
 * Stores two species of one genus but a pet of the first alone. Choosing arizonensis therefore
 * finds a pet to copy from, while choosing spadix finds none.
 */
async function withModel() {
  const species = (await store().insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }))).id!;
  await store().insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'spadix' }));
  const model = {
    longivity: '20',
    t_max_size: '14',
    l_temperature: '24',
    h_temperature: '32',
    l_humidity: '30',
    h_humidity: '50',
    venom: 'scorp_venom_level_two',
    type: 'fossorial',
    tlist_f6: 'sand',
    tlist_f8: 'Desert hairy',
  };
  await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Model', genus_id: String(species), tlist_f2: 'owned', ...model }));
}

describe('choosing a scorpion species', () => {
  it('on a new scorpion fills the empty values from a stored pet of the species and takes its common name', async () => {
    await withModel();
    const { page } = await openPage(null);
    // Typed before the species is chosen. The stored pet has 20 here, so a result of 25 shows that
    // copying skips a value already filled in.
    page.setField('longivity', '25');
    const identity = page.card('identity');
    identity.chooseGenus('Hadrurus');
    await identity.chooseSpecies('arizonensis');
    expect(page.getSnapshot().form).toMatchObject({
      longivity: '25',
      t_max_size: '14',
      l_temperature: '24',
      h_temperature: '32',
      l_humidity: '30',
      h_humidity: '50',
      venom: 'scorp_venom_level_two',
      type: 'fossorial',
      tlist_f6: 'sand',
      tlist_f8: 'Desert hairy',
    });
  });

  it('a species no scorpion has copies nothing and empties the common name; another genus clears the species', async () => {
    await withModel();
    const { page } = await openPage(null);
    page.setField('tlist_f8', 'typed');
    const identity = page.card('identity');
    identity.chooseGenus('Hadrurus');
    await identity.chooseSpecies('spadix');
    // Both species share the genus, so an empty longivity also shows that values are not borrowed
    // from the arizonensis pet. The typed common name is replaced even though there is nothing to
    // put in its place.
    expect(page.getSnapshot().form).toMatchObject({ tlist_f8: '', longivity: '' });
    identity.chooseGenus('Hottentotta');
    expect([page.getSnapshot().speciesName, page.getSnapshot().species.id]).toEqual(['', null]);
  });
});
