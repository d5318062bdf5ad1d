/*
 * Checks what quick care from the reptile list writes, says and reloads, whether it starts from a
 * scanned code, a tap, a long press or the ticked pets. The clock is fixed, so a stored date can
 * be compared exactly with the clock's current value. Each test works on a newly opened list held
 * in a shared variable, which the small helpers read at the time they are called. In the scan
 * tests the code and the menu choice are queued first, and showScanner then drives the whole path
 * from camera to stored shed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { FeedingDialogRequest } from './services';
import { addMaintenanceTo } from './batch-changes';
import { longPressFeed, longPressWater, quickFeed, quickWater } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 5, 14, 9, 30));
let list: CategoryList<'reptile'>;

beforeEach(async () => {
  list = await lists.open('reptile');
  // With the food prompt off, quickFeed stores the feeding at once; the tests that need the prompt
  // switch it on themselves.
  await list.settings({ tgeneral_f4: 0 });
});

const toasts = () => list.host.dialogs.toasts.map((t) => t.message);
const listedPet = (id: number) => (list.host.current().pets ?? []).find((p) => p.id === id)!;
/**
 * Reads the stored row rather than the listed pet, so a result does not depend on a reload. The
 * cast lets a column be picked by its name as text.
 */
const column = async (id: number, name: string) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name];

