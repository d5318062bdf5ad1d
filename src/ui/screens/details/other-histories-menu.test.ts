import { describe, expect, it, vi } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

/** The record kinds' switches: maintenance 46, logs 60, weights to defecations 63 to 67. */
const KIND_SWITCHES = { maintenance: 46, logs: 60, weight: 63, length: 64, health: 65, injury: 66, defecate: 67 } as const;

/**
 * Writes to the tarantula file because the pages here take their app-wide records from it. Just
 * the seven positions of KIND_SWITCHES are set, to '1' if listed and '0' if not; other positions
 * stay as they were read.
 */
async function switches(on: readonly number[]): Promise<void> {
  const settings = await fx.tarantula.fetchSettings();
  // The result goes back into the settings on each pass, so the next switch is added to the string
  // that already holds the earlier ones.
  for (const p of Object.values(KIND_SWITCHES)) settings.tgeneral_radoduzareru = withSwitch(settings, p, on.includes(p) ? '1' : '0');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
}

/** A pet with one record of every kind the histories menu lists. */
async function petWithEverything(fields: Record<string, unknown>): Promise<number> {
  // The given fields come last and can override the name. The new id is needed at once, since the
  // records below refer to the pet by petId.
  const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', ...fields }))).id!;
  const date = String(new Date(2026, 2, 1).getTime());
  // Matings and egg sacs keep their day in date_mated and date_dropd; the other kinds below use
  // date.
  await fx.other.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: date }));
  await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date }));
  await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date }));
  await fx.other.insertEventReturningList('log', Object.assign(new Logs(), { petId, date }));
  await fx.other.insertWeight(Object.assign(new Weight(), { petId, date, weight: '40', unit: 'g' }));
  await fx.other.insertLength(Object.assign(new Length(), { petId, date, length: '9', unit: 'cm' }));
  await fx.other.insertHealth(Object.assign(new Health(), { petId, date, health_problem: 'mites' }));
  await fx.other.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date, incident_description: 'bite' }));
  await fx.other.insertDefecate(Object.assign(new Defecate(), { petId, date, type: 'poo' }));
  return petId;
}

/**
 * Shared by the whole suite. recordsPage spreads it into a new object to replace one screen, so
 * the shared one stays unchanged.
 */
const noScreens = idleScreens();

/**
 * Opens a fresh page for each call, so switches and records must be stored beforehand. The later
 * callback drops whatever it is given, so no postponed work runs after the test.
 */
async function menuOf(petId: number): Promise<[string, string][]> {
  const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId });
  const histories = new DetailsHistories({ page, store: data.store, dialogs, screens: noScreens, now: () => new Date(fx.clock.now()), later: () => undefined });
  return histories.menuEntries().map((e) => [e.textKey, e.icon]);
}

const FEED: [string, string] = ['feeding_history', 'assets/images/tarantula/feed.png'];
/**
 * Has the same text key as the calendar entry; the icon tells them apart, which is why the menu is
 * compared as pairs.
 */
const COMBINED: [string, string] = ['pet_history', 'history'];
const CALENDAR: [string, string] = ['pet_history', 'calendar'];

