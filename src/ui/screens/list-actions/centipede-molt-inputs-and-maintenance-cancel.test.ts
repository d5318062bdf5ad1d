/*
 * Checks two paths of the centipede list: the molt action chosen after a scanned label, and the
 * maintenance change run on ticked pets. Each test gets a list opened afresh, with the clock fixed
 * at 3 May 2024, 14:00. Answers are queued before the action runs, and a dialog with no queued
 * answer counts as cancelled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { addMaintenanceTo } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const NOW = new Date(2024, 4, 3, 14, 0);
const lists = useCategoryLists(NOW);
let list: CategoryList<'centipede'>;

beforeEach(async () => {
  list = await lists.open('centipede');
});

describe('a molt added to a scanned centipede', () => {
  it('the molt dialog is given the last feeding and the premolt start', async () => {
    const fed = String(new Date(2024, 3, 28, 9, 0).getTime());
    const [id] = await list.addPets([{ name: 'Scolo', date_last_fed: fed, ispremolt: 1, tlist_f11: '2024-04-20 00:00:00.000' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt');
    let given: unknown[] = [];
    list.services.addMoltDialog = async (...args: unknown[]) => {
      given = args;
      return [Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) })];
    };
    await showScanner(list.host, list.services);
    // the dialog reads both from the pet it is handed
    expect(given[0]).toMatchObject({ id, date_last_fed: fed, tlist_f11: '2024-04-20 00:00:00.000' });
  });
});

describe('maintenance for the ticked centipedes', () => {
  it('a cancelled date picker stores nothing, reloads nothing and says nothing; the picker starts at today', async () => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    // Read after the set-up's own reload, so only a reload made by the change itself could alter
    // the number.
    const reloads = list.host.reloads;
    // No answer is queued for the date picker, which makes this the cancelled case.
    await addMaintenanceTo(list.host, list.host.selectedPets());
    const initial = list.host.dialogs.of('selectDate')[0]?.options.initialDate;
    expect([
      initial?.toDateString(),
      await list.store.doRawQuery('SELECT id FROM centipede_Maintenance_History'),
      list.host.reloads,
      list.host.dialogs.toasts,
    ]).toEqual([NOW.toDateString(), [], reloads, []]);
  });
});
