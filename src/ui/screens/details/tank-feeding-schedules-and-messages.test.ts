/*
 * Exercises a tank page against real stores: which feeding each schedule block treats as its last,
 * what a feed stores and says, and how water changes, filter corrections, messages, history and
 * saves affect the tank. Helpers build the feeding plan and the feeding rows, store them, and then
 * open the page with dialogs that do nothing unless a test supplies its own. Settings are written
 * before the page is opened. The assertions compare the page's snapshot with the stored rows,
 * because the page keeps its own copy of the last-fed date.
 */
import { describe, expect, it } from 'vitest';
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
const minutesAgo = (minutes: number) => String(NOW.getTime() - minutes * 60_000);

type Asked = Parameters<FeedingDialogs['openFeedingDialog']>[0];
type TankFeeding = Feeding & { species_id?: string | null };

async function settingsRow(columns: Record<string, string | number>) {
  await fx.tarantula.fetchSettings();
  // Each value is turned into text before it is written, so a caller may pass 1 or '1' for the
  // same setting.
  for (const [column, value] of Object.entries(columns)) await fx.tarantula.updateSettingsSingleColumn(column, String(value));
}

/**
 * Builds the stored plan text with one schedule entry for each species id, in the order given; the
 * shared schedule is the same in every test.
 */
const plan = (...ids: string[]) =>
  feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

/**
 * Builds a feeding without storing it. An empty species_id means the whole tank was fed, and ate
 * is 1 for eaten and 0 for refused.
 */
const feeding = (petId: number, species_id: string, ago: number, ate: number, notes: string, amount: string) =>
  Object.assign(new Feeding(), { petId, species_id, date_last_fed: minutesAgo(ago), ate, notes, amount });

/** The tank's page over the folder's stores, as the first page of the pager; the feeding dialogs not given answer nothing. */
const tankPage = (petId: number, dialogs: Partial<FeedingDialogs> = {}) =>
  openTestPage({
    data: categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula)),
    platform: fx.platform,
    petId,
    pageIndex: 0,
    feeding: { ...NO_FEEDING, ...dialogs },
  });

/**
 * A tank "name" of two species: danio fed 300 minutes ago (Cricket) and refused 50 minutes ago,
 * the whole tank fed 200 minutes ago (Flakes) and refused 20 minutes ago, tetra fed 100 minutes ago
 * (Brine). The feeding dialog keeps what it was opened with and answers nothing.
 */
async function tankOfTwo(name: string) {
  const danio = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
  const tetra = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Paracheirodon', species: 'innesi' }))).id);
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name, tlist_f38: plan(danio, tetra) }))).id!;
  // For danio and for the whole tank the newest row is a refusal, so a block that merely took its
  // latest row would show Worm or Pellets. The rows are also not in date order, so insertion order
  // cannot give the right answer by luck.
  for (const f of [
    feeding(id, danio, 300, 1, 'Cricket', '2'),
    feeding(id, danio, 50, 0, 'Worm', '9'),
    feeding(id, '', 200, 1, 'Flakes', '1'),
    feeding(id, '', 20, 0, 'Pellets', '5'),
    feeding(id, tetra, 100, 1, 'Brine', '3'),
  ])
    await fx.fish.insertFeeding(f);
  const asked: Asked[] = [];
  const { model, dialogs } = await tankPage(id, {
    // Keeps a copy of the feeding as it was at opening time, then answers undefined, which the
    // page treats as a dismissed dialog.
    openFeedingDialog: async (request) => (asked.push({ ...request, feeding: Object.assign(new Feeding(), request.feeding) }), undefined),
  });
  return { model, dialogs, asked, id, danio, tetra, cards: model.card('tankSpecies') };
}

async function openTank(fields: Partial<Fish>) {
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), fields))).id!;
  const { model, dialogs } = await tankPage(id);
  return { model, dialogs, id };
}

