/*
 * Feeds tanks from the list by feed request, long press and for the whole selection, and checks
 * the stored feedings, the toasts and the number of reloads. listedTank puts a tank into the store
 * and the list, tankOfTwo adds two species with a feeding a day old, and tankDialog lets a test
 * play the keeper on the dialog's model while counting calls to other services. Reloads are
 * compared with a count taken after the setup, because the setup reloads too. New feedings are
 * told from old ones by their date, which equals the test clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { FishFeeding } from '../../../stores/fish/records';
import { BatchFeedingModel } from '../batch-feeding/batch-feeding.model';
import type { TankFeedingRequest } from '../batch-feeding/tank-feeding';
import { tank } from '../../../stores/fish/testing';
import { slideActions } from '../list-kit/item-view';
import { feedSelected, longPressFeed, quickFeed } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { playTankDialog } from './tank-feeding.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'fish');

/**
 * Answers the first listed tank, which is the inserted one as long as the store holds no other.
 * The reload is needed because the insert goes to the store and not through the host; the throw
 * stops a test early instead of letting it feed undefined.
 */
async function listedTank(fields: Parameters<typeof tank>[0] = {}) {
  const id = (await list.store.insertPet(tank({ name: 'Reef', ...fields }))).id as number;
  await list.host.reload();
  const pet = list.host.current().pets?.[0];
  if (!pet) throw new Error('the tank is not listed');
  return { id, pet };
}

const withPrompt = (on: boolean) => list.settings({ tgeneral_f4: on ? 1 : 0 });

describe('feeding a tank from the list', () => {
  it('with the prompt for food off offers no slide and stores nothing on a long press or a feed request', async () => {
    await withPrompt(false);
    const { id, pet } = await listedTank();
    const reloads = list.host.reloads;
    let asked = 0;
    // Counts the calls and answers undefined, as a closed dialog would; the expected 0 shows that
    // the keeper was not even asked.
    list.services.feedingDialog = async () => {
      asked++;
      return undefined;
    };
    expect(slideActions(0, false, true, list.host.current().switches, list.host.descriptor.list).feed).toBe(false);
    await longPressFeed(list.host, list.services, pet);
    await quickFeed(list.host, list.services, pet);
    expect(await list.store.fetchAllFeedingsFromID(id)).toEqual([]);
    expect([asked, list.host.reloads - reloads, list.host.dialogs.toasts.length]).toEqual([0, 0, 0]);
  });

  it('with the prompt on offers the feed slide alone, also with watering switched on', async () => {
    await withPrompt(true);
    await list.switches({ 4: '1' });
    expect(slideActions(0, false, true, list.host.current().switches, list.host.descriptor.list)).toEqual({ feed: true, water: false, delete: true });
  });

  it('other categories keep their quick feeding with the prompt off', async () => {
    await list.host.load();
    // The prompt is switched off in a copy of the fish list's switches, and the tarantula's list
    // description is passed with it, so the feed slide is decided by the category.
    const switches = { ...list.host.current().switches, promptForFeeder: false };
    expect(slideActions(0, false, true, switches, category('tarantula').list).feed).toBe(true);
  });
});

const plan = (ids: readonly number[]) =>
  JSON.stringify({ same: { fo: '1', fxd: '1' }, species: ids.map((id) => ({ species_id: String(id), fo: '1', fxd: '1' })) });

