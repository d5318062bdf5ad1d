/*
 * Tests the models behind the feeding dialog and the feeding history against a database fixture,
 * without drawing anything. dialogFor builds a dialog model over the fixture's store and clock,
 * and historyFor builds a history whose edit step runs such a dialog to its accept. Scripted
 * dialogs supply the keeper's answers in order and record what was asked. After an action the
 * tests read back the feeding rows, the food stock and the pet's own row, because one feeding
 * touches all three.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { plainQuantityFormat } from '../../../stores/tarantula/testing';
import type { Feeding } from '../../../stores/category/records/feeding';
import { FeedHistoryModel } from './feed-history.model';
import { CountingLowStock, feedingOf, useFeedingFile } from './feeding.fixture';
import { FeedingDialogModel, type FeedingDialogDeps, type FeedingDialogRequest } from './feeding-dialog.model';

/**
 * The clock starts at noon on 10 March 2026. The stock starts at ten Cricket and four Roach, from
 * which the amounts expected below are counted.
 */
const file = useFeedingFile(new Date(2026, 2, 10, 12, 0));
const { fx } = file;
const PATTERN = 'yyyy-MM-dd HH:mm';

/**
 * Builds a dialog model with workable defaults. Options and deps are spread last, so a test
 * replaces just the part it is about, for example a failing feederNames.
 */
function dialogFor(feeding: Feeding, options: Partial<FeedingDialogRequest> = {}, deps: Partial<FeedingDialogDeps> = {}) {
  const dialogs = new ScriptedDialogs();
  const lowStock = new CountingLowStock();
  const model = new FeedingDialogModel(
    { feeding, askForFeeder: true, dateFormat: PATTERN, petName: '', ...options },
    {
      store: fx.helper,
      // Runs only when a test calls initialize; without that call the model knows no names and
      // suggests nothing.
      feederNames: () => file.names.getAllFeeders(),
      lowStock,
      dialogs,
      // Read at each call, so advancing the fixture clock affects later calls but not a date the
      // model has already taken.
      now: () => fx.clock.now(),
      showFeederQuantity: true,
      titleWithPetName: true,
      ...deps,
    },
  );
  return { model, dialogs, lowStock };
}

/**
 * The edit callback plays the keeper: it changes the opened dialog, and accept follows by itself.
 * It is reached only when a tapped row's question is answered with "ok".
 */
function historyFor(petId: number, dialogs: ScriptedDialogs, edit: (d: FeedingDialogModel) => Promise<void>) {
  return new FeedHistoryModel(
    { petId, dateFormat: PATTERN, decimalPlaces: 0, askForFeeder: true },
    {
      store: fx.helper,
      dialogs,
      quantityFormat: plainQuantityFormat,
      editFeeding: async (request) => {
        // The history's request is passed on as the options too, so the dialog gets the pattern
        // and food prompt the history asked for.
        const { model } = dialogFor(request.feeding, request);
        await edit(model);
        return model.accept();
      },
    },
  );
}

