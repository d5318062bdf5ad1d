/*
 * Covers when a due check stays silent, what a list screen's own run counts, and how the title and
 * lines of a notice are worded. Most tests seed pets with `duePet`, run `runCareCheck` or
 * `notifyFromList`, and then read the shown notices, the stored badge flag and the badge count.
 * Both entry points work on the same stores and fake clock, but `notifyFromList` is handed its
 * pets and settings by the caller. Watering tests need the section switch set first.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { getDoubledPref } from '../services/doubled-prefs';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { FishFeeding } from '../stores/fish/records';
import { Species } from '../stores/category/records/species';
import { Filters } from '../stores/category/records/filters';
import type { Settings } from '../stores/category/records/settings';
import { categoryCareStore } from './adapter';
import { type CareCheckName, runCareCheck } from './checks';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { notifyFromList } from './pass';
import type { CarePet } from './types';
import { at, ms } from './testing';

// When a due notice stays quiet, and what a list screen's own run counts.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 12));

type Store = CategoryStore<PetRecord>;
type Kind = Extract<CareCheckName, 'toFeed' | 'toWater' | 'toChangeFilter'>;
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const DAY = 86_400_000;
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
// The category's own settings row, as its list screen loads it.
const settingsOf = (key: CategoryKey) => (storeOf(key) as unknown as { fetchSettings(): Promise<Settings> }).fetchSettings();
/**
 * Returns a stored millisecond value a whole number of 24-hour days before the fake now, so lines
 * can be compared with an exact "20.0".
 */
const ago = (days: number) => ms(new Date(fx.clock.now() - days * DAY));
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

/**
 * The badge is a parameter so that a test can pass one that fails. The default is new for each
 * call and starts at 0.
 */
function env(badge = new MemoryAppBadge()) {
  const now = () => fx.clock.now();
  const stores = Object.fromEntries(SEVEN.map((key) => [key, categoryCareStore(category(key), storeOf(key), now)]));
  return Object.assign(clearableNoticesCareEnv(fx, stores, badge), { badge });
}

async function wateringSectionOn(): Promise<void> {
  const switches = ((await fx.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  // Overwrites only position 4, counted from 0, and leaves the other switches as they were.
  switches[4] = '1';
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
}

// A tank fed every 7 days as a whole.
const TANK_PLAN = JSON.stringify({ same: { fo: '1', fxd: '7' }, species: [{ species_id: '' }] });

/** A pet of `key` due for `kind` for 20 days, told of yesterday when `announced`; answers its id. */
async function duePet(key: CategoryKey, kind: Kind, name: string, announced: boolean): Promise<number> {
  const store = storeOf(key);
  // A stamp of yesterday holds the pet back from a new announcement, while an unannounced pet
  // counts as newly due.
  const stamp = announced ? ago(1) : '';
  const base = { name, tlist_f2: 'owned' };
  // `tlist_f14` is the last watering, `tlist_f16` the interval and `tlist_f15` the stamp, so 20
  // days against 7 is overdue by 13.
  if (kind === 'toWater')
    return (await store.insertPet(Object.assign(store.codecs.newPet(), base, { tlist_f14: ago(20), tlist_f16: '7', tlist_f15: stamp }))).id!;
  // The filter check reads its interval from `venom`, its last change from `temperament` and its
  // stamp from `h_humidity`. 20 days against 14 is overdue by 6.
  if (kind === 'toChangeFilter')
    return (await store.insertPet(Object.assign(store.codecs.newPet(), base, { venom: '14', temperament: ago(20), h_humidity: stamp }))).id!;
  // These categories keep the last feeding and the interval on the pet itself, and the stamp goes
  // into two columns.
  if (key !== 'fish')
    return (
      await store.insertPet(Object.assign(store.codecs.newPet(), base, { date_last_fed: ago(20), feedeveryxdays: 7, lastnotify: stamp, tlist_f31: stamp }))
    ).id!;
  // A tank's interval is inside its plan, and its last meal is a feeding record that needs the
  // tank's id.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), base, { tlist_f37: '1', tlist_f38: TANK_PLAN }));
  await fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: tank.id, date_last_fed: ago(20), notes: 'Flakes', ate: 1 }));
  // Set last, so that inserting the feeding cannot disturb the stamps.
  if (announced) await (await fx.fish.ctx.database()).execute('UPDATE fish_Fishes SET lastnotify = ?, tlist_f31 = ? WHERE id = ?', [stamp, stamp, tank.id]);
  return tank.id!;
}

