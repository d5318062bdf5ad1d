/*
 * Runs the same list actions over several categories, from feeding and long presses to due lists,
 * health follow-ups and sub-list menus. A test typically opens a list, seeds its store, sets the
 * settings it depends on, acts through the host and then reads the store, the recorded dialogs or
 * the host's current state. Dates are counted from one fixed moment that also sets the test clock,
 * so the day counts come out exact.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Health } from '../../../stores/vertebrate/records';
import { feedSelected, longPressFeed, longPressWater, updateLastFeedDate } from './feeding-actions';
import { newFeeder } from '../../../stores/appwide/feeder';
import { normalMenu } from './normal-menu';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';
import { moveLastFeedingsTo } from './last-care-dates.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';

/**
 * Months count from zero, so this is noon on 10 March 2026 in local time. Noon leaves room for
 * hours before and after it on the same day.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const DAY_MS = 86_400_000;
/**
 * Care dates are stored as text holding milliseconds, hence the String; ago(2) is NOW minus
 * 172,800,000.
 */
const ago = (days: number) => String(NOW - days * DAY_MS);

describe('feeding the selected pets at once, the food prompt off', () => {
  // Tanks are fed by the species of their plan (their own tests).
  it.each([
    ['tarantula', false],
    ['scorpion', false],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['other', true],
  ] as const)("%s: each feeding records the pet's last food again: %s", async (key, repeatsLastFood) => {
    const list = await lists.open(key);
    const { host, services } = list;
    await list.settings({ tgeneral_f4: 0 });
    const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    // The two pets get different foods, so a feeding that repeated the wrong pet's food would show
    // in the notes.
    for (const [petId, food] of [
      [ids[0], 'Cricket'],
      [ids[1], 'Roach'],
    ] as const) {
      await host.store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: ago(2), notes: food, ate: 1 }));
    }
    await reloadAllTicked(host);
    host.dialogs.answer('confirm', 'ok');

    await feedSelected(host, services, host.current().pets ?? [], 'feed_selected');

    // Takes the first record as the newest. The seeded feeding is two days old, so finding the
    // clock's time there proves that a new one was stored and sorts first.
    const newest = async (petId: number | undefined) => (await host.store.fetchAllFeedingsFromID(petId ?? -1))[0];
    const stored = [await newest(ids[0]), await newest(ids[1])];
    expect(stored.map((f) => [f?.date_last_fed, f?.ate])).toEqual([
      [String(lists.clock.now()), 1],
      [String(lists.clock.now()), 1],
    ]);
    // The lists that don't repeat the last food store empty notes, even though the pet has an
    // earlier feeding with a food.
    expect(stored.map((f) => f?.notes)).toEqual(repeatsLastFood ? ['Cricket', 'Roach'] : ['', '']);
    const names = (host.current().pets ?? []).map((p) => host.displayName(p));
    // One toast covers the whole batch, with a line per pet in the order of the list.
    expect(host.dialogs.toasts.at(-1)?.message.split('\n')).toEqual(names.map((n) => `${n} was fed`));
  });
});

describe('correcting the last feeding of the selected pets, the food prompt on', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: offers the stock labels and the single food items of its feedings, sorted, once each',
    async (key) => {
      const list = await lists.open(key);
      const { host, services } = list;
      await list.app.stores.appWide.insertFeeder({ ...newFeeder(), label: 'Dubia' });
      await list.app.stores.appWide.insertFeeder({ ...newFeeder(), label: 'Cricket' });
      const [id] = await list.addPets([{ name: 'Ada' }]);
      // The first note holds two foods parted by a comma, and Roach comes back in the second, so
      // both splitting and removing duplicates are exercised.
      for (const [days, notes] of [
        [3, 'cricket, Roach'],
        [2, 'Roach'],
      ] as const) {
        await host.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: ago(days), notes, ate: 1 }));
      }
      await list.settings({ tgeneral_f4: 1 });
      // Batch mode has to come first: outside it selectAll leaves the selection empty, and there
      // would be no feeding to correct.
      host.setBatchMode(true);
      host.selectAll();
      await moveLastFeedingsTo(host, services, new Date(2026, 2, 9), { hour: 8, minute: 0 }, undefined);

      // Names are compared with their case, so Cricket from the stock and cricket from a note both
      // stay, and capitals sort before small letters. Roach appears once despite its two feedings.
      expect(host.dialogs.of('autocompleteInput')[0]?.options).toMatchObject({
        suggestions: ['Cricket', 'Dubia', 'Roach', 'cricket'],
        hint: 'Feeder, blank to keep previous',
      });
    },
  );
});

