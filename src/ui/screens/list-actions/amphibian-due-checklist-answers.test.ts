/*
 * Drives the due checklists for food and water from the answer of the picker to the stored result.
 * Each test opens a fresh list; the checklist cases add three frogs that are overdue for both,
 * script the picker and the question that may follow, and then read the store. The last case
 * covers the reminders of today when reading them fails. Expected times are worked out from the
 * fixed NOW, so "done now" and "left alone" differ by exactly 30 days.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import type { PickPetsAnswer } from '../list-kit/action-views';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { dueForFoodAndWater } from './care-due-lists.test-helper';
import { showDuePickList } from './pick-lists';
import { showPetReminders } from './pet-reminders';
import { failReminderReads, storeReminder } from './stored-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);
let list: CategoryList<'amphibian'>;

// Both stores are written before any frog is added. The setting at 0 makes feeding ask a plain
// confirm question, whose titles the cases below compare.
beforeEach(async () => {
  list = await lists.open('amphibian');
  await list.switches({ 4: '1' });
  await list.settings({ tgeneral_f4: 0 });
});

/**
 * Counts back in spans of 24 hours and answers a string, the form in which the store holds these
 * dates. ago(30) is NOW minus 2,592,000,000 ms.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);
const fed = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).length;
/**
 * Answers the stored time itself, not a yes or no, so a test can tell a new watering from the old
 * one.
 */
const watered = async (id: number) => (await list.store.fetchPet(id)).tlist_f14;

async function threeDue(): Promise<[number, number, number]> {
  const due = dueForFoodAndWater(NOW);
  const ids = (await list.addPets([
    { name: 'Ada', ...due },
    { name: 'Bo', ...due },
    { name: 'Cy', ...due },
  ])) as number[];
  // The checklist is built from the loaded pets, so the new frogs have to be loaded first.
  await list.host.reload();
  return ids as [number, number, number];
}

describe('the answers of the amphibians-to-feed checklist', () => {
  it.each<[string, (ids: number[]) => PickPetsAnswer, string[], number[]]>([
    ['"Feed all" feeds every listed frog, whatever was ticked', () => ({ kind: 'all' }) as PickPetsAnswer, ['Feed all'], [1, 1, 1]],
    ['"Feed selected" feeds the ticked frogs only', (ids) => ({ kind: 'selected', ids: [ids[0]!, ids[2]!] }), ['Feed selected'], [1, 0, 1]],
    ['"Cancel" feeds nothing and asks nothing', () => ({ kind: 'cancel' }) as PickPetsAnswer, [], [0, 0, 0]],
  ])('%s', async (_label, answer, asked, feedings) => {
    const ids = await threeDue();
    // the keeper ticks the first frog, then answers
    list.services.views.pickPets = async (options) => {
      // Reports only the first frog as ticked, which differs from what is answered. "Feed all"
      // must still feed three, and "Feed selected" must follow the ids in the answer, the first
      // and the third.
      options.ticksChanged([ids[0]]);
      return answer(ids);
    };
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    // For "Cancel" the scripted "ok" stays unused; the empty title list proves that the question
    // was not put at all.
    expect(list.host.dialogs.of('confirm').map((q) => q.options.title)).toEqual(asked);
    expect([await fed(ids[0]), await fed(ids[1]), await fed(ids[2])]).toEqual(feedings);
  });

  it('a dismissed checklist feeds nothing and leaves the feeding dates as they were', async () => {
    const ids = await threeDue();
    // No picker answer is scripted here, which plays the part of a checklist closed without
    // pressing a button.
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(await Promise.all(ids.map(async (id) => [await fed(id), (await list.store.fetchPet(id)).date_last_fed]))).toEqual(ids.map(() => [0, ago(30)]));
  });

  it('"Postpone" opens the postponement preset to "on" for the ticked frogs only', async () => {
    const [a, b] = await threeDue();
    const before = (await list.store.fetchPet(a)).tlist_f32;
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [b] });
    // The scripted answer joins the label of the choice and the picked time in milliseconds with
    // "<>"; here the time is five days after NOW.
    list.host.dialogs.answer('choice', 'Postpone feeding: on<>' + String(NOW.getTime() + 5 * DAY));
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBe('Postpone feeding: on');
    // The first frog is compared with its own earlier value, the second has to change to '1', and
    // neither may gain a feeding: postponing is not feeding.
    expect([(await list.store.fetchPet(a)).tlist_f32, (await list.store.fetchPet(b)).tlist_f32, await fed(a), await fed(b)]).toEqual([before, '1', 0, 0]);
  });
});

describe('the answers of the amphibians-to-water checklist', () => {
  it.each<[string, (ids: number[]) => PickPetsAnswer, string[], boolean[]]>([
    ['"Water all" waters every listed frog', () => ({ kind: 'all' }) as PickPetsAnswer, ['Water all'], [true, true, true]],
    ['"Water selected" waters the ticked frogs only', (ids) => ({ kind: 'selected', ids: [ids[1]!] }), ['Water selected'], [false, true, false]],
  ])('%s', async (_label, answer, asked, wateredNow) => {
    const ids = await threeDue();
    // the keeper ticks the second frog, then answers
    list.services.views.pickPets = async (options) => {
      options.ticksChanged([ids[1]]);
      return answer(ids);
    };
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.host.dialogs.of('confirm').map((q) => q.options.title)).toEqual(asked);
    // Turns the flags into stored times. [false, true, false] becomes the old time, NOW, the old
    // time, so an unwatered frog must keep its date and not merely lack a new one.
    expect([await watered(ids[0]), await watered(ids[1]), await watered(ids[2])]).toEqual(wateredNow.map((w) => (w ? String(NOW.getTime()) : ago(30))));
  });
});

describe("the amphibian list's reminders of today when the store fails", () => {
  it('a failing fetch ends the step without a message: the list of today and the notice 2606 stay as they were cancelled', async () => {
    const [a] = await threeDue();
    const id = await storeReminder(list, a, 'Mist', new Date(2026, 0, 1, 9, 15).getTime(), NOW.getTime());
    // The stored ids must be set before load, because the host takes its due reminder ids from
    // there; the final comparison expects the id both in the store and in the host.
    await setReminders('Amphibian', [id]);
    await list.host.load();
    // Reads start to fail only now. Any earlier and the load above would fail too, leaving the
    // step under test without a reminder to show.
    await failReminderReads(list);
    // A rejection is swallowed so that the state left behind can be compared whether or not the
    // call throws.
    await showPetReminders(list.host, 'Reminders').catch(() => undefined);
    expect({
      dialogs: list.host.dialogs.of('checklist'),
      toasts: list.host.dialogs.toasts,
      stored: await getRemindersToday('Amphibian'),
      ids: list.host.current().duePetReminderIds,
      cancelled: lists.platform.notifications.events.some((e) => e.kind === 'cancel' && e.id === 2606),
    }).toEqual({ dialogs: [], toasts: [], stored: [id], ids: [id], cancelled: true });
  });
});