// category, check, badge flag, the title of one newly due pet, label of the day count
const RUNS: readonly [CategoryKey, Kind, string, string, string][] = [
  ['tarantula', 'toFeed', 'feed_badge', '1 tarantula to feed', 'Days hungry: '],
  ['scorpion', 'toFeed', 'feed_badge_scorp', '1 scorpion to feed', 'Days hungry: '],
  ['centipede', 'toFeed', 'feed_badge_centi', '1 centipede to feed', 'Days hungry: '],
  ['reptile', 'toFeed', 'feed_badge_reptile', '1 reptile to feed', 'Days hungry: '],
  ['amphibian', 'toFeed', 'feed_badge_amphibian', '1 amphibian to feed', 'Days hungry: '],
  ['fish', 'toFeed', 'feed_badge_fish', '1 tank to feed', 'Days hungry: '],
  ['other', 'toFeed', 'feed_badge_other', '1 Other pet to feed', 'Days hungry: '],
  ['tarantula', 'toWater', 'water_badge', '1 tarantula to water', 'Days ago: '],
  ['scorpion', 'toWater', 'water_badge_scorp', '1 scorpion to water', 'Days ago: '],
  ['centipede', 'toWater', 'water_badge_centi', '1 centipede to water', 'Days ago: '],
  ['reptile', 'toWater', 'water_badge_reptile', '1 reptile to water', 'Days ago: '],
  ['amphibian', 'toWater', 'water_badge_amphibian', '1 amphibian to water', 'Days ago: '],
  ['fish', 'toWater', 'water_badge_fish', '1 tank due for a water change', 'Days ago: '],
  ['other', 'toWater', 'water_badge_other', '1 Other pet to water', 'Days ago: '],
  ['fish', 'toChangeFilter', 'filter_badge_fish', '1 tank due for a filter change', 'Days ago: '],
];

describe('a due notice run with no pet newly due', () => {
  it.each(RUNS)('%s %s: a pet told of yesterday alone posts nothing and leaves %s unset', async (key, kind, flag) => {
    await wateringSectionOn();
    // Bea is 20 days overdue, so the silence comes from yesterday's stamp and not from her
    // schedule.
    await duePet(key, kind, 'Bea', true);
    const e = env();
    await runCareCheck(e, key, kind);
    expect([shown(), await getDoubledPref(flag), e.badge.count]).toEqual([[], '', 0]);
  });
});

describe("a list screen's due notice run", () => {
  it.each(RUNS)('%s %s: counts among the loaded pets only, so the title has no total and the one line is starred', async (key, kind, flag, title, label) => {
    await wateringSectionOn();
    // The id picks Ada out of the loaded pets. Cid is just as due in the file but is not handed
    // over.
    const ada = await duePet(key, kind, 'Ada', false);
    await duePet(key, kind, 'Cid', false);
    // The pets as the list screen loads them, of which it holds only Ada.
    const loaded = (await storeOf(key).fetchPets(new Filters(), false)).filter((p) => p.id === ada) as unknown as CarePet[];
    // The settings come from the category's own row, while the watering switch above is written to
    // the tarantula row.
    await notifyFromList(env(), key, loaded, await settingsOf(key));
    // Had the run counted the whole file, Cid would make it two. One new pet out of one loaded
    // needs no "(… in total)".
    expect(shown().map((n) => [n.title, n.body])).toEqual([[title, `Ada (${label}20.0)*\n`]]);
    expect(await getDoubledPref(flag)).toBe('1');
  });
});

