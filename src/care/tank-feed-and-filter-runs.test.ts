/*
 * Runs the feeding and the filter-change check on stored fish tanks and judges them by the stamps
 * left in the tank rows and by the notices shown. Tests build a tank with its plan or filter
 * dates, add feedings where needed, set how soon a notice may be repeated and then run the check.
 * A stamp records when a tank was last announced and holds back later notices, so tests with
 * several runs depend on moving the clock between them.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { FishFeeding } from '../stores/fish/records';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { careEnv } from './env';
import { at, ms } from './testing';

// Tanks on real files: what a run writes is read back from the tank rows.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

function env() {
  return careEnv({
    settings: fx.tarantula,
    stores: { fish: categoryCareStore(category('fish'), fx.fish, () => fx.clock.now()) },
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    // A function rather than a fixed date, so a run after the clock was advanced sees the new
    // time.
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
}

/**
 * Counts back from the clock as it stands at the call: the same argument gives another text once
 * the clock has moved.
 */
const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));
/**
 * The stored plan holds one shared entry and a list by species; an entry with an empty species_id
 * is fed by feedings that name no species.
 */
const plan = (species: object[], same: object = { fo: '1', fxd: '2' }) => JSON.stringify({ same, species });

/**
 * With 0 days a tank is announced once per care and then stays silent; a higher number allows a
 * repeat after that many days.
 */
async function reNotifyAfter(days: number): Promise<void> {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_f2', String(days));
}

async function tank(fields: object): Promise<number> {
  return (await fx.fish.insertPet(Object.assign(fx.fish.codecs.newPet(), { tlist_f2: 'owned', ...fields }))).id!;
}

/**
 * By default the meal was eaten and belongs to no species; 0 for the last argument stores a
 * refused one.
 */
async function fed(tankId: number, when: string, speciesId = '', ate = 1): Promise<void> {
  await fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: tankId, date_last_fed: when, notes: 'Flakes', ate, species_id: speciesId }));
}

/**
 * Reads the row directly, so the tests see the stored text. The names go into the SQL as they are
 * and must be literal column names; the id is bound.
 */
async function columns(id: number, names: string[]): Promise<Record<string, unknown>> {
  const [row] = await (await fx.fish.ctx.database()).rawQuery(`SELECT ${names.join(', ')} FROM fish_Fishes WHERE id = ?`, [id]);
  return row ?? {};
}

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

describe('the tank feeding check', () => {
  it('stamps every tank due now with the one moment in both feed-notice columns, and leaves the others unstamped', async () => {
    await reNotifyAfter(0);
    const reef = await tank({ name: 'Reef', tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]) });
    await fed(reef, daysAgo(3));
    // One due species is enough for the whole tank: species 4 was fed one day ago with an interval
    // of two and is not due, but species 9 was fed six days ago with an interval of five.
    const pond = await tank({
      name: 'Pond',
      tlist_f38: plan([
        { species_id: '4', fo: '1', fxd: '2' },
        { species_id: '9', fo: '1', fxd: '5' },
      ]),
    });
    await fed(pond, daysAgo(1), '4');
    await fed(pond, daysAgo(6), '9');
    const fresh = await tank({ name: 'Fresh', tlist_f38: plan([{ species_id: '', fo: '1', fxd: '7' }]) });
    await fed(fresh, daysAgo(1));
    // Nine days without food on a daily plan, so only the loan status keeps this tank out.
    const loan = await tank({ name: 'Loan', tlist_f2: 'on_breeding_loan', tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]) });
    await fed(loan, daysAgo(9));

    await runCareCheck(env(), 'fish', 'toFeed');

    const now = String(fx.clock.now());
    expect(await Promise.all([reef, pond, fresh, loan].map((id) => columns(id, ['lastnotify', 'tlist_f31'])))).toEqual([
      { lastnotify: now, tlist_f31: now },
      { lastnotify: now, tlist_f31: now },
      { lastnotify: '', tlist_f31: '' },
      { lastnotify: '', tlist_f31: '' },
    ]);
    // Both due tanks share a single notice.
    expect(shown()).toHaveLength(1);
  });

  it('a tank in premolt is passed over unless it is a communal tank', async () => {
    await reNotifyAfter(0);
    const single = await tank({ name: 'Single', ispremolt: 1, tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]) });
    await fed(single, daysAgo(4));
    // Equal to the other tank except for its name and tlist_f28, the mark of a communal tank, so
    // that mark explains the different result.
    const communal = await tank({ name: 'Shoal', tlist_f28: '1', ispremolt: 1, tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]) });
    await fed(communal, daysAgo(4));
    await runCareCheck(env(), 'fish', 'toFeed');
    const now = String(fx.clock.now());
    expect([(await columns(single, ['lastnotify'])).lastnotify, (await columns(communal, ['lastnotify'])).lastnotify]).toEqual(['', now]);
  });

  it('a tank whose only eaten feedings were refused, or given to a species, is not due by the shared plan', async () => {
    await reNotifyAfter(0);
    // Both tanks were given food five days ago on a daily plan, but a refused meal does not count,
    // and neither does one for species 4 in an entry without a species. With no feeding left to
    // count from, neither tank is due.
    const refused = await tank({ name: 'Refused', tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]) });
    await fed(refused, daysAgo(5), '', 0);
    const bySpecies = await tank({ name: 'BySpecies', tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]) });
    await fed(bySpecies, daysAgo(5), '4');
    await runCareCheck(env(), 'fish', 'toFeed');
    expect(shown()).toEqual([]);
    expect([(await columns(refused, ['lastnotify'])).lastnotify, (await columns(bySpecies, ['lastnotify'])).lastnotify]).toEqual(['', '']);
  });
});

