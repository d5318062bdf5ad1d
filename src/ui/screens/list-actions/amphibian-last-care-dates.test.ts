/*
 * Corrects the last feeding or watering of ticked amphibians and checks the effect in the store:
 * which rows move, which fields survive, how feeder stock follows and what the list looks like
 * afterwards. The setup has two pets with care records and one without, so a write to the wrong
 * pet is noticed. Tests that add rows after the setup reload the list and tick the pets again
 * before the correction runs. Picker answers are queued in prompt order: date, time, then food if
 * it is asked for.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder } from '../../../stores/appwide/feeder';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';
import { at, markedCarePets, moveLastFeedingsTo } from './last-care-dates.test-helper';

const lists = useCategoryLists();

/** Three ticked amphibians: A and B fed (A two times) and watered at different moments, the third never cared for. */
async function markedFrogs(askFood: 0 | 1) {
  // The last argument fixes the order of the values last() gives back, so index 0 is the feeding
  // time in the tests below.
  const m = await markedCarePets(
    lists,
    'amphibian',
    askFood,
    { a: { ate: 1, notes: 'Cricket', amount: '3', unit: 'pcs' }, b: { ate: 1, notes: 'Fly', amount: '5', unit: 'pcs' } },
    ['date_last_fed', 'notes', 'amount', 'unit', 'ate'],
  );
  return m;
}

describe('correcting the last feeding of ticked amphibians', () => {
  it('moves only the newest eaten feeding of each fed pet to the one moment; an older feeding keeps its day', async () => {
    const { list, host, ids, last } = await markedFrogs(0);
    // Months count from 0: this is 20 January 2026, earlier than the 1 March the correction moves
    // to.
    const older = at(2026, 0, 20, 8, 0);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids.a, date_last_fed: older, ate: 1, notes: 'Worm' }));
    await host.reload();
    // The list is read again and everything ticked, the uncared-for pet included, so that skipping
    // it is the work of the correction and not of the selection.
    host.selectAll();
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 18, minute: 30 });
    await updateLastFeedDate(host, list.services);
    const moment = at(2026, 2, 1, 18, 30);
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [moment, 'Cricket', '3', 'pcs', 1],
      [moment, 'Fly', '5', 'pcs', 1],
    ]);
    const daysOfA = (await list.store.fetchAllFeedingsFromID(ids.a)).map((f) => f.date_last_fed).toSorted();
    // Pet A ends with exactly two feedings, the old day and the new moment, so a row was moved and
    // none was added. The times are sorted on both sides to keep the fetch order out of the
    // comparison. The pet without care still has no feeding.
    expect([daysOfA, (await list.store.fetchAllFeedingsFromID(ids.never)).length]).toEqual([[older, moment].toSorted(), 0]);
    expect(host.dialogs.of('autocompleteInput')).toEqual([]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate('update_feed_date_done')]);
  });

  it('with the food prompt on, suggests the stock feeders and the stored amphibian food texts under the "Update feeding" title', async () => {
    const { list, host } = await markedFrogs(1);
    await list.app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Dubia', quantity: '10' }));
    // No answer is queued for the food box, so the run ends there; the options the box was opened
    // with are recorded all the same.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 0 });
    await updateLastFeedDate(host, list.services);
    const box = host.dialogs.of('autocompleteInput')[0]?.options;
    // Dubia comes from the feeder stock, Cricket and Fly from the stored feedings. Sorting leaves
    // the order of the suggestions open.
    expect([box?.title, box?.hint, [...(box?.suggestions ?? [])].toSorted()]).toEqual([
      host.translate('update_feed_date'),
      'Feeder, blank to keep previous',
      ['Cricket', 'Dubia', 'Fly'],
    ]);
  });

  // The number counts the prompts answered before the dismissal: with 2, date and time are given
  // and the food input is the one dismissed. Nothing may be written before the last prompt is
  // answered.
  it.each([
    ['the date picker', 0],
    ['the time picker', 1],
    ['the food input', 2],
  ] as const)('dismissing %s writes nothing and says nothing', async (_step, answered) => {
    const { list, host, ids, fed, last } = await markedFrogs(1);
    if (answered >= 1) host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    if (answered >= 2) host.dialogs.answer('selectTime', { hour: 7, minute: 0 });
    await updateLastFeedDate(host, list.services);
    expect([(await last(ids.a))[0], (await last(ids.b))[0], host.dialogs.toasts, host.dialogs.loadingDialogs]).toEqual([fed.a, fed.b, [], []]);
  });

  it('afterwards the list is reloaded with no pet ticked, still in batch mode', async () => {
    const { list, host } = await markedFrogs(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 0 });
    await updateLastFeedDate(host, list.services);
    expect([host.current().selectedIds.size, host.current().isBatchMode]).toEqual([0, true]);
  });
});

