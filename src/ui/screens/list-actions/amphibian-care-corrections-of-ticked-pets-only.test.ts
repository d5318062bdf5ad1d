/*
 * Checks that care corrections and care questions reach the ticked pets and leave the others
 * alone, also when the unticked pet stands first in the list. The correction tests tick the second
 * cared-for pet, answer both pickers and compare the picker starts and the stored moments with
 * those of each pet. The question tests store earlier marks, run a question that is dismissed or
 * left empty, and expect the same marks afterwards. The last two look at the watering question
 * itself: its text without ticks and the order of the names with them.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus, updateWaterOption } from './batch-changes';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { type TestListHost, type TestServices, listOfEachTest, useCategoryLists } from './host.test-helper';
import { storedColumns, storedTickedNamed } from './batch-selection.test-helper';
import { at, markedCarePets } from './last-care-dates.test-helper';

// The amphibian list's batch corrections and care questions act on the ticked pets only: an
// unticked pet that was cared for neither gives the pickers their start nor has its dates moved.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/**
 * One signature serves both corrections, so the same test can run either; the watering one simply
 * takes no services.
 */
type Run = (host: TestListHost, services: TestServices) => Promise<unknown>;

const CORRECTIONS: [string, Run, 'date_last_fed' | 'tlist_f14'][] = [
  ['feeding', (host, services) => updateLastFeedDate(host, services), 'date_last_fed'],
  ['watering', (host) => updateLastWaterDate(host), 'tlist_f14'],
];

/** The start moments the date and time pickers were given, as epoch milliseconds. */
function pickerStarts(host: TestListHost): (number | null)[] {
  const date = host.dialogs.of('selectDate')[0]?.options.initialDate?.getTime() ?? null;
  const time = host.dialogs.calls.find((c) => c.kind === 'selectTime');
  // The kind is tested again so that the type narrows to a time picker call. A picker that was not
  // opened gives null, which cannot equal the expected number.
  return [date, time?.kind === 'selectTime' ? (time.initial?.getTime() ?? null) : null];
}

describe('correcting the last care of amphibians when the first cared-for pet is not ticked', () => {
  it.each(CORRECTIONS)('%s: the pickers start at the ticked pet’s moment, the unticked pet keeps its own', async (_, run, column) => {
    const { list, host, ids, fed } = await markedCarePets(lists, 'amphibian', 0, { a: { ate: 1, notes: 'Cricket' }, b: { ate: 1, notes: 'Fly' } }, [
      'date_last_fed',
    ]);
    // The pet never cared for is taken out, leaving the two with a care moment in the order the
    // list shows them.
    const caredInListOrder = (host.current().pets ?? []).map((p) => p.id as number).filter((id) => id !== ids.never);
    const [firstListed, secondListed] = caredInListOrder as [number, number];
    const momentOf = (id: number) => (id === ids.a ? fed.a : fed.b);
    // The first cared-for pet stays unticked, so code that takes the first pet with a date, ticked
    // or not, would start the pickers at the wrong moment. The ticked pet without any care must
    // not supply the start either.
    host.setSelection([secondListed, ids.never]);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 6, minute: 40 });
    await run(host, list.services);
    expect(pickerStarts(host)).toEqual([Number(momentOf(secondListed)), Number(momentOf(secondListed))]);
    // The feeding moment is read from the newest feeding record and the watering moment from the
    // pet itself, each where the correction has to arrive.
    const storedMoment = async (id: number) =>
      column === 'date_last_fed' ? (await list.store.fetchLastFeeding(id)).date_last_fed : (await list.store.fetchPet(id)).tlist_f14;
    // The chosen day and time are joined into 1 March, 06:40, for the ticked pet, while the first
    // listed pet keeps the moment it was set up with.
    expect([await storedMoment(secondListed), await storedMoment(firstListed)]).toEqual([at(2026, 2, 1, 6, 40), momentOf(firstListed)]);
    // A finished correction clears the ticks but leaves batch mode on, so the keeper can go
    // straight on to tick other pets.
    expect([host.current().selectedIds.size, host.current().isBatchMode]).toEqual([0, true]);
  });
});

describe('the batch care questions of the amphibian list', () => {
  const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });
  const MARKS = ['tlist_f32', 'tlist_f33', 'ispremolt', 'tlist_f11'] as const;
  // A postponement until after today, so the reload does not read it as lapsed.
  const EARLIER = { tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000', ispremolt: 1, tlist_f11: '2026-01-02 00:00:00.000' };

  it.each<[string, (h: TestListHost) => Promise<unknown>, string | undefined]>([
    ['postponement dismissed', (h) => changePostponeFeeding(h), undefined],
    ['postponement answered with an empty text', (h) => changePostponeFeeding(h), ''],
    ['coming shed dismissed', (h) => changePreMoltStatus(h), undefined],
    ['coming shed answered with an empty text', (h) => changePreMoltStatus(h), ''],
  ])('%s: nothing written, no reload, no message', async (_, run, answer) => {
    // With premolt dates recorded, the coming shed question could also move the date, so the test
    // guards both of its columns.
    await list.switches({ 5: '1' });
    const [a] = await storedTickedNamed(list, [{ name: 'Ana', ...EARLIER }], ['Ana']);
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    const reloads = list.host.reloads;
    await run(list.host);
    // The values stand in the order of the marks above; the number 1 of the premolt mark is read
    // back as text.
    expect([await storedColumns(list, a!, MARKS), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([
      ['1', '2026-04-01 00:00:00.000', '1', '2026-01-02 00:00:00.000'],
      0,
      [],
    ]);
  });

  it('the watering interval with nothing ticked still asks; accepted, nothing is written, the list reloads and says "Updated"', async () => {
    const [a] = await storedTickedNamed(list, [{ name: 'Ana', tlist_f16: '4' }], []);
    list.host.dialogs.answer('input', '12');
    const reloads = list.host.reloads;
    await updateWaterOption(list.host);
    const asked = list.host.dialogs.of('input')[0]?.options;
    // With no names to add, the message ends after its two line breaks.
    expect([asked?.title, asked?.message]).toEqual(['Give water X days', 'Update "Give water X days"\n\n']);
    expect([await storedColumns(list, a!, ['tlist_f16']), list.host.reloads - reloads]).toEqual([['4'], 1]);
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Updated', 1, 2]]);
  });

  it('the watering interval question names the ticked pets in list order, each on its own line after an empty one', async () => {
    await storedTickedNamed(list, [{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }], ['Ana', 'Cy']);
    // The expected order is taken from the list and not from the order of ticking, with Bo left
    // out because he is unticked.
    const shown = (list.host.current().pets ?? []).map((p) => p.name).filter((n) => n === 'Ana' || n === 'Cy');
    await updateWaterOption(list.host);
    // Each name brings its own leading line break, so three breaks in a row separate the question
    // from the first name: one ends the question and two leave empty lines.
    expect(list.host.dialogs.of('input')[0]?.options.message).toBe(`Update "Give water X days"\n\n${shown.map((n) => `\n${n} (G. rosea)`).join('')}`);
  });
});
