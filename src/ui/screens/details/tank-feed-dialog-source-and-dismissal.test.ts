/*
 * Checks which earlier feeding a tank page hands to the feeding dialog, and that a dismissed
 * dialog or a failed store write leaves the page as it was. The tests write the settings first,
 * then tank stores a species and a tank with three feedings and opens a page over the same folder.
 * What the page asks of the dialog is collected in asked, while each test supplies the dialog's
 * answer. Spies are placed only after the tank is set up, since setup uses the same store.
 */
import { describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { feedingPlanText } from '../../../stores/fish/plan';
import { Fish } from '../../../stores/fish/records';
import type { FeedingDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
/**
 * Feeding dates are epoch milliseconds held as text. With the clock at 14:37, minutesAgo(300)
 * gives 09:37 of the same day.
 */
const minutesAgo = (minutes: number) => String(NOW.getTime() - minutes * 60_000);

type Asked = Parameters<FeedingDialogs['openFeedingDialog']>[0];

async function settingsRow(columns: Record<string, string | number>) {
  await fx.tarantula.fetchSettings();
  for (const [column, value] of Object.entries(columns)) await fx.tarantula.updateSettingsSingleColumn(column, String(value));
}

/**
 * A tank of one species: an older eaten feeding of it with crickets, a newer refused one with worms,
 * and a newer tank-wide eaten one with flakes. The feeding dialog answers `answer`.
 */
async function tank(answer: (request: Asked) => Promise<string | undefined>) {
  const danio = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
  const tlist_f38 = feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: danio, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38 }))).id!;
  // An empty species_id marks a feeding of the whole tank, and ate 0 marks a refusal. The refused
  // worms are newer than the eaten crickets, so a lookup by date alone would pick the wrong row.
  const add = (species_id: string, ago: number, ate: number, notes: string, amount: string) =>
    fx.fish.insertFeeding(Object.assign(new Feeding(), { petId: id, species_id, date_last_fed: minutesAgo(ago), ate, notes, amount }));
  await add(danio, 300, 1, 'Cricket', '3');
  await add(danio, 100, 0, 'Worm', '7');
  await add('', 50, 1, 'Flakes', '9');
  const asked: Asked[] = [];
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula)),
    platform: fx.platform,
    petId: id,
    pageIndex: 0,
    feeding: {
      ...NO_FEEDING,
      // The feeding is copied when the dialog opens, so later changes to the page's object cannot
      // alter what the test compares. The comma expression records the request first and then
      // returns the answer's promise.
      openFeedingDialog: (request) => (asked.push({ ...request, feeding: Object.assign(new Feeding(), request.feeding) }), answer(request)),
    },
  });
  return { model, dialogs, asked, id, danio, cards: model.card('tankSpecies') };
}

describe('the feeding dialog a tank page opens with the food prompt on', () => {
  it.each<[string, string, string, string]>([
    ['previous feeder on: a species starts from its last eaten feeding, never the newer refusal', '1', 'Cricket', '3'],
    ['previous feeder off: no food and no amount', '0', '', ''],
  ])('%s', async (_case, previous, notes, amount) => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
    const { asked, danio, cards } = await tank(async () => undefined);
    await cards.feed(danio);
    expect(asked.map((r) => [r.feeding.notes ?? '', r.feeding.amount ?? '', r.askFood])).toEqual([[notes, amount, true]]);
  });

  it('the tank-wide block starts from the last tank-wide feeding', async () => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const { asked, cards } = await tank(async () => undefined);
    await cards.feed(null);
    const request = asked[0]!;
    expect([request.feeding.notes, request.feeding.amount, (request.feeding as { species_id?: string | null }).species_id ?? '']).toEqual(['Flakes', '9', '']);
  });

  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['cancelled', 'cancel'],
  ])('a %s dialog reloads nothing and says nothing', async (_case, answer) => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const { model, dialogs, danio, cards, id } = await tank(async () => answer);
    const before = [model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed];
    // Spied on only once the page is open, so reads made while opening it are not counted.
    const reads = vi.spyOn(fx.fish, 'fetchAllFeedingsFromID');
    await cards.feed(danio);
    expect([model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed]).toEqual(before);
    // Array items are evaluated left to right: the call count is taken before this line's own
    // fetch, which would otherwise add one. Three is the number of feedings the tank was set up
    // with.
    expect([dialogs.toasts, reads.mock.calls.length, (await fx.fish.fetchAllFeedingsFromID(id)).length]).toEqual([[], 0, 3]);
  });
});

describe('a tank feeding whose store write fails', () => {
  it('with the food prompt off: says nothing and the page keeps its last-fed date', async () => {
    await settingsRow({ tgeneral_f4: 0 });
    const { model, dialogs, danio, cards } = await tank(async () => undefined);
    const before = [model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed];
    // Replaced after the tank is set up, because the setup itself stores its feedings through
    // insertFeeding.
    vi.spyOn(fx.fish, 'insertFeeding').mockRejectedValue(new Error('disk full'));
    // A rejected feed and one that ends quietly both pass here; the test judges only the state and
    // messages left behind.
    await cards.feed(danio).catch(() => undefined);
    expect([model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed, dialogs.toasts]).toEqual([...before, []]);
  });
});