describe("the other pets' due notices under the keeper's own name for them", () => {
  // The plural follows the label's ending: "Mantis" takes "es" and "Snail" takes "s".
  it.each([
    ['Mantis', 'toFeed', '2 Mantises to feed'],
    ['Snail', 'toWater', '2 Snails to water'],
  ] as const)('%s: %s is titled %j', async (label, kind, title) => {
    await wateringSectionOn();
    // The label is stored in the tarantula settings row although it names the other pets.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f9', label);
    await duePet('other', kind, 'Ada', false);
    await duePet('other', kind, 'Cid', false);
    await runCareCheck(env(), 'other', kind);
    expect(shown().map((n) => n.title)).toEqual([title]);
  });
});

/** An application-icon badge the device refuses to set. */
class RefusingBadge extends MemoryAppBadge {
  /**
   * Being async, this returns a rejected promise instead of throwing at the call, and the
   * inherited count is never updated.
   */
  override async set(): Promise<void> {
    throw new Error('badge refused');
  }
}

describe('a due notice run whose badge recount is refused', () => {
  it.each(RUNS)('%s %s: still completes, with %s set and the notice posted', async (key, kind, flag) => {
    await wateringSectionOn();
    await duePet(key, kind, 'Ada', false);
    // A refused badge is tolerated, unlike a badge flag that cannot be stored, which makes the
    // check reject.
    await expect(runCareCheck(env(new RefusingBadge()), key, kind)).resolves.toBeUndefined();
    expect([shown().length, await getDoubledPref(flag)]).toEqual([1, '1']);
  });
});

/** A pet of `key` hungry for 20 days, of a stored species with `genus` and `species`. */
async function hungryOfSpecies(key: CategoryKey, name: string, genus: string, species: string): Promise<void> {
  const store = storeOf(key) as Store & { insertSpecies(s: Species): Promise<Species> };
  // The species must be stored first, because the pet refers to it by id, kept as text in
  // `genus_id`.
  const stored = await store.insertSpecies(Object.assign(new Species(), { genus, species }));
  await store.insertPet(
    Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', genus_id: String(stored.id), date_last_fed: ago(20), feedeveryxdays: 7 }),
  );
}

describe("the lines of a feeding notice name each pet with its species' short name", () => {
  // Categories without a species link are left out, as their pets have no stored species to name.
  it.each(SEVEN.filter((key) => category(key).store.speciesLink))('%s', async (key) => {
    // The three pets cover a name with a species, a genus alone and a species without a name. The
    // genus is cut to its initial only when a species follows, and the brackets appear only after
    // a name.
    await hungryOfSpecies(key, 'Rosie', 'Brachypelma', 'hamorii');
    await hungryOfSpecies(key, '', 'Poecilotheria', '');
    await hungryOfSpecies(key, '', 'Grammostola', 'pulchra');
    await runCareCheck(env(), key, 'toFeed');
    const lines = (shown()[0]?.body ?? '').split('\n');
    // Sorted because the order of the lines is not the point here. The empty entry comes from the
    // final line break.
    expect(lines.toSorted()).toEqual(['', 'G. pulchra (Days hungry: 20.0)*', 'Poecilotheria (Days hungry: 20.0)*', 'Rosie (B. hamorii) (Days hungry: 20.0)*']);
  });
});

describe('a due notice line of a pet with neither a name nor species data', () => {
  // The day count is appended even when the name part is empty, so the line keeps its leading
  // blank and bracket.
  it.each(RUNS)('%s %s: begins with " ("', async (key, kind, _flag, _title, label) => {
    await wateringSectionOn();
    await duePet(key, kind, '', false);
    await runCareCheck(env(), key, kind);
    expect(shown().map((n) => n.body)).toEqual([` (${label}20.0)*\n`]);
  });
});
