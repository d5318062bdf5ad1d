/*
 * Flips single switches and checks that the matching reptile menu entry comes or goes. Switches
 * are set before the preferences and the list are loaded, and the menu is built last, so it sees
 * the new values. Each table row gives the switch values along with whether the entry is expected.
 */
import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// Which reptile menu entries the switch list turns on and off.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function reptileList(switches: Readonly<Record<number, string>>) {
  const list = await lists.open('reptile');
  await list.switches(switches);
  const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Gone', tlist_f2: 'deceased' }]);
  await list.host.loadPrefs();
  await list.host.reload();
  return { ...list, ids };
}

describe('the switches behind the reptile menu entries', () => {
  // Switch 46 stays at '0' in both rows, so the difference in the result comes from switch 31
  // alone.
  it.each<[string, Record<number, string>, boolean]>([
    ['switch 31 on', { 31: '1', 46: '0' }, true],
    ['switch 31 off', { 31: '0', 46: '0' }, false],
  ])('the batch maintenance entry with %s (%j): offered %s', async (_case, switches, offered) => {
    const { host, services, ids } = await reptileList(switches);
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    expect(batchMenu(host, services).some((e) => e.id === 'maintenance')).toBe(offered);
  });

  // The menu's add entry goes away once the list shows an add button, for '1' as well as for '12'.
  // The scan entry depends on switch 44 and not on the scan button in '12'.
  it.each<[string, Record<number, string>, boolean, boolean]>([
    ['nothing set', { 20: '', 44: '0' }, true, true],
    ['the add button on', { 20: '1', 44: '0' }, false, true],
    ['the add and scan buttons on', { 20: '12', 44: '0' }, false, true],
    ['the scan entry switched off', { 20: '', 44: '1' }, true, false],
  ])('with %s (%j): add entry %s, scan entry %s', async (_case, switches, add, scan) => {
    const { host, services } = await reptileList(switches);
    const ids = normalMenu(host, services).map((e) => e.id);
    expect([ids.includes('add'), ids.includes('qr_scan_label')]).toEqual([add, scan]);
  });

  it('on a sub-list the scan entry is offered whatever switch 44 says', async () => {
    // The same values hide the scan entry on the main page, as the last row above shows.
    const { host, services } = await reptileList({ 20: '', 44: '1' });
    await host.showPage(1);
    expect(normalMenu(host, services).some((e) => e.id === 'qr_scan_label')).toBe(true);
  });
});
