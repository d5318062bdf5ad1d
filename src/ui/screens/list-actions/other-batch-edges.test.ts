/*
 * Checks edge cases of the batch changes on other pets: columns left unanswered, an interval of 0,
 * hidden pre-molt dates, an empty selection and pets that must stay untouched. Most tests add pets
 * through `marked`, tick some by id, prepare the dialog's answer, run the change and read the
 * stored rows back. The answer has to be prepared first, because the change opens its dialog
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import {
  addMolt,
  changeOnOffOfPet,
  changePreMoltStatus,
  moveToMemorial,
  setReceivedFrom,
  updateFeedingOption,
  updateKeyField,
  updateWaterOption,
} from './batch-changes';
import { waterSelected } from './feeding-actions';
import { type CategoryList, listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'other');

/**
 * Adds the pets, reloads and turns batch mode on, but ticks none; each test chooses its own
 * selection. The ids are expected in the order the pets were given, which the destructuring in the
 * tests relies on.
 */
async function marked(...pets: Parameters<CategoryList['addPets']>[0]) {
  const ids = await list.addPets(pets);
  await list.host.reload();
  list.host.setBatchMode(true);
  return ids as number[];
}

/**
 * Reads the stored record rather than the list's copy, so the checks see what was really written.
 */
const row = (id: number) => list.store.fetchPet(id);

