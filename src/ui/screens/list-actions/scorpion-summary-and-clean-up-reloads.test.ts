/*
 * Checks three entries of the list's maintenance side: the summary's scope, the reload after the
 * groups page and the declined clean-up of old feedings. Menu choices are queued before the menu
 * is shown, and the result is read from the page that was opened or from the store. Reloads are
 * counted as a difference, because the setup has already reloaded once.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedHistoryMaintenance, showMoreMenu } from './more-menu';
import { holdOpenedPages, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

async function scorpionList() {
  const list = await lists.open('scorpion');
  const ids = await list.addPets([{ name: 'Androctonus' }, { name: 'Buthus' }]);
  await list.host.reload();
  return { ...list, ids };
}

describe('the scorpion summary', () => {
  it('in batch mode with nothing ticked is shown for no pet', async () => {
    const { host, services } = await scorpionList();
    host.setBatchMode(true);
    services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(host, services);
    expect(host.navigator.pages.at(-1)?.params?.['petIds'] ?? '').toBe('');
  });

  it('outside batch mode covers every pet shown', async () => {
    const { host, services, ids } = await scorpionList();
    const reloads = host.reloads;
    services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(host, services);
    // The ids travel as one comma-separated text. Both sides are sorted the same way, so their
    // order doesn't matter here.
    expect([(host.navigator.pages.at(-1)?.params?.['petIds'] ?? '').split(',').map(Number).toSorted(), host.reloads - reloads]).toEqual([ids.toSorted(), 0]);
  });
});

describe('the scorpion groups page', () => {
  it('closed without a change reloads the list once', async () => {
    const { host, services } = await scorpionList();
    // Keeps the page open until close is called, so the time before and after closing can be
    // checked apart.
    const { opened, close } = holdOpenedPages(host.navigator);
    const before = host.reloads;
    services.listMenus.popupAnswers.push('more_option_update_groups');
    await showMoreMenu(host, services);
    expect([opened.length, host.reloads - before]).toEqual([1, 0]);
    close();
    // Closing isn't awaited and the reload follows on its own, hence the poll.
    await expect.poll(() => host.reloads - before).toBe(1);
  });
});

describe('the scorpion feeding-history clean-up', () => {
  it('declined at its question deletes nothing and still reloads the list', async () => {
    const { host, store, ids } = await scorpionList();
    for (let day = 1; day <= 3; day++) {
      // Three feedings for the first pet, one day apart: 86400000, 172800000 and 259200000
      // milliseconds.
      await store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: String(day * 86_400_000), notes: 'Roach', ate: 0 }));
    }
    host.dialogs.answer('input', '1').answer('confirm', 'cancel');
    const before = host.reloads;
    await feedHistoryMaintenance(host);
    // All three feedings remain and no toast appears, yet the list reloads once.
    expect([(await store.fetchAllFeedingsFromID(ids[0]!)).length, host.reloads - before, host.dialogs.toasts]).toEqual([3, 1, []]);
  });
});
