/*
 * Opens a scorpion's details page over a test store and drives its feeding, watering and molting
 * cards, comparing what the form shows with what the store holds. Each test gets its page from one
 * helper, which stores a species and a pet and lets the test script the feeding dialogs. Where a
 * write has to fail, a database trigger is added once the pet is stored, so the setup itself goes
 * through. The expectations then cover the form or snapshot, the re-read pet row and the messages
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

/**
 * Months count from 0, so this is 10 March 2026, 14:37 local time.
 */
const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

async function scorpion(pet: Record<string, unknown>, feeding: Partial<FeedingDialogs> = {}) {
  const store = pages.stores.main('scorpion');
  // Later sources win: the codec's defaults come first, then the name, then whatever fields the
  // test passes.
  const fields = Object.assign(store.codecs.newPet(), { name: 'Hadi', ...pet });
  // The species has to be inserted first because the pet refers to it by id, kept as text. Being
  // set after the merge, it also replaces a genus_id passed in `pet`.
  fields.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }))).id);
  const petId = (await store.insertPet(fields)).id as number;
  const data = categoryDetailsData('scorpion', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, records: {} as never, feeding: { ...NO_FEEDING, ...feeding } });
  return { ...page, store, petId };
}

describe("a scorpion's weekday schedule and its quiet days", () => {
  it.each<[string, string | null, string]>([
    ['the stored quiet days come back after the every-day pick', '5', '5'],
    ['no stored quiet days come back as "3"', null, '3'],
  ])('%s', async (_, stored, shown) => {
    // `shift` hands these out in order: first the pick naming all seven days, then '2,1:3', which
    // leaves days out.
    const picks = ['1:2:3:4:5:6:7,1:2:3:4:5', '2,1:3'];
    const { model } = await scorpion({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: stored }, { pickWeekdays: async () => picks.shift() });
    await model.card('feeding').pickWeekdays();
    // `String` lets the check hold whether the form carries the number 0 or the text.
    expect(String(model.getSnapshot().form.tlist_f18)).toBe('0');
    await model.card('feeding').pickWeekdays();
    // The form held 0 just before this pick, so the value shown now cannot come from the form: a
    // stored '5' returns as '5', and a stored null as '3'.
    expect([model.getSnapshot().form.tlist_f20, String(model.getSnapshot().form.tlist_f18)]).toEqual(['2,1:3', shown]);
  });

  it('a closed weekday picker changes nothing', async () => {
    const { model } = await scorpion({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' });
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, String(model.getSnapshot().form.tlist_f18)]).toEqual(['2,1', '5']);
  });

  it('switching the kind away and back keeps the days of the month and the weekdays', async () => {
    // The pet starts on kind 2, so the answers 1 and then 2 lead away from it and back.
    const kinds: (1 | 2 | 3)[] = [1, 2];
    const { model } = await scorpion({ tlist_f19: '2', tlist_f17: '1,15', tlist_f20: '2,1' }, { chooseScheduleKind: async () => kinds.shift() });
    await model.card('feeding').chooseFeedingKind();
    await model.card('feeding').chooseFeedingKind();
    const form = model.getSnapshot().form;
    expect([String(form.tlist_f19), form.tlist_f17, form.tlist_f20]).toEqual(['2', '1,15', '2,1']);
  });

  it('a picked month-day list replaces the days of the month on the form only', async () => {
    const { model, store, petId } = await scorpion({ tlist_f19: '2', tlist_f17: '1' }, { pickMonthDays: async () => '15,1' });
    await model.card('feeding').pickMonthDays();
    // The form takes the list in the order picked, '15,1', while the re-read row still holds '1':
    // picking alone does not save.
    expect([model.getSnapshot().form.tlist_f17, (await store.fetchPet(petId)).tlist_f17]).toEqual(['15,1', '1']);
  });
});

