/*
 * Takes real stores through the care wiring, the step list and the run sequence, and reads the
 * result from the fake platform's notifications. A test writes pets and health rows first, then
 * `runAt` sets the shared clock and performs one run. Together the tests fix the heading above
 * each block, the edges of the early and near windows, and that both kinds of block share one
 * post.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { setDoubledPref } from '../services/doubled-prefs';
import { AppWideStore } from '../stores/appwide/store';
import type { CategoryStore } from '../stores/category/store';
import type { PetRecord } from '../stores/category/records/pet';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { plainQuantityFormat } from '../stores/tarantula/testing';
import { Health } from '../stores/vertebrate/records';
import { Species } from '../stores/category/records/species';
import { careBackgroundSteps, type CareRegistry } from './care-wiring';
import { RunGate, runBackgroundSequence } from './sequence';
import { backgroundSteps } from './steps';

// The follow-up notice of each health-keeping category, read as posted by a headless background run.

const at = (y: number, m: number, d: number, h = 12, mi = 0) => new Date(y, m - 1, d, h, mi);
type Helper = CategoryStore<PetRecord> & { close(): Promise<void> };
const fx = usePetFolder(otherCategoryStores, at(2024, 6, 5, 8));

function registry(): CareRegistry {
  const helpers = {
    tarantula: fx.tarantula,
    scorpion: fx.scorpion,
    centipede: fx.centipede,
    reptile: fx.reptile,
    amphibian: fx.amphibian,
    fish: fx.fish,
    other: fx.other,
  } as Record<CategoryKey, Helper>;
  // The tarantula store also serves as the settings source, and the general reminders work on its
  // database, so no separate app-wide file is needed.
  return {
    settings: fx.tarantula,
    stores: helpers,
    generalReminders: new AppWideStore(() => fx.tarantula.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat }),
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    // The care environment takes its time from this function, so the checks follow the same clock
    // that `runAt` sets.
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  };
}

async function runAt(moment: Date) {
  fx.clock.set(moment.getTime());
  // The steps are rebuilt for each run and read the registry when first needed. The notices passed
  // here come from a separate `registry()` call, but both services post to the same fake platform.
  const steps = backgroundSteps(registry().notices, { loadTranslations: async () => undefined, ...careBackgroundSteps(registry) });
  return runBackgroundSequence({ form: 'headless', taskId: 'care' }, { steps, gate: new RunGate(), finish: () => undefined, print: () => undefined });
}

type Body = 'reptile' | 'amphibian' | 'other';
/**
 * The cast gives the four health-keeping stores one shape with `insertHealth`. The compiler does
 * not check it, so a key must name a real store of the fixture.
 */
const store = (key: Body | 'fish') => (fx as unknown as Record<string, Helper & { insertHealth(h: Health): Promise<unknown> }>)[key]!;

