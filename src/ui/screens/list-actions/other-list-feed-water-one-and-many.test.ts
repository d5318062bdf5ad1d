/*
 * Checks feeding, watering and molts on the other-pets list, for one pet through the quick actions
 * and for several through the batch actions. A list is provided for each test; the helpers read
 * its loaded pets, its notices and its stored feedings. Tests add pets, reload, queue dialog
 * answers or replace a service dialog, run the action and then compare the store, the notices, the
 * reload count and the loader. Several tests break or hold up the database on purpose, to pin down
 * that nothing is announced before it is stored and that the loader goes away again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { addMolt } from './batch-changes';
import { feedSelected, quickFeed, quickWater, waterSelected } from './feeding-actions';
import type { FeedingDialogRequest } from './services';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
/**
 * Declared once for the whole module, but its members are read only inside tests, hooks and helper
 * functions, when the list of the running test is there.
 */
const list = listOfEachTest(lists, 'other');

const DAY = 86_400_000;
/**
 * A copy of the loaded pets, empty when none are loaded. It is a snapshot: an action that reloads
 * the list does not change an array taken earlier.
 */
const listed = (): PetRecord[] => [...(list.host.current().pets ?? [])];
/**
 * Looks the pet up in the list as loaded at the time of the call, so after a reload it gives the
 * reloaded record. The name must be in the list; otherwise the result is undefined in spite of the
 * type.
 */
const petNamed = (name: string) => listed().find((p) => p.name === name)!;
/**
 * Reduces each notice to message, length and position, so that one comparison covers the text, the
 * way it is shown and the number of notices.
 */
const notices = () => list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);
/** A promise that stays pending until `open` is called. */
function closedGate(): { shut: Promise<void>; open: () => void } {
  // The promise executor runs at once, so opener.open is filled before the function returns. The
  // optional call only satisfies the type, which starts out without it.
  const opener: { open?: () => void } = {};
  const shut = new Promise<void>((resolve) => (opener.open = resolve));
  return { shut, open: () => opener.open?.() };
}
const feedings = (id: number) => list.store.fetchAllFeedingsFromID(id);

/**
 * The reload is part of the helper because listed() and petNamed() see the loaded list; without it
 * the new pets would be in the store only.
 */
async function pets(...names: string[]): Promise<number[]> {
  const ids = await list.addPets(names.map((name) => ({ name })));
  await list.host.reload();
  return ids;
}

describe('feeding one other pet with the food prompt on', () => {
  // Columns: test name, value of the previous-food setting, and the notes and amount the dialog
  // should be offered.
  it.each([
    ['on', '1', 'Roach, Cricket', '2, 1'],
    ['off', '0', '', ''],
  ])(
    'with the previous food %s the dialog gets a new eaten feeding of that pet, the name and the date pattern; left, nothing follows',
    async (_, previous, notes, amount) => {
      await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous, tgeneral_dateformat: '1', tgeneral_time_format: '1' });
      const [ada] = await pets('Ada');
      // The meal to be copied. Its reason 'hungry' is expected to come back as '', so food and
      // amount are carried over but the reason is not.
      await list.store.insertFeeding(
        Object.assign(new Feeding(), {
          petId: ada,
          date_last_fed: String(lists.clock.now() - 2 * DAY),
          notes: 'Roach, Cricket',
          amount: '2, 1',
          ate: 1,
          reason: 'hungry',
        }),
      );
      // A newer refusal is not the meal the food is taken from.
      await list.store.insertFeeding(
        Object.assign(new Feeding(), { petId: ada, date_last_fed: String(lists.clock.now() - DAY), notes: 'Locust', amount: '3', ate: 0 }),
      );
      await list.host.reload();
      const asked: FeedingDialogRequest[] = [];
      // Records the request and answers undefined, which stands for a dialog left without "ok".
      list.services.feedingDialog = async (request) => (asked.push(request), undefined);
      const reloads = list.host.reloads;
      await quickFeed(list.host, list.services, petNamed('Ada'));
      expect(asked).toHaveLength(1);
      // Left without "ok": no reload, no notice.
      expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
      // The two format settings of '1' together give the pattern dd-MM-yyyy HH:mm, and the pet is
      // named with its species after it in brackets.
      const { feeding, askForFeeder, dateTimeFormat, displayName } = asked[0]!;
      expect([askForFeeder, dateTimeFormat, displayName]).toEqual([true, 'dd-MM-yyyy HH:mm', 'Ada (G. rosea)']);
      // With the setting on, the food comes from the meal two days back, 'Roach, Cricket' with '2,
      // 1'. The refusal one day back is newer but has ate 0, so its 'Locust' and '3' are passed
      // over.
      expect(feeding).toMatchObject({ petId: ada, ate: 1, reason: '', unit: '', custom_field_1: '', custom_field_2: '', notes, amount });
      // The feeding handed over has neither id nor date: it is a new entry, not the old one opened
      // for editing. The date check accepts '' as well as null.
      expect([feeding.id ?? null, feeding.date_last_fed || null]).toEqual([null, null]);
    },
  );

  it('after "ok" the list is loaded again and the pet is named as fed in a short notice at the bottom', async () => {
    await list.settings({ tgeneral_f4: 1 });
    const [ada] = await pets('Ada');
    // The stub stores the feeding itself before it answers 'ok'. One stored feeding at the end
    // therefore shows that quickFeed does not write a second one.
    list.services.feedingDialog = async ({ feeding }) => (
      await list.store.insertFeeding(Object.assign(feeding, { date_last_fed: String(lists.clock.now()) })),
      'ok'
    );
    const reloads = list.host.reloads;
    await quickFeed(list.host, list.services, petNamed('Ada'));
    expect(list.host.reloads).toBeGreaterThan(reloads);
    expect(petNamed('Ada').date_last_fed).toBe(String(lists.clock.now()));
    expect(notices()).toEqual([['Ada (G. rosea) was fed', 1, 2]]);
    expect(await feedings(ada!)).toHaveLength(1);
  });
});

