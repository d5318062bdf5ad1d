import { openListWith, type CategoryLists } from '../list-actions/host.test-helper';

/** The tank list over positions 10, 9 and 2: a text order would put "10" first, the number order puts it last. */
export const tankList = (lists: CategoryLists) =>
  openListWith(lists, 'fish', [
    { name: 'Reef', tlist_f23: '10' },
    { name: 'Amazon', tlist_f23: '9' },
    { name: 'Lake', tlist_f23: '2' },
  ]);