describe('correcting the last feeding when the food names cannot be read', () => {
  it.each([
    ['the food prompt off', 0],
    ['the food prompt on', 1],
  ] as const)('scorpion, %s: moves no feeding and shows nothing', async (_, prompt) => {
    const list = await lists.open('scorpion');
    const { host, services } = list;
    const [id] = await list.addPets([{ name: 'Ada' }]);
    const fed = ago(3);
    await host.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: fed, notes: 'Roach', ate: 1 }));
    await list.settings({ tgeneral_f4: prompt });
    await reloadAllTicked(host);
    // Answers are ready for the date, the time and the food, so the unchanged feeding can't be put
    // down to a cancelled dialog. A correction that went through would have moved it to 08:00 on 9
    // March.
    host.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 8, minute: 0 })
      .answer('autocompleteInput', '');
    const toasts = host.dialogs.toasts.length;

    // Only the lookup of the food names is replaced; the other services stay as they were, so the
    // failure has a single source.
    await updateLastFeedDate(host, {
      ...services,
      feederNames: async () => {
        throw new Error('unreadable');
      },
    });

    expect((await host.store.fetchLastFeeding(id as number)).date_last_fed).toBe(fed);
    expect(host.dialogs.of('autocompleteInput')).toHaveLength(0);
    expect(host.dialogs.toasts.length).toBe(toasts);
  });
});

describe('a long press that feeds or waters a pet', () => {
  it.each(['scorpion', 'centipede'] as const)('%s: gives one touch vibration of 500 ms, none in batch mode', async (key) => {
    const list = await lists.open(key);
    const { host, services } = list;
    const felt: number[] = [];
    // Stands in for the device's vibration and notes the length of each pulse.
    lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
    await list.settings({ tgeneral_f4: 0 });
    await list.addPets([{ name: 'Ada' }]);
    await host.reload();
    // Read anew for each press, because the actions in between may have replaced the rows in the
    // host's state.
    const pet = () => (host.current().pets ?? [])[0] as NonNullable<ReturnType<typeof host.current>['pets']>[number];
    await longPressFeed(host, services, pet());
    await longPressWater(host, pet());
    host.setBatchMode(true);
    await longPressFeed(host, services, pet());
    await longPressWater(host, pet());
    // Four presses but two pulses: the feeding and the watering before batch mode count, the two
    // after it add nothing.
    expect(felt).toEqual([500, 500]);
  });
});

describe('a long press on a pet of the list, by the long-press settings', () => {
  // Columns after the name: the settings, the switches, whether the press falls on the right half,
  // and the expected outcome.
  const cases = [
    ['nothing set, right half: feeds', {}, {}, true, 'fed'],
    ['watering on long press, right half: waters', { tgeneral_longclicktowater: '1' }, {}, true, 'watered'],
    ['watering on long press, left half: feeds', { tgeneral_longclicktowater: '1' }, {}, false, 'fed'],
    ['long press off, selecting on: selects in batch mode', { tlist_disablelongclick: 1 }, { 29: '1' }, true, 'selected'],
    ['long press off, selecting off: nothing', { tlist_disablelongclick: 1 }, {}, true, 'nothing'],
  ] as const;
  it.each((['tarantula', 'scorpion', 'centipede'] as const).flatMap((key) => cases.map((c) => [key, ...c] as const)))(
    '%s: %s',
    async (key, _name, settings, switches, rightHalf, outcome) => {
      const list = await lists.open(key);
      const { host } = list;
      const [id] = await list.addPets([{ name: 'Ada' }]);
      // The food prompt is turned off in every case, so a press that feeds doesn't depend on an
      // answer to a dialog.
      await list.settings({ tgeneral_f4: 0, ...settings });
      await list.switches(switches);
      const pet = (host.current().pets ?? [])[0] as NonNullable<ReturnType<typeof host.current>['pets']>[number];
      await host.items.longPressPet(pet, rightHalf);
      const fed = (await host.store.fetchAllFeedingsFromID(id ?? -1)).length > 0;
      const watered = ((await host.store.fetchPet(id ?? -1)).tlist_f14 ?? '') !== '';
      const s = host.current();
      const selected = s.isBatchMode && s.selectedIds.has(id ?? -1);
      const seen = fed ? 'fed' : watered ? 'watered' : selected ? 'selected' : 'nothing';
      // The chain above reports only its first match, so a press that both fed and watered would
      // read as fed; the second value rules that out.
      expect([seen, fed && watered]).toEqual([outcome, false]);
    },
  );
});

describe('a pull to refresh of a sub-list', () => {
  it.each(['scorpion', 'centipede'] as const)('%s: then looks for catalogue corrections and keeps their number', async (key) => {
    const list = await lists.open(key);
    const { host, services } = list;
    const asked: string[] = [];
    // The comma expression notes the category asked for and then yields 4 as the number of
    // corrections.
    services.pendingSpeciesCorrections = async (category) => (asked.push(category), 4);
    await host.showPage(1);
    host.loading.refresh();
    // Polled because refresh is not awaited here, and the count arrives later.
    await expect.poll(() => host.current().speciesUpdateCount).toBe(4);
    expect(asked).toEqual([key]);
  });
});

