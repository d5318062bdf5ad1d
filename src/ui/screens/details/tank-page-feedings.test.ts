/*
 * Drives feeding, water change, filter change and the feeding message from a stored tank's page,
 * then checks the store, the page's snapshot and the toasts together. The feeding tests go through
 * `tankWithFeedings`, which prepares one eaten and one newer refused feeding and hands the page a
 * dialog scripted by the test. The settings row has to be written before the page is opened, as
 * `settingsRow` does in those tests. Times are counted back from the fixed `NOW`, so exact values
 * can be compared.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { Feeding } from '../../../stores/category/records/feeding';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { feedingPlanText } from '../../../stores/fish/plan';
import { Fish } from '../../../stores/fish/records';
import type { FeedingDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
// The fish water-change notice: the app's notice id of channel 32.
const WATER_NOTICE = 1981205132;

/**
 * Dates are kept as text holding milliseconds: 30 minutes ago is the time of `NOW` less 1,800,000.
 */
const minutesAgo = (minutes: number) => String(NOW.getTime() - minutes * 60_000);
/**
 * `ate` is 1 for an eaten feeding and 0 for a refused one; the page looks back to eaten ones when
 * it needs a last feeding.
 */
const fed = (petId: number, species_id: string, ago: number, ate: number, notes: string) =>
  Object.assign(new Feeding(), { petId, species_id, date_last_fed: minutesAgo(ago), ate, notes, amount: '1' });
const plan = (...ids: string[]) =>
  feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

async function settingsRow(columns: Record<string, string | number>) {
  await fx.tarantula.fetchSettings();
  // The columns are written one after another and as text, so a test may give numbers or strings.
  for (const [column, value] of Object.entries(columns)) await fx.tarantula.updateSettingsSingleColumn(column, String(value));
}

type Asked = Parameters<FeedingDialogs['openFeedingDialog']>[0];

/** A stored tank of one species with a feeding of it and a newer refused one; the dialog does what `answer` says. */
async function tankWithFeedings(name: string, answer: (request: Asked) => Promise<string | undefined>) {
  const danio = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name, tlist_f38: plan(danio) }))).id!;
  await fx.fish.insertFeeding(fed(id, danio, 300, 1, 'Cricket'));
  // The refused feeding is the newer of the two (100 minutes against 300), so a lookup by date
  // alone would pick "Worm" and fail the tests below.
  await fx.fish.insertFeeding(fed(id, danio, 100, 0, 'Worm'));
  const asked: Asked[] = [];
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model, dialogs } = await openTestPage({
    data,
    platform: fx.platform,
    petId: id,
    pageIndex: 0,
    // A copy as asked: the dialog itself fills the record in.
    feeding: {
      ...NO_FEEDING,
      openFeedingDialog: (request) => (asked.push({ ...request, feeding: Object.assign(new Feeding(), request.feeding) }), answer(request)),
    },
  });
  // `asked` is filled later, whenever the page opens the dialog, so the tests read it after their
  // action has finished.
  return { model, dialogs, asked, id, danio, cards: model.card('tankSpecies') };
}

describe("correcting a tank species' last feeding from its page", () => {
  it.each<[string, 0 | 1, boolean]>([
    ['with the food prompt on', 1, true],
    ['with the food prompt off', 0, false],
  ])('%s: opens the last eaten feeding of the species, and after "ok" shows the new date and says "Feeding updated"', async (_, prompt, askFood) => {
    await settingsRow({ tgeneral_f4: prompt });
    const { model, dialogs, asked, danio, cards } = await tankWithFeedings('Reef', async ({ feeding }) => {
      // The edit moves the eaten feeding from 300 to 30 minutes ago and updates the same record,
      // so the species card and the page should both show the new time.
      feeding.date_last_fed = minutesAgo(30);
      await fx.fish.updateFeeding(feeding);
      return 'ok';
    });
    await cards.updateLastFed(danio);
    // One request is expected, for "Cricket", although "Worm" is newer. The last value follows the
    // prompt setting: 1 gives true, 0 gives false.
    expect(asked.map((r) => [r.feeding.notes, r.feeding.ate, r.askFood])).toEqual([['Cricket', 1, askFood]]);
    expect([model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed]).toEqual([minutesAgo(30), minutesAgo(30)]);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Feeding updated']);
  });

  it('a dismissed dialog changes nothing and says nothing', async () => {
    await settingsRow({ tgeneral_f4: 1 });
    const { model, dialogs, danio, cards } = await tankWithFeedings('Reef', async () => undefined);
    // Taken before the action, so the check compares the page with its own earlier state instead
    // of assuming which time it showed.
    const before = model.getSnapshot().lastFed;
    await cards.updateLastFed(danio);
    expect([model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed, dialogs.toasts]).toEqual([before, minutesAgo(300), []]);
  });
});

