/*
 * Checks the page of an 'other' pet against a real category store: moving between lists, the
 * weekday schedule, the family column, breeding records, the defaults put in by a save,
 * maintenance and log entries, a new pet's form and a clutch still with its mother. Most tests
 * insert a pet, open the page on its id, act through the model or one of its cards, and then read
 * the rows back. Feeding and record dialogs are small stubs whose return value plays the keeper's
 * answer. The clock is fixed, so entries added without a day have a known date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import { historiesMenu } from './histories/menu';
import { kindHistoryTitle } from './histories/kind-history';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

// The custom label is shared state outside the page. Without the reset, the name set by the first
// test could show up in the texts of later ones.
afterEach(() => setUsableCustomOtherPetLabel(null));

describe("an other pet's page", () => {
  it("names the list a saved pet moved to with the keeper's own name for the category", async () => {
    // The keeper's name for the category lives in the application's settings row.
    await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_f9: 'Snail' }));
    const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
    // The stored status 'deceased' fits the memorial from which the page is opened.
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(species), tlist_f2: 'deceased' }))).id!;
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
      platform: fx.platform,
      petId: id,
      // Opened from the memorial.
      inPage: 1,
    });
    // An owned pet no longer belongs to the list the page was opened from, so the save has to say
    // where it went.
    model.setField('tlist_f2', 'owned');
    await model.save();
    const message = dialogs.toasts.at(-1)?.message ?? '';
    expect(message).toContain('The pet has moved to Snails.');
    // The label's placeholder must have been replaced by the keeper's name and not shown as it is.
    expect(message).not.toContain('<OTHERPETLABEL');
  });
});

/**
 * By default the record dialogs are an empty object, which is enough for tests that open none of
 * them. A test that adds or edits a record has to pass its own.
 */
async function openOther(id: number | null, feeding: FeedingDialogs = NO_FEEDING, records = {} as RecordDialogs) {
  return (
    await openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), feeding, records, platform: fx.platform, petId: id })
  ).model;
}

describe("an other pet's weekday feeding schedule", () => {
  // A pick is two groups split by a comma, the days and then the weeks: '2:4,1:3' means days 2 and
  // 4 of weeks 1 and 3. Seven days and five weeks together make up every day, and for that pick
  // the window becomes '0'.
  it.each([
    ['some days of some weeks, a quiet window stored', '5', '2:4,1:3', '5'],
    ['some days of some weeks, an empty window stored', '', '2:4,1:3', ''],
    ['every day of every week', '5', '1:2:3:4:5:6:7,1:2:3:4:5', '0'],
  ])('%s: a pick puts back the window as stored, or none for every day', async (_case, stored, picked, expected) => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', tlist_f18: stored, tlist_f19: '3' }))).id!;
    const model = await openOther(id, { ...NO_FEEDING, pickWeekdays: async () => picked });
    // An unsaved window that differs from the stored one. The pick must drop it: with '5' stored
    // the form ends at '5', not '12', and with an empty window stored it ends empty.
    model.setField('tlist_f18', '12');
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual([picked, expected]);
  });
});

describe("an other pet's family", () => {
  // The family column still exists in the records, as the next test shows, but the page has no row
  // in which to edit it.
  it('has no row on the page, with the category and bristle rows', () => {
    expect(category('other').details.spiderRows).toBe(false);
  });

  it('a save writes none, and spreads no family a moved pet brought over the species', async () => {
    const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
    // The family is kept in `molting_hist`. Both pets get the same species, so a save that spread
    // the family over the species would reach the second pet.
    const pet = (name: string, family: string) =>
      fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name, genus_id: String(species), molting_hist: family }));
    const moved = (await pet('Shelly', 'Theraphosidae')).id!;
    const kept = (await pet('Snail', 'Achatinidae')).id!;
    const model = await openOther(moved);
    // Some field has to change so that the save has an edit to write.
    model.setField('name', 'Shelly II');
    await model.save();
    // The saved pet loses the family it brought along, while the other pet of the species keeps
    // its own, untouched by that save.
    expect([(await fx.other.fetchPet(moved)).molting_hist, (await fx.other.fetchPet(kept)).molting_hist]).toEqual(['', 'Achatinidae']);
  });
});

