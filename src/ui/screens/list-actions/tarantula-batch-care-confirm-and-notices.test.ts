/*
 * Covers the question asked before a batch feeding or watering of tarantulas, the notice after it,
 * and the egg sac list when nothing is due. Each test adds pets, reloads, and queues the answer to
 * the confirm box before it starts the action. Feeding also needs the services, watering only the
 * host, hence the branch in the shared test. A declined batch is checked in the store, in the
 * toasts and in the busy state of the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { feedSelected, waterSelected } from './feeding-actions';
import { showSacsToPull } from './pick-lists';
import { type CategoryList, type TestListHost, type TestServices, useCategoryLists } from './host.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;
let host: TestListHost;
let services: TestServices;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  ({ host, services } = list);
  await list.settings({ tgeneral_f4: 0 });
});

const listed = () => host.current().pets ?? [];

describe('the confirm box before a batch of tarantula feedings or waterings', () => {
  it.each([
    ['feed', 'feed_selected'],
    ['water', 'water_selected'],
  ] as const)(
    '%s: titled by its key, asks "are_you_sure" with "no" and "yes"; declined, stores nothing, says nothing and never blocks the list',
    async (kind, titleKey) => {
      const ids = await list.addPets([{ name: 'A' }, { name: 'B' }]);
      await reloadAllTicked(host);
      host.dialogs.answer('confirm', 'cancel');
      if (kind === 'feed') await feedSelected(host, services, listed(), titleKey);
      else await waterSelected(host, listed(), titleKey);
      const asked = host.dialogs.of('confirm')[0]!.options;
      expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual([
        host.translate(titleKey),
        host.translate('are_you_sure'),
        host.translate('no'),
        host.translate('yes'),
      ]);
      for (const id of ids) {
        const pet = await list.store.fetchPet(id as number);
        // Feedings are rows of their own, while a watering is a stamp on the pet, so both places
        // are read whichever action ran. A null stamp and an empty one both count as not watered.
        expect([await list.store.fetchAllFeedingsFromID(id as number), pet.tlist_f14 ?? '']).toEqual([[], '']);
      }
      expect([host.dialogs.toasts, host.current().isBusy]).toEqual([[], false]);
    },
  );

  it('accepted, tells the fed lines in one short notice at the bottom', async () => {
    await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await reloadAllTicked(host);
    host.dialogs.answer('confirm', 'ok');
    await feedSelected(host, services, listed(), 'feed_selected');
    expect(host.dialogs.toasts).toHaveLength(1);
    // Three pets give three lines in a single message, so the count of toasts stays at one however
    // the lines are split.
    expect([host.dialogs.toasts[0]!.message.split('\n').length, host.dialogs.toasts[0]!.options]).toEqual([
      3,
      expect.objectContaining({ length: 1, position: 2 }),
    ]);
  });
});

describe('the egg sacs to pull with none due', () => {
  it('shows no dialog', async () => {
    await list.addPets([{ name: 'A' }]);
    await host.reload();
    await showSacsToPull(host, services, 'Egg sacs to pull (0)');
    // The rows recorded by the views stay empty, because the pet has no egg sac and the title
    // passed in does not open a dialog by itself.
    expect(services.views.rows).toEqual([]);
  });
});
