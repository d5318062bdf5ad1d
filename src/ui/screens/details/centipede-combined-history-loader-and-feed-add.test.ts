/*
 * Checks two things about a centipede's combined history: when the loader is visible, and what
 * "add" on a feeding row does. The fixture wraps the recording screen so that the loader state is
 * sampled at the moment the history page is opened. The add is then judged by the stored feedings
 * and by the rows the callback answers.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver, recordingScreens } from './histories-screens.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);
const at = (d: number, h: number) => String(new Date(2026, 2, d, h, 0).getTime());

/** A centipede fed once and molted once, its histories over recording screens; the food prompt off. */
async function fedCentipede() {
  const settings = pages.stores.tarantula;
  // Fetching first and assigning over the result keeps the other settings. With tgeneral_f4 at 0
  // the feed is stored directly, without a dialog.
  await settings.saveSettings(Object.assign(await settings.fetchSettings(), { tgeneral_f4: 0 }));
  const opened = await pages.open('centipede', { name: 'Scolo' });
  const { store, petId, model } = opened;
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(5, 8), notes: 'Cricket', ate: 1 }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(4, 9) }));
  // Both records were inserted after the page opened, so the model has to load again to know them.
  await model.load();
  const { screens, combined } = recordingScreens();
  const loading: boolean[] = [];
  const recorded = {
    ...screens,
    combinedHistory: async (request: Parameters<NonNullable<typeof screens.combinedHistory>>[0]) => {
      loading.push(model.getSnapshot().isLoading);
      await screens.combinedHistory!(request);
    },
  };
  return { ...opened, histories: historiesOver(pages, opened, recorded), combined, loading };
}

describe('the combined history of a centipede', () => {
  it('shows the loader while the rows are read and takes it off before the history page opens', async () => {
    const { histories, model, loading } = await fedCentipede();
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.getSnapshot().isLoading));
    await histories.showPetHistory();
    // The first value proves that the loader came on at all; the second that the page opened
    // exactly once, with the loader already off.
    expect([seen.includes(true), loading]).toEqual([true, [false]]);
  });

  it('"add" on a feeding row feeds the pet now, as the page\'s own feed button does, and answers the rows read again', async () => {
    const { histories, combined, store, petId } = await fedCentipede();
    await histories.showPetHistory();
    const rows = combined[0]!.histories;
    const answered = await combined[0]!.onRecordAction(
      rows.find((r) => r.actions === 'feed')!,
      rows,
      'add',
    );
    // Sorting as text is also sorting by time here, because both millisecond values have the same
    // number of digits.
    const dates = (await store.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed).toSorted();
    expect([dates, answered.filter((r) => r.actions === 'feed').length]).toEqual([[at(5, 8), String(NOW.getTime())], 2]);
  });
});