describe('setting the last watering of ticked amphibians', () => {
  it('opens both pickers at the first watered pet in list order, no later than today, and gives that moment to every watered pet only', async () => {
    const { list, host, ids } = await markedFrogs(0);
    // The expected start is taken from the list as shown, since its order decides whose watering
    // the pickers open at.
    const first = host.current().pets!.find((p) => p.tlist_f14)!;
    host.dialogs.answer('selectDate', new Date(2026, 2, 4)).answer('selectTime', { hour: 22, minute: 15 });
    await updateLastWaterDate(host);
    const dateAsked = host.dialogs.of('selectDate')[0]?.options;
    const timeAsked = host.dialogs.calls.find((c) => c.kind === 'selectTime');
    expect([dateAsked?.initialDate?.getTime(), dateAsked?.lastDate?.getTime(), timeAsked?.kind === 'selectTime' ? timeAsked.initial?.getTime() : null]).toEqual(
      [Number(first.tlist_f14), lists.clock.now(), Number(first.tlist_f14)],
    );
    expect((await list.store.fetchPet(ids.a)).tlist_f14).toBe(at(2026, 2, 4, 22, 15));
    // A pet without a watering may hold null or an empty text; both count as still not watered.
    expect([(await list.store.fetchPet(ids.b)).tlist_f14, (await list.store.fetchPet(ids.never)).tlist_f14 ?? '']).toEqual([at(2026, 2, 4, 22, 15), '']);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([
      [host.translate('adjust_water_date'), host.translate('please_wait'), true],
    ]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate('adjust_water_date_done')]);
  });
});

describe('the food text and stock of a corrected amphibian feeding', () => {
  it('keeps the feeding’s refusal reason and custom values, and moves the stock from the old food to the typed one', async () => {
    const list = await lists.open('amphibian');
    // This setting turns the food prompt on, which the typed food below depends on.
    await list.settings({ tgeneral_f4: 1 });
    const appWide = list.app.stores.appWide;
    await appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Cricket', quantity: '10' }));
    await appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Dubia', quantity: '10' }));
    const [id] = (await list.addPets([{ name: 'Ada' }])) as number[];
    await list.store.insertFeeding(
      Object.assign(new Feeding(), {
        petId: id,
        date_last_fed: at(2026, 1, 3, 9, 30),
        ate: 1,
        notes: 'Cricket',
        amount: '3',
        unit: 'pcs',
        custom_field_1: 'c1',
        custom_field_2: 'c2',
      }),
    );
    // Quantities are held as text, so they are turned into numbers for the comparison.
    const stock = async () => Object.fromEntries((await appWide.fetchFeeders()).map((f) => [f.label, Number(f.quantity)]));
    // Inserting the feeding has already taken its amount from stock: 10 Cricket less 3 leaves 7.
    const before = await stock();
    await reloadAllTicked(list.host);
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 2, 1), { hour: 7, minute: 0 }, 'Dubia');
    const f = await list.store.fetchLastFeeding(id!);
    expect([f.notes, f.amount, f.unit, f.custom_field_1, f.custom_field_2, f.ate]).toEqual(['Dubia', '3', 'pcs', 'c1', 'c2', 1]);
    // Changing the food gives the 3 back to Cricket (7 + 3 = 10) and takes them from Dubia (10 - 3
    // = 7). Correcting the date alone would not explain either change.
    expect([before, await stock()]).toEqual([
      { Cricket: 7, Dubia: 10 },
      { Cricket: 10, Dubia: 7 },
    ]);
  });

  it('a ticked pet with a last-fed time but no stored feeding gains no row, and the fed one is still moved', async () => {
    const { list, host, ids, last } = await markedFrogs(0);
    // Writing the column directly makes the pet look fed although no feeding row exists, so the
    // correction meets a pet it has nothing to move for.
    await list.store.updatePetSingleColumn('date_last_fed', at(2026, 1, 1, 8, 0), 'id', ids.never);
    await host.reload();
    host.selectAll();
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 0 });
    await updateLastFeedDate(host, list.services);
    // How the skipped pet is told is the app's own choice; the run must end with the done text.
    expect(host.dialogs.toasts.map((t) => t.message.split('\n')[0])).toEqual([host.translate('update_feed_date_done')]);
    // The pet without a row must not gain one, and must not stop the run before the two fed pets
    // are moved.
    expect([(await list.store.fetchAllFeedingsFromID(ids.never)).length, (await last(ids.a))[0], (await last(ids.b))[0]]).toEqual([
      0,
      at(2026, 2, 1, 7, 0),
      at(2026, 2, 1, 7, 0),
    ]);
  });
});