describe("correcting a scorpion's last watering", () => {
  it('stores the picked day and time, shows it and says "Last watering date updated"', async () => {
    const before = String(new Date(2026, 2, 5, 8, 0).getTime());
    const { model, dialogs, store, petId } = await scorpion({ tlist_f14: before });
    // The day and the time come from two dialogs and are merged: 8 March at midnight plus 9:15
    // gives 8 March, 9:15.
    dialogs.answer('selectDate', new Date(2026, 2, 8, 0, 0)).answer('selectTime', { hour: 9, minute: 15 });
    await model.card('watering').updateWaterDate();
    const picked = String(new Date(2026, 2, 8, 9, 15).getTime());
    expect([model.getSnapshot().lastWatered, (await store.fetchPet(petId)).tlist_f14, (await store.fetchPet(petId)).tlist_f15 ?? '']).toEqual([
      picked,
      picked,
      '',
    ]);
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Last watering date updated']);
  });

  it('a cancelled picker changes nothing and says nothing', async () => {
    const before = String(new Date(2026, 2, 5, 8, 0).getTime());
    const { model, dialogs, store, petId } = await scorpion({ tlist_f14: before });
    // No answer is queued for the date dialog, which plays the part of the user cancelling.
    await model.card('watering').updateWaterDate();
    expect([model.getSnapshot().lastWatered, (await store.fetchPet(petId)).tlist_f14, dialogs.toasts]).toEqual([before, before, []]);
  });
});

/** A scorpion page whose pet row refuses every update, watered once. */
async function refusedWatering() {
  const page = await scorpion({ tlist_f14: '' });
  const db = await page.store.database();
  // The trigger stops updates only, and ABORT undoes the refused statement, so the row keeps its
  // empty tlist_f14.
  await db.execute(`CREATE TRIGGER refuse_water BEFORE UPDATE ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'write failed'); END`);
  await page.model.card('watering').doWater();
  return page;
}

describe('watering a scorpion from its page', () => {
  it('cancels a watering notice', async () => {
    const { model } = await scorpion({ tlist_f14: '' });
    // Cancels made while the page opened are counted first, so only a further one satisfies the
    // check.
    const before = pages.ctx.platform.notifications.events.filter((e) => e.kind === 'cancel').length;
    await model.card('watering').doWater();
    // Polling allows the cancel to arrive after `doWater` has already resolved.
    await expect.poll(() => pages.ctx.platform.notifications.events.filter((e) => e.kind === 'cancel').length).toBeGreaterThan(before);
  });

  it('tells the watering before the store is written, so a refused write still shows the toast first', async () => {
    const { dialogs } = await refusedWatering();
    expect(dialogs.toasts[0]?.message).toBe('Hadi was watered');
  });

  // Kept: a refused write is told and the shown date goes back to the stored one, where a silent
  // end would show a watering that was never stored (a failure reported as success).
  it('a refused write is told and the shown date goes back', async () => {
    const { dialogs, model } = await refusedWatering();
    expect([dialogs.toasts.map((t) => t.message), model.getSnapshot().lastWatered]).toEqual([
      ['Hadi was watered', 'Something went wrong. Please try again.'],
      '',
    ]);
  });
});

describe('a scorpion note the store refuses', () => {
  it.each([
    ['feeding note', 'feeding', 'addFeedingNote'],
    ['molt note', 'molting', 'addMoltMessage'],
  ] as const)('%s: ends without a message', async (_, card, action) => {
    const { model, dialogs, store } = await scorpion({ tlist_f21: 'old', tlist_f5: 'old' });
    const db = await store.database();
    await db.execute(`CREATE TRIGGER refuse_note BEFORE UPDATE ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'write failed'); END`);
    dialogs.answer('input', 'new text');
    // The rows name card and action as plain strings, which the typed `card` method would not
    // accept together.
    const cards = model as unknown as { card(name: string): Record<string, () => Promise<unknown>> };
    // The test passes whether the action rejects or resolves; what counts is the single input
    // dialog and the absence of toasts.
    await cards.card(card)[action]!().catch(() => undefined);
    expect([dialogs.of('input').length, dialogs.toasts]).toEqual([1, []]);
  });
});
