/*
 * Drives the watering actions of the centipede list against a test host and checks three things
 * together: what reaches the store, which dialogs and toasts appear, and when the loading flag
 * changes. Each test opens a list through `centipedes`, queues the keeper's answers on the fake
 * dialogs, then runs one action to its end. Observers such as `busyTrail` and `busyAtToasts` must
 * be attached before the action, because they only record what happens afterwards. The last group
 * opens the list itself, since there the opening is what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import type { PetRecord } from '../../../stores/category/records/pet';
import { updateLastWaterDate, waterSelected } from './feeding-actions';
import { reminderNotifiedToday } from './first-load.test-helper';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showDuePickList } from './pick-lists';

/**
 * Months count from zero, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);

/**
 * Gives a moment in the form the pets store it, milliseconds as text: `ago(3)` is `NOW` minus
 * 259,200,000 ms.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);
const listed = (list: CategoryList): readonly PetRecord[] => list.host.current().pets ?? [];
/**
 * Reads from the store and not from the loaded list, so a value that only changed on screen would
 * not pass. A pet never watered gives ''.
 */
const stored = (list: CategoryList, ids: readonly number[]) => Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f14 ?? ''));

/** A loaded centipede list with watering shown, over `pets`. */
async function centipedes(pets: readonly Partial<PetRecord>[]) {
  const list = await lists.open('centipede');
  await list.switches({ 4: '1' });
  const ids = await list.addPets(pets);
  // The pets were added after the list was opened, so it has to be read again before `listed` and
  // `toWaterPets` can show them.
  await list.host.reload();
  return { list, ids };
}

/** The loading flag now and every change of it from now on, in order. */
function busyTrail(list: CategoryList): boolean[] {
  // The trail starts with the present value, so an untouched loader leaves `[false]` and one full
  // run leaves `[false, true, false]`.
  const trail: boolean[] = [list.host.current().isBusy];
  list.host.subscribe(() => {
    const busy = list.host.current().isBusy;
    // The host also notifies for changes other than the flag; repeats are dropped, so false, true,
    // true, false is kept as false, true, false.
    if (trail.at(-1) !== busy) trail.push(busy);
  });
  return trail;
}

/** The loading flag at the moment each toast is shown. */
function busyAtToasts(list: CategoryList): boolean[] {
  const seen: boolean[] = [];
  // Bound before the method is replaced, so the wrapper can still pass the toast on to the
  // original, which records it.
  const toast = list.host.dialogs.toast.bind(list.host.dialogs);
  list.host.dialogs.toast = (message, options) => {
    seen.push(list.host.current().isBusy);
    toast(message, options);
  };
  return seen;
}

describe('the loader while the ticked centipedes are watered', () => {
  it('goes on at "yes", is still on when the pets are named and goes off with the reload', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    list.host.dialogs.answer('confirm', 'ok');
    const trail = busyTrail(list);
    const atToast = busyAtToasts(list);
    await waterSelected(list.host, listed(list), 'water_selected');
    // One toast, seen while the flag was true, places the message between the loader going on and
    // going off. Both pets carry the same moment.
    expect([trail, atToast, await stored(list, ids)]).toEqual([[false, true, false], [true], [String(NOW.getTime()), String(NOW.getTime())]]);
  });

  it('nothing ticked, after "yes": goes on and off again, and nothing is stored or said', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.host.dialogs.answer('confirm', 'ok');
    const trail = busyTrail(list);
    await waterSelected(list.host, listed(list), 'water_selected');
    // The loader still runs its full round here: the empty selection is no reason to leave it on.
    expect([trail, await stored(list, ids), list.host.dialogs.toasts]).toEqual([[false, true, false], [''], []]);
  });

  it('a "no" never turns it on', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    list.host.dialogs.answer('confirm', 'cancel');
    const trail = busyTrail(list);
    await waterSelected(list.host, listed(list), 'water_selected');
    expect(trail.includes(true)).toBe(false);
  });
});