describe("a tank's schedule blocks find their own last eaten feeding", () => {
  it('the tank-wide block ignores feedings of a species, a species ignores tank-wide ones, refusals never count', async () => {
    const { cards, danio, tetra } = await tankOfTwo('Reef');
    // Passing null asks for the tank-wide block. Tetra's Brine, 100 minutes ago, is newer than the
    // eaten Flakes at 200, yet it must not appear there.
    expect([cards.lastFeeding(null)?.notes, cards.lastFeeding(danio)?.notes, cards.lastFeeding(tetra)?.notes]).toEqual(['Flakes', 'Cricket', 'Brine']);
  });

  it.each<[string, 'danio' | null, string, string]>([
    ['a species', 'danio', 'Cricket', '2'],
    ['the whole tank', null, 'Flakes', '1'],
  ])('with the previous food shown, feeding %s opens on the food and amount of its own last eaten feeding', async (_, which, notes, amount) => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const { cards, asked, danio, dialogs, id } = await tankOfTwo('Reef');
    await cards.feed(which === null ? null : danio);
    const f = asked[0]!.feeding as TankFeeding;
    // Only the food and amount are carried over from the earlier feeding: the new one is marked as
    // eaten and has no date yet, and its species is the block's own, or empty for the whole tank.
    expect([f.notes, f.amount, f.species_id ?? '', f.ate, f.date_last_fed ?? '']).toEqual([notes, amount, which === null ? '' : danio, 1, '']);
    expect([asked[0]!.askFood, asked[0]!.dateTimePattern]).toEqual([true, 'MM-dd-yyyy hh:mm a']);
    // The dialog was left: nothing more is stored and nothing said.
    expect([(await fx.fish.fetchAllFeedingsFromID(id)).length, dialogs.toasts]).toEqual([5, []]);
  });
});

describe('feeding a tank species from its page with the food prompt off', () => {
  it.each<[string, string]>([
    ['Reef', 'Reef was fed'],
    ['', ' was fed'],
  ])('a tank named %j stores an eaten feeding of the species dated now without food and says %j', async (name, said) => {
    await settingsRow({ tgeneral_f4: 0 });
    const { cards, dialogs, id, tetra, model } = await tankOfTwo(name);
    await cards.feed(tetra);
    // The list comes newest first. The new feeding is dated at the fixed clock time, later than
    // the refusal 20 minutes before it, so it heads the list.
    const [newest] = (await fx.fish.fetchAllFeedingsFromID(id)) as TankFeeding[];
    // Tetra's previous feeding had Brine, so empty notes show that the earlier food is not copied
    // when the prompt is off.
    expect([newest?.species_id, newest?.ate, newest?.notes ?? '', newest?.date_last_fed]).toEqual([tetra, 1, '', String(NOW.getTime())]);
    expect([model.getSnapshot().lastFed, cards.lastFeeding(tetra)?.date_last_fed]).toEqual([String(NOW.getTime()), String(NOW.getTime())]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[said, 1, 2]]);
  });
});

describe("a tank's last-fed date after a species is fed with the prompt on", () => {
  it("is the tank's newest eaten feeding, whichever species it belongs to", async () => {
    await settingsRow({ tgeneral_f4: 1 });
    const danio = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
    const tetra = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Paracheirodon', species: 'innesi' }))).id);
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: plan(danio, tetra) }))).id!;
    // This feeding of the other species is the most recent one, and it must still set the tank's
    // date after an older feeding of tetra is recorded.
    await fx.fish.insertFeeding(feeding(id, danio, 10, 1, 'Cricket', '1'));
    const { model } = await tankPage(id, {
      openFeedingDialog: async (request) => {
        // The dialog does the storing itself, and backdates the feeding to 60 minutes ago.
        // Answering 'ok' tells the page that something was stored, so it reads the feedings again.
        await fx.fish.insertFeeding(Object.assign(new Feeding(), request.feeding, { date_last_fed: minutesAgo(60) }));
        return 'ok';
      },
    });
    await model.card('tankSpecies').feed(tetra);
    // The tank takes the later of the two moments, 10 minutes ago, while tetra's block shows its
    // own, 60 minutes ago. Using the feeding just stored for both would move the tank's date
    // backwards.
    expect([model.getSnapshot().lastFed, model.card('tankSpecies').lastFeeding(tetra)?.date_last_fed]).toEqual([minutesAgo(10), minutesAgo(60)]);
  });
});

describe('a tank never saved', () => {
  it.each(['feed', 'water'] as const)('%s: the "Error" alert "Save the pet first." with the error icon, and nothing stored', async (action) => {
    await settingsRow({ tgeneral_f4: 0 });
    // A null petId opens the page on a tank that has no row yet, so there is no id a feeding or
    // water change could be stored under.
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula)),
      platform: fx.platform,
      petId: null,
      pageIndex: null,
    });
    await (action === 'feed' ? model.card('tankSpecies').feed(null) : model.card('waterChange').doWater());
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([['Error', 'Save the pet first.', 'error']]);
    // Both dates stay empty, so the page does not pretend that the refused action took place.
    expect([dialogs.toasts, model.getSnapshot().lastFed, model.getSnapshot().lastWatered]).toEqual([[], '', '']);
  });
});