describe('feeding dialog', () => {
  it('records two food items with quantities, then a refusal; only the meal takes stock', async () => {
    const petId = await file.addPet();
    const { model, lowStock } = dialogFor(feedingOf(petId));
    // Has to come before the typing: suggestions are computed from the names loaded at that
    // moment.
    await model.initialize();
    model.setFeederText('Cri');
    expect(model.getSnapshot().suggestions).toEqual(['Cricket']);
    model.pickSuggestion('Cricket');
    // Without a cursor argument the end of the text counts, so "ro" is completed and "Cricket"
    // stays.
    model.setFeederText('Cricket, ro');
    model.pickSuggestion('Roach');
    // Quantities go with the food items by position: 3 Cricket and 2 Roach, which takes the stock
    // from 10 to 7 and from 4 to 2.
    model.setQuantities('3, 2');
    model.setReason('ate well');
    expect(await model.accept()).toBe('ok');
    expect(lowStock.checks).toBe(1);

    // One day on. The dialog takes its date when it is built, so the clock must move before the
    // next dialogFor.
    fx.clock.advance(86_400_000);
    const refusal = dialogFor(feedingOf(petId, { notes: 'Cricket', amount: '1' })).model;
    refusal.setRefused(true);
    expect(refusal.getSnapshot().noteLabel).toBe('Reason');
    refusal.setReason('in premolt');
    expect(await refusal.accept()).toBe('ok');

    expect(await file.rows()).toEqual([
      { notes: 'Cricket, Roach', amount: '3, 2', ate: 1, reason: 'ate well', unit: '', custom_field_1: '', custom_field_2: '' },
      { notes: 'Cricket', amount: '1', ate: 0, reason: 'in premolt', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
    // The refusal names one Cricket, yet the stock stays at 7.
    expect(await file.stock()).toEqual(['Cricket=7.0', 'Roach=2.0']);
    // The pet's row still carries the meal of 10 March, although the refusal of 11 March is newer.
    expect(await file.petRow()).toEqual({ date_last_fed: String(new Date(2026, 2, 10, 12, 0).getTime()), tlist_f29: 'Cricket, Roach (3, 2)' });
  });

  it('stores one feeding however often accept is tapped', async () => {
    const petId = await file.addPet();
    const { model } = dialogFor(feedingOf(petId, { notes: 'Cricket' }));
    // accept sets busy before its first await, so the second and third calls see it and return at
    // once.
    const answers = await Promise.all([model.accept(), model.accept(), model.accept()]);
    expect(answers).toEqual(['ok', undefined, undefined]);
    // busy stays set after a successful store, so a late tap cannot write again either.
    expect(await model.accept()).toBeUndefined();
    expect(await file.rows()).toHaveLength(1);
    // A food item without a quantity takes one from the stock: 10 becomes 9.
    expect(await file.stock()).toEqual(['Cricket=9.0', 'Roach=4']);
  });

  it('stays open and shows nothing when storing fails, and stores nothing; a retry then works', async () => {
    const petId = await file.addPet();
    const { model, dialogs, lowStock } = dialogFor(feedingOf(petId, { notes: 'Cricket' }));
    const db = await fx.helper.database();
    // Renaming the pets' table makes the store's write fail with a real database error instead of
    // a mocked one.
    await db.execute('ALTER TABLE tarantula_Vozivivivu RENAME TO away');
    expect(await model.accept()).toBeUndefined();
    expect(dialogs.toasts).toEqual([]);
    expect(dialogs.calls).toEqual([]);
    // A failure clears busy; if it stayed set, the retry below would return undefined.
    expect(model.getSnapshot().busy).toBe(false);
    expect(lowStock.checks).toBe(0);
    expect(await file.rows()).toEqual([]);
    await db.execute('ALTER TABLE away RENAME TO tarantula_Vozivivivu');
    // The failed insert gave the model no id, so the same model inserts again and one row results.
    expect(await model.accept()).toBe('ok');
    expect(await file.rows()).toHaveLength(1);
  });

  // Kept (corrupted data): left open over a stored feeding, the next accept would store it twice.
  it('closes once stored even when the low-stock notice fails, and posts it when one is pending', async () => {
    const petId = await file.addPet();
    // The notice fails after the row has been written. The model catches that error, so accept
    // still answers "ok".
    const failing = dialogFor(feedingOf(petId), {}, { lowStock: new CountingLowStock(true, true) }).model;
    expect(await failing.accept()).toBe('ok');
    const pending = new CountingLowStock(true);
    expect(await dialogFor(feedingOf(petId), {}, { lowStock: pending }).model.accept()).toBe('ok');
    expect(pending.shown).toBe(1);
    expect(await file.rows()).toHaveLength(2);
  });

  // Starting from 2 Cricket (stock 8), the correction to 5 gives the old 2 back and takes 5: 8 + 2
  // - 5 = 5.
  it('empties the unit and custom fields of a feeding it corrects and moves the stock to the new quantity', async () => {
    const petId = await file.addPet();
    const stored = await fx.helper.insertFeeding(
      feedingOf(petId, { date_last_fed: '1700000000000', notes: 'Cricket', amount: '2', unit: 'g', custom_field_1: 'a', custom_field_2: 'b' }),
    );
    const { model } = dialogFor(stored);
    model.setQuantities('5');
    expect(await model.accept()).toBe('ok');
    expect(await file.rows()).toEqual([{ notes: 'Cricket', amount: '5', ate: 1, reason: '', unit: '', custom_field_1: '', custom_field_2: '' }]);
    expect(await file.stock()).toEqual(['Cricket=5.0', 'Roach=4']);
    // The dialog edits its own copy, so the record it was given keeps the old quantity.
    expect(stored.amount).toBe('2');
  });

  // The id picks "Feed" or "Update feeding". The name follows only when it is not empty and names
  // are allowed, which is why "Tank 1" is missing in the last case.
  it.each([
    [{ id: null }, '', true, 'Feed'],
    [{ id: null }, 'Rosie', true, 'Feed - Rosie'],
    [{ id: 4 }, 'Rosie', true, 'Update feeding - Rosie'],
    [{ id: 4 }, '', true, 'Update feeding'],
    [{ id: null }, 'Tank 1', false, 'Feed'],
  ])('titles %j with pet name %j (names allowed: %j) %j', (fields, petName, titleWithPetName, title) => {
    const { model } = dialogFor(feedingOf(1, fields), { petName }, { titleWithPetName });
    expect(model.getSnapshot().title).toBe(title);
  });

  // The quantity field needs both switches; in the last case quantities are on but the food prompt
  // is off, so neither field shows.
  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, false],
  ])('with the food prompt %j and quantities %j shows food %j and quantities %j', (askForFeeder, showFeederQuantity, food, quantity) => {
    const { model } = dialogFor(feedingOf(1), { askForFeeder }, { showFeederQuantity });
    expect(model.getSnapshot()).toMatchObject({ showFeeder: food, showQuantity: quantity });
  });

  it('stores the prepared food unchanged without the food prompt, dated when it opened', async () => {
    const petId = await file.addPet();
    const { model } = dialogFor(feedingOf(petId, { notes: 'Roach', amount: '2' }), { askForFeeder: false });
    expect(model.getSnapshot().dateText).toBe('2026-03-10 12:00');
    // A minute passes while the dialog is open. The stored date must stay at 12:00, the moment of
    // opening, because accept does not read the clock again.
    fx.clock.advance(60_000);
    await model.accept();
    expect(await file.rows()).toMatchObject([{ notes: 'Roach', amount: '2' }]);
    expect(model.record.date_last_fed).toBe(String(new Date(2026, 2, 10, 12, 0).getTime()));
  });

  it('takes a picked day and time at zero seconds; a cancelled time keeps the date', async () => {
    const { model, dialogs } = dialogFor(feedingOf(1, { date_last_fed: String(new Date(2026, 2, 1, 9, 30, 15).getTime()) }));
    // Only the day is answered here, so the time question counts as closed and the whole choice is
    // dropped, the picked day included.
    dialogs.answer('selectDate', new Date(2026, 1, 20));
    await model.chooseDate();
    expect(model.getSnapshot().dateText).toBe('2026-03-01 09:30');
    dialogs.answer('selectDate', new Date(2026, 1, 20)).answer('selectTime', { hour: 18, minute: 5 });
    await model.chooseDate();
    // The old date had 15 seconds; a picked one is built from day, hour and minute with seconds
    // and milliseconds at zero.
    expect(model.record.date_last_fed).toBe(String(new Date(2026, 1, 20, 18, 5, 0, 0).getTime()));
    // The first question is inspected: it starts at the feeding's own date and allows no day after
    // the present one.
    const asked = dialogs.of('selectDate')[0]!.options;
    expect(asked.lastDate?.getTime()).toBe(fx.clock.now());
    expect(asked.initialDate?.getTime()).toBe(new Date(2026, 2, 1, 9, 30, 15).getTime());
  });

  it('offers no suggestions when the names cannot be loaded', async () => {
    const { model } = dialogFor(feedingOf(1), {}, { feederNames: () => Promise.reject(new Error('closed')) });
    await model.initialize();
    model.setFeederText('C');
    // An empty list, not null: suggestions were asked for and none were found. Null would mean
    // that none are asked for.
    expect(model.getSnapshot().suggestions).toEqual([]);
  });
});

