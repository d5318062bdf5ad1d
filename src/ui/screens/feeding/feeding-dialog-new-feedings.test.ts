/*
 * Accepts new and stored feedings in the dialog's model for every category and checks the stored
 * row, the feeder stock, the withdrawn feed notice and the stock check. `dialog` joins a
 * category's own store with feeder names read from that category's file and from the tarantula
 * file, where `addStock` and `stock` also work. Most tests add stock and a pet, edit the model
 * through its setters, accept, and read the database back. The later groups cover suggestions, the
 * refusal switch and the date.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { notificationID } from '../../../categories/notice-ids';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { Feeding } from '../../../stores/category/records/feeding';
import { categoryFeederNames } from './feeder-names';
import { CountingLowStock, feedingOf } from './feeding.fixture';
import { FeedingDialogModel } from './feeding-dialog.model';
import { feedingTraits } from './traits';
import { FishFeeding } from '../../../stores/fish/records';

/**
 * The folder's clock stands at this moment, so a feeding accepted without a picked date is
 * expected to carry exactly this time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(otherCategoryStores, NOW);

type Store = CategoryStore<PetRecord>;
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

// Category, its feed table, and the feed notice a new feeding withdraws.
const SEVEN: readonly [CategoryKey, string, number][] = [
  ['tarantula', 'tarantula_Feed', 1],
  ['scorpion', 'scorpion_Feed', 5],
  ['centipede', 'centipede_Feed', 7],
  ['reptile', 'reptile_Feed', 11],
  ['amphibian', 'amphibian_Feed', 21],
  ['fish', 'fish_Feed_New', 31],
  ['other', 'other_Feed', 9],
];

async function addStock(label: string, quantity: string): Promise<void> {
  // The quantity goes in as text, which lets a test store '0.5' or an empty quantity as well as a
  // whole number.
  await (await fx.tarantula.database()).insert('feeders', { label, quantity, low_stock_notification: 0, low_stock_notification_qty: 0 });
}

async function stock(): Promise<Record<string, string>> {
  const rows = await (await fx.tarantula.database()).rawQuery('SELECT label, quantity FROM feeders ORDER BY id', []);
  // The labels become keys, so a test must not add two feeders with the same label: the later one
  // would hide the earlier.
  return Object.fromEntries(rows.map((r) => [String(r['label']), String(r['quantity'])]));
}

/** A prepared new feeding of the pet; a tank's belongs to one of its species. */
const newFeeding = (key: CategoryKey, petId: number): Feeding =>
  key === 'fish' ? Object.assign(new FishFeeding(), feedingOf(petId), { species_id: '12' }) : feedingOf(petId);

function dialog(key: CategoryKey, feeding: Feeding, lowStock = new CountingLowStock()) {
  const store = storeOf(key);
  return new FeedingDialogModel(
    { feeding, askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' },
    {
      store,
      // Both databases are passed as functions, so neither is asked for until the model wants the
      // names. For the tarantula category both lead to the same file.
      feederNames: () =>
        categoryFeederNames(
          category(key),
          () => store.ctx.database(),
          () => fx.tarantula.database(),
        ).getAllFeeders(),
      lowStock,
      dialogs: new ScriptedDialogs(),
      now: () => fx.clock.now(),
      showFeederQuantity: true,
      titleWithPetName: feedingTraits(category(key)).titleWithPetName,
    },
  );
}

describe('a new feeding accepted in the dialog of each category', () => {
  it.each(SEVEN)(
    '%s: stored now in %s, each named stock feeder lowered by its own quantity, notice %i withdrawn, stock checked once',
    async (key, table, notice) => {
      const store = storeOf(key);
      await addStock('Cricket', '10');
      await addStock('Roach', '0.5');
      await addStock('Mealworm', '');
      const petId = (await store.insertPet(store.codecs.newPet())).id!;
      const lowStock = new CountingLowStock();
      const model = dialog(key, newFeeding(key, petId), lowStock);
      await model.initialize();
      // Names and quantities pair up by position: Cricket takes 3, Roach 'some' and Mealworm 2.
      // Moth has neither a quantity nor a stock row, and must still be stored as typed.
      model.setFeederText('Cricket, Roach, Mealworm, Moth');
      // Roach's quantity is no number: one is taken, and the stock stops at nothing.
      model.setQuantities('3, some, 2');
      expect(await model.accept()).toBe('ok');
      const db = await store.ctx.database();
      // A tank's feeding keeps the species it was prepared for.
      const species = key === 'fish' ? 'species_id' : "'' AS species_id";
      // The other categories have no species column, so their query supplies an empty `species_id`
      // and one expected row fits all seven. The amount is kept as typed, 'some' included.
      expect(await db.rawQuery(`SELECT date_last_fed, notes, amount, ate, ${species} FROM ${table}`, [])).toEqual([
        { date_last_fed: String(NOW.getTime()), notes: 'Cricket, Roach, Mealworm, Moth', amount: '3, some, 2', ate: 1, species_id: key === 'fish' ? '12' : '' },
      ]);
      const left = await stock();
      // Cricket goes from 10 to 7, and Roach from 0.5 to 0 instead of -0.5. These two are compared
      // as numbers, so the way the text is written does not matter. Mealworm is compared as text,
      // because `Number('')` is 0 and would hide a change from empty to zero.
      expect([Number(left['Cricket']), Number(left['Roach']), left['Mealworm']]).toEqual([7, 0, '']);
      // Other notification events may be recorded too; the test only asks that this cancel is
      // among them.
      expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notificationID(notice) });
      // The check runs once for the feeding, not once for each of the three stock feeders it
      // names.
      expect(lowStock.checks).toBe(1);
    },
  );

  it.each(SEVEN)('%s: a refusal typed in the dialog takes no stock and keeps its reason', async (key, table) => {
    const store = storeOf(key);
    await addStock('Cricket', '10');
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    // `initialize` is not called here: the model can be edited and accepted without its feeder
    // names loaded.
    const model = dialog(key, newFeeding(key, petId));
    model.setFeederText('Cricket');
    model.setQuantities('2');
    model.setRefused(true);
    model.setReason('premolt');
    expect(await model.accept()).toBe('ok');
    const db = await store.ctx.database();
    expect(await db.rawQuery(`SELECT ate, reason FROM ${table}`, [])).toEqual([{ ate: 0, reason: 'premolt' }]);
    // A meal of 2 would have left 8.
    expect(Number((await stock())['Cricket'])).toBe(10);
  });
});

