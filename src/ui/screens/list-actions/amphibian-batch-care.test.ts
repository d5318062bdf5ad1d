/*
 * Covers daily care on the amphibian list: marking in batch mode, feeding and watering the marked
 * pets, the single-pet feeding paths, and the reminders of today. The tests call the actions
 * directly with a test host and services, and queue dialog answers beforehand. Results are read
 * from three places: the host's current state, the store and the recorded dialogs. The setting
 * tgeneral_f4 starts at 0, which feeds without a food prompt, and tests that need the dialog set
 * it to 1.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { batchMenu } from './batch-menu';
import { feedSelected, longPressFeed, quickFeed, waterSelected } from './feeding-actions';
import { showPetReminders } from './pet-reminders';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });
const DAY = 86_400_000;

const listed = () => list.host.current().pets ?? [];
/**
 * The cast hides that an unlisted name gives undefined. The record belongs to the list as it is
 * now, so it has to be looked up again after a reload to see new values.
 */
const byName = (name: string) => listed().find((p) => p.name === name) as PetRecord;
const ago = (days: number) => String(lists.clock.now() - days * DAY);
const feedings = (id: number) => list.store.fetchAllFeedingsFromID(id);

async function frogs(...pets: Partial<PetRecord>[]): Promise<number[]> {
  const ids = await list.addPets(pets);
  // The pets go straight into the store, so the host lists them only after this reload.
  await list.host.reload();
  return ids;
}

describe('marking amphibians in batch mode', () => {
  it('an id that is not listed changes no mark', async () => {
    const [a] = await frogs({ name: 'A' }, { name: 'B' });
    list.host.setBatchMode(true);
    list.host.toggleSelected(a as number);
    // No pet has this id, so the mark set just before must remain the only one.
    list.host.toggleSelected(9999);
    expect([...list.host.current().selectedIds]).toEqual([a]);
  });

  it('selecting the pets to feed marks exactly the listed pets that are due for food', async () => {
    // B has neither a last feeding nor an interval, so it is not due. A and C were fed 30 days ago
    // at an interval of 7.
    const [a, , c] = await frogs(
      { name: 'A', date_last_fed: ago(30), feedeveryxdays: 7 },
      { name: 'B' },
      { name: 'C', date_last_fed: ago(30), feedeveryxdays: 7 },
    );
    list.host.setBatchMode(true);
    // If the menu offered no such entry, nothing would run and the expectation on the marks would
    // fail.
    await batchMenu(list.host, list.services)
      .find((e) => e.id === 'select_to_feed')
      ?.run();
    // Both sides are sorted because the order in which marks are set doesn't matter. The default
    // sort compares as text, which is enough as long as both sides use it.
    expect([...list.host.current().selectedIds].toSorted()).toEqual([a, c].toSorted());
  });

  it('leaving batch mode clears every mark', async () => {
    const [a] = await frogs({ name: 'A' });
    list.host.setBatchMode(true);
    list.host.toggleSelected(a as number);
    list.host.setBatchMode(false);
    expect(list.host.current().selectedIds.size).toBe(0);
  });
});

