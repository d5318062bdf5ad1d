/*
 * Adds a maintenance record by two routes, a scanned pet and a batch selection, and checks that
 * the first reload comes before any toast. Both routes share the same queued date and text
 * answers, and each runs against a freshly opened list.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { createListActionProvider } from './provider';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));

/** Records each reload with the number of toasts shown before it. */
function watchReloads(list: CategoryList): string[] {
  const order: string[] = [];
  const reload = list.host.reload.bind(list.host);
  list.host.reload = () => {
    // The toast count is taken when the reload begins, so a notice shown too early would read
    // "reload after 1 toasts".
    order.push(`reload after ${list.host.dialogs.toasts.length} toasts`);
    return reload();
  };
  return order;
}

// The notice comes once the list shows the new record, so the keeper never reads it over a stale list.
describe('maintenance added from the scorpion list', () => {
  it.each<[string, (list: CategoryList, id: number) => Promise<void>]>([
    [
      'for a scanned pet',
      async (list, id) => {
        // The scanner delivers the bare pet id as text; the queued choice then picks maintenance
        // for that pet.
        list.services.scanner.feed(`${id}`);
        list.services.views.chooseAnswers.push('scorpion_add_maintenance');
        await showScanner(list.host, list.services);
      },
    ],
    [
      'for the selected pets',
      async (list, id) => {
        list.host.setBatchMode(true);
        list.host.setSelection([id]);
        await createListActionProvider(list.services)
          .batchActions(list.host)
          .find((e) => e.id === 'maintenance')
          ?.run();
      },
    ],
  ])('%s is told after the list has reloaded', async (_, run) => {
    const list = await lists.open('scorpion');
    const [id] = (await list.addPets([{ name: 'Hadi' }])) as number[];
    await list.host.reload();
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('input', 'new substrate');
    // Installed after the setup reload, which would otherwise be the first entry.
    const order = watchReloads(list);
    await run(list, id!);
    // Only the first reload is tied to the notice; later ones are left open.
    expect(order[0]).toBe('reload after 0 toasts');
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Maintenance added']);
  });
});
