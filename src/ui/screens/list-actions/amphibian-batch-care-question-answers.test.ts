/*
 * Asks the batch questions on watering interval, postponed feeding and coming shed, and checks the
 * texts shown and the columns stored afterwards. Each test stores pets and ticks them by name,
 * queues a dialog answer where one is wanted, runs the change and reads the columns back from the
 * store. A choice answer is one text: the label of the entry, then "<>", then the date in epoch
 * milliseconds, which may be empty.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus, updateWaterOption } from './batch-changes';
import { type CategoryList, listOfEachTest, useCategoryLists } from './host.test-helper';
import { storedColumns, storedTickedNamed } from './batch-selection.test-helper';

// The asked texts and the stored answers of the amphibian batch care questions not covered by
// the schedule tests: the watering question's wording, the "on" and empty-date answers, dismissals.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The clock stands at noon on 10 March 2026, since months count from 0. The dates below are chosen
 * around this moment.
 */
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });

const toasts = () => list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);
const cols = (id: number, names: readonly string[]) => storedColumns(list, id, names);
const ticked = (pets: Parameters<CategoryList['addPets']>[0], tick: readonly string[]) => storedTickedNamed(list, pets, tick);

describe('the watering-interval question', () => {
  it('is titled "Give water X days" and asks to update it above an empty line and the ticked names', async () => {
    // No answer is queued for the input, because only the wording of the question matters here.
    await ticked([{ name: 'Ana' }], ['Ana']);
    await updateWaterOption(list.host);
    const asked = list.host.dialogs.of('input')[0]?.options;
    // The message puts an empty line between the question and the names, so the part before the
    // first "\n\n" is the question alone.
    expect([asked?.title, asked?.message.split('\n\n')[0]]).toEqual(['Give water X days', 'Update "Give water X days"']);
  });
});

describe('postponing with the "on" entry', () => {
  it('stores "1" and the chosen date; the date row belongs to the "on" entry', async () => {
    const [a] = await ticked([{ name: 'Ana', tlist_f32: '0' }], ['Ana']);
    // The date is built from local parts and expected back as local text, so 21 March 9:05 gives
    // "2026-03-21 09:05:00.000" in whatever time zone the test runs.
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 21, 9, 5).getTime()}`);
    await changePostponeFeeding(list.host);
    expect(list.host.dialogs.of('choice')[0]?.options.dateChoice).toBe('Postpone feeding: on');
    expect(await cols(a!, ['tlist_f32', 'tlist_f33'])).toEqual(['1', '2026-03-21 09:05:00.000']);
    expect(toasts()).toEqual([['Updated', 1, 2]]);
  });

  // The earlier date lies ahead: a pet read after its postponement ended reads as not postponed.
  it('an answer without a date stores the mark and leaves the earlier date', async () => {
    // The mark starts as "x", neither "0" nor "1", so the "1" read back can only come from this
    // answer.
    const [a] = await ticked([{ name: 'Ana', tlist_f32: 'x', tlist_f33: '2026-04-02 00:00:00.000' }], ['Ana']);
    // Nothing follows the separator, so the answer names an entry but carries no date.
    list.host.dialogs.answer('choice', 'Postpone feeding: on<>');
    await changePostponeFeeding(list.host);
    expect([await cols(a!, ['tlist_f32', 'tlist_f33']), toasts()]).toEqual([['1', '2026-04-02 00:00:00.000'], [['Updated', 1, 2]]]);
  });
});

describe('the coming-shed question', () => {
  it('"Not in shed" stores "0" with premolt dates recorded, and the date as local date-time text', async () => {
    await list.switches({ 5: '1' });
    // The pet starts with ispremolt 1, so the stored "0" proves a write and not a default.
    const [a] = await ticked([{ name: 'Ana', ispremolt: 1 }], ['Ana']);
    list.host.dialogs.answer('choice', `Not in shed<>${new Date(2026, 2, 8, 14, 30).getTime()}`);
    await changePreMoltStatus(list.host);
    expect(await cols(a!, ['ispremolt', 'tlist_f11'])).toEqual(['0', '2026-03-08 14:30:00.000']);
  });
});

describe('a dismissed or empty choice', () => {
  it.each([
    ['postponement, dismissed', (h: typeof list.host) => changePostponeFeeding(h), undefined],
    ['postponement, empty', (h: typeof list.host) => changePostponeFeeding(h), ''],
    ['coming shed, dismissed', (h: typeof list.host) => changePreMoltStatus(h), undefined],
    ['coming shed, empty', (h: typeof list.host) => changePreMoltStatus(h), ''],
  ] as const)('%s: writes nothing, reloads nothing, says nothing', async (_, run, answer) => {
    const [a] = await ticked([{ name: 'Ana', tlist_f32: '1', ispremolt: 1 }], ['Ana']);
    // With undefined no answer is queued at all, which stands for the dismissed dialog. The empty
    // string is queued as a real answer, and both must end the same way.
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    // Counted after the pets are set up, so that a reload done by the setup doesn't enter the
    // difference.
    const reloads = list.host.reloads;
    await run(list.host);
    expect([await cols(a!, ['tlist_f32', 'ispremolt']), list.host.reloads - reloads, toasts()]).toEqual([['1', '1'], 0, []]);
  });
});
