/*
 * Scans the label of a pet that is stored but filtered out by a search for another name. The scan
 * must end in the not-found question and return to the camera, without acting on the hidden pet.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));

// A label is matched against the pets the list shows: one the keeper's search hides is not acted on.
describe('a scorpion label of a pet the active search hides', () => {
  it('is not found: the not-found question comes, no quick action is offered, and "OK" opens the camera again', async () => {
    const list = await lists.open('scorpion');
    const [hidden] = (await list.addPets([{ name: 'Hadi' }, { name: 'Pandi' }])) as number[];
    await list.host.reload();
    // The search is laid over the current filters, so the name is the one thing that changes.
    // "Pandi" does not match "Hadi", whose id goes on the label.
    await list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, { searchName: 'Pandi' }));
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(['Pandi']);
    list.services.scanner.feed(`${hidden}`);
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Error', okLabel: 'OK', cancelLabel: 'Copy to clipboard' });
    // No menu, no toast and two scans: "OK" just leads back to scanning.
    expect([list.services.views.chooses, list.host.dialogs.toasts, list.services.scanner.scans.length]).toEqual([[], [], 2]);
  });
});
