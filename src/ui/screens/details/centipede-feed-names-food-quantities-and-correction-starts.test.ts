/*
 * Checks what feeding a pet and correcting a feeding do on a centipede page, with the page model
 * working on the category store and a stub in place of the feeding dialog. A test sets the food
 * prompt, stores a pet with its feedings, loads the page and then calls the feeding card. What the
 * stub returns decides the rest: 'ok' stands for a stored feeding that the page goes on to show,
 * undefined for a dialog closed without an answer. Results are read from the toasts, the recorded
 * dialog requests, the model's snapshot and the store.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { globals } from '../../../foundation/globals';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The feed and correct-last-feeding actions of a centipede page: the name its message carries, the
// food line with quantities after the dialog, what the dialog is opened on, and a cancelled correction.
const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
/**
 * Feeding times are epoch milliseconds held as text, so hoursAgo(1) is NOW minus 3,600,000, turned
 * into a string.
 */
const hoursAgo = (hours: number) => String(NOW.getTime() - hours * 3_600_000);

type Opened = Parameters<FeedingDialogs['openFeedingDialog']>[0];

/**
 * The switch is kept in the tarantula store's settings, although the page under test is a
 * centipede's. With it on, the feed button goes through the dialog; with it off, the pet is fed at
 * once.
 */
async function promptSetting(on: boolean): Promise<void> {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), { tgeneral_f4: on ? 1 : 0, tgeneral_showprevfeeder: '0' }));
}

/**
 * Both globals outlive a single test, so their old values are taken first and put back when the
 * test ends, whether it passed or failed. Call it from inside a running test, since onTestFinished
 * attaches to the current one.
 */
function quantitiesShown(show: boolean, style: number): void {
  const before = { show: globals().showFeederQuantity, style: globals().quantityDisplay };
  globals().showFeederQuantity = show;
  globals().quantityDisplay = style;
  onTestFinished(() => {
    globals().showFeederQuantity = before.show;
    globals().quantityDisplay = before.style;
  });
}

/** A stored centipede with the given name and species and feedings, its page open on `dialog`. */
async function centipede(
  identity: { name: string; genus: string; species: string },
  feedings: Partial<Feeding>[],
  dialog: FeedingDialogs['openFeedingDialog'] = async () => undefined,
) {
  const store = pages.stores.main('centipede');
  const pet = Object.assign(store.codecs.newPet(), { name: identity.name });
  // The species row goes in before the pet, which needs its id. An empty genus skips this step,
  // and the pet then has no species for the message to name.
  if (identity.genus !== '') {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: identity.genus, species: identity.species }));
    pet.genus_id = String(species.id);
  }
  const petId = (await store.insertPet(pet)).id as number;
  // The spread of f comes last, so a test's own values win over the defaults; a feeding that says
  // nothing else counts as eaten.
  for (const f of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, notes: '', amount: '', reason: '', ...f }));
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, records: {} as never, feeding: { ...NO_FEEDING, openFeedingDialog: dialog } });
  await page.model.load();
  return { ...page, store, petId };
}

const KIKI = { name: 'Kiki', genus: 'Scolopendra', species: 'gigantea' };

// The genus shrinks to its initial: 'Scolopendra' and 'gigantea' give 'S. gigantea'. Brackets go
// around it only when a pet name stands in front.
describe('the message of a centipede fed from its page', () => {
  // [case, name, genus, species, the message]
  it.each<[string, string, string, string, string]>([
    ['named, with a species', 'Kiki', 'Scolopendra', 'gigantea', 'Kiki (S. gigantea) was fed'],
    ['unnamed, with a species', '', 'Scolopendra', 'gigantea', 'S. gigantea was fed'],
    ['named, without a species', 'Kiki', '', '', 'Kiki was fed'],
  ])('%s reads %j, short at the bottom', async (_, name, genus, species, message) => {
    await promptSetting(false);
    const { model, dialogs } = await centipede({ name, genus, species }, []);
    await model.card('feeding').doFeed();
    // Comparing the whole mapped list also proves that one feeding leads to exactly one toast.
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([[message, 1, 2]]);
  });
});