describe("an other pet's histories menu", () => {
  it('lists every kind in order, with the pictures of each entry, for a female with records of every kind and every switch on', async () => {
    await switches(Object.values(KIND_SWITCHES));
    expect(await menuOf(await petWithEverything({ sex: 'female' }))).toEqual([
      FEED,
      ['mating_history', 'assets/images/other/mate.png'],
      ['other_eggsac_history', 'assets/images/other/eggsac.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['weight_history', 'assets/images/tarantula/weight.png'],
      ['length_history', 'assets/images/tarantula/measuring.png'],
      ['health_history', 'assets/images/tarantula/health.png'],
      ['injury_history', 'assets/images/tarantula/injury.png'],
      ['defecate_history', 'assets/images/tarantula/poo.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      COMBINED,
      CALENDAR,
    ]);
  });

  it('shows the feeding, combined history and calendar entries alone for a pet without records', async () => {
    // With all seven switches on, the short menu can be explained by the missing records alone.
    await switches(Object.values(KIND_SWITCHES));
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun' }))).id!;
    expect(await menuOf(petId)).toEqual([FEED, COMBINED, CALENDAR]);
  });

  // Columns: the pet, its sex and communal fields, and whether the entry shows. The male is
  // refused at '0' but accepted at '1', so the communal flag is enough without a female.
  it.each([
    ['a male', { sex: 'male', tlist_f28: '0' }, false],
    ['a communal male group', { sex: 'male', tlist_f28: '1' }, true],
    ['a pet of unknown sex', { sex: null, tlist_f28: '0' }, false],
  ])('egg sacs of %s: the egg-sac entry shown %s', async (_, fields, shown) => {
    // The seven kind switches are off, and both matings and egg sacs can still be listed: neither
    // hangs on them.
    await switches([]);
    const keys = (await menuOf(await petWithEverything(fields))).map(([key]) => key);
    expect(keys.includes('other_eggsac_history')).toBe(shown);
    // Guards against a false pass: a menu that came out empty would also lack the egg-sac entry.
    expect(keys).toContain('mating_history');
  });

  it.each(Object.entries(KIND_SWITCHES))('with the %s switch alone off, its entry is left out though the pet has records', async (kind, position) => {
    // Turns on six of the seven switches by leaving out the position under test.
    await switches(Object.values(KIND_SWITCHES).filter((p) => p !== position));
    const keys = (await menuOf(await petWithEverything({ sex: 'female' }))).map(([key]) => key);
    const key = {
      maintenance: 'maintenance_history',
      logs: 'logs_history',
      weight: 'weight_history',
      length: 'length_history',
      health: 'health_history',
      injury: 'injury_history',
      defecate: 'defecate_history',
    }[kind];
    expect(keys).not.toContain(key);
    // The full menu of a female has 12 entries, so 11 means that one went missing and no other
    // went with it.
    expect(keys).toHaveLength(11);
  });
});

/** The page of a pet with one maintenance record, its switch on, and what runs while its sheet is open. */
async function recordsPage(whileOpen: (petId: number) => Promise<void>) {
  // The switch and the record must both be in place before the page opens, so that its first load
  // already holds the maintenance list.
  await switches([KIND_SWITCHES.maintenance]);
  const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun' }))).id!;
  const date = String(new Date(2026, 2, 1).getTime());
  await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: 'moss' }));
  const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId });
  // Stands in for the history sheet: whileOpen runs when the sheet is opened, and the end of its
  // promise is the closing.
  const screens = { ...noScreens, kindHistory: () => whileOpen(petId) };
  const histories = new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined });
  return { page, dialogs, histories };
}

describe("closing one of an other pet's record histories", () => {
  it('a re-read that fails leaves the maintenance as it was, tells the keeper nothing and does not redraw', async () => {
    const { page, dialogs, histories } = await recordsPage(async () => {
      // Set up while the sheet is open, after the page has loaded, so the first read succeeds and
      // the one on closing fails.
      vi.spyOn(fx.other, 'fetchAllEvents').mockRejectedValue(new Error('disk gone'));
    });
    // Kept by reference: the === below asks for the very same snapshot object, not merely one with
    // equal contents.
    const before = page.getSnapshot();
    expect(before.maintenance.map((m) => m.notes)).toEqual(['moss']);
    let redraws = 0;
    // Subscribed after the load, so the count covers just what opening and closing the history
    // causes.
    page.subscribe(() => void redraws++);
    // A rejection may come through or not; it is swallowed so that the checks on page and dialogs
    // still run.
    await histories.open('maintenance').catch(() => undefined);
    expect([page.getSnapshot() === before, redraws, dialogs.calls, dialogs.toasts]).toEqual([true, 0, [], []]);
  });
});
