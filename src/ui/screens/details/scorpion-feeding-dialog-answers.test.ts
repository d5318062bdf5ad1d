/*
 * Opens a scorpion page on stubbed feeding dialogs and checks what each answer does to the
 * last-fed line, the stored feedings, the toasts and the schedule kind. The scorpion helper stores
 * species, pet and feedings and then opens the page with the stubs a test passes. A stub that
 * answers "ok" first writes the feeding itself, as the page only reads the result back.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// What the scorpion page does with each answer of the feeding dialog and the schedule chooser: the
// last-fed line always follows the newest eaten feeding, and an answer other than "ok" is no change.
const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
/**
 * Feeding times are kept as text in epoch milliseconds. One hour is 3,600,000, so hoursAgo(72)
 * lies 259,200,000 before NOW.
 */
const hoursAgo = (hours: number) => String(NOW.getTime() - hours * 3_600_000);

/**
 * The setting is kept in the tarantula store although the page is a scorpion's. Fetching first
 * keeps the other settings as they were.
 */
async function promptOn(): Promise<void> {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), { tgeneral_f4: 1 }));
}

async function scorpion(pet: Record<string, unknown>, feedings: Partial<Feeding>[], feeding: Partial<FeedingDialogs>) {
  const store = pages.stores.main('scorpion');
  const fields = Object.assign(store.codecs.newPet(), { name: 'Hadi', ...pet });
  // The species goes in before the pet, because the pet's genus_id holds the new species id as
  // text.
  fields.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }))).id);
  const petId = (await store.insertPet(fields)).id as number;
  // The defaults come before the spread, so a feeding counts as eaten unless a test passes ate: 0.
  for (const f of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, notes: '', amount: '', reason: '', ...f }));
  const data = categoryDetailsData('scorpion', store, pages.stores.appWide);
  // NO_FEEDING fills in the dialogs a test does not name; it must be spread first, or it would
  // replace the test's own stubs.
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, feeding: { ...NO_FEEDING, ...feeding } });
  return { ...page, store, petId };
}

const line = (snapshot: { lastFed: unknown; lastFood: unknown; feedingNote?: unknown }) => [snapshot.lastFed, snapshot.lastFood, snapshot.feedingNote];

describe('a scorpion feeding the dialog stores as refused', () => {
  it('leaves the last-fed line on the newest eaten feeding, and still toasts the feeding', async () => {
    await promptOn();
    // The stub below needs the store, which the helper returns only after the stub was passed in.
    // The variable is filled before doFeed runs the stub.
    let store: ReturnType<typeof pages.stores.main> | undefined;
    const opened = await scorpion({}, [{ date_last_fed: hoursAgo(72), notes: 'Crickets', reason: 'slow' }], {
      openFeedingDialog: async ({ feeding }) => {
        await store!.insertFeeding(Object.assign(feeding as Feeding, { ate: 0, date_last_fed: hoursAgo(1), notes: 'Roach', reason: 'refused' }));
        return 'ok';
      },
    });
    store = opened.store;
    await opened.model.card('feeding').doFeed();
    // The refused feeding is 71 hours newer than the eaten one, yet the line stays at 72 hours
    // ago. The note on the line comes from the reason of that eaten feeding.
    expect(line(opened.model.getSnapshot())).toEqual([hoursAgo(72), 'Crickets', 'slow']);
    expect(opened.dialogs.toasts.map((m) => m.message)).toEqual(['Hadi (H. arizonensis) was fed']);
  });
});

describe('a scorpion feeding dialog closed without "ok"', () => {
  it.each<[string, string | undefined]>([
    ['cancelled', 'cancel'],
    ['dismissed', undefined],
  ])('%s: the line, the stored feedings and the toasts stay as they were', async (_case, answer) => {
    await promptOn();
    const { model, dialogs, store, petId } = await scorpion({}, [{ date_last_fed: hoursAgo(72), notes: 'Crickets' }], {
      openFeedingDialog: async () => answer,
    });
    const before = line(model.getSnapshot());
    await model.card('feeding').doFeed();
    // The feeding count of 1 is the one stored at the start, so the new feeding prepared for the
    // dialog was not written.
    expect([line(model.getSnapshot()), (await store.fetchAllFeedingsFromID(petId)).length, dialogs.toasts]).toEqual([before, 1, []]);
  });
});

describe('correcting the last feeding of a scorpion without naming one', () => {
  it('opens the newest eaten feeding, passing over a newer refused one', async () => {
    await promptOn();
    const ids: (number | null)[] = [];
    // The newest of the three, 2 hours old, was refused, so the one from 48 hours ago is expected.
    // Taking the oldest or simply the latest would both fail.
    const { model, store, petId } = await scorpion(
      {},
      [
        { date_last_fed: hoursAgo(96), notes: 'Old' },
        { date_last_fed: hoursAgo(48), notes: 'Crickets' },
        { date_last_fed: hoursAgo(2), notes: 'Roach', ate: 0 },
      ],
      { openFeedingDialog: async ({ feeding }) => void ids.push(feeding.id ?? null) },
    );
    const eaten = (await store.fetchAllFeedingsFromID(petId)).find((f) => f.notes === 'Crickets');
    await model.card('feeding').updateLastFed();
    expect(ids).toEqual([eaten!.id]);
  });

  it('a dialog closed without "ok" changes nothing and says nothing', async () => {
    await promptOn();
    const { model, dialogs } = await scorpion({}, [{ date_last_fed: hoursAgo(48), notes: 'Crickets' }], {
      openFeedingDialog: async () => 'cancel',
    });
    const before = line(model.getSnapshot());
    await model.card('feeding').updateLastFed();
    expect([line(model.getSnapshot()), dialogs.toasts]).toEqual([before, []]);
  });
});

describe("the scorpion page's schedule-kind chooser", () => {
  it('offers the three kinds and, closed without a pick, keeps the kind', async () => {
    const offered: (readonly number[] | undefined)[] = [];
    const { model } = await scorpion({ tlist_f19: '3', tlist_f20: '2,1' }, [], {
      // The void operator turns the result of push into undefined, which is the answer of a
      // chooser closed without a pick.
      chooseScheduleKind: async (kinds) => void offered.push(kinds),
    });
    await model.card('feeding').chooseFeedingKind();
    expect(String(model.getSnapshot().form.tlist_f19)).toBe('3');
    // An undefined list is read as all three kinds, so the page may pass the list or leave it out.
    expect(offered.map((k) => k ?? [1, 2, 3])).toEqual([[1, 2, 3]]);
  });

  it('switching to every N days and back keeps the weekdays and the days of the month', async () => {
    // Handed out one per call by shift: the first choice goes to kind 1, the second back to kind
    // 3.
    const picks: (1 | 2 | 3)[] = [1, 3];
    const { model } = await scorpion({ tlist_f19: '3', tlist_f20: '2:5,1:3', tlist_f17: '1,15' }, [], {
      chooseScheduleKind: async () => picks.shift(),
    });
    await model.card('feeding').chooseFeedingKind();
    await model.card('feeding').chooseFeedingKind();
    const form = model.getSnapshot().form;
    // The day lists of the kinds not in use must stay in the form, or going through kind 1 would
    // lose them.
    expect([String(form.tlist_f19), form.tlist_f20, form.tlist_f17]).toEqual(['3', '2:5,1:3', '1,15']);
  });
});
