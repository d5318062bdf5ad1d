/*
 * Runs the feeding, watering and due-date actions of the list screen against a centipede list
 * whose clock is fixed. A test usually loads its pets through `centipedes`, queues the answers
 * that the scripted dialogs and pick lists will give, and then starts one action. Answers go in
 * first because the action asks for them while it is being awaited. Afterwards the test compares
 * the stored records, the recorded dialogs and the toasts. Where an action may go on after its
 * promise resolves, the test polls the busy flag, the store or a call log before it reads results.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { batchMenu } from './batch-menu';
import { feedSelected, longPressFeed, longPressWater, quickFeed, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { type CategoryList, TestListHost, useCategoryLists } from './host.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';
import { moveLastFeedingsTo } from './last-care-dates.test-helper';
import { category } from '../../../categories';
import { showDuePickList } from './pick-lists';

/**
 * Months count from 0, so this is 10 March 2026 at noon, local time. The list clock gets the same
 * instant, which lets tests compare stored and preset dates with it to the millisecond.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);

/**
 * Gives the instant a number of 24-hour days before NOW as epoch milliseconds in a string, the
 * form the date fields take here. ago(1) is NOW minus 86,400,000 ms. A clock change in between can
 * move the local hour but not the count of days.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);
const listed = (list: CategoryList): readonly PetRecord[] => list.host.current().pets ?? [];
/**
 * The cast hides a miss: a name that is not in the loaded list gives undefined, and of two pets
 * with the same name the first is returned.
 */
const byName = (list: CategoryList, name: string) => listed(list).find((p) => p.name === name) as PetRecord;
const toastTexts = (list: CategoryList) => list.host.dialogs.toasts.map((t) => t.message);
/**
 * Swaps each plain space for a non-breaking one, so "(Days hungry: 30.0)" gets two of them. Tests
 * wrap only the bracketed part, because the space before it stays an ordinary one.
 */
const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');
const feedingsOf = (list: CategoryList, id: number) => list.store.fetchAllFeedingsFromID(id);

/** The centipede list over `pets`, loaded, with the food prompt as given. */
async function centipedes(pets: readonly Partial<PetRecord>[], prompt: 0 | 1 = 0) {
  const list = await lists.open('centipede');
  // With 1 the feeding actions go through a feeding dialog or ask for a feeder; with 0 they use
  // the food text already known.
  await list.settings({ tgeneral_f4: prompt });
  await list.switches({ 4: '1' });
  const ids = await list.addPets(pets);
  // The reload follows addPets so that the host holds the new rows; `listed` and `byName` read the
  // host and not the store.
  await list.host.reload();
  return { list, ids };
}

describe('a long press on a centipede', () => {
  // Kept: the touch vibration takes the vibrator's default length of 500 ms, as the vibration helper itself is built.
  it('feeds or waters with one touch vibration of 500 ms each', async () => {
    const { list } = await centipedes([{ name: 'Scolo' }]);
    const felt: number[] = [];
    // The stub replaces the vibrator and records each requested length, so the final comparison
    // catches an extra buzz as well as a wrong duration.
    lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
    await longPressFeed(list.host, list.services, byName(list, 'Scolo'));
    await longPressWater(list.host, byName(list, 'Scolo'));
    expect(felt).toEqual([500, 500]);
  });
});

