/*
 * Drives the feeding and breeding cards of a centipede page with scripted pickers in place of real
 * dialogs. centipedePage stores a species and a pet, lets the caller alter the store, and then
 * opens the page over that store. A picker's answer goes into the form, which the schedule cases
 * read from the snapshot, while added matings and egg sacs are written at once and read back from
 * the store. The last block checks the text for days of the month by itself.
 */
import { describe, expect, it } from 'vitest';
import type { MainFileStore } from '../../../stores/app-stores';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { monthDaysDisplayText } from '../feeding/schedule-texts';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();
/**
 * Months count from 0, so this is 20 February 2026 at noon local time.
 */
const PAST_DAY = new Date(2026, 1, 20, 12, 0);

/** A stored centipede's page whose schedule pickers answer `feeding`. */
async function centipedePage(
  fields: Record<string, unknown>,
  feeding: Partial<FeedingDialogs>,
  records: Partial<RecordDialogs> = {},
  alter: (store: MainFileStore) => void = () => undefined,
) {
  const store = pages.stores.main('centipede');
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields });
  // The species goes in first because the pet refers to it by id, as text, in genus_id.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'one' }));
  pet.genus_id = String(species.id);
  const petId = (await store.insertPet(pet)).id as number;
  // Runs after the inserts and before the page opens, so a caller can make writes fail and still
  // have a stored pet to show.
  alter(store);
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const { model, dialogs } = await openTestPage({
    data,
    platform: pages.ctx.platform,
    petId,
    feeding: { ...NO_FEEDING, ...feeding },
    records: records as RecordDialogs,
  });
  return { model, store, petId, dialogs };
}

describe("a centipede's weekday schedule and its don't-notify days", () => {
  it.each([
    ['no stored value', null, '3'],
    ['an empty stored value', '', '3'],
    ['a stored value', '5', '5'],
  ])('narrowing the weekdays with %s brings back the stored days or "3", not the value typed last', async (_, stored, expected) => {
    // The text holds weekdays before the comma and weeks after it: '2:5,1:3' is weekdays 2 and 5
    // in weeks 1 and 3. The stored schedule covers all 7 weekdays and 5 weeks, so the answer
    // narrows it.
    const { model } = await centipedePage({ tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: stored }, { pickWeekdays: async () => '2:5,1:3' });
    // An unsaved value that must not survive. With '5' stored the picker brings back '5', and with
    // null or '' it falls back to '3'.
    model.setField('tlist_f18', '9');
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f20: '2:5,1:3', tlist_f18: expected });
  });

  it('every weekday of every week sets the days to "0"', async () => {
    const { model } = await centipedePage({ tlist_f19: '3', tlist_f20: '2:5,1:3', tlist_f18: '5' }, { pickWeekdays: async () => '1:2:3:4:5:6:7,1:2:3:4:5' });
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: '0' });
  });

  it('choosing the kind already set changes nothing; another kind is kept until the save', async () => {
    // shift() hands out one answer per call: first 2, the kind already set, then 3.
    const kinds: (1 | 2 | 3)[] = [2, 3];
    const { model, store, petId } = await centipedePage({ tlist_f19: '2', tlist_f17: '1,15' }, { chooseScheduleKind: async () => kinds.shift() });
    await model.card('feeding').chooseFeedingKind();
    expect(model.getSnapshot()).toMatchObject({ hasChanges: false, form: { tlist_f19: '2', tlist_f17: '1,15' } });
    await model.card('feeding').chooseFeedingKind();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f19: '3' });
    // Still '2' in the store, as the new kind waits in the form for a save.
    expect((await store.fetchPet(petId))?.tlist_f19).toBe('2');
  });
});

describe("a centipede's matings and egg sacs mark the pet", () => {
  it("an added mating sets the pet's mating date and an added egg sac its drop date", async () => {
    const { model, store, petId } = await pages.open(
      'centipede',
      { sex: 'female' },
      {
        // The record dialogs return a copy of what they are given, which stands for confirming
        // without changes, so the date passed to the card is the one stored.
        mating: async (record) => ({ ...record }),
        eggSac: async (record) => ({ ...record }),
      },
    );
    await model.card('breeding').addMating(PAST_DAY);
    await model.card('breeding').addEggsac(new Date(2026, 1, 25, 12, 0));
    const pet = await store.fetchPet(petId);
    // The dates are kept as millisecond text. Two different days are used so that a mix-up of the
    // two columns would fail.
    expect([pet?.datemated, pet?.datedropegg]).toEqual([String(PAST_DAY.getTime()), String(new Date(2026, 1, 25, 12, 0).getTime())]);
  });

  it('a store that fails the write leaves the lists on the page as they were and tells no success', async () => {
    const { model, store, petId, dialogs } = await centipedePage(
      { sex: 'female' },
      {},
      { mating: async (record) => ({ ...record }), eggSac: async (record) => ({ ...record }) },
      (s) => {
        // The writes for events are replaced by name on the store object, while its reads keep
        // working so that the page can open.
        const failing = s as unknown as Record<string, unknown>;
        for (const name of ['insertEventReturningList', 'insertEventReturningRecord', 'updateEventReturningList', 'updateEvent'])
          failing[name] = async () => Promise.reject(new Error('disk full'));
      },
    );
    await store.fetchPet(petId);
    const before = [model.getSnapshot().matings, model.getSnapshot().eggSacs];
    // Either outcome of the call is accepted, since the rule under test is that the lists stay the
    // same and no "Saved" appears.
    await model
      .card('breeding')
      .addMating(PAST_DAY)
      .catch(() => undefined);
    await model
      .card('breeding')
      .addEggsac(PAST_DAY)
      .catch(() => undefined);
    expect([model.getSnapshot().matings, model.getSnapshot().eggSacs]).toEqual(before);
    expect(dialogs.toasts.map((t) => t.message)).not.toContain('Saved');
  });
});

describe('the days-of-month text in numeric order', () => {
  // Sorted as text, '31,2,10' would read 10, 2 and 31; the expected order is by number. The single
  // day '0' gives an empty text.
  it.each([
    ['31,2,10', '2, 10 and 31'],
    ['20,3', '3 and 20'],
    ['0', ''],
  ])('%j reads %j', async (days, shown) => {
    await pages.open('centipede');
    expect(monthDaysDisplayText(days)).toBe(shown);
  });
});
