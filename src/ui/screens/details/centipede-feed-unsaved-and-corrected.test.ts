/*
 * Covers the feed button on a page without a stored pet, and the correction of the newest eaten
 * feeding on a stored one. Both tests build the page directly with openTestPage, because they need
 * their own dialog stub, and the first also needs a null petId. The stubs record how they were
 * used, and the results are compared with the alerts, the toasts, the snapshot and, for the
 * unsaved page, the feeding table.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

async function promptSetting(on: boolean): Promise<void> {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), { tgeneral_f4: on ? 1 : 0 }));
}

describe('the feed button of a centipede page never saved', () => {
  it.each([
    ['without the feeding prompt', false],
    ['with the feeding prompt', true],
  ])('%s: the "Save the pet first." error alert, no dialog, no feeding and no toast', async (_, prompt) => {
    await promptSetting(prompt);
    const store = pages.stores.main('centipede');
    // Counts the openings. The stub would answer 'ok', so a page that wrongly went on to the
    // dialog would be noticed here.
    let opened = 0;
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('centipede', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId: null,
      records: {} as never,
      feeding: { ...NO_FEEDING, openFeedingDialog: async () => ((opened += 1), 'ok') },
    });
    await model.card('feeding').doFeed();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([expect.objectContaining({ title: 'Error', message: 'Save the pet first.', icon: 'error' })]);
    // Counts the whole table, as there is no pet id to look feedings up by.
    const [row] = await store.doRawQuery('SELECT COUNT(*) n FROM centipede_Feed');
    expect([opened, Number(row?.['n']), dialogs.toasts, model.getSnapshot().lastFed]).toEqual([0, 0, [], '']);
  });
});

describe('correcting the newest feeding from a centipede page', () => {
  it('opens on the newest eaten feeding, shows what the dialog stored and tells "Feeding updated" short at the bottom', async () => {
    await promptSetting(true);
    const store = pages.stores.main('centipede');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
    const eaten = String(NOW.getTime() - 48 * 3_600_000);
    const refused = String(NOW.getTime() - 24 * 3_600_000);
    await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: eaten, ate: 1, notes: 'Roach', amount: '', reason: 'greedy' }));
    // This feeding is newer, 24 hours against 48, but has ate 0, so a correction has to pass over
    // it and open the Roach feeding.
    await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: refused, ate: 0, notes: 'Cricket', amount: '', reason: 'premolt' }));
    const opened: Feeding[] = [];
    const moved = String(NOW.getTime() - 30 * 3_600_000);
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('centipede', store, pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      records: {} as never,
      feeding: {
        ...NO_FEEDING,
        openFeedingDialog: async ({ feeding }) => {
          // The copy must be taken before the next statement, which changes the same object;
          // otherwise the record would show 'Locust' in place of 'Roach'.
          opened.push({ ...(feeding as Feeding) });
          await store.updateFeeding(Object.assign(feeding as Feeding, { date_last_fed: moved, notes: 'Locust', reason: 'keen' }));
          return 'ok';
        },
      },
    });
    await model.card('feeding').updateLastFed();
    expect(opened.map((f) => [f.date_last_fed, f.ate, f.notes])).toEqual([[eaten, 1, 'Roach']]);
    expect(model.getSnapshot()).toMatchObject({ lastFed: moved, lastFood: 'Locust', feedingNote: 'keen' });
    // A toast that leaves out its options passes as well: a missing length is read as 1 and a
    // missing position as 2.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, (t.options?.position ?? 2) !== 1])).toEqual([['Feeding updated', 1, true]]);
  });
});