describe('one centipede fed through the feeding dialog', () => {
  it('a dialog answered "ok" is followed by one reload and then the feeding message, short at the bottom', async () => {
    const { list, ids } = await centipedes([{ name: 'Scolo' }], 1);
    const asked: Feeding[] = [];
    const order: string[] = [];
    let built: [boolean, string, string] | undefined;
    // The stub writes no feeding itself. It keeps the request and reports "ok", so this test
    // covers what the dialog is handed and what follows its answer, not storage.
    list.services.feedingDialog = async (request) => {
      asked.push(request.feeding);
      built = [request.askForFeeder, request.dateTimeFormat, request.displayName];
      return 'ok';
    };
    // The original method is taken and bound before it is overwritten; calling host.reload from
    // inside the wrapper would recurse without end.
    const reload = list.host.reload.bind(list.host);
    // Noting the toast count at the moment of the reload proves the order: "reload after 0 toasts"
    // can only appear if the message comes later, and a second reload would add a second entry.
    list.host.reload = () => {
      order.push(`reload after ${list.host.dialogs.toasts.length} toasts`);
      return reload();
    };
    await quickFeed(list.host, list.services, byName(list, 'Scolo'));
    // a new record: no id, no date, the pet's id, eaten, nothing else filled in
    const [feeding] = asked;
    // The fallbacks treat null and undefined alike, so an unset field passes in either form, while
    // a filled one still fails.
    expect([feeding?.id ?? null, feeding?.date_last_fed ?? '', feeding?.petId, feeding?.ate, feeding?.reason ?? '', feeding?.unit ?? '']).toEqual([
      null,
      '',
      ids[0],
      1,
      '',
      '',
    ]);
    expect([feeding?.custom_field_1 ?? '', feeding?.custom_field_2 ?? '']).toEqual(['', '']);
    expect(built).toEqual([true, 'MM-dd-yyyy hh:mm a', 'Scolo (G. rosea)']);
    expect(order).toEqual(['reload after 0 toasts']);
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Scolo (G. rosea) was fed', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });
});

describe('feeding the ticked centipedes without the food prompt', () => {
  it('three pets get their last food text again, one line each, short at the bottom', async () => {
    // The prompt is left at its default of 0, so each pet's tlist_f29 supplies the food. C has an
    // empty text to show that a feeding is stored even when no food is known.
    const { list, ids } = await centipedes([
      { name: 'A', tlist_f29: 'Cricket' },
      { name: 'B', tlist_f29: 'Roach' },
      { name: 'C', tlist_f29: '' },
    ]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(list), 'feed_selected');
    // Waits for the busy flag to drop, so that the store and the toasts are read after the batch
    // has finished.
    await expect.poll(() => list.host.current().isBusy).toBe(false);
    // Builds one list of [notes, ate] pairs per pet, in the order of `ids`. The nested single
    // entries in the expectation therefore also prove that each pet got exactly one feeding.
    const food = await Promise.all(ids.map(async (id) => (await feedingsOf(list, id)).map((f) => [f.notes ?? '', f.ate])));
    expect(food).toEqual([[['Cricket', 1]], [['Roach', 1]], [['', 1]]]);
    const toast = list.host.dialogs.toasts.at(-1);
    // All pets share a single toast with one line each. The lines are sorted because their order
    // is not part of what is checked.
    expect(toast?.message.split('\n').toSorted()).toEqual(['A (G. rosea) was fed', 'B (G. rosea) was fed', 'C (G. rosea) was fed']);
    expect(toast?.options).toMatchObject({ length: 1, position: 2 });
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Feed selected', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
  });

  it('a "no" in the confirm box feeds nothing and says nothing', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'cancel');
    await feedSelected(list.host, list.services, listed(list), 'feed_selected');
    // After the refusal there is no feeding and no toast, and the list must not be left busy.
    expect([await feedingsOf(list, ids[0] as number), toastTexts(list), list.host.current().isBusy]).toEqual([[], [], false]);
  });
});

describe('feeding the ticked centipedes through the batch feeding dialog', () => {
  it('a refused pet is named like an eaten one, and the stock notice follows the reload', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }, { name: 'B' }], 1);
    // This setting arrives at the dialog as addPreviousFeeder, the first value in `built`.
    await list.settings({ tgeneral_showprevfeeder: '1' });
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    const order: string[] = [];
    let handed: readonly string[] = [];
    let built: [boolean, string] | undefined;
    // The stub returns one unsaved feeding per pet, A eaten and B refused with a reason.
    // feedSelected has to store them, which the last check of the test reads back.
    list.services.batchFeedingDialog = async (request) => {
      handed = request.pets.map((p) => p.name ?? '');
      built = [request.addPreviousFeeder, request.dateTimeFormat];
      return request.pets.map((p) =>
        Object.assign(new Feeding(), {
          petId: p.id,
          date_last_fed: ago(0),
          notes: 'Cricket',
          ate: p.name === 'A' ? 1 : 0,
          reason: p.name === 'A' ? '' : 'molt',
        }),
      );
    };
    const reload = list.host.reload.bind(list.host);
    list.host.reload = () => {
      order.push('reload');
      return reload();
    };
    list.services.feederLowStockNotice = async () => void order.push('stock notice');
    await feedSelected(list.host, list.services, listed(list), 'feed_selected');
    // Both stubs push into the same array, so this one comparison covers the order and that each
    // ran once. It polls because the notice may come after feedSelected has resolved.
    await expect.poll(() => order).toEqual(['reload', 'stock notice']);
    expect(handed.toSorted()).toEqual(['A', 'B']);
    expect(built).toEqual([true, 'MM-dd-yyyy hh:mm a']);
    expect(toastTexts(list).at(-1)?.split('\n').toSorted()).toEqual(['A (G. rosea) was fed', 'B (G. rosea) was fed']);
    // The toast words both pets the same way, but the records keep the difference: ate is 1 for A
    // and 0 for B.
    const ate = await Promise.all(ids.map(async (id) => (await feedingsOf(list, id)).map((f) => f.ate)));
    expect(ate).toEqual([[1], [0]]);
  });
});

