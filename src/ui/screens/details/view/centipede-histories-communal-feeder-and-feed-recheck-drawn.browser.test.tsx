import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { EggSac } from '../../../../stores/category/records/events';
import { Feeding } from '../../../../stores/category/records/feeding';
import { Species } from '../../../../stores/category/records/species';
import type { FeedingDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';
import { drawnHistoryEntries, feedingOpening, historiesMenu, setSwitches, tapHistoriesButton } from './histories-chooser.test-helper';

// The centipede histories chooser where its entries hang on more than the records (a communal
// enclosure, the species' feeder), and what the page takes back when the feeding history closes.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    female: 'Female',
    male: 'Male',
    feeding_history: 'Feeding history',
    mating_history: 'Mating history',
    centi_eggsac_history: 'Egg sac history',
    maintenance_history: 'Maintenance history',
    logs_history: 'Log history',
    pet_history: 'History',
  },
});

// A feeding cancels the category's feeding notice.
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

/**
 * Dates are stored as epoch milliseconds in text. The month is zero-based, so at(3) is 3 March
 * 2026 at 09:00 local time.
 */
const at = (day: number, hour = 9) => String(new Date(2026, 2, day, hour).getTime());

/**
 * Later sources win in Object.assign, so the given fields override both the codec's defaults and
 * the name.
 */
async function storedCentipede(fields: Record<string, unknown>): Promise<number> {
  const store = app.stores.main('centipede');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }))).id!;
}

describe("a centipede page's histories chooser", () => {
  // The first two rows set tlist_f28 to '1' and expect the egg-sac entry even without a female;
  // the male with '0' gets none.
  it.each([
    { state: 'a communal male', fields: { sex: 'male', tlist_f28: '1' }, eggSac: true },
    { state: 'a communal pet of no sex', fields: { sex: '', tlist_f28: '1' }, eggSac: true },
    { state: 'a male kept alone', fields: { sex: 'male', tlist_f28: '0' }, eggSac: false },
  ])('of $state with an egg sac on record: egg-sac entry $eggSac', async ({ fields, eggSac }) => {
    await setSwitches(app, '0', 46, 60);
    const petId = await storedCentipede(fields);
    // Stored in all three cases, so a missing entry comes from the pet's own fields and not from a
    // lack of records.
    await app.stores
      .main('centipede')
      .insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(1), pull_status: 'egg_sac_status_with_mom' }));
    const root = await openDetailsPage(app, petId, 'centipede', { overlays: true });
    await tapHistoriesButton(root);
    // The last two entries carry the same title here, so the list is compared by position: four
    // titles with the egg sac, three without.
    const titles = ['Feeding history', ...(eggSac ? ['Egg sac history'] : []), 'History', 'History'];
    await expect.poll(() => drawnHistoryEntries().map(([title]) => title)).toEqual(titles);
  });

  it.each([
    // The feeder word of the species picks the feeder's own picture; an unknown one the default.
    ['mouse', 'assets/images/reptile/feed.png'],
    ['grass', 'assets/images/reptile/grass_feed.png'],
    ['0', 'assets/images/tarantula/feed.png'],
    ['moonbeams', 'assets/images/tarantula/feed.png'],
  ])('of a centipede whose species feeds on "%s": the feeding entry draws %s', async (feeder, picture) => {
    const store = app.stores.main('centipede');
    // The feeder word is added to the species name as well, so each case stores a species of its
    // own, such as "herosmouse".
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: `heros${feeder}`, urtbris: feeder }));
    const petId = await storedCentipede({ genus_id: species.id });
    const root = await openDetailsPage(app, petId, 'centipede', { overlays: true });
    await tapHistoriesButton(root);
    // Until the chooser is drawn the first entry is undefined, which fails the comparison and
    // makes poll try again.
    await expect.poll(() => drawnHistoryEntries()[0]).toEqual(['Feeding history', picture]);
  });
});

describe("a centipede page after its feeding history closes", () => {
  it('shows the last-fed date of the feeding left newest, and keeps the name typed but not saved', async () => {
    // The history tour seen, so its coach mark lies over nothing.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('centipede');
    const petId = await storedCentipede({});
    await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(3), notes: 'Cricket', ate: 1 }));
    // Kept for its id, which the dialog below needs to delete this feeding. Once it is gone, the
    // one of 3 March is the newest left.
    const newest = await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(8), notes: 'Roach', ate: 1 }));
    // The sheet deletes the newest feeding and puts the pet's last-fed date back, as the feeding history does.
    const feeding: FeedingDialogs = feedingOpening(async () => {
      // The three writes are awaited, so the dialog's promise settles after the stores agree: the
      // feeding is gone, and the pet's date and tlist_f29 match the one that remains.
      await store.deleteFeeding(newest.id!, petId);
      await store.updatePetSingleColumn('date_last_fed', at(3), 'id', petId);
      await store.updatePetSingleColumn('tlist_f29', 'Cricket', 'id', petId);
    });
    const root = await openDetailsPage(app, petId, 'centipede', { overlays: true, feeding });
    const lastFed = () => root.querySelector<HTMLElement>('[data-testid="feeding-card"] [data-testid="last-fed-text"]')?.innerText ?? '';
    // Shown month first, so this is 8 March. Seeing it before the dialog opens proves that the
    // later date is a change.
    await vi.waitFor(() => expect(lastFed()).toContain('03-08-2026'));
    const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!);
    // Typed but never saved: the store still holds the old name, so a refresh that reloaded the
    // whole pet would overwrite this one.
    await userEvent.fill(name, 'Kiko');
    await tapHistoriesButton(root);
    const entry = [...historiesMenu()!.querySelectorAll<HTMLElement>('.vl-histories-entry')].find((e) => e.textContent?.trim() === 'Feeding history')!;
    await userEvent.click(entry);
    await vi.waitFor(() => expect(lastFed()).toContain('03-03-2026'), { timeout: 10_000 });
    // Reads the same input element as before, so the typed text has to survive in place.
    expect([lastFed().includes('03-08-2026'), name.value]).toEqual([false, 'Kiko']);
  });
});
