/*
 * Checks, for every category key, the isLoading flag around the reading of a pet's records.
 * holdRecordsRead pauses one fetchPetHistories call, so a test can look at the page in the middle
 * of the read and then let it go on. Wrappers around the recording screens note the flag at the
 * moment a screen opens. The last group makes the read fail instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { historiesOver, recordingScreens } from './histories-screens.test-helper';

// The loader covers the page exactly while the pet's records are read for the combined history or
// the calendar, and is gone before either screen opens.
const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

/** Holds the next reading of the pet's records until the answered release is called. */
function holdRecordsRead(opened: CategoryPage): { reading: Promise<void>; release: () => void } {
  const store = opened.store as unknown as { fetchPetHistories: (petId: number) => Promise<unknown> };
  // Taken and bound before the spy is installed; read afterwards, the property would be the spy
  // itself and no longer the real method.
  const real = store.fetchPetHistories.bind(store);
  // A promise runs its executor at once, so release is set before this function returns it, which
  // is what the exclamation mark tells the type checker.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let started!: () => void;
  const reading = new Promise<void>((resolve) => (started = resolve));
  // Only one call is held; later ones go to the real method again.
  vi.spyOn(store, 'fetchPetHistories').mockImplementationOnce(async (petId: number) => {
    // Announcing the call has to come before waiting at the gate. The other way round, reading
    // would resolve only after release, and a test that awaits reading first would hang.
    started();
    await gate;
    return real(petId);
  });
  return { reading, release };
}

async function keptPet(key: (typeof CATEGORY_KEYS)[number]): Promise<CategoryPage> {
  const opened = await pages.open(key, { name: 'Kiki' });
  // One record of 4 March, six days before NOW, gives the pet a history; its date is stored as
  // milliseconds in text form.
  await opened.store.insertEventReturningList(
    'maintenance',
    Object.assign(new Maintenance(), { petId: opened.petId, date: String(new Date(2026, 2, 4, 9).getTime()) }),
  );
  await opened.model.load();
  return opened;
}

describe.each(CATEGORY_KEYS)('the %s page while its records are read', (key) => {
  it('for the combined history: loader on during the read, off when the history page opens and after', async () => {
    const opened = await keptPet(key);
    const { screens, combined } = recordingScreens();
    const atOpening: boolean[] = [];
    const histories = historiesOver(pages, opened, {
      ...screens,
      combinedHistory: async (request) => {
        // Noted before the request is passed on, so the value is the one the opening screen would
        // meet.
        atOpening.push(opened.model.getSnapshot().isLoading);
        await screens.combinedHistory!(request);
      },
    });
    const held = holdRecordsRead(opened);
    // Not awaited yet: the read is on hold, so waiting here would never end.
    const shown = histories.showPetHistory();
    await held.reading;
    const during = opened.model.getSnapshot().isLoading;
    held.release();
    await shown;
    expect({ during, atOpening, after: opened.model.getSnapshot().isLoading, opened: combined.length }).toEqual({
      during: true,
      atOpening: [false],
      after: false,
      opened: 1,
    });
  });

  it('for the calendar: loader on during the read, off when the calendar opens', async () => {
    const opened = await keptPet(key);
    const atOpening: boolean[] = [];
    const { screens } = recordingScreens();
    const histories = historiesOver(pages, opened, {
      ...screens,
      calendar: (model) => (atOpening.push(opened.model.getSnapshot().isLoading), screens.calendar!(model)),
    });
    const held = holdRecordsRead(opened);
    // The promise is dropped here, so the test learns from the entry in atOpening that the
    // calendar has opened.
    void histories.showPetCalendar();
    await held.reading;
    const during = opened.model.getSnapshot().isLoading;
    held.release();
    await vi.waitFor(() => expect(atOpening).toHaveLength(1));
    expect({ during, atOpening, after: opened.model.getSnapshot().isLoading }).toEqual({ during: true, atOpening: [false], after: false });
  });
});

describe.each(CATEGORY_KEYS)('the %s combined history when the records cannot be read', (key) => {
  it('ends with the read error and opens no history page', async () => {
    const opened = await keptPet(key);
    const { screens, combined } = recordingScreens();
    const histories = historiesOver(pages, opened, screens);
    // Set up after keptPet is done, so that nothing in opening or loading the page can use up the
    // single rejection.
    vi.spyOn(opened.store as unknown as { fetchPetHistories: () => Promise<unknown> }, 'fetchPetHistories').mockRejectedValueOnce(new Error('disk full'));
    await expect(histories.showPetHistory()).rejects.toThrow('disk full');
    expect(combined).toEqual([]);
  });
});