describe('select all on a list', () => {
  it.each([
    ['tarantula', 'Tarantulas'],
    ['scorpion', 'Scorpions'],
    ['centipede', 'Centipedes'],
    ['reptile', 'Reptiles'],
    ['amphibian', 'Amphibians'],
    ['fish', 'Fish Tanks'],
    ['other', 'Other pets'],
  ] as const)('%s: ticks every listed pet in batch mode only; outside it the selection stays empty and the title is "%s (2)"', async (key, title) => {
    const list = await lists.open(key);
    const { host } = list;
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await host.reload();
    // Tried before batch mode is on, to show that the call changes neither the selection nor the
    // title.
    host.selectAll();
    expect([host.current().selectedIds.size, host.current().screenTitle]).toEqual([0, `${title} (2)`]);

    host.setBatchMode(true);
    host.selectAll();
    expect([[...host.current().selectedIds].toSorted(), host.current().screenTitle]).toEqual([[a, b], 'Selected: 2']);
    host.deselectAll();
    expect(host.current().selectedIds.size).toBe(0);
  });
});

/** A due row's bracket with its blanks made no-break spaces; whole counts keep ".0", as the due notices print them. */
const bracket = (label: string, days: string) => `(${label}${days})`.replaceAll(' ', '\u00A0');

describe('the due pick lists name each pet with its days in brackets that do not wrap', () => {
  // Fed 3.5 days ago, watered 30 days ago; a tank's filter changed 40 days ago.
  const tankPlan = JSON.stringify({ same: { fo: '1', fxd: '3' }, species: [{ species_id: '', fo: '1', fxd: '3' }] });
  // The days exceed each interval: 3.5 against 3 for feeding, 30 against 7 for watering, and 40
  // against 21 for the tank's filter. The tank has no feedeveryxdays; its feeding plan goes in as
  // JSON.
  it.each([
    ['tarantula', 'Kiki', { feedeveryxdays: 3 }, false],
    ['scorpion', 'Kiki', { feedeveryxdays: 3 }, false],
    ['centipede', 'Kiki', { feedeveryxdays: 3 }, false],
    ['reptile', 'Kiki', { feedeveryxdays: 3 }, false],
    ['amphibian', 'Kiki', { feedeveryxdays: 3 }, false],
    ['other', 'Kiki', { feedeveryxdays: 3 }, false],
    ['fish', 'Reef', { tlist_f37: '1', tlist_f38: tankPlan, venom: '21', temperament: ago(40) }, true],
  ] as const)('%s', async (key, name, dueFields, changesFilters) => {
    const list = await lists.open(key);
    const { host, services } = list;
    await list.switches({ 4: '1' });
    // Built from the store's new record with no species filled in, so the expected rows have the
    // name alone before the bracket.
    const pet = await host.store.insertPet(Object.assign(host.store.codecs.newPet(), { name, tlist_f14: ago(30), tlist_f16: '7', ...dueFields }));
    await host.store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: ago(3.5), notes: 'Cricket', ate: 1 }));
    await host.reload();

    const rowsOf = async (kind: 'feed' | 'water' | 'changeFilter') => {
      await showDuePickList(host, services, kind, kind);
      // The tank lists are read-only rows, the others pick lists.
      return (changesFilters ? services.views.rows : services.views.picks).at(-1)?.rows.map((r) => r.text);
    };
    expect(await rowsOf('feed')).toEqual([`${name} ${bracket('Days hungry: ', '3.5')}`]);
    expect(await rowsOf('water')).toEqual([`${name} ${bracket('Days ago: ', '30.0')}`]);
    // Only the tank list is asked for filter changes; for the others both sides are null, so the
    // comparison holds without opening a dialog.
    const filterRows = changesFilters ? await rowsOf('changeFilter') : null;
    expect(filterRows).toEqual(changesFilters ? [`${name} ${bracket('Days ago: ', '40.0')}`] : null);
  });
});

describe('a tank due for a water change and a filter change', () => {
  it("keeps the days since each in the list's due lists", async () => {
    const list = await lists.open('fish');
    const { host } = list;
    await host.store.insertPet(
      Object.assign(host.store.codecs.newPet(), { name: 'Reef', tlist_f14: ago(30), tlist_f16: '7', venom: '21', temperament: ago(40) }),
    );
    await host.reload();
    const { toWaterPets, toChangeFilterPets } = host.current();
    // The state keeps plain numbers; the ".0" of the rows is added only when the text is made.
    expect([toWaterPets.map((t) => t.daysThirsty), toChangeFilterPets.map((t) => t.daysSinceFilterChange)]).toEqual([[30], [40]]);
  });
});