async function pet(key: Body | 'fish', name: string, genus?: string, species?: string): Promise<number> {
  const s = store(key);
  const fields: Partial<PetRecord> = { name };
  // An empty genus still inserts a species row; only an omitted one leaves the pet without a
  // species.
  if (genus !== undefined) fields.genus_id = String((await s.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
  return (await s.insertPet(Object.assign(s.codecs.newPet(), fields))).id!;
}

/**
 * Both dates are stored as epoch milliseconds in text form. The entry date is fixed at 1 June;
 * only the follow-up date varies.
 */
const followUp = (key: Body | 'fish', petId: number, problem: string, when: Date) =>
  store(key).insertHealth(
    Object.assign(new Health(), { petId, date: String(at(2024, 6, 1).getTime()), health_problem: problem, follow_up_date: String(when.getTime()) }),
  );

/** The notice standing on the channel after the run (a post with the same id takes the place of the last). */
const notice = (channelId: string) => [...fx.platform.notifications.active.values()].filter((n) => n.channelId === channelId);
/**
 * Counts every post on the channel, including those a later post with the same id has replaced.
 */
const posts = (channelId: string) => fx.platform.notifications.shown().filter((n) => n.channelId === channelId);

// Without this the run is in single-category mode and would skip the categories tested here.
beforeEach(async () => {
  await setDoubledPref('app_categories', '1');
});

/**
 * A block ends in a blank line, so the next heading follows it with no separator of its own.
 */
const due = (problem: string) => `Follow-up due: ${problem} on Jun. 5, 2024 03:07 PM\n\n`;

describe('follow-up notice headings', () => {
  it.each([
    ['reptile', 'q8ztFollowUpNotiReptile', 2051],
    ['amphibian', 'q8ztFollowUpNotiAmphibian', 2151],
    ['other', 'q8ztFollowUpNotiOther', 2052],
  ] as const)('%s: name and short name, the short name alone without a name, the species alone without a genus', async (key, channel, id) => {
    const rex = await pet(key, 'Rex', 'Python', 'regius');
    const unnamed = await pet(key, '', 'Python', 'regius');
    const noGenus = await pet(key, 'Rex', '', 'regius');
    // 3:07 pm on 5 June 2024, a day ahead of 8:00 that morning.
    const when = at(2024, 6, 5, 15, 7);
    // 15:07 is seven hours and seven minutes after the run, outside the two-hour window, so the
    // three checks get early blocks only.
    await followUp(key, rex, 'mites', when);
    await followUp(key, unnamed, 'burn', when);
    await followUp(key, noGenus, 'stomatitis', when);
    expect((await runAt(at(2024, 6, 5, 8))).failures).toEqual([]);
    // Python is shortened to `P.`, giving `Rex (P. regius)`. Without a name the brackets go too,
    // and with an empty genus `regius` stands alone inside them.
    expect(notice(channel).map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [id, 'Health follow-up', `Rex (P. regius)\n${due('mites')}P. regius\n${due('burn')}Rex (regius)\n${due('stomatitis')}`, channel],
    ]);
  });

  it('a tank is headed by its name alone, whatever species it holds', async () => {
    const reef = await pet('fish', 'Reef 1');
    // Ninety minutes ahead of 08:00 lies in both windows, so one check yields two blocks, each
    // with its own heading.
    await followUp('fish', reef, 'ich', at(2024, 6, 5, 9, 30));
    await runAt(at(2024, 6, 5, 8));
    expect(notice('q8ztFollowUpNotiFish').map((n) => [n.id, n.body, n.payload])).toEqual([
      [
        2251,
        'Reef 1\nFollow-up due: ich on Jun. 5, 2024 09:30 AM\n\nReef 1\nFollow-up within two hours: ich at Jun. 5, 2024 09:30 AM\n\n',
        'q8ztFollowUpNotiFish',
      ],
    ]);
  });

  it('a follow-up 25 hours and a millisecond ahead posts nothing; one exactly 2 hours ahead gets both blocks', async () => {
    const rex = await pet('reptile', 'Rex');
    const now = at(2024, 6, 5, 8);
    // Twenty-five hours after 08:00 is 09:00 the next day; the extra millisecond puts the check
    // just past the early window.
    await followUp('reptile', rex, 'later', new Date(now.getTime() + 25 * 3_600_000 + 1));
    await runAt(now);
    expect(notice('q8ztFollowUpNotiReptile')).toEqual([]);
    // Exactly two hours ahead is 10:00, and the near block is still given, so that limit is
    // inclusive.
    await followUp('reptile', rex, 'edge', new Date(now.getTime() + 2 * 3_600_000));
    await runAt(now);
    // The first check is still too far ahead in this second run, so only the edge one appears. Rex
    // has no species here and is headed by name alone.
    expect(notice('q8ztFollowUpNotiReptile').map((n) => n.body)).toEqual([
      'Rex\nFollow-up due: edge on Jun. 5, 2024 10:00 AM\n\nRex\nFollow-up within two hours: edge at Jun. 5, 2024 10:00 AM\n\n',
    ]);
  });

  it('a run with an early and a near block posts the notice once', async () => {
    const reef = await pet('fish', 'Reef 1');
    await followUp('fish', reef, 'ich', at(2024, 6, 5, 9, 30));
    await runAt(at(2024, 6, 5, 8));
    // Reads all posts, since two posts under one id would leave just one active notice and hide
    // the repeat.
    expect(posts('q8ztFollowUpNotiFish').map((n) => n.body)).toEqual([
      'Reef 1\nFollow-up due: ich on Jun. 5, 2024 09:30 AM\n\nReef 1\nFollow-up within two hours: ich at Jun. 5, 2024 09:30 AM\n\n',
    ]);
  });
});