describe("an other pet's breeding records", () => {
  it("show the category's own pictures on the card and in the histories, and the egg sacs under their own title", async () => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', sex: 'female' }))).id!;
    // One record of each kind is stored, so that the histories menu has both a mating and an egg
    // sac to list.
    await fx.other.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date: '1700000000000' }));
    await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date: '1700000000000' }));
    const model = await openOther(id);
    // The other histories are filtered out, so the comparison below covers the two breeding
    // entries and their order.
    const breeding = historiesMenu(model.getSnapshot(), model.descriptor).filter((e) => e.id === 'mating' || e.id === 'eggsac');
    expect([model.facts.assets.mating, model.facts.assets.eggSac]).toEqual(['assets/images/other/mate.png', 'assets/images/other/eggsac.png']);
    expect(breeding.map((e) => [e.textKey, e.icon])).toEqual([
      ['mating_history', 'assets/images/other/mate.png'],
      ['other_eggsac_history', 'assets/images/other/eggsac.png'],
    ]);
    // The title of the history itself must use the same key as the menu entry that leads to it.
    expect(kindHistoryTitle('eggsac', 'other')).toBe('other_eggsac_history');
  });
});

describe("saving an other pet's form", () => {
  it('puts the defaults into emptied fields, keeps a communal pet from pausing after a molt and stores the instar as digits', async () => {
    const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
    // The four columns that the save rewrites start at values other than the expected ones (5, 10,
    // 4 and 6), so a save that wrote nothing could not pass. The fifth, `tlist_f28`, is '1' and
    // marks the pet as communal.
    const id = (
      await fx.other.insertPet(
        Object.assign(fx.other.codecs.newPet(), {
          name: 'Colony',
          genus_id: String(species),
          tlist_f28: '1',
          tlist_f1: '5',
          tlist_f16: '10',
          tlist_f18: '4',
          tlist_f24: '6',
        }),
      )
    ).id!;
    const model = await openOther(id);
    // An emptied `tlist_f16` is stored as its default '7' and an emptied `tlist_f18` as '3'.
    model.setField('tlist_f16', '');
    model.setField('tlist_f18', '');
    // The letter is dropped on saving: 'i7' is stored as '7'.
    model.setField('tlist_f24', 'i7');
    // A pause after a molt is entered although the pet is communal, so the save must turn this '9'
    // into '0'.
    model.setField('tlist_f1', '9');
    await model.save();
    // Read from the store and not from the form, because the corrected values are what must be
    // written.
    const row = await fx.other.fetchPet(id);
    expect([row.tlist_f1, row.tlist_f16, row.tlist_f18, row.tlist_f24, row.tlist_f28]).toEqual(['0', '7', '3', '7', '1']);
  });
});

describe("an other pet's maintenance and log entries", () => {
  it('are added now or on the given day, stored by their dialog, and edited only while the pet has some', async () => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun' }))).id!;
    // Holds a copy of each entry as it was when its dialog opened, so later changes to the entry
    // do not alter what is compared.
    const opened: (Maintenance | Logs)[] = [];
    // The stubs read this when they are called, so the test can switch from storing to cancelling
    // on the same open page.
    let answer: 'store' | 'cancel' = 'store';
    const records = {
      // The comma expression records the entry first and then gives the result: undefined for a
      // cancel, otherwise the list that comes back from the store. An entry with a null id is new
      // and is inserted; one with an id is updated.
      maintenance: async (entry: Maintenance) => (
        opened.push({ ...entry }),
        answer === 'cancel'
          ? undefined
          : entry.id === null
            ? fx.other.insertEventReturningList('maintenance', entry)
            : fx.other.updateEvent('maintenance', entry)
      ),
      // Works like the maintenance stub, on the 'log' records.
      log: async (entry: Logs) => (
        opened.push({ ...entry }),
        answer === 'cancel' ? undefined : entry.id === null ? fx.other.insertEventReturningList('log', entry) : fx.other.updateEvent('log', entry)
      ),
    } as unknown as RecordDialogs;
    const model = await openOther(id, NO_FEEDING, records);
    // `openOther` hands back just the model, so the scripted dialogs are taken from the model's
    // own dependencies to read its toasts.
    const dialogs = (model as unknown as { deps: { dialogs: ScriptedDialogs } }).deps.dialogs;

    // An edit with nothing stored opens no dialog, even with an entry handed in.
    await model.card('logs').edit(Object.assign(new Logs(), { petId: id, date: '1' }));
    // The pet has no log yet, so the entry passed in must not be enough to open the dialog.
    expect(opened).toEqual([]);

    await model.card('maintenance').add();
    await model.card('logs').add(new Date(2026, 2, 4));
    // Without a day the entry gets the current time of the fixed clock; with one it gets that day.
    // Both are stored as milliseconds in text.
    expect(opened.map((e) => [e.petId, e.date])).toEqual([
      [id, String(NOW.getTime())],
      [id, String(new Date(2026, 2, 4).getTime())],
    ]);
    expect(model.getSnapshot().logs.map((e) => e.date)).toEqual([String(new Date(2026, 2, 4).getTime())]);

    // Called without an entry, the edit has to find the stored one itself; the date checked next
    // shows that it did.
    await model.card('maintenance').edit();
    expect(opened[2]).toMatchObject({ date: String(NOW.getTime()) });
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Maintenance added', 'Log added', 'Maintenance updated']);

    answer = 'cancel';
    await model.card('logs').add();
    await model.card('logs').edit();
    // Neither the cancelled add nor the cancelled edit says anything, so the three toasts from
    // before are all there is.
    expect(dialogs.toasts).toHaveLength(3);
    expect(model.getSnapshot().logs).toHaveLength(1);
  });
});