const at = (hour: number) => String(new Date(2026, 2, 10, hour).getTime());

describe("today's health follow-ups on a list", () => {
  it.each(['reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: open by themselves at start and after a pull to refresh of the main page only',
    async (key) => {
      const list = await lists.open(key);
      const { host, store } = list;
      const [petId] = await list.addPets([{ name: 'Kiki' }]);
      // With the clock at noon, the problem was noted at 08:00 and the follow-up falls at 18:00
      // the same day, so it belongs to today but is still ahead.
      await store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites', follow_up_date: at(18) }));
      // Counts openings so far, since the recorded calls pile up; the title must also carry the
      // count of one follow-up.
      const opened = () => host.dialogs.calls.filter((c) => c.kind === 'textList' && c.options.title === 'Health follow-up (1)');

      await host.start();
      await expect.poll(opened).toHaveLength(1);
      // Neither a plain reload nor a refresh on the sub-list page may open the dialog again, so
      // the count is still 1 back on the main page. The refresh from there raises it to 2.
      await host.reload();
      await host.showPage(1);
      host.loading.refresh();
      await host.showPage(0);
      expect(opened()).toHaveLength(1);
      host.loading.refresh();
      await expect.poll(opened).toHaveLength(2);
    },
  );
});

describe('the work after a start load overtaken by a write on a first-screen row', () => {
  it('opens the due dialogs once, from the load that brought the whole page', async () => {
    const list = await lists.open('reptile');
    const { host, store } = list;
    const [petId] = await list.addPets([{ name: 'Kiki' }]);
    await store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites', follow_up_date: at(18) }));
    const opened = () => host.dialogs.calls.filter((c) => c.kind === 'textList' && c.options.title === 'Health follow-up (1)');

    // The keeper waters Kiki from the first rows, read before the whole page, while it is still to come.
    const kiki = await store.fetchPet(petId ?? 0);
    const engine = lists.platform.sqlite;
    // Kept bound to the engine, so the replacement can call it and the finally block can put it
    // back.
    const exec = engine.exec.bind(engine);
    let water: Promise<void> | undefined;
    engine.exec = async (handle, sql, args) => {
      const result = await exec(handle, sql, args);
      // Recognises the read of the first rows by its text and starts the watering once its result
      // is in. The write is not awaited, so the start load runs on beside it, and the check on
      // water keeps later reads from starting a second one.
      if (sql.includes(' feed_refused') && sql.endsWith(' LIMIT ?') && !water) water = host.items.petAction('water', kiki);
      return result;
    };
    try {
      await host.start();
      await water;
    } finally {
      // Put back even when the start fails, so the reload below and later work run on the plain
      // engine.
      engine.exec = exec;
    }
    // Guards the test itself: if no statement matched the text above, no write would have
    // overtaken the load and the remaining checks would prove nothing.
    expect(water).toBeDefined();
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Kiki']);
    await expect.poll(opened).toHaveLength(1);
    await host.reload();
    expect(opened()).toHaveLength(1);
  });
});

describe("the sub-lists in a list's main menu", () => {
  it.each([
    ['tarantula', 'vozivivivu'],
    ['scorpion', 'scorpions'],
    ['centipede', 'centipedes'],
    ['reptile', 'reptiles'],
    ['amphibian', 'amphibians'],
    ['fish', 'fishes'],
    ['other', 'others'],
  ] as const)('%s: counted from its own file under its own keys, and the way back to the main page', async (key, word) => {
    const list = await lists.open(key);
    const { host, services } = list;
    // Bo and Cy, deceased and sold, both count for the memorial, giving 2; Di alone makes the
    // wishlist 1, and Ada stays on the main page.
    await list.addPets([{ name: 'Ada' }, { name: 'Bo', tlist_f2: 'deceased' }, { name: 'Cy', tlist_f2: 'sold' }, { name: 'Di', tlist_f2: 'wishlist' }]);
    await host.reload();
    // Builds the menu afresh on each call, because its rows depend on the page the host is
    // showing.
    const rows = () => normalMenu(host, services).map((e) => [e.id, e.title]);
    expect(rows()).toEqual(
      expect.arrayContaining([
        [`memorial_${word}`, 'Memorial (2)'],
        [`wishlist_${word}`, 'Wishlist (1)'],
      ]),
    );
    expect(rows().map(([id]) => id)).not.toContain(`coming_soon_${word}`);

    // If the entry were missing nothing would run, and the names below would still be those of the
    // main page.
    await normalMenu(host, services)
      .find((e) => e.id === `memorial_${word}`)
      ?.run();
    expect((host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Bo', 'Cy']);
    expect(rows().map(([id]) => id)).toContain(`main_${word}`);
  });
});