/**
 * Eight in the morning, local time, on a day of March 2026, as the millisecond text in which the
 * records hold their dates.
 */
const march = (day: number) => String(new Date(2026, 2, day, 8, 0).getTime());

/** A meal, a refusal two days later and a meal two days after that. */
async function threeFeedings(petId: number) {
  // The two meals take 2 Cricket and, having no quantity, 1 Roach; the refusal takes nothing. The
  // stock goes from 10 and 4 to 8 and 3.
  await fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: march(1), notes: 'Cricket', amount: '2' }));
  await fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: march(3), notes: 'Roach', ate: 0 }));
  await fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: march(5), notes: 'Roach', reason: 'fast' }));
}

describe('feeding history', () => {
  it('shows only the empty text for a pet without feedings', async () => {
    const history = historyFor(await file.addPet(), new ScriptedDialogs(), async () => undefined);
    await history.load();
    expect(history.getSnapshot()).toEqual({ rows: [], emptyText: 'No feedings recorded yet.' });
  });

  it('counts days hungry from the older meal, passing over refusals', async () => {
    const petId = await file.addPet();
    await threeFeedings(petId);
    const history = historyFor(petId, new ScriptedDialogs(), async () => undefined);
    await history.load();
    // Rows run newest first. The meal of the 5th counts from the 1st (4 days), passing over the
    // refusal on the 3rd, and the refusal itself counts 2. The oldest has no earlier meal and so
    // no such line. Non-breaking spaces are replaced to keep the expected text readable.
    expect(history.getSnapshot().rows.map((r) => r.text.replaceAll('\u00a0', ' '))).toEqual([
      '2026-03-05 08:00\nDays hungry: 4 days\nFood: Roach\nNotes: fast',
      '2026-03-03 08:00\nDays hungry: 2 days\nFood: Roach\nFeeding refused',
      '2026-03-01 08:00\nFood: Cricket (2)',
    ]);
  });

  it('deletes a meal after confirmation, giving its food back; a dismissal changes nothing', async () => {
    const petId = await file.addPet();
    await threeFeedings(petId);
    expect(await file.stock()).toEqual(['Cricket=8.0', 'Roach=3.0']);
    const dialogs = new ScriptedDialogs();
    const history = historyFor(petId, dialogs, async () => undefined);
    await history.load();
    // No answer is scripted yet, so the first question is dismissed. Row 2 is the oldest meal, of
    // 1 March.
    await history.tapRow(2);
    // In the first question "cancel" is the Delete button. The undefined that follows dismisses
    // the confirmation, so all three rows stay.
    dialogs.answer('confirm', 'cancel', undefined);
    await history.tapRow(2);
    expect(history.getSnapshot().rows).toHaveLength(3);
    dialogs.answer('confirm', 'cancel', 'ok');
    await history.tapRow(2);
    // The last confirm is the deletion question; the ones before it belong to the row question and
    // the earlier tries.
    const confirm = dialogs.of('confirm').at(-1)!.options;
    expect(confirm).toMatchObject({ title: 'Delete feeding', cancelLabel: 'No', okLabel: 'Yes' });
    expect(confirm.message).toContain('\n2026-03-01 08:00');
    expect(history.getSnapshot().rows).toHaveLength(2);
    // The 2 Cricket of the deleted meal return, 8 to 10; Roach is untouched.
    expect(await file.stock()).toEqual(['Cricket=10.0', 'Roach=3.0']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Feeding deleted']);
  });

  it('deleting the newest meal moves the last feeding back to the next meal, and the last one clears it; a refusal gives no food back', async () => {
    const petId = await file.addPet();
    await threeFeedings(petId);
    // Puts the meal of 5 March on the pet's row explicitly, so the test starts from a known last
    // feeding whatever the inserts wrote there.
    await (await fx.helper.database()).execute('UPDATE tarantula_Vozivivivu SET date_last_fed = ?, tlist_f29 = ? WHERE id = ?', [march(5), 'Roach', petId]);
    // Three pairs for three deletions: "cancel" chooses Delete, "ok" confirms it.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok', 'cancel', 'ok', 'cancel', 'ok');
    const history = historyFor(petId, dialogs, async () => undefined);
    await history.load();
    // Row 0 is always the newest one left, so the three taps delete the 5th, the 3rd and the 1st
    // in turn.
    await history.tapRow(0);
    // The food as that meal's row shows it, with its quantity.
    expect(await file.petRow()).toMatchObject({ date_last_fed: march(1), tlist_f29: 'Cricket (2)' });
    // Taken after the first deletion, because the next row is the refusal and its deletion must
    // leave the stock as it is now.
    const stock = await file.stock();
    await history.tapRow(0);
    expect(await file.stock()).toEqual(stock);
    await history.tapRow(0);
    expect(history.getSnapshot().rows).toEqual([]);
    const row = await file.petRow();
    // An emptied column may be null or an empty text; both are accepted.
    expect([row?.['date_last_fed'] ?? '', row?.['tlist_f29'] ?? '']).toEqual(['', '']);
  });

  it('corrects a feeding in the dialog, moving the stock and the list', async () => {
    const petId = await file.addPet();
    await threeFeedings(petId);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    // Turns the refusal of 3 March into a meal of 4 Cricket. The refusal had taken no Roach, so
    // nothing of that comes back.
    const history = historyFor(petId, dialogs, async (dialog) => {
      dialog.setFeederText('Cricket');
      dialog.setQuantities('4');
      dialog.setRefused(false);
    });
    await history.load();
    await history.tapRow(1);
    expect(history.getSnapshot().rows[1]!.text.replaceAll('\u00a0', ' ')).toContain('Food: Cricket (4)');
    // Cricket falls by the new 4, from 8 to 4, and Roach stays at 3.
    expect(await file.stock()).toEqual(['Cricket=4.0', 'Roach=3.0']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Feeding updated']);
    // The corrected feeding is older than the meal of 5 March, so the pet's row keeps that meal's
    // food.
    expect(await file.petRow()).toMatchObject({ tlist_f29: 'Roach' });
  });

  it('names the tank species a feeding belongs to while it is in the catalogue', () => {
    const history = new FeedHistoryModel(
      { petId: 1, dateFormat: 'yyyy-MM-dd', decimalPlaces: 0, askForFeeder: true, speciesCatalogue: [{ id: 12, genus: 'Betta', species: 'splendens' }] },
      { store: fx.helper, dialogs: new ScriptedDialogs(), editFeeding: async () => undefined },
    );
    // species_id is added to plain feeding records as text, while the catalogue holds numbers;
    // "12" must still find entry 12.
    const list = [
      Object.assign(feedingOf(1, { date_last_fed: String(new Date(2026, 0, 2).getTime()) }), { species_id: '12' }),
      Object.assign(feedingOf(1, { date_last_fed: String(new Date(2026, 0, 1).getTime()) }), { species_id: '13' }),
    ];
    expect(history.rowText(list, 0).split('\n')[0]).toBe('Betta splendens');
    // Species 13 is not in the catalogue, so the name line is left out. With no food, note or
    // earlier meal, only the date remains.
    expect(history.rowText(list, 1)).toBe('2026-01-01');
  });
});

describe('feeding history: the row question and what a failure leaves', () => {
  it('asks what to do with a tapped row under "Feeding date", delete on the left and update on the right', async () => {
    const petId = await file.addPet();
    await threeFeedings(petId);
    // An undefined answer closes the question without a choice, so neither deletion nor dialog
    // follows.
    const dialogs = new ScriptedDialogs().answer('confirm', undefined);
    const history = historyFor(petId, dialogs, async () => undefined);
    await history.load();
    await history.tapRow(0);
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({
      title: 'Feeding date',
      message: 'What would you like to do with this record?',
      cancelLabel: 'Delete',
      okLabel: 'Update',
    });
    expect(history.getSnapshot().rows).toHaveLength(3);
  });

  it('adds a refusal reason after a colon', async () => {
    const petId = await file.addPet();
    // Empty notes leave out the food line, and a single feeding has no earlier meal to count days
    // from.
    await fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: march(3), notes: '', ate: 0, reason: 'in premolt' }));
    const history = historyFor(petId, new ScriptedDialogs(), async () => undefined);
    await history.load();
    expect(history.getSnapshot().rows.map((r) => r.text)).toEqual(['2026-03-03 08:00\nFeeding refused: in premolt']);
  });

  it('keeps the shown list and shows no toast when the delete fails', async () => {
    const petId = await file.addPet();
    await threeFeedings(petId);
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const history = historyFor(petId, dialogs, async () => undefined);
    await history.load();
    const shown = history.getSnapshot().rows;
    // Fails the next call only; both questions are answered before it, so the failure falls on the
    // delete itself.
    vi.spyOn(fx.helper, 'deleteFeeding').mockRejectedValueOnce(new Error('disk full'));
    // The catch lets the test go on whether or not tapRow passes the error to its caller; what
    // counts is the state left behind.
    await history.tapRow(0).catch(() => undefined);
    expect([history.getSnapshot().rows, dialogs.toasts]).toEqual([shown, []]);
  });

  it('keeps the shown list when a reload fails', async () => {
    const petId = await file.addPet();
    await threeFeedings(petId);
    const history = historyFor(petId, new ScriptedDialogs(), async () => undefined);
    await history.load();
    const shown = history.getSnapshot().rows;
    // Set after the first load has succeeded, so there is a list that the failing reload could
    // lose.
    vi.spyOn(fx.helper, 'fetchAllFeedingsFromID').mockRejectedValueOnce(new Error('locked'));
    await history.load().catch(() => undefined);
    expect(history.getSnapshot().rows).toEqual(shown);
  });
});
