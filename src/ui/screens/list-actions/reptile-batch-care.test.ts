/*
 * Checks the usual course of feeding, watering, date moving, postponing and pre-molt marking for
 * ticked reptiles. A test stores pets, reloads the list, ticks them, queues answers by dialog kind
 * and runs one change. It then looks at both ends: the options each dialog was opened with, and
 * the rows or feedings left in the store. Expected texts mostly come from the host's own
 * `translate`, so they follow the wording of the app. Dates are built in local time, as the
 * expected stored values are.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedSelected, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { type CategoryList, listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
/**
 * With `tgeneral_f4` at 0 feeding does not ask for a food; the test that needs the question sets
 * it to 1 itself.
 */
const list = listOfEachTest(lists, 'reptile', { settings: { tgeneral_f4: 0 } });

const listed = () => list.host.current().pets ?? [];
const feedings = (petId: number) => list.store.fetchAllFeedingsFromID(petId);
const row = async (id: number) =>
  (await list.store.doRawQuery('SELECT ispremolt, tlist_f11, tlist_f32, tlist_f33, tlist_f14 FROM reptile_Reptiles WHERE id = ?', [id]))[0];

/**
 * The ids are returned in the order the pets were given, whereas the list shows the newest first.
 * Tests therefore name rows by id and not by their place in the list.
 */
async function selected(...pets: Parameters<CategoryList['addPets']>[0]) {
  const ids = await list.addPets(pets);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return ids;
}

describe('feeding and watering selected reptiles', () => {
  it('without the food question gives each pet its own last food, one toast line each, and no low-stock check', async () => {
    // Two different foods show that each pet gets its own; with equal foods, one pet's food given
    // to both would go unnoticed.
    const [a, b] = await selected({ name: 'Ana', tlist_f29: 'Mouse' }, { name: 'Bo', tlist_f29: 'Rat' });
    let stockChecks = 0;
    // The service is replaced by a counter, so the test can prove that the check was not asked
    // for.
    list.services.feederLowStockNotice = async () => {
      stockChecks++;
    };
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // `notes` holds the name of the food, and `ate` is 1 for a feeding stored this way.
    expect((await feedings(a as number)).map((f) => [f.notes, f.ate])).toEqual([['Mouse', 1]]);
    expect((await feedings(b as number)).map((f) => [f.notes, f.ate])).toEqual([['Rat', 1]]);
    expect(list.host.dialogs.toasts[0]?.message.split('\n')).toHaveLength(2);
    expect(list.host.dialogs.toasts[0]?.options).toMatchObject({ length: 1, position: 2 });
    expect(stockChecks).toBe(0);
  });

  it('asks with the title key, "are_you_sure" and no / yes, and a declined box stores nothing and says nothing', async () => {
    const [a] = await selected({ name: 'Ana' });
    list.host.dialogs.answer('confirm', 'cancel');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    await waterSelected(list.host, listed(), 'water_selected');
    // Matching against an array also checks its length, so exactly two boxes were opened, one for
    // feeding and one for watering.
    expect(list.host.dialogs.of('confirm').map((c) => c.options)).toMatchObject([
      {
        title: list.host.translate('feed_selected'),
        message: list.host.translate('are_you_sure'),
        cancelLabel: list.host.translate('no'),
        okLabel: list.host.translate('yes'),
      },
      { title: list.host.translate('water_selected') },
    ]);
    expect(await feedings(a as number)).toEqual([]);
    expect((await row(a as number))?.tlist_f14 ?? '').toBe('');
    expect(list.host.dialogs.toasts).toEqual([]);
  });

  it('watering with nothing ticked writes nothing, shows no toast and leaves no loading overlay', async () => {
    const [a] = await selected({ name: 'Ana' });
    list.host.dialogs.answer('confirm', 'ok');
    // Ana is still ticked in the host, but the list of pets handed over is empty, and that alone
    // is enough for nothing to be watered.
    await waterSelected(list.host, [], 'water_selected');
    expect((await row(a as number))?.tlist_f14 ?? '').toBe('');
    expect(list.host.dialogs.toasts).toEqual([]);
    expect(list.host.current().isBusy).toBe(false);
  });
});