describe('feeding schedule of the ticked other pets', () => {
  it('fills the unanswered columns with their defaults, gives a communal pet no days after a molt, and leaves an unticked pet alone', async () => {
    const [group, solo, left] = await marked(
      { name: 'Colony', tlist_f28: '1' },
      { name: 'Solo' },
      { name: 'Left', tlist_f19: '4', feedeveryxdays: 9, tlist_f18: '6', tlist_f1: '12' },
    );
    list.host.setSelection([group!, solo!]);
    const asked: [string, string][] = [];
    // The comma expression notes the question, then answers with the option and the days alone.
    // The columns it leaves out are the ones whose defaults are under test.
    list.services.feedingScheduleDialog = async (title, message) => (asked.push([title, message]), { feedingOption: 2, feedEveryXDays: 5 });
    await updateFeedingOption(list.host, list.services);
    // `feedeveryxdays` is turned into text so that a stored 5 and a stored "5" compare alike.
    const cols = (p: Awaited<ReturnType<typeof row>>) => [p.tlist_f19, String(p.feedeveryxdays), p.tlist_f17 ?? '', p.tlist_f20 ?? '', p.tlist_f18, p.tlist_f1];
    // Both ticked pets get option 2, every 5 days, and 3 in `tlist_f18`. `tlist_f1` becomes 7 for
    // Solo but 0 for Colony, whose `tlist_f28` marks it as communal. Left keeps its 4, 9, 6 and
    // 12.
    expect([cols(await row(group!)), cols(await row(solo!)), cols(await row(left!))]).toEqual([
      ['2', '5', '', '', '3', '0'],
      ['2', '5', '', '', '3', '7'],
      ['4', '9', '', '', '6', '12'],
    ]);
    expect(asked).toEqual([[list.host.translate('feeding_options'), `${list.host.translate('update')} "${list.host.translate('feeding_options')}"`]]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([list.host.translate('updated')]);
  });
});

describe('watering interval of the ticked other pets', () => {
  it('asks with 7 preset on a digits-only field and stores an answer of 0 as the text 0', async () => {
    const [a] = await marked({ name: 'Ada', tlist_f16: '4' });
    list.host.setSelection([a!]);
    // Zero is the edge here: a check for a truthy number would take it for no answer, yet it must
    // replace the stored 4.
    list.host.dialogs.answer('input', '0');
    await updateWaterOption(list.host);
    const options = list.host.dialogs.of('input')[0]?.options;
    const title = `${list.host.translate('give_water')} X ${list.host.translate('give_water_days')}`;
    // The preset is 7 although Ada's own interval is 4, so the field does not start from the
    // ticked pet's value.
    expect([options?.presetText, options?.title, options?.message, options?.keyboard]).toEqual([
      '7',
      title,
      `${list.host.translate('update')} "${title}"\n\n\nAda (G. rosea)`,
      'number',
    ]);
    expect((await row(a!)).tlist_f16).toBe('0');
  });
});

describe('type, venom and temperament of the ticked other pets', () => {
  it.each(['type', 'venom', 'temperament'] as const)('%s: titled by the field and asking to update it in quotation marks', async (field) => {
    const [a] = await marked({ name: 'Ada' });
    list.host.setSelection([a!]);
    // No answer is queued, so just the way the question is put is checked, not a stored change.
    await updateKeyField(list.host, field);
    const options = list.host.dialogs.of('choice')[0]?.options;
    // The message drops colons from the field's label while the title keeps them: a label such as
    // "Venom:" would be quoted as "Venom".
    const name = list.host.translate(field).replaceAll(':', '').trim();
    expect([options?.title, options?.message, options?.initialChoice ?? '']).toEqual([
      list.host.translate(field),
      `${list.host.translate('update')} "${name}"`,
      '',
    ]);
  });
});

describe('moving ticked other pets to the memorial', () => {
  it('offers the seven leaving statuses in order and stores the date as local date-time text with milliseconds', async () => {
    const [a, b] = await marked({ name: 'Ada', tlist_f3: 'old reason' }, { name: 'Bo' });
    list.host.setSelection([a!, b!]);
    // The status is answered as its translated label but must be stored as the key 'escaped', so
    // that it does not depend on the language.
    list.services.views.memorialAnswers.push({ status: list.host.translate('escaped'), reason: '', date: new Date(2026, 2, 1, 8, 4, 5, 7) });
    await moveToMemorial(list.host, list.services);
    expect(list.services.views.memorials[0]?.statuses).toEqual(
      ['deceased', 'sold', 'traded', 'given_away', 'escaped', 'lost', 'status_others'].map((k) => list.host.translate(k)),
    );
    const [ra, rb] = [await row(a!), await row(b!)];
    // Month index 2 is March, and each part is padded: 8:04:05 with 7 ms becomes "08:04:05.007".
    // Ada's old reason must survive the move.
    expect([ra.tlist_f2, ra.tlist_f3, ra.tlist_f4, rb.tlist_f2, rb.tlist_f3 ?? '', rb.tlist_f4]).toEqual([
      'escaped',
      'old reason',
      '2026-03-01 08:04:05.007',
      'escaped',
      '',
      '2026-03-01 08:04:05.007',
    ]);
  });
});

describe('received-from of the ticked other pets', () => {
  it('a new name given to three pets becomes one seller row and is written to those three only', async () => {
    const [a, b, c, d] = await marked({ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D', tlist_f9: 'Old Shop' });
    list.host.setSelection([a!, b!, c!]);
    list.host.dialogs.answer('autocompleteInput', "Keeper's Corner");
    await setReceivedFrom(list.host, list.services);
    // Three pets were changed, yet the name is recorded once. D's "Old Shop" was set on the pet
    // directly and is not expected among the sellers.
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(["Keeper's Corner"]);
    expect([(await row(a!)).tlist_f9, (await row(b!)).tlist_f9, (await row(c!)).tlist_f9, (await row(d!)).tlist_f9]).toEqual([
      "Keeper's Corner",
      "Keeper's Corner",
      "Keeper's Corner",
      'Old Shop',
    ]);
  });
});

describe('watering several other pets', () => {
  it('tells one line per pet in list order', async () => {
    await marked({ name: 'Ada' }, { name: 'Bo' });
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, list.host.current().pets ?? [], 'water_selected');
    const line = (n: string) => `${list.host.translate('watered_msg_start')}${n} (G. rosea)${list.host.translate('watered_msg_end')}`;
    // The expected lines take their order from the list itself, not from the order of adding; the
    // sorted comparison merely makes sure that both pets are there.
    const shown = (list.host.current().pets ?? []).map((p) => p.name ?? '');
    expect(shown.toSorted()).toEqual(['Ada', 'Bo']);
    // Polled because the toast may come after `waterSelected` has resolved. Both lines must arrive
    // in a single toast, joined by a line break.
    await expect.poll(() => list.host.dialogs.toasts.map((t) => t.message), { timeout: 3000 }).toEqual([shown.map(line).join('\n')]);
  });
});

describe('a molt added to an other pet from the list', () => {
  // The new instar is the number in the old text plus one, without its prefix: "i7" gives 8 and
  // "L3" gives 4. With the instar hidden, the old text is left as it is.
  it.each([
    ['i7 with the instar shown becomes 8', '1', 'i7', '8'],
    ['i7 with the instar hidden is kept', '0', 'i7', 'i7'],
    ['L3 with the instar shown becomes 4', '1', 'L3', '4'],
  ])('%s: the pre-molt mark clears and its start stays', async (_, shown, instar, stored) => {
    await list.settings({ tgeneral_showinstar: shown });
    const [a] = await list.addPets([{ name: 'Ada', tlist_f24: instar, ispremolt: 1, tlist_f11: '2026-02-01 00:00:00.000', tlist_f5: 'Mist daily' }]);
    await list.host.reload();
    // Stands in for the dialog and answers with one molt dated by the test's clock, so `addMolt`
    // goes straight on to storing.
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: a, moltdate: String(lists.clock.now()) })];
    const pet = (list.host.current().pets ?? []).find((p) => p.id === a)!;
    await addMolt(list.host, list.services, pet);
    const r = await row(a!);
    expect([r.tlist_f24, String(r.ispremolt), r.tlist_f11]).toEqual([stored, '0', '2026-02-01 00:00:00.000']);
    // The pet's `tlist_f5` text follows the message on a second line of the same toast.
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([`${list.host.translate('new_molt_added')}\nMist daily`]);
  });
});

