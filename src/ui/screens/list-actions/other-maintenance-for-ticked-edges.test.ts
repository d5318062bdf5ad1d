import { describe, expect, it } from 'vitest';
import { addMaintenanceTo } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The two ends of the other-pets maintenance run: a keeper who backs out of the date leaves no
// trace, while an answered run over no ticked pet still reloads and tells it as added.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function othersInBatchMode() {
  const opened = await lists.open('other');
  const ids = await opened.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
  await opened.host.load();
  opened.host.setBatchMode(true);
  const rows = async () => (await opened.store.database()).rawQuery('SELECT other_id AS pet FROM other_Maintenance_History');
  return { opened, host: opened.host, ids, rows };
}

describe('maintenance for the ticked other pets', () => {
  it('a cancelled date picker stores nothing, reloads nothing and says nothing', async () => {
    const { host, ids, rows } = await othersInBatchMode();
    host.setSelection(ids);
    host.dialogs.answer('selectDate', undefined);
    const reloads = host.reloads;
    await addMaintenanceTo(host, host.selectedPets());
    expect([host.dialogs.of('selectDate').length, await rows(), host.reloads - reloads, host.dialogs.toasts]).toEqual([1, [], 0, []]);
  });

  it('with no pet ticked stores nothing, yet reloads once and says "Maintenance added"', async () => {
    const { host, rows } = await othersInBatchMode();
    host.dialogs.answer('selectDate', new Date(2026, 2, 8, 15, 0)).answer('input', 'glass cleaned');
    const reloads = host.reloads;
    await addMaintenanceTo(host, host.selectedPets());
    expect([await rows(), host.reloads - reloads, host.dialogs.toasts.map((t) => t.message)]).toEqual([[], 1, ['Maintenance added']]);
  });
});