describe("a tank's water change and feeding message", () => {
  it('a water change of a tank without a name says the two halves with nothing between', async () => {
    const { model, dialogs } = await openTank({ name: '' });
    await model.card('waterChange').doWater();
    expect(dialogs.toasts.map((t) => t.message)).toEqual([' was watered']);
  });

  it.each<[string, string]>([
    ['Live food only', 'Feeding message saved'],
    ['', 'Feeding message removed'],
  ])('the message %j is asked under "Feeding message" from the stored one, stored and said %j', async (answer, said) => {
    const { model, dialogs, id } = await openTank({ name: 'Reef', tlist_f21: 'Before' });
    dialogs.answer('input', answer);
    await model.card('tankSpecies').addFeedingNote();
    // The box starts from the stored text, so the keeper edits the old message and does not begin
    // again from nothing.
    expect(dialogs.of('input').map((c) => [c.options.title, c.options.presetText])).toEqual([['Feeding message', 'Before']]);
    // An empty answer is a real answer: it clears the stored message and is told as a removal.
    // That differs from undefined, which means the box was cancelled.
    expect([(await fx.fish.fetchPet(id)).tlist_f21, dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])]).toEqual([
      answer,
      [[said, 1, 2]],
    ]);
  });
});

describe("correcting a tank's filter change", () => {
  it('stores the moment, clears the filter notice time and cancels no notice', async () => {
    // For a tank, temperament holds the moment of the last filter change and h_humidity the notice
    // time. The starting date lies 9000 minutes back, which is 6 days and 6 hours.
    const { model, dialogs, id } = await openTank({ name: 'Reef', temperament: minutesAgo(9000), h_humidity: '77' });
    // The day and the time are asked for separately and joined: 5 March at midnight with hour 8
    // and minute 15 becomes 5 March 08:15.
    dialogs.answer('selectDate', new Date(2026, 2, 5)).answer('selectTime', { hour: 8, minute: 15 });
    // Remembers how many notification events exist already, so that only those caused by the
    // correction are examined below.
    const before = fx.platform.notifications.events.length;
    await model.card('filterChange').correct();
    const stored = await fx.fish.fetchPet(id);
    expect([stored.temperament, stored.h_humidity ?? '']).toEqual([String(new Date(2026, 2, 5, 8, 15).getTime()), '']);
    expect(fx.platform.notifications.events.slice(before).filter((e) => e.kind === 'cancel')).toEqual([]);
  });
});

describe("closing a tank's feeding history", () => {
  it("replaces the blocks' feedings and the tank's last-fed date with what the store now holds", async () => {
    const danio = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: plan(danio) }))).id!;
    await fx.fish.insertFeeding(feeding(id, danio, 300, 1, 'Cricket', '1'));
    await fx.fish.insertFeeding(feeding(id, danio, 30, 1, 'Brine', '1'));
    const { model } = await tankPage(id, {
      // The keeper deletes the newest feeding in the history.
      openFeedingHistory: async () => void (await fx.fish.deleteFeeding((await fx.fish.fetchAllFeedingsFromID(id))[0]!.id!, id)),
    });
    const cards = model.card('tankSpecies');
    expect(cards.lastFeeding(danio)?.notes).toBe('Brine');
    await cards.showFeedHistory();
    // Polling allows the reload to finish after showFeedHistory has already resolved; a single
    // check could still see Brine.
    await expect.poll(() => [model.getSnapshot().lastFed, cards.lastFeeding(danio)?.notes]).toEqual([minutesAgo(300), 'Cricket']);
  });
});

/** A stored tank of one species, fed 30 minutes ago, its page open. */
async function fedTank() {
  const danio = String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }))).id);
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: plan(danio) }))).id!;
  await fx.fish.insertFeeding(feeding(id, danio, 30, 1, 'Brine', '1'));
  const { model } = await tankPage(id);
  return { model, id };
}

describe("a tank page's own copy of the last-fed date", () => {
  it('is the stored one when the page opens', async () => {
    const { model } = await fedTank();
    // The tank was inserted without a last-fed date, so this value can come only from its one
    // feeding.
    expect(model.getSnapshot().lastFed).toBe(minutesAgo(30));
  });

  it('is written back unchanged by a save of an edit elsewhere on the page', async () => {
    const { model, id } = await fedTank();
    // The name is an unrelated field. Changing it gives the save something to write while the page
    // still holds its copy of the last-fed date.
    model.setField('name' as never, 'Reef tank' as never);
    await model.save();
    const stored = await fx.fish.fetchPet(id);
    // An empty or outdated copy on the page would overwrite the stored date here, because the save
    // writes it back with the rest.
    expect([stored.name, stored.date_last_fed]).toEqual(['Reef tank', minutesAgo(30)]);
  });
});