describe('pre-molt and postponement marks of other pets', () => {
  it('with pre-molt dates hidden the mark changes but no start day is written', async () => {
    await list.switches({ 5: '0' });
    const [a] = await marked({ name: 'Ada', tlist_f11: '2025-01-01 00:00:00.000' });
    list.host.setSelection([a!]);
    // The answer joins the chosen label and a time in milliseconds with '<>'. With the dates
    // hidden, this 2026 time must be ignored and the 2025 start day kept.
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_on')}<>${new Date(2026, 0, 5).getTime()}`);
    await changePreMoltStatus(list.host);
    const r = await row(a!);
    expect([String(r.ispremolt), r.tlist_f11]).toEqual(['1', '2025-01-01 00:00:00.000']);
  });

  it('with pre-molt dates shown the start day is stored as local date-time text', async () => {
    await list.switches({ 5: '1' });
    const [a] = await marked({ name: 'Ada' });
    list.host.setSelection([a!]);
    // The time of day counts as well: 9:30 on 5 January must come back as "09:30:00.000", not as
    // midnight.
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_on')}<>${new Date(2026, 0, 5, 9, 30).getTime()}`);
    await changePreMoltStatus(list.host);
    expect((await row(a!)).tlist_f11).toBe('2026-01-05 09:30:00.000');
  });

  it('with no pet ticked the dialog still opens, nothing is written, the list reloads and says "updated"', async () => {
    // No `setSelection` follows, so the change runs with nothing ticked.
    await marked({ name: 'Ada' });
    const reloads = list.host.reloads;
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_on')}<>${lists.clock.now()}`);
    await changePreMoltStatus(list.host);
    expect([list.host.dialogs.of('choice').length, list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([
      1,
      1,
      [list.host.translate('updated')],
    ]);
  });

  it('the scanned-pet postponement writes only that pet, whatever is ticked', async () => {
    const [a, b] = await marked({ name: 'Ada' }, { name: 'Bo' });
    // Bo is ticked while Ada is the pet handed over, so a write that went by the selection would
    // land on the wrong row.
    list.host.setSelection([b!]);
    const until = new Date(2026, 4, 9).getTime();
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_postpone_feeding_on')}<>${until}`);
    await changeOnOffOfPet(
      list.host,
      (list.host.current().pets ?? []).find((p) => p.id === a)!,
      'postpone',
    );
    const [ra, rb] = [await row(a!), await row(b!)];
    // The fallbacks let Bo's untouched columns count as off whether they are null or already hold
    // that default.
    expect([ra.tlist_f32, ra.tlist_f33, rb.tlist_f32 ?? '0', rb.tlist_f33 ?? '']).toEqual(['1', '2026-05-09 00:00:00.000', '0', '']);
  });
});