describe('feeding a tank species from its page with the food prompt on', () => {
  it('opens an eaten feeding of the species with no date and empty reason, unit and custom fields, then shows and says the feeding', async () => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const { model, dialogs, asked, danio, cards } = await tankWithFeedings('Reef', async ({ feeding }) => {
      feeding.date_last_fed = minutesAgo(5);
      // A new feeding is inserted here, where the correcting test above updates the one it was
      // given.
      await fx.fish.insertFeeding(feeding);
      return 'ok';
    });
    await cards.feed(danio);
    const [request] = asked;
    const f = request!.feeding as Feeding & { species_id?: string | null; custom_field_1?: string; custom_field_2?: string };
    // The last eaten feeding lends its food and amount to the offered record. The other fields are
    // read with an empty fallback, so a missing value and an empty text both pass. The date stays
    // empty because the dialog is to supply it.
    expect([
      f.species_id,
      f.ate,
      f.notes,
      f.amount,
      f.reason ?? '',
      f.unit ?? '',
      f.custom_field_1 ?? '',
      f.custom_field_2 ?? '',
      f.date_last_fed ?? '',
      request!.askFood,
    ]).toEqual([danio, 1, 'Cricket', '1', '', '', '', '', '', true]);
    expect([model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed]).toEqual([minutesAgo(5), minutesAgo(5)]);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Reef was fed']);
  });
});

describe("a tank's water change, filter change and feeding message from its page", () => {
  it('a water change says so, shows now, clears the notice stamp and takes the water notice away', async () => {
    // The tank starts with "9" in `tlist_f15`, so finding that column empty afterwards shows that
    // the water change cleared it.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f15: '9' }))).id!;
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    const { model, dialogs } = await openTestPage({ data, platform: fx.platform, petId: id, pageIndex: 0 });
    await model.card('waterChange').doWater();
    await expect.poll(async () => (await fx.fish.fetchPet(id)).tlist_f14).toBe(String(NOW.getTime()));
    // The store and the open page are checked together: the row has lost its stamp, and the
    // snapshot shows the same time that was written to `tlist_f14`.
    expect([(await fx.fish.fetchPet(id)).tlist_f15 ?? '', model.getSnapshot().lastWatered]).toEqual(['', String(NOW.getTime())]);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Reef was watered']);
    expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: WATER_NOTICE });
  });

  it('a filter change of a tank without a name says the two halves with nothing between', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: '' }))).id!;
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    const { model, dialogs } = await openTestPage({ data, platform: fx.platform, petId: id, pageIndex: 0 });
    await model.card('filterChange').changeNow();
    // The empty name adds nothing after the first half of the message, so the toast ends with the
    // colon and its space.
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Filter changed: ']);
  });

  it('a cancelled feeding message keeps the stored one and says nothing', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f21: 'Before' }))).id!;
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    const { model, dialogs } = await openTestPage({ data, platform: fx.platform, petId: id, pageIndex: 0 });
    // No answer is scripted for the input dialog, which stands for the keeper cancelling it. An
    // empty text typed and accepted is another case and does replace the stored message.
    await model.card('tankSpecies').addFeedingNote();
    expect([(await fx.fish.fetchPet(id)).tlist_f21, dialogs.toasts]).toEqual(['Before', []]);
  });
});