describe('moving the last feeding or watering date of reptiles', () => {
  it('offers no day after today, presets the first fed pet, and asks for the food with the hint and a plain keyboard', async () => {
    const [a] = await list.addPets([{ name: 'Ana' }]);
    // The feeding has to exist before the reload below, which is why this test does not use
    // `selected`. Its time is stored as milliseconds in text form.
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: String(new Date(2026, 0, 5, 8, 15).getTime()), notes: 'Mouse' }));
    await list.settings({ tgeneral_f4: 1 });
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    // Each answer is queued under its own dialog kind. The day and the time come from two dialogs
    // and are joined to 6 January, 07:00.
    list.host.dialogs
      .answer('selectDate', new Date(2026, 0, 6))
      .answer('selectTime', { hour: 7, minute: 0 })
      .answer('autocompleteInput', 'Rat');
    await updateLastFeedDate(list.host, list.services);
    const pick = list.host.dialogs.of('selectDate')[0]?.options;
    const today = new Date(lists.clock.now());
    expect(pick?.initialDate).toEqual(new Date(2026, 0, 5, 8, 15));
    // Only the calendar day is compared, because the limit may carry another time of day than the
    // clock.
    expect(pick?.lastDate && new Date(pick.lastDate).toDateString()).toBe(today.toDateString());
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options).toMatchObject({
      title: list.host.translate('update_feed_date'),
      message: '',
      hint: 'Feeder, blank to keep previous',
      keyboard: 'text',
    });
    // One entry in the result means the existing feeding was changed and no second one added: 5
    // January 08:15 with Mouse became 6 January 07:00 with Rat.
    expect((await feedings(a as number)).map((f) => [f.date_last_fed, f.notes])).toEqual([[String(new Date(2026, 0, 6, 7, 0).getTime()), 'Rat']]);
    expect(list.host.dialogs.loadingDialogs[0]).toMatchObject({
      title: list.host.translate('update_feed_date'),
      message: list.host.translate('please_wait'),
      closed: true,
    });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(list.host.translate('update_feed_date_done'));
  });

  it('moves every selected watered reptile to one chosen moment, the picker preset to the first shown one', async () => {
    // The list shows the newest pet first: Cy (never watered), Bo, Ana.
    const [a, b, c] = await selected(
      { name: 'Ana', tlist_f14: String(new Date(2025, 11, 1).getTime()) },
      { name: 'Bo', tlist_f14: String(new Date(2026, 0, 3, 21, 40).getTime()) },
      { name: 'Cy' },
    );
    expect(listed().map((p) => p.name)).toEqual(['Cy', 'Bo', 'Ana']);
    // The picked day has no time of its own that counts; 09:30 from the time dialog completes it,
    // giving 4 January 2026, 09:30.
    list.host.dialogs.answer('selectDate', new Date(2026, 0, 4)).answer('selectTime', { hour: 9, minute: 30 });
    await updateLastWaterDate(list.host);
    const moved = String(new Date(2026, 0, 4, 9, 30).getTime());
    // Ana and Bo end on the same moment although they started a month apart. Cy had no watering
    // date and must not gain one.
    expect([(await row(a as number))?.tlist_f14, (await row(b as number))?.tlist_f14, (await row(c as number))?.tlist_f14 ?? '']).toEqual([moved, moved, '']);
    // Cy stands first in the list but has no date to offer, so the preset comes from Bo, the next
    // one shown: 3 January, 21:40.
    expect(list.host.dialogs.of('selectDate')[0]?.options.initialDate).toEqual(new Date(2026, 0, 3, 21, 40));
    expect(list.host.dialogs.loadingDialogs[0]).toMatchObject({
      title: list.host.translate('adjust_water_date'),
      message: list.host.translate('please_wait'),
      closed: true,
    });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(list.host.translate('adjust_water_date_done'));
  });
});

describe('postponing and pre-molt marks of reptiles', () => {
  it('offers the reptile pre-molt choices, with no date row while the date switch is off, and then stores the mark alone', async () => {
    const [a] = await selected({ name: 'Ana', tlist_f11: '' });
    // The answer carries a date although the dialog offered no date row. With the switch off that
    // date must be ignored, so `tlist_f11` stays ''.
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_on_reptile')}<>${new Date(2026, 1, 3, 9, 30).getTime()}`);
    await changePreMoltStatus(list.host);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect(asked?.choices).toEqual([list.host.translate('batch_option_pre_molt_off_reptile'), list.host.translate('batch_option_pre_molt_on_reptile')]);
    expect(asked?.dateChoice).toBe('');
    expect(asked?.initialChoice ?? '').toBe('');
    expect(await row(a as number)).toMatchObject({ ispremolt: 1, tlist_f11: '' });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(list.host.translate('updated'));
  });

  it('with the date switch on stores the pre-molt date as local date-time text', async () => {
    // Switch '5' turns the date row on. It has to be set before the change runs, as the dialog's
    // options depend on it.
    await list.switches({ 5: '1' });
    const [a] = await selected({ name: 'Ana' });
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_on_reptile')}<>${new Date(2026, 1, 3, 9, 30).getTime()}`);
    await changePreMoltStatus(list.host);
    // The date row is tied to the "on" choice by that choice's shown text.
    expect(list.host.dialogs.of('choice')[0]?.options.dateChoice).toBe(list.host.translate('batch_option_pre_molt_on_reptile'));
    // The month index 1 is February, so the milliseconds in the answer come back as '2026-02-03
    // 09:30:00.000', in local time and not in UTC.
    expect(await row(a as number)).toMatchObject({ ispremolt: 1, tlist_f11: '2026-02-03 09:30:00.000' });
  });

  it('turning the postponement off stores "0" and still the date the dialog gave', async () => {
    const [a, b] = await selected({ name: 'Ana' }, { name: 'Bo' });
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_postpone_feeding_off')}<>${new Date(2026, 2, 17).getTime()}`);
    await changePostponeFeeding(list.host);
    // Both ticked pets are read, since a change that reached only the first would otherwise pass.
    // The date is kept with '0' as well as with '1'.
    for (const id of [a, b]) expect(await row(id as number)).toMatchObject({ tlist_f32: '0', tlist_f33: '2026-03-17 00:00:00.000' });
    expect(list.host.dialogs.of('choice')[0]?.options.choices).toEqual([
      list.host.translate('batch_option_postpone_feeding_off'),
      list.host.translate('batch_option_postpone_feeding_on'),
    ]);
  });

  it.each([
    ['pre-molt', changePreMoltStatus],
    ['postponement', changePostponeFeeding],
  ] as const)('a dismissed %s dialog writes nothing, does not reload and says nothing', async (_, change) => {
    // No answer is queued, and that is how the dialog gets dismissed here.
    const [a] = await selected({ name: 'Ana' });
    const reloads = list.host.reloads;
    await change(list.host);
    // Ana was added without either mark, so 0 and '0' are the values her fresh row already held.
    expect(await row(a as number)).toMatchObject({ ispremolt: 0, tlist_f32: '0' });
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
  });
});