describe('the to-water checklist of the centipede list', () => {
  it.each<[string, { kind: 'cancel' } | undefined]>([
    ['cancelled', { kind: 'cancel' }],
    ['dismissed', undefined],
  ])('%s: asks nothing more, waters nothing and leaves the loader off', async (_, answer) => {
    const { list, ids } = await centipedes([{ name: 'Dry', tlist_f14: ago(30), tlist_f16: '7' }]);
    list.services.views.pickAnswers.push(answer);
    await showDuePickList(list.host, list.services, 'water', 'To water');
    // In order: one checklist was shown, no confirm box followed, the old watering date is still
    // stored, and the loader is off.
    expect([list.services.views.picks.length, list.host.dialogs.of('confirm').length, await stored(list, ids), list.host.current().isBusy]).toEqual([
      1,
      0,
      [ago(30)],
      false,
    ]);
  });

  it('checked rows only: asks under "Water selected" and waters only the checked pet', async () => {
    const { list, ids } = await centipedes([
      { name: 'Dry', tlist_f14: ago(30), tlist_f16: '7' },
      { name: 'Drier', tlist_f14: ago(40), tlist_f16: '7' },
    ]);
    // Both pets must be due first, otherwise the untouched one could have been left out for not
    // being on the checklist at all.
    expect(list.host.current().toWaterPets.length).toBe(2);
    // `ids[1]` is Drier, so Dry has to keep its date of 30 days ago while Drier gets `NOW`.
    list.services.views.pickAnswers.push({ kind: 'selected', ids: [ids[1] as number] });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect([list.host.dialogs.of('confirm')[0]?.options.title, await stored(list, ids)]).toEqual(['Water selected', [ago(30), String(NOW.getTime())]]);
  });
});

describe('moving the last watering of the ticked centipedes', () => {
  it('the wait box stands until the list shows the new date, then "Last watering date updated"', async () => {
    const { list, ids } = await centipedes([{ name: 'A', tlist_f14: ago(3) }]);
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    // The picked day and the picked time are joined into one moment: 9 March with 8:15 gives 9
    // March 2026, 08:15 local time.
    const moved = String(new Date(2026, 2, 9, 8, 15).getTime());
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 8, minute: 15 });
    // whether the wait box was still open when the reloaded list first showed the new date
    let openAtReload: boolean | undefined;
    // Subscribed before the action so that the reload is not missed. Only the first sight of the
    // new date counts; a later notification, sent once the box has closed, would otherwise turn
    // the result to false.
    list.host.subscribe(() => {
      if (openAtReload === undefined && listed(list)[0]?.tlist_f14 === moved) openAtReload = !list.host.dialogs.loadingDialogs[0]?.closed;
    });
    await updateLastWaterDate(list.host);
    expect([openAtReload, list.host.dialogs.loadingDialogs, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([
      true,
      [{ title: 'Adjust last watering date', message: 'Please wait...', closed: true }],
      ['Last watering date updated'],
    ]);
  });

  it('the time picker dismissed: nothing is written and no wait box opens', async () => {
    const { list, ids } = await centipedes([{ name: 'A', tlist_f14: ago(3) }]);
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    // `undefined` stands for a dismissed picker. The date was already chosen by then, so this
    // shows that a date alone writes nothing.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', undefined);
    await updateLastWaterDate(list.host);
    expect([await stored(list, ids), list.host.dialogs.loadingDialogs, list.host.dialogs.toasts]).toEqual([[ago(3)], [], []]);
  });
});

describe("today's pet reminders when the centipede list opens", () => {
  // The columns are the case's name, the open action handed to the list, and the number of
  // checklist dialogs expected.
  it.each<[string, string | undefined, number]>([
    ['from the pet-reminder notice: the dialog shows once', 'show_pet_reminder', 1],
    ['any other way: no dialog shows by itself', undefined, 0],
  ])('opened %s', async (_, marker, dialogs) => {
    const list = await lists.open('centipede', marker === undefined ? {} : { openAction: marker });
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    // The reminder has to be in place before `start`, which is the step that may show the dialog.
    // Both cases store it, so only the way of opening differs.
    await setReminders('Centi', [await reminderNotifiedToday(list, pet as number, NOW.getTime())]);
    list.host.dialogs.answer('checklist', []);
    await list.host.start();
    // The dialogs are counted only once the loader is off, so the second case does not pass merely
    // by looking too early.
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(list.host.dialogs.of('checklist').length).toBe(dialogs);
  });
});