describe('watering one other pet', () => {
  // Kept: told only once stored; a notice before the write would report a watering that failed as done.
  it('a watering that cannot be stored is not announced', async () => {
    const [ada] = await pets('Ada');
    // Replaced only after Ada is stored and loaded, so the setup succeeds and the failure hits the
    // watering itself.
    list.store.ctx.database = async () => {
      throw new Error('closed');
    };
    // The error has to reach the caller; quickWater must not swallow it and go on to the notice.
    await expect(quickWater(list.host, petNamed('Ada'))).rejects.toThrow('closed');
    expect(list.host.dialogs.toasts).toEqual([]);
    expect(ada).toBeDefined();
  });

  it('stores now as the last watering, clears the water-notice stamp and loads the list again', async () => {
    // Both fields start with old values, nine days back and '77', so an update that left either of
    // them alone would be noticed.
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f14: String(lists.clock.now() - 9 * DAY), tlist_f15: '77' }]);
    await list.host.reload();
    const reloads = list.host.reloads;
    await quickWater(list.host, petNamed('Ada'));
    // Read from the store and not from the list, because the reload alone would not prove which
    // values were written.
    const row = await list.store.fetchPet(ada!);
    expect([row.tlist_f14, row.tlist_f15]).toEqual([String(lists.clock.now()), '']);
    expect(list.host.reloads).toBeGreaterThan(reloads);
    expect(notices()).toEqual([['Ada (G. rosea) was watered', 1, 2]]);
  });
});