describe('a shed recorded for a scanned reptile', () => {
  // With stages shown the letter is dropped and the number raised by one: "i5" gives 5 + 1 = "6"
  // and "L3" gives "4", stored without the letter. With stages hidden, or with no stage text, the
  // column stays as it was. A pet's tlist_f5 text follows "Shed added" on a line of its own, and
  // an empty one adds no line break.
  it.each<[string, string, string, string, { instar: string; premolt: number }, string[]]>([
    ['"i5" with stages shown', '1', 'i5', '', { instar: '6', premolt: 0 }, ['Shed added']],
    ['"L3" with stages shown', '1', 'L3', 'Mist daily', { instar: '4', premolt: 0 }, ['Shed added\nMist daily']],
    ['"i5" with stages hidden', '0', 'i5', '', { instar: 'i5', premolt: 0 }, ['Shed added']],
    ['no stage text', '1', '', 'Mist daily', { instar: '', premolt: 0 }, ['Shed added\nMist daily']],
  ])('%s', async (_, showInstar, instar, message, stored, said) => {
    await list.settings({ tgeneral_showinstar: showInstar });
    const [id] = await list.addPets([{ name: 'Rex', ispremolt: 1, tlist_f24: instar, tlist_f5: message }]);
    await list.host.reload();
    // One code is queued. When the camera opens a second time there is nothing left to read, which
    // ends the run.
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt_reptile');
    // The replaced dialog hands back a shed dated at the fixed clock, in milliseconds as text. The
    // pre-shed mark and the stage are left for the code under test to update.
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await showScanner(list.host, list.services);
    expect({ instar: await column(id!, 'tlist_f24'), premolt: await column(id!, 'ispremolt') }).toEqual(stored);
    expect(toasts()).toEqual(said);
    // a completed quick action opens the camera again
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('a stage that is no number once the letters go keeps the shed and the cleared pre-shed, the stage unchanged, and the scan reports the failure', async () => {
    await list.settings({ tgeneral_showinstar: '1' });
    // The trailing "b" is still there after the step that turns "i5" into 5, so there is no number
    // to raise.
    const [id] = await list.addPets([{ name: 'Rex', ispremolt: 1, tlist_f24: 'i5b', tlist_f5: 'Mist daily' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt_reptile');
    // Counts the dialog's calls, to show that the failure comes after the shed was given and that
    // the dialog is not asked again.
    let sheds = 0;
    list.services.addMoltDialog = async () => {
      sheds++;
      return [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    };
    await showScanner(list.host, list.services);
    // The pre-shed mark is already 0 although the stage failed: it is written before the stage,
    // and the failure does not take it back.
    expect([sheds, await column(id!, 'tlist_f24'), await column(id!, 'ispremolt')]).toEqual([1, 'i5b', 0]);
    // The failure is the only message, so neither "Shed added" nor the pet's "Mist daily" is said.
    expect(toasts()).toHaveLength(1);
    // Only the start is compared, since the rest is the text of the error itself.
    expect(toasts()[0]).toMatch(/^Unknown error: /);
    // A failed action does not open the camera again, unlike a completed one, which leads to two
    // scans.
    expect(list.services.scanner.scans).toHaveLength(1);
  });

  it('a shed dialog left without a shed writes nothing and says nothing', async () => {
    await list.settings({ tgeneral_showinstar: '1' });
    const [id] = await list.addPets([{ name: 'Rex', ispremolt: 1, tlist_f24: 'i5' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt_reptile');
    // An empty list is how the dialog reports that no shed was entered. The pet starts with the
    // mark set and stage "i5", so any write would show up below.
    list.services.addMoltDialog = async () => [];
    await showScanner(list.host, list.services);
    expect([await column(id!, 'tlist_f24'), await column(id!, 'ispremolt'), toasts()]).toEqual(['i5', 1, []]);
  });
});

describe('feeding and watering one reptile from the list', () => {
  // Kept: said once stored; a message before the write would report a watering that failed as done.
  it('watering says so once the write is done, so a failing write leaves no message', async () => {
    const [id] = await list.addPets([{ name: 'Rex' }]);
    await list.host.reload();
    const pet = listedPet(id!);
    list.store.ctx.database = async () => {
      throw new Error('closed');
    };
    await expect(quickWater(list.host, pet)).rejects.toThrow('closed');
    expect(toasts()).toEqual([]);
  });

  it('watering stores this moment as the last water date with no note, then reloads', async () => {
    // Both columns start filled, so the test shows that watering overwrites an old date and clears
    // an old note, not just that it fills empty columns.
    const [id] = await list.addPets([{ name: 'Rex', tlist_f14: '5', tlist_f15: 'old note' }]);
    await list.host.reload();
    const reloads = list.host.reloads;
    await quickWater(list.host, listedPet(id!));
    expect([await column(id!, 'tlist_f14'), await column(id!, 'tlist_f15')]).toEqual([String(lists.clock.now()), '']);
    expect(list.host.reloads - reloads).toBe(1);
    // The listed pet is looked up again after the call, which shows that the reload brought the
    // new date to the screen.
    expect(listedPet(id!).tlist_f14).toBe(String(lists.clock.now()));
  });

  it('feeding without the food prompt stores an eaten feeding with no food now, reloads, then names the pet', async () => {
    const [id] = await list.addPets([{ name: 'Rex' }]);
    await list.host.reload();
    await quickFeed(list.host, list.services, listedPet(id!));
    // An eaten feeding is stored even though no food is known; its notes are an empty text.
    const [fed] = await list.store.fetchAllFeedingsFromID(id!);
    expect([fed?.ate, fed?.notes]).toEqual([1, '']);
    expect(listedPet(id!).date_last_fed).toBe(String(lists.clock.now()));
    expect(toasts()).toEqual(['Rex (G. rosea) was fed']);
  });

  // Only notes and amount are taken over from the last eaten feeding, and only when the previous
  // feeder is shown. The unit "pcs" and the reason "hungry" of that feeding must come back empty
  // in both cases.
  it.each([
    ['with the previous feeder shown', '1', { notes: 'Crickets', amount: '4' }],
    ['without it', '0', { notes: '', amount: '' }],
  ] as const)(
    'feeding with the food prompt %s opens a fresh eaten feeding of the pet with the display name, then reloads and names the pet',
    async (_, previous, preset) => {
      const [id] = await list.addPets([{ name: 'Rex' }]);
      // The eaten feeding lies one day back (86,400,000 ms) and the refusal below one hour
      // (3,600,000 ms). Picking the newest feeding without looking at `ate` would preset "Locusts"
      // and "2".
      await list.store.insertFeeding(
        Object.assign(new Feeding(), {
          petId: id,
          date_last_fed: String(lists.clock.now() - 86_400_000),
          ate: 1,
          notes: 'Crickets',
          amount: '4',
          unit: 'pcs',
          reason: 'hungry',
        }),
      );
      // A newer refusal is not the last eaten feeding.
      await list.store.insertFeeding(
        Object.assign(new Feeding(), { petId: id, date_last_fed: String(lists.clock.now() - 3_600_000), ate: 0, notes: 'Locusts', amount: '2' }),
      );
      await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
      const asked: FeedingDialogRequest[] = [];
      list.services.feedingDialog = async (request) => (asked.push(request), 'ok');
      const reloads = list.host.reloads;
      await quickFeed(list.host, list.services, listedPet(id!));
      const [request] = asked;
      expect([asked.length, request?.askForFeeder, request?.displayName]).toEqual([1, true, 'Rex (G. rosea)']);
      // The preset is spread last and adds the two fields that differ between the cases. Fields
      // not named here are not compared.
      expect(request?.feeding).toMatchObject({ petId: id, ate: 1, reason: '', unit: '', custom_field_1: '', custom_field_2: '', ...preset });
      // The replaced dialog stores nothing, yet the list reloads once and the message appears:
      // quickFeed takes the answer 'ok' as a feeding done.
      expect([list.host.reloads - reloads, toasts()]).toEqual([1, ['Rex (G. rosea) was fed']]);
    },
  );

  it('feeding with the food prompt and the dialog left writes nothing, reloads nothing and says nothing', async () => {
    const [id] = await list.addPets([{ name: 'Rex' }]);
    await list.settings({ tgeneral_f4: 1 });
    // Undefined stands for a dialog that was left, in contrast to 'ok'.
    list.services.feedingDialog = async () => undefined;
    const reloads = list.host.reloads;
    await quickFeed(list.host, list.services, listedPet(id!));
    expect([await list.store.fetchAllFeedingsFromID(id!), list.host.reloads - reloads, toasts()]).toEqual([[], 0, []]);
  });

  it('a long press feeds or waters at once; in batch mode it neither vibrates nor stores', async () => {
    const [id] = await list.addPets([{ name: 'Rex' }]);
    await list.host.reload();
    const buzz = vi.spyOn(lists.platform.vibration, 'vibrate');
    await longPressFeed(list.host, list.services, listedPet(id!));
    await longPressWater(list.host, listedPet(id!));
    // The writes may still be under way when the long press returns, so both are waited for before
    // anything is counted.
    await vi.waitFor(async () => expect((await list.store.fetchAllFeedingsFromID(id!)).length).toBe(1));
    await vi.waitFor(async () => expect(await column(id!, 'tlist_f14')).toBe(String(lists.clock.now())));
    expect(buzz).toHaveBeenCalledTimes(2);

    list.host.setBatchMode(true);
    // The same two presses again, now in batch mode. The counts stay at two vibrations and one
    // feeding, the ones from before.
    await longPressFeed(list.host, list.services, listedPet(id!));
    await longPressWater(list.host, listedPet(id!));
    expect(buzz).toHaveBeenCalledTimes(2);
    expect(await list.store.fetchAllFeedingsFromID(id!)).toHaveLength(1);
    // The spy sits on the platform that is reached through the shared `lists`, so it is taken off
    // again before the next test.
    buzz.mockRestore();
  });

  // The vibration is the device's default one of 500 ms, as the vibrate operation's own description gives it.
  it('a long press vibrates for 500 ms', async () => {
    const [id] = await list.addPets([{ name: 'Rex' }]);
    await list.host.reload();
    const buzz = vi.spyOn(lists.platform.vibration, 'vibrate');
    await longPressWater(list.host, listedPet(id!));
    // Waits for the write to land, so that no watering is still running when the test ends.
    await vi.waitFor(async () => expect(await column(id!, 'tlist_f14')).toBe(String(lists.clock.now())));
    // Compares the complete call list: exactly one vibration, with 500 as its single argument.
    expect(buzz.mock.calls).toEqual([[500]]);
    buzz.mockRestore();
  });
});

describe('maintenance for the ticked reptiles', () => {
  // Batch mode is on but no pet is ticked, so the action gets an empty list. Day and note are
  // still answered, and the action runs to its end: no rows, one reload, one message.
  it('with no reptile ticked stores no row, still reloads and says "Maintenance added"', async () => {
    await list.addPets([{ name: 'Rex' }, { name: 'Sly' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    const reloads = list.host.reloads;
    list.host.dialogs.answer('selectDate', new Date(2026, 5, 12, 8, 0)).answer('input', 'new substrate');
    await addMaintenanceTo(list.host, list.host.selectedPets());
    const db = await list.store.database();
    expect(await db.rawQuery('SELECT id FROM reptile_Maintenance_History')).toEqual([]);
    expect([list.host.reloads - reloads, toasts()]).toEqual([1, ['Maintenance added']]);
  });
});
