import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list/list-host';

// Labels are drawn by the label maker, a later page; the list hands it the pets or the group.

/** Enclosure labels of the selected pets. */
export function generateLabel<P extends PetRecord>(host: ListHost<P>): void {
  host.navigator.openPage('labels', { petIds: host.selectedPets().map((p) => p.id).join(',') });
}

/** A label for one of the groups shown on the page. */
export function generateGroupLabel<P extends PetRecord>(host: ListHost<P>): void {
  host.navigator.openPage('group-label', { groups: host.current().shownGroupNames.join('\n') });
}