describe('the question before feeding or watering several other pets', () => {
  // Columns: the action, the title key passed to it, and the title that key must show in the
  // question.
  it.each([
    ['feed', 'feed_selected', 'Feed selected'],
    ['feed', 'feed_all', 'Feed all'],
    ['water', 'water_selected', 'Water selected'],
    ['water', 'water_all', 'Water all'],
  ] as const)('%s under %s asks "%s" / "Are you sure?" with No and Yes; "No" stores nothing and says nothing', async (kind, titleKey, title) => {
    // With the food prompt off there is no batch dialog that could stop the feeding, so "No" is
    // the only thing that keeps it from being stored.
    await list.settings({ tgeneral_f4: 0 });
    const [ada] = await pets('Ada');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'cancel');
    if (kind === 'feed') await feedSelected(list.host, list.services, listed(), titleKey);
    else await waterSelected(list.host, listed(), titleKey);
    expect(list.host.dialogs.of('confirm')[0]!.options).toMatchObject({ title, message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    // Checked for both actions in one go: no feeding, no watering time, no notice and no loader
    // left over the list.
    expect([(await feedings(ada!)).length, (await list.store.fetchPet(ada!)).tlist_f14 ?? '', list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([
      0,
      '',
      [],
      false,
    ]);
  });
});

describe('feeding several other pets through the batch dialog', () => {
  // Turns the food prompt on for this whole block; a test can still override it with its own
  // settings call, as the one without marked pets does.
  beforeEach(() => list.settings({ tgeneral_f4: 1 }));

  it('stores the answered feedings in the order answered, one notice line each in that order, then checks the feeder stock', async () => {
    await pets('Ada', 'Bo');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    let lowStockChecks = 0;
    list.services.feederLowStockNotice = async () => void lowStockChecks++;
    // The comparator moves Bo to the front and leaves the rest as it is, whatever order the list
    // passes in. The notice must then name Bo before Ada, following the answer and not the list.
    list.services.batchFeedingDialog = async ({ pets: chosen }) =>
      chosen
        .map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(lists.clock.now()), notes: 'Roach', ate: 1 }))
        .toSorted((a, b) => (a.petId === petNamed('Bo').id ? -1 : b.petId === petNamed('Bo').id ? 1 : 0));
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // Two feedings make a single notice with one line per feeding, not two notices.
    expect(notices()).toEqual([['Bo (G. rosea) was fed\nAda (G. rosea) was fed', 1, 2]]);
    expect(lowStockChecks).toBe(1);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('a dialog left without feeding stores nothing, says nothing and takes the loader away', async () => {
    const [ada] = await pets('Ada');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    // An undefined answer means the dialog was left, so there is no notice. An empty array, as in
    // the next test, counts as an answer and is confirmed.
    list.services.batchFeedingDialog = async () => undefined;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([(await feedings(ada!)).length, list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([0, [], false]);
  });

  it('a dialog that answers no feeding at all is told "Feedings saved"', async () => {
    await pets('Ada');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    // No feeding means there is no pet to name, so the notice falls back to the general text.
    list.services.batchFeedingDialog = async () => [];
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect(notices()).toEqual([['Feedings saved', 1, 2]]);
  });

  it.each([
    ['on', 1],
    ['off', 0],
  ])('with the prompt %s and no pet marked, confirming writes nothing, says nothing and clears the loader', async (_, prompt) => {
    // Batch mode and the ticks are left alone here on purpose: Ada is passed in as a listed pet,
    // but she is not marked and so must not be fed.
    await list.settings({ tgeneral_f4: prompt });
    const [ada] = await pets('Ada');
    let opened = 0;
    // Counts its calls, so that with the prompt on the test also shows the dialog is not opened
    // for an empty choice.
    list.services.batchFeedingDialog = async () => (opened++, []);
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([opened, (await feedings(ada!)).length, list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([0, 0, [], false]);
  });
});

describe('feeding several other pets without the dialog', () => {
  it('runs no feeder low-stock check', async () => {
    await list.settings({ tgeneral_f4: 0 });
    await pets('Ada', 'Bo');
    let lowStockChecks = 0;
    list.services.feederLowStockNotice = async () => void lowStockChecks++;
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // The one notice shows that the feeding went through; without it, zero stock checks could just
    // mean that nothing had happened.
    expect(list.host.dialogs.toasts).toHaveLength(1);
    expect(lowStockChecks).toBe(0);
  });
});

describe('a molt added to an other pet from the list, the edges', () => {
  // Two ways to end without a molt: undefined for a dialog that was left, and an empty array for
  // one that was answered.
  it.each([
    ['left', undefined],
    ['answered with no molt', [] as Molting[]],
  ])('a molt dialog %s changes nothing and says nothing', async (_, answer) => {
    await list.settings({ tgeneral_showinstar: '1' });
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f24: 'i7', ispremolt: 1 }]);
    await list.host.reload();
    list.services.addMoltDialog = async () => answer;
    await addMolt(list.host, list.services, petNamed('Ada'));
    const row = await list.store.fetchPet(ada!);
    // Both the instar 'i7' and the pre-molt mark must survive. The mark is compared as text, so it
    // does not matter whether the store returns a number or a string.
    expect([row.tlist_f24, String(row.ispremolt), list.host.dialogs.toasts]).toEqual(['i7', '1', []]);
  });

  it('without a molt message the notice is "Molt added" alone', async () => {
    // With tlist_f5 empty, the notice has no second part after "Molt added".
    const [ada] = await list.addPets([{ name: 'Ada', ispremolt: 1, tlist_f5: '' }]);
    await list.host.reload();
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: ada, moltdate: String(lists.clock.now()) })];
    await addMolt(list.host, list.services, petNamed('Ada'));
    expect(notices()).toEqual([['Molt added', 1, 2]]);
  });

  it('an instar that is no number keeps the molt and the cleared pre-molt mark, and shows no notice', async () => {
    await list.settings({ tgeneral_showinstar: '1' });
    // Unlike 'i7' above, 'ix' holds no digits that could be counted up, so the instar has to stay
    // as it is.
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f24: 'ix', ispremolt: 1 }]);
    await list.host.reload();
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: ada, moltdate: String(lists.clock.now()) })];
    // The test looks at what is left behind, so it goes on to the stored row whether or not
    // addMolt rejects.
    await addMolt(list.host, list.services, petNamed('Ada')).catch(() => undefined);
    const row = await list.store.fetchPet(ada!);
    expect([String(row.ispremolt), row.tlist_f24, list.host.dialogs.toasts]).toEqual(['0', 'ix', []]);
  });
});