describe("a new other pet's page", () => {
  it('opens on the defaults of a new pet: no species, picture, code or reminders, feeding every 7 days by interval', async () => {
    // A null id opens the page with no row behind it, so the values below come from the new pet's
    // defaults and not from the store.
    const model = await openOther(null);
    const s = model.getSnapshot();
    expect(s.petId).toBeNull();
    expect([s.species.id, s.speciesGenus, s.speciesName]).toEqual([null, '', '']);
    expect([s.hasPicture, s.pictureBytes, s.qrText, s.petReminders]).toEqual([false, null, null, []]);
    // The types matter under `toEqual`: `feedeveryxdays` is the number 7, while the `tlist_`
    // columns hold text.
    expect({
      feedeveryxdays: s.form.feedeveryxdays,
      tlist_f1: s.form.tlist_f1,
      tlist_f16: s.form.tlist_f16,
      tlist_f18: s.form.tlist_f18,
      tlist_f19: s.form.tlist_f19,
    }).toEqual({
      feedeveryxdays: 7,
      tlist_f1: '7',
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: '1',
    });
    expect(s.isLoading).toBe(false);
  });
});

describe("an other pet's clutch still with the mother", () => {
  // Compared whole below, so a change to the title, the message or either button label fails the
  // test.
  const CLUTCH_QUESTION = {
    title: 'Clutch',
    message: 'A clutch is still with the mother. Add a new one or update that one?',
    cancelLabel: 'Add clutch',
    okLabel: 'Update clutch',
  };

  // Columns are the scripted answer, the titles under which the egg sac dialog opens, the number
  // of stored egg sacs afterwards and the toasts. 'ok' updates the one row, 'cancel' adds a
  // second, and undefined dismisses the question, so no dialog opens and one row remains.
  it.each<[string, 'ok' | 'cancel' | undefined, string[], number, string[]]>([
    ['updated in place', 'ok', ['Update clutch'], 1, ['Saved']],
    ['kept beside a new one', 'cancel', ['Add clutch'], 2, ['Saved']],
    ['left alone when the question is dismissed', undefined, [], 1, []],
  ])("is asked about in the pet page's own words, and %s", async (_case, answer, titles, count, toasts) => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', sex: 'female' }))).id!;
    await fx.other.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: id, date_dropd: String(new Date(2026, 2, 1).getTime()), pull_status: 'egg_sac_status_with_mom' }),
    );
    const shown: string[] = [];
    // Unlike the maintenance and log stubs, this one stores nothing: it returns a copy of the egg
    // sac as the confirmed entry and leaves the writing to the page. The title it is given tells
    // whether the page meant to add or to update.
    const records = { eggSac: async (sac: EggSac, title: string) => (shown.push(title), Object.assign(new EggSac(), sac)) } as unknown as RecordDialogs;
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
      records,
      platform: fx.platform,
      petId: id,
    });
    // Has to be set before `addEggsac`, which asks the question while it runs.
    dialogs.answer('confirm', answer);
    await model.card('breeding').addEggsac();
    expect(dialogs.of('confirm').map((call) => call.options)).toEqual([CLUTCH_QUESTION]);
    expect(shown).toEqual(titles);
    // Counting the rows tells an update from an insert, which the shared 'Saved' toast cannot do.
    expect(await fx.other.fetchAllEvents('eggsac', id)).toHaveLength(count);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(toasts);
  });
});