describe('a centipede fed through the feeding dialog', () => {
  it('opens a new eaten feeding without a date when no day was given, without the pet name, asking for the food', async () => {
    await promptSetting(true);
    const opened: Opened[] = [];
    const { model, petId } = await centipede(KIKI, [{ date_last_fed: hoursAgo(72), notes: 'Roach', amount: '2' }], async (request) => {
      // Copies the request and the feeding inside it, so the assertions see the values as they
      // were at opening, whatever is done to the objects later.
      opened.push({ ...request, feeding: { ...(request.feeding as Feeding) } });
      return undefined;
    });
    await model.card('feeding').doFeed();
    expect(opened.map((o) => [o.askFood, o.petName])).toEqual([[true, '']]);
    const f = opened[0]!.feeding as Feeding;
    // The stored Roach feeding with amount 2 must not leak into the new one. The fallbacks let a
    // field be either undefined or null and still count as unset.
    expect([f.id ?? null, f.petId, f.ate, f.notes, f.amount ?? '', f.reason ?? '', f.date_last_fed ?? '']).toEqual([null, petId, 1, '', '', '', '']);
  });

  // The food line takes the quantities in the keeper's style when the newest eaten feeding has an amount.
  // [case, quantities shown, style, notes, amount, the food line]
  it.each<[string, boolean, number, string, string, string]>([
    ['quantities hidden', false, 0, 'Roach', '3', 'Roach'],
    ['in brackets', true, 0, 'Roach', '3', 'Roach (3)'],
    ['after a dash', true, 1, 'Roach', '3', 'Roach - 3'],
    ['after a dot', true, 2, 'Roach', '3', 'Roach • 3'],
    ['after a blank', true, 3, 'Roach', '3', 'Roach 3'],
    ['two foods, each its own amount', true, 0, 'Roach, Cricket', '3, 5', 'Roach (3), Cricket (5)'],
    ['no amount', true, 0, 'Roach', '', 'Roach'],
  ])('%s: the last-food line reads %j', async (_, show, style, notes, amount, line) => {
    quantitiesShown(show, style);
    await promptSetting(true);
    // The stub does the dialog's share of the work: it fills in the feeding the page handed over,
    // stores it and answers 'ok'. The page must then pick up the new values itself.
    const { model, store } = await centipede(KIKI, [], async ({ feeding }) => {
      await store.insertFeeding(Object.assign(feeding as Feeding, { date_last_fed: hoursAgo(1), notes, amount, reason: 'keen' }));
      return 'ok';
    });
    await model.card('feeding').doFeed();
    // Amounts pair with foods by position: 'Roach, Cricket' with '3, 5' in style 0 becomes 'Roach
    // (3), Cricket (5)'. An empty amount adds no brackets even though quantities are shown.
    expect(model.getSnapshot()).toMatchObject({ lastFed: hoursAgo(1), lastFood: line, feedingNote: 'keen' });
  });
});

describe("correcting a centipede's last feeding from its page", () => {
  it('with a feeding handed in opens that one, not the newest eaten one', async () => {
    await promptSetting(true);
    const opened: Feeding[] = [];
    const { model, store, petId } = await centipede(
      KIKI,
      [
        { date_last_fed: hoursAgo(96), notes: 'Locust' },
        { date_last_fed: hoursAgo(24), notes: 'Roach' },
      ],
      async ({ feeding }) => (opened.push({ ...(feeding as Feeding) }), undefined),
    );
    // Read back from the store because the id is given on insert, and the id is what shows that
    // this very feeding was opened.
    const older = (await store.fetchAllFeedingsFromID(petId)).find((f) => f.notes === 'Locust')!;
    await model.card('feeding').updateLastFed(older);
    expect(opened.map((f) => [f.id, f.date_last_fed, f.notes])).toEqual([[older.id, hoursAgo(96), 'Locust']]);
  });

  it('with the food prompt off opens the dialog without asking for food', async () => {
    await promptSetting(false);
    const opened: Opened[] = [];
    // Unlike the feed button, a correction opens the dialog even with the prompt off; the setting
    // only turns askFood to false.
    const { model } = await centipede(KIKI, [{ date_last_fed: hoursAgo(24), notes: 'Roach' }], async (request) => (opened.push(request), undefined));
    await model.card('feeding').updateLastFed();
    expect(opened.map((o) => [o.askFood, o.petName])).toEqual([[false, '']]);
  });

  it('a dialog left without saving keeps the shown feeding and tells nothing', async () => {
    await promptSetting(true);
    // The stub alters the very object it receives. The page must still show 'Roach' afterwards, so
    // what it displays may not depend on that object.
    const { model, dialogs, store } = await centipede(KIKI, [{ date_last_fed: hoursAgo(24), notes: 'Roach', reason: 'greedy' }], async ({ feeding }) => {
      // Whatever the dialog changed on its copy, it closed without an answer.
      Object.assign(feeding as Feeding, { notes: 'Locust' });
      return undefined;
    });
    const before = model.getSnapshot();
    await model.card('feeding').updateLastFed();
    const after = model.getSnapshot();
    expect([after.lastFed, after.lastFood, after.feedingNote, dialogs.toasts]).toEqual([before.lastFed, 'Roach', 'greedy', []]);
    // One row with its old notes shows that the correction neither changed the stored feeding nor
    // added a second one.
    expect((await store.fetchAllFeedingsFromID(before.petId!)).map((f) => f.notes)).toEqual(['Roach']);
  });
});