describe('feeding and watering several other pets, what is handed on and held', () => {
  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('the batch dialog gets the marked pets in list order, previous food %s, and the date pattern', async (_, previous, prefill) => {
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous, tgeneral_dateformat: '1', tgeneral_time_format: '1' });
    await pets('Ada', 'Bo', 'Cy');
    list.host.setBatchMode(true);
    // The expected order is taken from the list itself, so the test does not depend on how the
    // list sorts. If it shows Ada, Bo, Cy, the dialog must get Ada, Cy.
    const order = listed().map((p) => p.name);
    // The filter builds its own array before the first toggle, so changes to the selection do not
    // disturb the loop.
    for (const marked of listed().filter((p) => p.name !== 'Bo')) list.host.toggleSelected(marked.id!);
    list.host.dialogs.answer('confirm', 'ok');
    const asked: { names: (string | null)[]; addPreviousFeeder: boolean; dateTimeFormat: string }[] = [];
    list.services.batchFeedingDialog = async (request) => (
      asked.push({ names: request.pets.map((p) => p.name), addPreviousFeeder: request.addPreviousFeeder, dateTimeFormat: request.dateTimeFormat }),
      undefined
    );
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect(asked).toEqual([{ names: order.filter((n) => n !== 'Bo'), addPreviousFeeder: prefill, dateTimeFormat: 'dd-MM-yyyy HH:mm' }]);
  });

  it('watering the marked pets covers the list while it stores, waters all at one moment and withdraws the water notice', async () => {
    const ids = await pets('Ada', 'Bo');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    const gate = closedGate();
    const held = gate.shut;
    const database = list.store.ctx.database.bind(list.store.ctx);
    let busyWhileStoring: boolean | undefined;
    list.store.ctx.database = async () => {
      // Keeps the value from the first database call only; later calls, possibly made after the
      // loader has gone, cannot overwrite it.
      busyWhileStoring ??= list.host.current().isBusy;
      await held;
      return database();
    };
    const cancelsBefore = lists.platform.notifications.events.filter((e) => e.kind === 'cancel').length;
    // Not awaited yet: the action hangs on the gate, and waiting for it here would never end
    // because the gate is opened further down.
    const watering = waterSelected(list.host, listed(), 'water_selected');
    // Waits until the action has reached the database, so that the clock is moved while the write
    // is really being held.
    await expect.poll(() => busyWhileStoring).toBe(true);
    // Moves the clock on by 5,000 ms during the hold. If one pet's time were taken before the wait
    // and another's after it, the two would differ.
    lists.clock.advance(5_000);
    gate.open();
    await watering;
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    const moments = await Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f14));
    // Two pets with the same watering time leave one value in the set; different times would leave
    // two.
    expect(new Set(moments).size).toBe(1);
    // Cancel events are compared with the count from before the action, since the setup may have
    // caused some of its own.
    expect(lists.platform.notifications.events.filter((e) => e.kind === 'cancel').length).toBeGreaterThan(cancelsBefore);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('watering one pet withdraws the water notice', async () => {
    await pets('Ada');
    const cancelsBefore = lists.platform.notifications.events.filter((e) => e.kind === 'cancel').length;
    await quickWater(list.host, petNamed('Ada'));
    expect(lists.platform.notifications.events.filter((e) => e.kind === 'cancel').length).toBeGreaterThan(cancelsBefore);
  });

  it('a molt added from the list leaves the reload to its caller', async () => {
    const [ada] = await list.addPets([{ name: 'Ada', ispremolt: 1 }]);
    await list.host.reload();
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: ada, moltdate: String(lists.clock.now()) })];
    // Taken after the setup reload, so an equal count afterwards means that addMolt caused none.
    // Whoever calls it has to reload the list to show the change.
    const reloads = list.host.reloads;
    await addMolt(list.host, list.services, petNamed('Ada'));
    expect(list.host.reloads).toBe(reloads);
  });

  it('feeding marked pets without the dialog, a write that fails part-way stores none of them and tells no pet as fed', async () => {
    await list.settings({ tgeneral_f4: 0 });
    await pets('Ada', 'Bo', 'Cy');
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    const db = await list.store.database();
    // The trigger lets writes for other pets pass and fails the one that sets Bo's last feeding.
    // In SQLite, RAISE(ABORT) undoes only the failing statement, so feedings written before it
    // disappear only if all the writes share one transaction that is rolled back.
    await db.execute("CREATE TRIGGER fail_bo BEFORE UPDATE OF date_last_fed ON other_Others WHEN NEW.name = 'Bo' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The rejection is ignored here; the checks below look at the stored rows, the notices and the
    // loader.
    await feedSelected(list.host, list.services, listed(), 'feed_selected').catch(() => undefined);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM other_Feed')).toEqual([{ n: 0 }]);
    // Only messages that name a pet as fed are ruled out; some other notice about the failure
    // would be allowed.
    expect(list.host.dialogs.toasts.filter((t) => t.message.includes('was fed'))).toEqual([]);
    expect(list.host.current().isBusy).toBe(false);
  });
});
