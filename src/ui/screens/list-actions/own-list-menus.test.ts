/*
 * Pins the exact menu rows, in order, that the centipede and other-pet lists offer on the main
 * page and on the memorial page. `opened` prepares the preferences, switches and pets, and the
 * cases then compare the ids from `normalMenu`. A last case looks at the app bar, where neither
 * the menu dot nor a backup alert may show.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { menuDot } from '../list/app-bar';
import { normalMenu } from './normal-menu';
import { createListActionProvider } from './provider';
import { testServices, useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Care dates are strings of epoch milliseconds counted back from the fixed clock: `ago(10)` is NOW
 * minus 864,000,000.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

/**
 * The centipede and other-pet lists name every row of their main menu; none of them is one of the
 * application's own rows (backup, feeders, settings, about, support, exit, updates), in either mode.
 */
describe.each([
  ['centipede', 'memorial_centipedes', 'main_centipedes'],
  ['other', 'memorial_others', 'main_others'],
] as const)('the %s list outside batch mode', (key, memorialRow, mainRow) => {
  async function opened(multiCategory: boolean) {
    // Written before the list is opened, so the list starts with the preference already in place.
    if (multiCategory) await setDoubledPref('app_categories', '1');
    const list = await lists.open(key);
    // The floating add button (20) and the QR button (44) off: the menu offers both instead.
    await list.switches({ 4: '1', 20: '0', 44: '0', 45: '1' });
    // Due was fed 10 days ago on a 7-day interval, so it is 3 days over and brings up `to_feed`.
    // Gone is deceased, which gives the memorial page a pet to show.
    await list.addPets([
      { name: 'Due', date_last_fed: ago(10), feedeveryxdays: 7, tlist_f19: '1', tlist_f10: 'Rack A' },
      { name: 'Gone', tlist_f2: 'deceased' },
    ]);
    await list.host.reload();
    await list.host.loadPrefs();
    return list;
  }

  // Both runs expect the same ids, so having several categories must add no row here.
  it.each([false, true])('offers the rows of its own menu on the main page (several categories: %s)', async (multiCategory) => {
    const { host, services } = await opened(multiCategory);
    expect(normalMenu(host, services).map((e) => e.id)).toEqual([
      'add',
      'qr_scan_label',
      'to_feed',
      'all_pictures',
      'list_pet_card',
      memorialRow,
      'receive_data',
      'create_group_enclosure_label',
      'sort',
      'list_view_menu_title',
      'more',
    ]);
    // Page 1 is the memorial: the feeding, receiving and group label rows drop out, and the row
    // that led to the memorial is replaced by the one leading back.
    await host.showPage(1);
    expect(normalMenu(host, services).map((e) => e.id)).toEqual([
      'add',
      'qr_scan_label',
      'all_pictures',
      'list_pet_card',
      mainRow,
      'sort',
      'list_view_menu_title',
      'more',
    ]);
  });

  it('lights no menu dot for tips and settings never opened, and shows no backup alert', async () => {
    const { host } = await opened(false);
    await host.showPage(1);
    const s = host.current();
    // The flags are checked first so that the unlit dot below is known to hold while tips and
    // settings are still unopened.
    expect([s.didYouKnowOpened, s.settingsOpened, s.isMultiCategoryMode]).toEqual([false, false, false]);
    expect(menuDot(s, host.descriptor.list)).toBe(false);
    await host.loadBackupAlert();
    const provider = createListActionProvider(testServices());
    expect((provider.appBarEntries?.(host) ?? []).map((e) => e.id)).toEqual([]);
  });
});