/** A tank of two species on separate plans, each fed before with its own food. */
async function tankOfTwo(shared: '0' | '1') {
  const ids: number[] = [];
  for (const [genus, species] of [
    ['Poecilia', 'reticulata'],
    ['Paracheirodon', 'innesi'],
  ] as const) {
    ids.push((await list.store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number);
  }
  // The argument goes to tlist_f37: '0' makes the stored feedings name their species, '1' leaves
  // the species out. The plan lists both species either way, and the dialog has two rows in both
  // cases.
  const listed = await listedTank({ tlist_f37: shared, tlist_f38: plan(ids) });
  const [guppy, tetra] = ids.map(String);
  for (const [species_id, notes] of [
    [guppy, 'Flakes'],
    [tetra, 'Brine'],
  ]) {
    // Dated one day, 86,400,000 ms, before the clock, so that a filter on the exact current time
    // leaves these two out.
    await list.store.insertFeeding(
      Object.assign(new FishFeeding(), { petId: listed.id, species_id, notes, ate: 1, date_last_fed: String(lists.clock.now() - 86_400_000) }),
    );
  }
  return { ...listed, guppy, tetra };
}

/** Plays the tank's dialog with its real rows; `answer` is the keeper. */
function tankDialog(answer: (model: BatchFeedingModel) => ReturnType<BatchFeedingModel['accept']> | undefined) {
  const opened: { request: TankFeedingRequest; captions: string[] }[] = [];
  // Notes the request and the row texts before the keeper answers, so they show the rows as they
  // were first offered. An undefined answer stands for closing the dialog.
  playTankDialog(list, lists, (model, request) => {
    opened.push({ request, captions: model.getSnapshot().rows.map((r) => `${r.caption} ${r.notes}`) });
    return answer(model);
  });
  let plainDialogs = 0;
  list.services.feedingDialog = async () => {
    plainDialogs++;
    return undefined;
  };
  let lowStockChecks = 0;
  list.services.feederLowStockNotice = async () => {
    lowStockChecks++;
  };
  // Both counters are handed out as functions; returned as plain numbers they would stay at the 0
  // they had here.
  return { opened, plainDialogs: () => plainDialogs, lowStockChecks: () => lowStockChecks };
}

describe('feeding one tank from the list by species', () => {
  beforeEach(async () => {
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
  });

  it('a tank on separate plans opens its own dialog, a row per species, and stores one feeding per row with its species', async () => {
    const { id, pet, guppy, tetra } = await tankOfTwo('0');
    const dialog = tankDialog((m) => m.accept());
    const reloads = list.host.reloads;
    await longPressFeed(list.host, list.services, pet);
    expect(dialog.opened.map((o) => o.captions)).toEqual([['What did you feed P. reticulata? Flakes', 'What did you feed P. innesi? Brine']]);
    expect(dialog.plainDialogs()).toBe(0);
    const newest = (await list.store.fetchAllFeedingsFromID(id)).filter((f) => f.date_last_fed === String(lists.clock.now()));
    // Sorted as text, so the order of storage plays no part; the guppy was inserted first and so
    // stands first in the expectation.
    expect(newest.map((f) => [f.species_id, f.notes, f.ate]).toSorted()).toEqual([
      [guppy, 'Flakes', 1],
      [tetra, 'Brine', 1],
    ]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Reef was fed']);
    // One reload and one stock check for the whole tank, not one per species row.
    expect([list.host.reloads - reloads, dialog.lowStockChecks()]).toEqual([1, 1]);
  });

  it('a tank on a shared plan stores its rows without species', async () => {
    const { id, pet } = await tankOfTwo('1');
    tankDialog((m) => m.accept());
    await quickFeed(list.host, list.services, pet);
    const newest = (await list.store.fetchAllFeedingsFromID(id)).filter((f) => f.date_last_fed === String(lists.clock.now()));
    // Two rows are still stored, one per dialog row, but neither names a species.
    expect(newest.map((f) => f.species_id ?? '')).toEqual(['', '']);
  });

  it('closing the dialog stores nothing, tells nothing and does not reload', async () => {
    const { id, pet } = await tankOfTwo('0');
    const dialog = tankDialog(() => undefined);
    const reloads = list.host.reloads;
    await quickFeed(list.host, list.services, pet);
    expect(dialog.opened).toHaveLength(1);
    // The 2 are the day-old feedings from tankOfTwo.
    expect(await list.store.fetchAllFeedingsFromID(id)).toHaveLength(2);
    expect([list.host.reloads - reloads, list.host.dialogs.toasts.length, dialog.lowStockChecks()]).toEqual([0, 0, 0]);
  });
});

describe('feeding the selected tanks at once', () => {
  it.each([
    ['off', false],
    ['on', true],
  ] as const)('with the food prompt %s: asks for the confirmation and then stores, shows and reloads nothing', async (_prompt, on) => {
    await withPrompt(on);
    const { id } = await listedTank();
    const reloads = list.host.reloads;
    let dialogs = 0;
    // Both dialogs are counted, so opening either the batch dialog or a tank's own would show.
    list.services.batchFeedingDialog = async () => {
      dialogs++;
      return undefined;
    };
    list.services.tankFeedingDialog = async () => {
      dialogs++;
      return undefined;
    };
    list.host.setBatchMode(true);
    list.host.selectAll();
    // The keeper agrees here, so the empty result below does not come from a cancelled question.
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected');
    expect(list.host.dialogs.calls.map((c) => c.kind)).toEqual(['confirm']);
    expect(await list.store.fetchAllFeedingsFromID(id)).toEqual([]);
    expect([dialogs, list.host.reloads - reloads, list.host.dialogs.toasts.length]).toEqual([0, 0, 0]);
  });
});

describe('a long press on a tank', () => {
  it.each([
    ['on its right half, long press to water on', { tgeneral_f4: 1, tgeneral_longclicktowater: '1' }, {}],
    ['with long-press feeding off and batch mode by long press on', { tgeneral_f4: 1, tlist_disablelongclick: 1 }, { 29: '1' }],
  ] as const)('%s: opens the feeding of its species, and waters or selects nothing', async (_case, columns, positions) => {
    await list.settings(columns);
    await list.switches(positions);
    const { id, pet } = await tankOfTwo('0');
    // Read before the press, so that a watering by the long press would show as a changed date.
    const watered = (await list.store.fetchPet(id)).tlist_f14;
    const dialog = tankDialog(() => undefined);
    await list.host.items.longPressPet(pet, true);
    expect(dialog.opened).toHaveLength(1);
    expect([(await list.store.fetchPet(id)).tlist_f14, list.host.current().isBatchMode]).toEqual([watered, false]);
  });
});
