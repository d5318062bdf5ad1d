import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { TANK_COLUMNS } from '../../../categories/fish';
import { getLanguageValue } from '../../../i18n/translator';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import { type DetailContext, detailRows } from './detail-rows';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

const definition = (title: string, type: string) => JSON.stringify({ title, type });

/** The tank list with its five custom fields: a text, a dated one with a label, a yes/no, an empty text and one not shown. */
async function tankListWithCustomFields() {
  const store = pages.stores.main('fish');
  await store.fetchSettings();
  const definitions: [string, string][] = [
    ['tgeneral_rotatephoto', definition('Heater', 'custom_field_type_text')],
    ['tgeneral_stayonpage', definition('Set up', 'custom_field_type_date_time')],
    ['tgeneral_popupoffset', definition('CO2', 'custom_field_type_toggle')],
    ['tgeneral_use_cropper', definition('Light', 'custom_field_type_text')],
    ['tgeneral_autofullordropboxbackup', definition('Pump', 'custom_field_type_text')],
  ];
  for (const [column, value] of definitions) await store.updateSettingsSingleColumn(column, value);
  for (const n of [31, 32, 33, 34]) await setDoubledPref(`custom_${n}_show_in_list`, '1');
  await setDoubledPref('custom_35_show_in_list', '0');
  await setDoubledPref('custom_32_show_days_ago', '1');
  await setDoubledPref('custom_32_show_in_list_label', 'Up');
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Reef',
      tlist_f12: '150 W',
      tlist_f13: '2026-03-07 18:30:00.000',
      tlist_f25: '',
      tlist_f26: '',
      tlist_f27: 'Eheim',
    }),
  );
  const list = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('fish'),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: pages.ctx.platform,
    isStartScreen: false,
    delay: async () => undefined,
  });
  await list.start();
  return list;
}

const customLines = (list: ListModel<PetRecord>, page: number) => {
  const s = list.current();
  const ctx: DetailContext = {
    category: 'fish',
    assetFolder: 'assets/images/fish',
    feederKind: null,
    page,
    switches: s.switches,
    customFields: s.customFields,
    now: NOW,
    translate: (key) => getLanguageValue(key) ?? key,
    communalMales: 0,
    spermWebAge: 0,
    tank: TANK_COLUMNS,
  };
  return detailRows(s.pets![0]!, ctx)
    .filter((r) => r.id.startsWith('custom'))
    .map((r) => ({ id: r.id, label: r.label, text: r.text.replaceAll('\u00a0', ' ') }));
};

describe('the custom-field lines of a tank item', () => {
  // Set up 2 days and 17.5 hours before now: two whole days.
  it('show the switched-on fields of the main page: titled, or under their list label with the date and time and its age', async () => {
    const list = await tankListWithCustomFields();
    expect(customLines(list, 0)).toEqual([
      { id: 'custom1', label: undefined, text: 'Heater: 150 W' },
      { id: 'custom2', label: 'Up', text: '03-07-2026 06:30 PM <2 days ago>' },
      { id: 'custom3', label: undefined, text: 'CO2: No' },
    ]);
  });

  it('show none on the other pages', async () => {
    const list = await tankListWithCustomFields();
    expect(customLines(list, 1)).toEqual([]);
  });
});

describe('the custom-field lines of a tank item when their preferences cannot be read', () => {
  it('keep the display state before the load, so the tank is listed without custom lines', async () => {
    const preferences = pages.ctx.platform.preferences;
    const getString = preferences.getString.bind(preferences);
    preferences.getString = async (key: string) => {
      if (key.includes('custom_3')) throw new Error('preferences unreadable');
      return getString(key);
    };
    try {
      const list = await tankListWithCustomFields();
      expect([list.current().pets?.map((p) => p.name), customLines(list, 0)]).toEqual([['Reef'], []]);
    } finally {
      preferences.getString = getString;
    }
  });
});