describe('the filter-change check', () => {
  it('stamps the two due tanks with the same moment; the next run with no re-notice leaves them out', async () => {
    await reNotifyAfter(0);
    // Reef is due exactly on its interval, 21 of 21 days, and Pond is well past its 14; Clean, at
    // 20.99 days, is just short.
    const reef = await tank({ name: 'Reef', venom: '21', temperament: daysAgo(21) });
    const pond = await tank({ name: 'Pond', venom: '14', temperament: daysAgo(30) });
    const clean = await tank({ name: 'Clean', venom: '21', temperament: daysAgo(20.99) });
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    const stamp = String(fx.clock.now());
    expect(await Promise.all([reef, pond, clean].map(async (id) => (await columns(id, ['h_humidity'])).h_humidity))).toEqual([stamp, stamp, '']);
    expect(shown()).toHaveLength(1);

    // Clean is now at 23.99 days. The other two are still overdue, but with a repeat interval of 0
    // their first stamp keeps them silent.
    fx.clock.advance(3 * 86_400_000);
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    // Clean is now due and announced alone; the two stamped tanks keep the first stamp.
    expect(await Promise.all([reef, pond, clean].map(async (id) => (await columns(id, ['h_humidity'])).h_humidity))).toEqual([
      stamp,
      stamp,
      String(fx.clock.now()),
    ]);
  });

  it('with a re-notice interval of 2 days announces a stamped tank again once 2 days have passed since the stamp', async () => {
    await reNotifyAfter(2);
    const reef = await tank({ name: 'Reef', venom: '21', temperament: daysAgo(25), h_humidity: daysAgo(1.99) });
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    // This comparison has to come before the clock moves, as daysAgo counts from the current time
    // and would no longer give the stored stamp afterwards.
    expect((await columns(reef, ['h_humidity'])).h_humidity).toBe(daysAgo(1.99));
    // Takes the age of the stamp from 1.99 to 2.00 days, which reaches the interval.
    fx.clock.advance(0.01 * 86_400_000);
    const now = String(fx.clock.now());
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    expect((await columns(reef, ['h_humidity'])).h_humidity).toBe(now);
  });

  it('a recorded filter change empties the stamp and starts the interval again', async () => {
    await reNotifyAfter(0);
    const reef = await tank({ name: 'Reef', venom: '21', temperament: daysAgo(30) });
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    await fx.fish.updateFilterDate(reef, String(fx.clock.now()));
    expect(await columns(reef, ['temperament', 'h_humidity'])).toEqual({ temperament: String(fx.clock.now()), h_humidity: '' });
    // The new change date is now exactly 21 days old, so the tank is due again. Had the old stamp
    // stayed, the repeat interval of 0 would have kept it silent.
    fx.clock.advance(21 * 86_400_000);
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    expect((await columns(reef, ['h_humidity'])).h_humidity).toBe(String(fx.clock.now()));
  });

  // Days are whole minutes over 1440, rounded to two places: 30233 minutes read as 21.00, 30232 as 20.99.
  it.each([
    [30_233, true],
    [30_232, false],
  ])('a 21-day filter changed %i minutes ago is due: %s', async (minutes, due) => {
    await reNotifyAfter(0);
    // The extra 30 seconds check that a started minute is dropped: if 30232.5 minutes were rounded
    // up to 30233, the second case would turn due.
    const id = await tank({ name: 'Reef', venom: '21', temperament: String(fx.clock.now() - minutes * 60_000 - 30_000) });
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    expect((await columns(id, ['h_humidity'])).h_humidity).toBe(due ? String(fx.clock.now()) : '');
  });

  // The filter is 400 days old with an interval of 21, so each tank would be due but for the one
  // field that its case replaces.
  it.each([
    ['an interval of 0', { venom: '0' }],
    ['a negative interval', { venom: '-5' }],
    ['no filter change recorded', { temperament: '' }],
    ['a memorial status', { tlist_f2: 'memorial_rip' }],
    ['on breeding loan', { tlist_f2: 'on_breeding_loan' }],
  ])('a tank with %s is never due', async (_, fields) => {
    await reNotifyAfter(0);
    const id = await tank({ name: 'Reef', venom: '21', temperament: daysAgo(400), ...fields });
    await runCareCheck(env(), 'fish', 'toChangeFilter');
    expect([shown(), (await columns(id, ['h_humidity'])).h_humidity]).toEqual([[], '']);
  });
});

describe('a tank check whose settings cannot be read at first', () => {
  it.each([
    ['feeding', 'toFeed', 'lastnotify'],
    ['filter-change', 'toChangeFilter', 'h_humidity'],
  ] as const)('the %s check opens the tank file and the settings file again, reads once more and stamps the due tank', async (_, check, column) => {
    await reNotifyAfter(0);
    // Due for both checks, by a filter change 30 days ago and a meal three days ago on a daily
    // plan, so one setup serves both cases.
    const reef = await tank({ name: 'Reef', venom: '21', temperament: daysAgo(30), tlist_f38: plan([{ species_id: '', fo: '1', fxd: '1' }]) });
    await fed(reef, daysAgo(3));
    // Closed files refuse every statement until they are opened again.
    await fx.fish.close();
    await fx.tarantula.close();
    await runCareCheck(env(), 'fish', check);
    // One notice and a stamp of the current moment show that the repeated reading led to a
    // complete run.
    expect([shown().length, (await columns(reef, [column]))[column]]).toEqual([1, String(fx.clock.now())]);
  });
});