describe('the to-feed checklist of the centipede list', () => {
  // Last fed 30 days ago with an interval of 7, so the pet is well overdue. A pet fed 1 day ago
  // with the same interval is not due.
  const hungry = { date_last_fed: ago(30), feedeveryxdays: 7 };

  it('lists the due pets with their days hungry kept on one line, under "To feed", with the postponement offered', async () => {
    const { list } = await centipedes([
      { name: 'A', ...hungry },
      { name: 'Fed', date_last_fed: ago(1), feedeveryxdays: 7 },
    ]);
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    const asked = list.services.views.picks[0];
    // The days are the time since the last feeding: 30 times 86,400,000 ms before NOW reads as
    // 30.0. "Fed" must not appear as a second row.
    expect([asked?.title, asked?.rows.map((r) => r.text)]).toEqual(['To feed', [`A (G. rosea) ${nbsp('(Days hungry: 30.0)')}`]]);
    expect(asked?.postponeLabel).toBeDefined();
  });

  // Each row holds the test name, the answer of the pick list and the titles of the confirm boxes
  // that should follow. An undefined answer stands for closing the list without choosing.
  it.each<[string, { kind: 'all' } | { kind: 'cancel' } | undefined, string[]]>([
    ['"all" confirms under "Feed all"', { kind: 'all' }, ['Feed all']],
    ['"cancel" asks nothing more', { kind: 'cancel' }, []],
    ['dismissed asks nothing more', undefined, []],
  ])('%s and leaves the list uncovered', async (_, answer, titles) => {
    const { list } = await centipedes([{ name: 'A', ...hungry }]);
    list.services.views.pickAnswers.push(answer);
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    // No answer is queued for the confirm box, so the "all" row checks its title and the busy
    // flag, not any feeding.
    expect(list.host.dialogs.of('confirm').map((c) => c.options.title)).toEqual(titles);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('"selected" feeds the checked pet only, after "Feed selected"', async () => {
    const { list, ids } = await centipedes([
      { name: 'A', ...hungry },
      { name: 'B', ...hungry },
    ]);
    list.services.views.pickAnswers.push({ kind: 'selected', ids: [ids[1] as number] });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    // B's feeding is awaited first. Only then does a count of 0 for A mean that A was left out,
    // rather than that the work had not got that far.
    await expect.poll(async () => (await feedingsOf(list, ids[1] as number)).length).toBe(1);
    expect([(await feedingsOf(list, ids[0] as number)).length, list.host.dialogs.of('confirm')[0]?.options.title]).toEqual([0, 'Feed selected']);
  });

  it('the postponement reaches the checked pets only, whatever batch mode has ticked, with "on" preset', async () => {
    const { list, ids } = await centipedes([
      { name: 'A', ...hungry, tlist_f32: '0' },
      { name: 'B', ...hungry, tlist_f32: '0' },
    ]);
    list.host.setBatchMode(true);
    // Batch mode ticks A while the checklist checks B, so the stored values show which of the two
    // selections the postponement used.
    list.host.setSelection([ids[0] as number]);
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [ids[1] as number] });
    // The answer joins the chosen label and a time in epoch milliseconds with "<>". Here that is
    // local midnight on 20 March 2026, which ends up in tlist_f33 as "2026-03-20 00:00:00.000".
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 20).getTime()}`);
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBe('Postpone feeding: on');
    const stored = await Promise.all(ids.map(async (id) => [(await list.store.fetchPet(id)).tlist_f32, (await list.store.fetchPet(id)).tlist_f33 ?? '']));
    expect(stored).toEqual([
      ['0', ''],
      ['1', '2026-03-20 00:00:00.000'],
    ]);
    expect(toastTexts(list).at(-1)).toBe('Updated');
  });
});

describe('moving the last feeding of the ticked centipedes', () => {
  it('a typed feeder replaces the food of each moved feeding; the wait and the notice name the update', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }, { name: 'B' }], 1);
    for (const id of ids) await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: ago(3), notes: 'Cricket', ate: 1 }));
    // The feedings went straight into the store, so the host is reloaded before the move looks for
    // each pet's last feeding.
    await reloadAllTicked(list.host);
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 2, 8), { hour: 9, minute: 30 }, 'Roach');
    // The picked day and the picked time are combined into one instant, 8 March at 09:30 local
    // time, with seconds and milliseconds at zero.
    const moved = String(new Date(2026, 2, 8, 9, 30, 0, 0).getTime());
    // One entry per pet shows that the existing feeding was changed and no second one was added.
    for (const id of ids) expect((await feedingsOf(list, id)).map((f) => [f.date_last_fed, f.notes])).toEqual([[moved, 'Roach']]);
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options).toMatchObject({ title: 'Update feeding', initialText: '' });
    expect(list.host.dialogs.of('selectDate')[0]?.options.lastDate?.getTime()).toBe(NOW.getTime());
    // Both pickers open at the stored feeding, three days before NOW, and not at the current time.
    expect([list.host.dialogs.of('selectDate')[0]?.options.initialDate?.getTime(), list.host.dialogs.of('selectTime')[0]?.initial?.getTime()]).toEqual([
      Number(ago(3)),
      Number(ago(3)),
    ]);
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Update feeding', message: 'Please wait...', closed: true }]);
    expect(list.host.dialogs.toasts.at(-1)).toEqual({ message: 'Feeding updated', options: expect.objectContaining({ length: 1, position: 2 }) });
  });

  it('without the food prompt asks for no feeder and keeps the food', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: ago(3), notes: 'Cricket', ate: 1 }));
    await reloadAllTicked(list.host);
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 8)).answer('selectTime', { hour: 9, minute: 30 });
    await updateLastFeedDate(list.host, list.services);
    expect((await feedingsOf(list, ids[0] as number)).map((f) => f.notes)).toEqual(['Cricket']);
    // An empty record proves the feeder question was skipped, not merely left unanswered.
    expect(list.host.dialogs.of('autocompleteInput')).toEqual([]);
  });
});

describe('"select to feed" on the centipede list', () => {
  it('ticks the due pets, keeps an earlier tick and counts them all in the title', async () => {
    const { list } = await centipedes([
      { name: 'Due', date_last_fed: ago(30), feedeveryxdays: 7 },
      { name: 'Fed', date_last_fed: ago(1), feedeveryxdays: 7 },
      { name: 'Kept', date_last_fed: ago(1), feedeveryxdays: 7 },
    ]);
    list.host.setBatchMode(true);
    // the entry as the menu offered it with nothing ticked, run after a tick made meanwhile
    const entry = batchMenu(list.host, list.services).find((e) => e.id === 'select_to_feed');
    list.host.toggleSelected(byName(list, 'Kept').id as number);
    await entry?.run();
    // The optional call above would silently do nothing if the menu lacked this entry, so its
    // presence is checked separately.
    expect(entry).toBeDefined();
    const ticked = listed(list).filter((p) => list.host.current().selectedIds.has(p.id as number));
    expect(ticked.map((p) => p.name).toSorted()).toEqual(['Due', 'Kept']);
    // The count covers one due pet plus the one ticked by hand. "Fed", at 1 day of 7, stays out.
    expect(list.host.current().screenTitle).toBe('Selected: 2');
  });
});

describe('the due badges of the centipede list', () => {
  it('a pet the decider calls soon due is badged soon, not hungry; a due one hungry, not soon', async () => {
    const list = await lists.open('centipede');
    await list.addPets([{ name: 'Due' }, { name: 'Soon' }, { name: 'Calm' }]);
    // A second host is built over the same pets so that the due decision can be scripted through
    // dueMarks instead of following from dates.
    const host = new TestListHost<PetRecord>(list.app.stores.main('centipede'), {
      descriptor: category('centipede'),
      platform: lists.platform,
      isStartScreen: false,
      dueMarks: {
        // Returns Due and Soon and leaves out Calm, with soonToFeed set on Soon only. The host
        // must turn this one list into two separate badges, so being in it is not enough to be
        // hungry.
        toFeed: async (pets) => pets.filter((p) => p.name !== 'Calm').map((p) => ({ ...p, soonToFeed: p.name === 'Soon' }) as PetRecord),
        toWater: async () => [],
      },
    });
    await host.load();
    const flags = (host.current().pets ?? []).map((p) => [p.name, p.isHungry, p.soonToFeed]).toSorted();
    expect(flags).toEqual([
      ['Calm', false, false],
      ['Due', true, false],
      ['Soon', false, true],
    ]);
  });
});

describe('watering the ticked centipedes', () => {
  it('asks "Water selected" / "Are you sure?" with no and yes; the lines are short at the bottom', async () => {
    const { list } = await centipedes([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, listed(list), 'water_selected');
    await expect.poll(() => list.host.current().isBusy).toBe(false);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Water selected', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    const toast = list.host.dialogs.toasts.at(-1);
    expect(toast?.message.split('\n').toSorted()).toEqual(['A (G. rosea) was watered', 'B (G. rosea) was watered']);
    expect(toast?.options).toMatchObject({ length: 1, position: 2 });
  });

  it('the to-water checklist names each row with its days ago, offers no postponement, and "all" waters every listed pet', async () => {
    // tlist_f14 holds the last watering and tlist_f16 the interval in days, both as text. Dry is
    // at 30 of 7 days and due; Wet is at 1 of 7 and is not.
    const { list, ids } = await centipedes([
      { name: 'Dry', tlist_f14: ago(30), tlist_f16: '7' },
      { name: 'Wet', tlist_f14: ago(1), tlist_f16: '7' },
    ]);
    list.services.views.pickAnswers.push({ kind: 'all' });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'water', 'To water');
    const asked = list.services.views.picks[0];
    expect([asked?.title, asked?.rows.map((r) => r.text), asked?.postponeLabel]).toEqual([
      'To water',
      [`Dry (G. rosea) ${nbsp('(Days ago: 30.0)')}`],
      undefined,
    ]);
    // Watering stamps the time of the fixed clock, so the stored text must equal NOW exactly. Wet
    // was not listed and keeps its old date even though "all" was chosen.
    await expect.poll(async () => (await list.store.fetchPet(ids[0] as number)).tlist_f14).toBe(String(NOW.getTime()));
    expect((await list.store.fetchPet(ids[1] as number)).tlist_f14).toBe(ago(1));
    expect(list.host.dialogs.of('confirm')[0]?.options.title).toBe('Water all');
  });
});

describe('moving the last watering of the ticked centipedes', () => {
  it('the pickers start from the first ticked watered pet in list order and go no later than now', async () => {
    const { list } = await centipedes([{ name: 'A', tlist_f14: ago(2) }, { name: 'B', tlist_f14: ago(5) }, { name: 'C' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    // The expected pet is read from the loaded list, since its order decides whether A or B comes
    // first. C has no watering and is passed over.
    const first = listed(list).find((p) => (p.tlist_f14 ?? '') !== '') as PetRecord;
    await updateLastWaterDate(list.host);
    const asked = list.host.dialogs.of('selectDate')[0]?.options;
    expect([asked?.initialDate?.getTime(), asked?.lastDate?.getTime()]).toEqual([Number(first.tlist_f14), NOW.getTime()]);
    // the picker closed without a day: nothing is asked further, nothing written
    expect([list.host.dialogs.of('selectTime'), list.host.dialogs.loadingDialogs, list.host.dialogs.toasts]).toEqual([[], [], []]);
  });
});
