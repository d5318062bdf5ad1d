/*
 * Runs the breeding and feeding cards against a stored female that `femaleWithMating` sets up,
 * then compares the page's snapshot, the stored rows and the toasts. The dialogs are plain
 * functions handed in by each case, so a case decides what the keeper answers. Failures are made
 * by replacing a method on the shared `fx.reptile`, and `finally` puts the original back so the
 * replacement does not outlive its case.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Mating } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// Correcting a reptile's mating from its page, and what the page keeps when a read or a write
// behind a correction fails.
const NOW = new Date(2026, 2, 10, 14, 37);
const DAY = 86_400_000;
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);
/**
 * Dates are stored as text holding epoch milliseconds. `daysAgo(2)` is 172,800,000 ms before NOW.
 */
const daysAgo = (days: number) => String(NOW.getTime() - days * DAY);

type MatingDialog = RecordDialogs['mating'];

/** A stored adult female with one mating (outcome "suspected success"), on its page with `mating` as its mating dialog. */
async function femaleWithMating(mating: MatingDialog, feeding: Partial<FeedingDialogs> = {}) {
  const id = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rexa', sex: 'female', tlist_f7: 'adult' }))).id!;
  // The mating is stored before the page opens, so the page's first load already lists it.
  await fx.reptile.insertEventReturningRecord(
    'mating',
    Object.assign(new Mating(), { petId: id, date_mated: daysAgo(9), withwho: 'Bruno', status: 'mating_status_suspected_success', notes: 'first' }),
  );
  // Only the mating dialog is supplied, which the cast hides from the type checker. A case that
  // opens another record dialog has to add it here.
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('reptile', fx.reptile, appWideRecordsOn(fx.tarantula)),
    feeding: { ...NO_FEEDING, ...feeding },
    records: { mating } as unknown as RecordDialogs,
    platform: fx.platform,
    petId: id,
  });
  // Several cases expect that nothing changed, so a page stuck in loading is reported here instead
  // of confusing their results.
  if (model.getSnapshot().isLoading) throw new Error('the reptile page did not load');
  return { id, model, dialogs };
}

const storedMatings = async (id: number) => ((await fx.reptile.fetchAllEvents('mating', id)) as Mating[]).map((m) => [m.status, m.notes]);

describe("correcting a reptile's mating", () => {
  it('opens "Update mating", stores the outcome key handed back, shows the stored list and says "Mating updated"', async () => {
    const titles: string[] = [];
    // The answer is a new Mating copied from the record, with only the status and notes replaced,
    // so the id and date needed for the update carry over.
    const { id, model, dialogs } = await femaleWithMating(async (record, title) => {
      titles.push(title);
      return Object.assign(new Mating(), record, { status: 'mating_status_failed', notes: 'no eggs' });
    });
    const [shown] = model.getSnapshot().matings;
    await model.card('breeding').updateMating(shown!);
    expect(titles).toEqual(['Update mating']);
    expect(await storedMatings(id)).toEqual([['mating_status_failed', 'no eggs']]);
    expect(model.getSnapshot().matings.map((m) => [m.status, m.notes])).toEqual([['mating_status_failed', 'no eggs']]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Mating updated']);
  });

  it('left without accepting stores nothing and says nothing', async () => {
    // An undefined answer stands for closing the dialog without accepting.
    const { id, model, dialogs } = await femaleWithMating(async () => undefined);
    await model.card('breeding').updateMating(model.getSnapshot().matings[0]!);
    expect([await storedMatings(id), dialogs.toasts]).toEqual([[['mating_status_suspected_success', 'first']], []]);
  });

  it('whose write is refused keeps the matings the page showed and tells no success', async () => {
    const { model, dialogs } = await femaleWithMating(async (record) => Object.assign(new Mating(), record, { notes: 'edited' }));
    // Bound to the store so that the saved method still works once it is put back.
    const write = fx.reptile.updateEvent.bind(fx.reptile);
    fx.reptile.updateEvent = (() => Promise.reject(new Error('disk full'))) as typeof fx.reptile.updateEvent;
    try {
      // The rejection is swallowed because the case is about what stays on the page, whether or
      // not `updateMating` passes the error on.
      await model
        .card('breeding')
        .updateMating(model.getSnapshot().matings[0]!)
        .catch(() => undefined);
    } finally {
      fx.reptile.updateEvent = write;
    }
    expect([model.getSnapshot().matings.map((m) => m.notes), dialogs.toasts.map((t) => t.message)]).toEqual([['first'], []]);
  });
});

describe('the feeding history of a reptile page closed while the pet cannot be read', () => {
  it('keeps the last-fed date and the last food shown', async () => {
    // The feeding's id is known only after the page exists, but the history callback is written
    // before that. The shared object lets the callback read the id when it runs.
    const fed: { id: number | null } = { id: null };
    const { id, model } = await femaleWithMating(async () => undefined, {
      openFeedingHistory: async ({ petId }) => {
        // Deleted there; the reread of the pet that would show it fails.
        await fx.reptile.deleteFeeding(fed.id as number, petId);
        // Replaced only after the deletion has gone through, so the page's next read of the pet is
        // what fails.
        fx.reptile.fetchPet = () => Promise.reject(new Error('unreadable'));
      },
    });
    fed.id = (await fx.reptile.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: daysAgo(2), ate: 1, notes: 'Mice', amount: '' }))).id;
    // The feeding was stored behind the open page, so it has to load again before it can show it.
    await model.load();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([daysAgo(2), 'Mice']);
    // Taken before the history opens, because the callback replaces `fetchPet` while
    // `showFeedHistory` is running.
    const read = fx.reptile.fetchPet.bind(fx.reptile);
    try {
      await model
        .card('feeding')
        .showFeedHistory()
        .catch(() => undefined);
    } finally {
      fx.reptile.fetchPet = read;
    }
    // The feeding is gone from the store by now, yet the page keeps the values of its last
    // successful read.
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([daysAgo(2), 'Mice']);
  });
});