describe('feeding and watering the marked amphibians', () => {
  it('asks "Are you sure?" under the title key with No and Yes, then waters the marked pets at one moment, a line each', async () => {
    const [a, b, c, d] = await frogs({ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' });
    list.host.setBatchMode(true);
    list.host.setSelection([a as number, b as number, c as number]);
    list.host.dialogs.answer('confirm', 'ok');
    // Moves the clock on after the setup, so the stored moment can't be confused with the time at
    // which the pets were added.
    lists.clock.advance(1234);
    await waterSelected(list.host, listed(), 'water_selected');
    // One text is compared with all three pets, so they must share the moment to the millisecond.
    const moment = String(lists.clock.now());
    expect(list.host.dialogs.of('confirm').map((q) => [q.options.title, q.options.message, q.options.cancelLabel, q.options.okLabel])).toEqual([
      ['Water selected', 'Are you sure?', 'No', 'Yes'],
    ]);
    expect([byName('A').tlist_f14, byName('B').tlist_f14, byName('C').tlist_f14]).toEqual([moment, moment, moment]);
    // D is listed and handed over like the others but not marked, so it must stay without a
    // watering.
    expect(byName('D').tlist_f14 ?? '').toBe('');
    // The lines are sorted before comparing, so this test leaves their order open.
    expect(list.host.dialogs.toasts.map((t) => [t.message.split('\n').toSorted(), t.options?.length, t.options?.position])).toEqual([
      [['A (G. rosea) was watered', 'B (G. rosea) was watered', 'C (G. rosea) was watered'], 1, 2],
    ]);
    // The marks are used up by the action, but batch mode stays on, so the keeper can mark the
    // next pets at once.
    expect(list.host.current().selectedIds.size).toBe(0);
    expect(list.host.current().isBatchMode).toBe(true);
    expect(d).toBeDefined();
  });

  // In the rows with nothing marked, "ok" is queued all the same, so it is the missing mark and
  // not a missing answer that stops the action. An undefined answer queues nothing and stands for
  // the dismissed question.
  it.each<[string, 'feed' | 'water', 'ok' | 'cancel' | undefined, boolean]>([
    ['feeding, nothing marked', 'feed', 'ok', false],
    ['watering, nothing marked', 'water', 'ok', false],
    ['feeding, the question declined', 'feed', 'cancel', true],
    ['watering, the question dismissed', 'water', undefined, true],
  ])('%s: nothing is written or shown, the overlay is down', async (_, kind, answer, marked) => {
    const [a] = await frogs({ name: 'A' });
    list.host.setBatchMode(true);
    if (marked) list.host.toggleSelected(a as number);
    if (answer) list.host.dialogs.answer('confirm', answer);
    if (kind === 'feed') await feedSelected(list.host, list.services, listed(), 'feed_selected');
    else await waterSelected(list.host, listed(), 'water_selected');
    expect(await feedings(a as number)).toEqual([]);
    expect(byName('A').tlist_f14 ?? '').toBe('');
    expect(list.host.dialogs.toasts).toEqual([]);
    // The busy overlay must come down on the early exits too, or the list would stay covered after
    // a declined question.
    expect(list.host.current().isBusy).toBe(false);
  });

  it('the quick feeding gives each marked pet its last food text; one pet gets its own line, not the summary', async () => {
    const [a, b] = await frogs({ name: 'A', tlist_f29: 'Crickets' }, { name: 'B', tlist_f29: 'Worms' });
    list.host.setBatchMode(true);
    list.host.setSelection([a as number, b as number]);
    // Two answers are queued because feedSelected runs twice below and asks each time.
    list.host.dialogs.answer('confirm', 'ok', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect((await feedings(a as number)).map((f) => [f.notes, f.ate])).toEqual([['Crickets', 1]]);
    expect((await feedings(b as number)).map((f) => [f.notes, f.ate])).toEqual([['Worms', 1]]);
    expect(list.host.dialogs.toasts[0]?.message.split('\n').toSorted()).toEqual(['A (G. rosea) was fed', 'B (G. rosea) was fed']);

    // The first run cleared the marks, so A has to be marked again. One marked pet is the case
    // where a summary could have taken the place of the line with its name.
    list.host.setSelection([a as number]);
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect(list.host.dialogs.toasts[1]?.message).toBe('A (G. rosea) was fed');
  });

  it('a long press with the food prompt off feeds with an empty food text, whatever the last food was', async () => {
    const [a] = await frogs({ name: 'A', tlist_f29: 'Crickets' });
    await longPressFeed(list.host, list.services, byName('A'));
    await list.host.reload();
    // The empty text shows that this path doesn't take over the "Crickets" kept in tlist_f29,
    // unlike the quick feeding of marked pets.
    expect((await feedings(a as number)).map((f) => [f.notes, f.ate])).toEqual([['', 1]]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['A (G. rosea) was fed']);
  });

  it.each<[string, boolean, [string, string]]>([
    ['with an earlier eaten feeding, its food and amount', true, ['Roach', '3']],
    ['without one, empty food and amount', false, ['', '']],
  ])('with the food prompt and the previous food on, the feeding dialog opens %s', async (_, fedBefore, expected) => {
    const [a] = await frogs({ name: 'A' });
    if (fedBefore) {
      await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: ago(5), notes: 'Roach', amount: '3', ate: 1 }));
      // The refused feeding is the newer one, 1 day old against 5. Expecting "Roach" and "3"
      // proves that the search goes by the latest eaten feeding, not simply the latest.
      await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: ago(1), notes: 'Refused fly', amount: '9', ate: 0 }));
    }
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const asked: Feeding[] = [];
    list.services.feedingDialog = async (request) => {
      asked.push(request.feeding);
      return undefined;
    };
    await quickFeed(list.host, list.services, byName('A'));
    // Missing fields are read as empty text. Only food and amount are carried over: ate starts at
    // 1, and reason and unit start empty.
    expect(asked.map((f) => [f.notes ?? '', f.amount ?? '', f.ate, f.reason ?? '', f.unit ?? ''])).toEqual([[...expected, 1, '', '']]);
    expect(list.host.dialogs.toasts).toEqual([]);
  });
});

/** An active reminder of `petId`, started on 1 January at 9:15 and last announced now. */
const reminder = (petId: number, text: string) => storeReminder(list, petId, text, new Date(2026, 0, 1, 9, 15).getTime(), lists.clock.now());

describe("the amphibian list's reminders of today", () => {
  // The rows hold functions because the reminder ids exist only once the test has stored them.
  it.each<[string, (ids: string[]) => string[], (ids: string[]) => string[]]>([
    ['every reminder ticked: an empty list is stored for today', () => [], () => []],
    ['one left unticked: it stays offered today', (ids) => [ids[1] as string], (ids) => [ids[1] as string]],
  ])('%s, and the pet-reminder notice 2606 is taken away', async (_, left, stored) => {
    const [a] = await frogs({ name: 'A' });
    const ids = [await reminder(a as number, 'Mist'), await reminder(a as number, 'Clean')];
    // Today's reminders are recorded before load, so that the host can pick them up for the
    // checklist.
    await setReminders('Amphibian', ids);
    await list.host.load();
    // The checklist is answered with the ids left unticked, so an empty array means that every
    // reminder was ticked.
    list.host.dialogs.answer('checklist', left(ids));
    await showPetReminders(list.host, 'Reminders');
    expect(list.host.dialogs.of('checklist')[0]?.options.title).toBe('Reminders');
    expect(await getRemindersToday('Amphibian')).toEqual(stored(ids));
    // The host's own state must match the stored list as well, or a finished reminder would still
    // be offered until the next load.
    expect(list.host.current().duePetReminderIds).toEqual(stored(ids));
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2606 });
  });
});
