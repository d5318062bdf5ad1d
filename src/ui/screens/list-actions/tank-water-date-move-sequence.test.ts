/*
 * Drives two batch actions on ticked tanks, moving the last water change and changing the filter,
 * and checks what is stored and what the keeper is told. Dialog answers are queued before the
 * action runs, because the action takes them as it asks. The helper selectedTanks inserts, reloads
 * and then ticks, so the action finds its tanks in the listed selection. The store is read back
 * for the written value, while the order of reload, loading dialog and toast is recorded through
 * spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fish } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { updateLastWaterDate } from './feeding-actions';
import { changeFilterSelected } from './filter-actions';
import { type CategoryList, type TestListHost, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'fish'>;
let host: TestListHost;

beforeEach(async () => {
  list = await lists.open('fish');
  host = list.host;
});

const row = (id: number) => list.store.fetchPet(id) as Promise<Fish>;

async function selectedTanks(...fields: Partial<Fish>[]): Promise<number[]> {
  const ids: number[] = [];
  for (const f of fields) ids.push((await list.store.insertPet(tank(f))).id as number);
  await host.reload();
  host.setBatchMode(true);
  host.selectAll();
  return ids;
}

describe('moving the last water change of the selected tanks', () => {
  it('keeps only the picked day, hour and minute, with no seconds, whatever the date picker carries', async () => {
    // The seeded time carries 41 seconds and the picked date carries 13:14:15.678, so a leftover
    // from either would show. Day 20 February comes from the date answer and 21:05 from the time
    // answer, giving exactly 21:05:00.000 as millisecond text.
    const [a] = await selectedTanks({ name: 'Reef', tlist_f14: String(new Date(2026, 0, 5, 8, 30, 41).getTime()) });
    host.dialogs.answer('selectDate', new Date(2026, 1, 20, 13, 14, 15, 678)).answer('selectTime', { hour: 21, minute: 5 });
    await updateLastWaterDate(host);
    expect((await row(a as number)).tlist_f14).toBe(String(new Date(2026, 1, 20, 21, 5, 0, 0).getTime()));
  });

  it('reloads under the loading dialog, closes it, and only then says it is done, short at the bottom', async () => {
    await selectedTanks({ name: 'Reef', tlist_f14: String(new Date(2026, 0, 5, 8, 30).getTime()) });
    host.dialogs.answer('selectDate', new Date(2026, 1, 20)).answer('selectTime', { hour: 7, minute: 0 });
    const seen: string[] = [];
    // The real method is bound before the spy replaces it; calling host.reload inside the mock
    // would call the mock again without end.
    const reload = host.reload.bind(host);
    vi.spyOn(host, 'reload').mockImplementation(async () => {
      // Comparing with false makes an absent loading dialog read as "not open", so the test also
      // fails when none was ever shown.
      seen.push(`reload: loading ${host.dialogs.loadingDialogs[0]?.closed === false ? 'open' : 'not open'}, ${host.dialogs.toasts.length} toasts`);
      await reload();
    });
    const toast = host.dialogs.toast.bind(host.dialogs);
    vi.spyOn(host.dialogs, 'toast').mockImplementation((message, options) => {
      seen.push(`toast: loading ${host.dialogs.loadingDialogs[0]?.closed ? 'closed' : 'open'}`);
      toast(message, options);
    });
    await updateLastWaterDate(host);
    expect(seen).toEqual(['reload: loading open, 0 toasts', 'toast: loading closed']);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Last watering date updated', 1, 2]]);
  });
});

describe('the filter change of the selected tanks', () => {
  it('names each tank in a short toast at the bottom', async () => {
    await selectedTanks({ name: 'Reef' });
    host.dialogs.answer('confirm', 'ok');
    await changeFilterSelected(host, host.current().pets ?? [], 'change_filter_selected');
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Filter changed: Reef', 1, 2]]);
  });
});
