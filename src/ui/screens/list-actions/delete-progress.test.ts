import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { deleteOne, deleteSelected } from './delete-pets';
import { openListWith, type TestListHost, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** What happens after the keeper confirms, each step noted with whether the progress dialog is still up. */
function timeline(host: TestListHost): string[] {
  const steps: string[] = [];
  const up = () => (host.dialogs.loadingDialogs.at(-1)?.closed === false ? 'under the progress' : 'after the progress');
  const toast = host.dialogs.toast.bind(host.dialogs);
  host.dialogs.toast = (...args) => {
    steps.push(`notice ${up()}`);
    toast(...args);
  };
  const reload = host.reload.bind(host);
  host.reload = async () => {
    steps.push(`reload ${up()}`);
    await reload();
  };
  return steps;
}

describe('the progress dialog of a deletion from the list', () => {
  // One pet: notice, reload, then the dialog closes; the selected pets: the dialog closes first.
  it.each(CATEGORY_KEYS)('%s: one pet keeps it up until the list has reloaded, the selected pets close it first', async (key) => {
    const { host } = await openListWith(lists, key, [{ name: 'Ada' }, { name: 'Bo' }]);
    const [ada, bo] = host.current().pets ?? [];
    if (!ada || !bo) throw new Error('two pets expected');

    host.dialogs.answer('confirm', 'ok');
    const single = timeline(host);
    await deleteOne(host, ada);
    expect(single).toEqual(['notice under the progress', 'reload under the progress']);
    expect(host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);

    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    const batch = timeline(host);
    await deleteSelected(host);
    expect(batch).toEqual(['notice after the progress', 'reload after the progress']);
    expect(host.current().pets).toEqual([]);
  });

  it('closes it before saying a single deletion failed', async () => {
    const list = await openListWith(lists, 'centipede', [{ name: 'Ada' }]);
    const { host } = list;
    const [ada] = host.current().pets ?? [];
    if (!ada) throw new Error('a pet expected');
    list.store.deletePets = async () => {
      throw new Error('disk full');
    };
    host.dialogs.answer('confirm', 'ok');
    const steps = timeline(host);
    // Kept: the list is read again after a refused step too, so it shows what the file holds; a
    // pet whose row went before a later step failed would otherwise still be listed.
    await deleteOne(host, ada);
    expect([steps, host.dialogs.toasts.at(-1)?.message]).toEqual([['notice after the progress', 'reload after the progress'], host.translate('default_error')]);
  });
});
