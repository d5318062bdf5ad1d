/*
 * Drives showDuePickList on a reptile list holding three pets due for both food and water, with
 * one test for each way the checklist can be answered. A test sets up the checklist's answer
 * first, either queued in pickAnswers or by replacing pickPets when a callback from the options
 * has to fire. It then queues the answer of any dialog that follows, makes the call, and reads the
 * outcome from the store and the recorded dialogs. The list is opened anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PickPetsOptions } from '../list-kit/action-views';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { dueForFoodAndWater, openWateringReptiles } from './care-due-lists.test-helper';
import { showDuePickList } from './pick-lists';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);
let list: CategoryList<'reptile'>;

beforeEach(async () => {
  list = await openWateringReptiles(lists);
});

const ago = (days: number) => String(NOW.getTime() - days * DAY);
/**
 * These fields are spread into each pet; their last watering is 30 days before NOW, which is why
 * an untouched pet still reads ago(30) in the watering test.
 */
const due = dueForFoodAndWater(NOW);
const feedings = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).length;
const watered = async (id: number) => (await list.store.fetchPet(id)).tlist_f14;

async function threeDue() {
  const ids = (await list.addPets([
    { name: 'Rex', ...due },
    { name: 'Sly', ...due },
    { name: 'Tom', ...due },
  ])) as number[];
  // The pets go straight into the store, so the list has to reload before the checklist can find
  // them due.
  await list.host.reload();
  return ids;
}

describe('the answers of the reptiles-to-feed checklist', () => {
  it('"Feed all" asks under "Feed all" and feeds every listed reptile, whatever was ticked', async () => {
    const [a, b, c] = await threeDue();
    // A queued answer could not report a tick, so pickPets is replaced: it ticks the first pet and
    // then answers "all". Had the tick narrowed the feeding, the counts would be 1, 0, 0.
    list.services.views.pickPets = async (options: PickPetsOptions) => {
      options.ticksChanged([a!]);
      return { kind: 'all' };
    };
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.host.dialogs.of('confirm').map((q) => q.options.title)).toEqual(['Feed all']);
    expect([await feedings(a!), await feedings(b!), await feedings(c!)]).toEqual([1, 1, 1]);
  });

  it('"Postpone" opens the postponement preset to "on" over the ticked reptiles only, and stores it for them', async () => {
    const [a, b] = await threeDue();
    const untouched = (await list.store.fetchPet(a!)).tlist_f32;
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [b!] });
    // The choice answer joins the option's text and a millisecond stamp with "<>"; here the stamp
    // is five days after NOW.
    list.host.dialogs.answer('choice', 'Postpone feeding: on<>' + String(NOW.getTime() + 5 * DAY));
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.initialChoice, asked?.subject]).toEqual(['Postpone feeding: on', '\nSly (G. rosea)']);
    expect([(await list.store.fetchPet(a!)).tlist_f32, (await list.store.fetchPet(b!)).tlist_f32]).toEqual([untouched, '1']);
    // Postponing changes the pet's own columns and must not record a feeding, not even for the
    // ticked pet.
    expect([await feedings(a!), await feedings(b!)]).toEqual([0, 0]);
  });

  it('"Cancel" feeds nothing, asks nothing more and leaves no loader over the list', async () => {
    const [a] = await threeDue();
    // threeDue has already reloaded the list, so the test compares against this count and not
    // against zero.
    const reloads = list.host.reloads;
    list.services.views.pickAnswers.push({ kind: 'cancel' });
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect([await feedings(a!), list.host.dialogs.of('confirm'), list.host.reloads - reloads, list.host.current().isBusy]).toEqual([0, [], 0, false]);
  });

  it.each(['feed', 'water'] as const)(
    '%s: pressing a ticked-pets button with nothing ticked says "Please select at least one." at the bottom, short',
    async (kind) => {
      await threeDue();
      list.services.views.pickPets = async (options: PickPetsOptions) => {
        options.noneTicked();
        return undefined;
      };
      await showDuePickList(list.host, list.services, kind, 'Due');
      expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Please select at least one.', 1, 2]]);
    },
  );
});

describe('the answers of the reptiles-to-water checklist', () => {
  it('"Water selected" asks under "Water selected" and waters the ticked reptiles only', async () => {
    const [a, b, c] = await threeDue();
    // The unticked pet sits between the two ticked ones, so watering a run of neighbours instead
    // of the given ids would show.
    list.services.views.pickAnswers.push({ kind: 'selected', ids: [a!, c!] });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.host.dialogs.of('confirm').map((q) => q.options.title)).toEqual(['Water selected']);
    expect([await watered(a!), await watered(b!), await watered(c!)]).toEqual([String(NOW.getTime()), ago(30), String(NOW.getTime())]);
  });

  it('offers no postponement', async () => {
    await threeDue();
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.services.views.picks[0]?.postponeLabel).toBeUndefined();
  });
});