describe('the feeding dialog’s food suggestions and refusal switch', () => {
  it('an item not yet begun offers every known name in the list’s order; a start nothing matches offers none', async () => {
    await addStock('Roach', '1');
    await addStock('Cricket', '1');
    await addStock('dubia', '1');
    const petId = (await fx.tarantula.insertPet(fx.tarantula.codecs.newPet())).id!;
    const model = dialog('tarantula', feedingOf(petId));
    await model.initialize();
    model.setFeederText('Roach, ');
    // The text ends in a separator, so the current piece is empty and fits every name, even Roach,
    // which is already in the text. Roach was added first but comes second, and the lower-case
    // dubia follows both capitalised names.
    expect(model.getSnapshot().suggestions).toEqual(['Cricket', 'Roach', 'dubia']);
    model.setFeederText('Roach, zz');
    expect(model.getSnapshot().suggestions).toEqual([]);
    // A piece that matches no known name is still kept in the record, so the suggestions do not
    // limit what can be entered.
    expect(model.record.notes).toBe('Roach, zz');
  });

  it.each([
    [0, true, 'Reason'],
    [2, true, 'Reason'],
    [1, false, 'Notes'],
  ])('a feeding stored with ate %j opens with the refusal switch on: %j, the last field labelled %j', async (ate, refused, label) => {
    const model = dialog('tarantula', feedingOf(1, { id: 4, date_last_fed: '1772000000000', ate }));
    // Both 0 and 2 open as a refusal; of the three values, 1 alone means that the pet ate. The
    // note's label follows the switch.
    expect([model.getSnapshot().refused, model.getSnapshot().noteLabel]).toEqual([refused, label]);
  });

  it('turning the switch off marks the pet as having eaten', async () => {
    const petId = (await fx.tarantula.insertPet(fx.tarantula.codecs.newPet())).id!;
    // Starting from 2 makes the stored 1 attributable to the switch.
    const model = dialog('tarantula', feedingOf(petId, { ate: 2 }));
    model.setRefused(false);
    await model.accept();
    expect((await fx.tarantula.fetchAllFeedingsFromID(petId)).map((f) => f.ate)).toEqual([1]);
  });
});

describe('the feeding dialog’s date', () => {
  it('a later hour of today is stored as picked, at zero seconds', async () => {
    const petId = (await fx.tarantula.insertPet(fx.tarantula.codecs.newPet())).id!;
    // The answers are queued before the dialog asks for them. The clock stands at 12:00, so 18:05
    // on the same day lies ahead, and a model that held the time back to now would store another
    // value.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 10)).answer('selectTime', { hour: 18, minute: 5 });
    const model = new FeedingDialogModel(
      { feeding: feedingOf(petId), askForFeeder: false, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' },
      {
        store: storeOf('tarantula'),
        feederNames: async () => [],
        lowStock: new CountingLowStock(),
        dialogs,
        now: () => fx.clock.now(),
        showFeederQuantity: true,
        titleWithPetName: true,
      },
    );
    await model.chooseDate();
    await model.accept();
    // The pick gives an hour and a minute only, so the expected time has its seconds and
    // milliseconds at zero.
    expect((await fx.tarantula.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed)).toEqual([String(new Date(2026, 2, 10, 18, 5, 0, 0).getTime())]);
  });

  it('a stored feeding corrected without a new pick keeps its stored moment to the millisecond', async () => {
    const petId = (await fx.tarantula.insertPet(fx.tarantula.codecs.newPet())).id!;
    // The 15 seconds and 250 milliseconds are there to be lost: a model that rebuilt the date from
    // minutes, as a pick does, would store a different string.
    const moment = String(new Date(2026, 2, 1, 9, 30, 15, 250).getTime());
    const stored = await fx.tarantula.insertFeeding(feedingOf(petId, { date_last_fed: moment, notes: '' }));
    const model = dialog('tarantula', stored);
    model.setReason('late');
    await model.accept();
    expect((await fx.tarantula.fetchAllFeedingsFromID(petId)).map((f) => [f.date_last_fed, f.reason])).toEqual([[moment, 'late']]);
  });
});
